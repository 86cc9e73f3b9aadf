import type { Ref } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { FieldBox } from './FieldBox';
import { fieldPlaceholder } from './optionLabel';
import { shownText, storedText, type TextRule } from './textShared';
import { palette, styles } from '../../foundation/theme';

/** The props every typed text kind takes alike; each kind adds its own. */
export type TypedFieldProps = Omit<TextInputProps, 'value' | 'onFocus' | 'style'> & {
  title?: string;
  placeholder?: string;
  setValue?: (value: never) => void;
  width?: number;
  radius?: number;
  disabled?: boolean;
  keyboard?: KeyboardTypeOptions;
  password?: boolean;
  textFormat?: (value: never) => string;
  textFormatClear?: (typed: string) => unknown;
  isRequired?: boolean;
  inputRef?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  autoCompleteType?: unknown;
};

type FormattedTextBoxProps = Omit<TextInputProps, 'value' | 'style' | 'onChangeText'> & {
  value: unknown;
  rule: TextRule;
  setValue?: (value: never) => void;
  title?: string;
  width: number;
  radius: number;
  disabled: boolean;
  password: boolean;
  centerTitle: boolean;
  inputRef?: Ref<TextInput>;
};

/** The plain box of the text kinds: shows the value through its rule and stores what is typed. */
export function FormattedTextBox({
  value,
  rule,
  setValue,
  title,
  placeholder,
  width,
  radius,
  disabled,
  password,
  centerTitle,
  inputRef,
  onFocus,
  onBlur,
  ...rest
}: FormattedTextBoxProps) {
  const _onChangeText = (typed: string) => setValue?.(storedText(typed, rule) as never);
  return (
    <FieldBox width={width} radius={radius} backgroundColor={disabled ? palette.veryLightGray : palette.body}>
      <TextInput
        editable={!disabled}
        keyboardType={rule.keyboard}
        value={shownText(value, rule)}
        {...rest}
        ref={inputRef}
        secureTextEntry={password}
        allowFontScaling={false}
        onChangeText={_onChangeText}
        placeholder={fieldPlaceholder(placeholder, title)}
        placeholderTextColor={palette.placeholder}
        style={[styles.textInputleft, { textAlign: centerTitle ? 'center' : 'right' }]}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </FieldBox>
  );
}
