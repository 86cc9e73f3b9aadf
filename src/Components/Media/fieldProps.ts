/*
 * Declares the shared property type of the picture fields, with every named property optional.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { CropperOptions, MediaType } from './types';

/** The properties the picture kinds of the field kit share. */
export type ImageFieldProps = {
  value?: unknown;
  setValue?: (value: unknown, index?: number) => void;
  title?: string;
  placeholder?: string;
  maxLength?: number;
  circle?: boolean;
  hasValue?: boolean;
  item?: unknown;
  editable?: boolean;
  disabled?: boolean;
  uploadURL?: string;
  mediaType?: MediaType;
  cropperOptions?: CropperOptions;
  icon?: ImageSourcePropType | ReactNode;
  noHeader?: boolean;
  bigHeader?: boolean;
  isRequired?: boolean;
  description?: string;
  options?: string[];
  width?: number;
  /**
   * Extra properties pass through as unknown, so the compiler does not report a misspelt name;
   * read them only after a type check.
   */
  [field: string]: unknown;
};
