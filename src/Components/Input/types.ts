import type { ReactElement, Ref } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInput, TextInputProps, TextStyle } from 'react-native';

export type OptionId = number | string;

/** One entry of a choice list: a server record (a city, a plan) or one a form builds itself. */
export type OptionRecord = {
  id: OptionId;
  text?: string | null;
  title?: string | null;
  name?: string | null;
  address?: string | null;
  name_en?: string | null;
  description?: string | null;
  price?: number | string | null;
  disabled?: boolean | null;
  [field: string]: unknown;
};

/** The form's error map: a field key to its message, or to a list of messages. */
export type FieldErrors = Readonly<Record<string, string | readonly string[] | null | undefined>>;

export type TextFormat = (value: never) => string;

/** What every kind may be given; each kind reads the part its own props type names. */
export type CommonFieldProps = {
  title?: string;
  placeholder?: string;
  width?: number;
  isRequired?: boolean;
  noHeader?: boolean;
  errors?: FieldErrors;
  errorKey?: string;
  hasBorder?: boolean;
  hint?: string;
  editable?: boolean;
  disabled?: boolean;
  radius?: number;
  keyboard?: KeyboardTypeOptions;
  inputRef?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  centerTitle?: boolean;
  headerStyle?: StyleProp<TextStyle>;
  icon?: ReactElement;
};

export const hasFieldError = (errors: FieldErrors | undefined, errorKey: string | undefined): boolean => {
  if (!errors || errorKey === undefined) return false;
  const entry = errors[errorKey];
  return Array.isArray(entry) ? entry.length > 0 : Boolean(entry);
};
