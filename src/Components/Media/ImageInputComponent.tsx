import { View } from 'react-native';

import type { ImageFieldProps } from './fieldProps';

export function ImageInputComponent(_props: ImageFieldProps) {
  return <View />;
}
