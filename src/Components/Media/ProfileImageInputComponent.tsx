import { View } from 'react-native';

import type { ImageFieldProps } from './fieldProps';

export function ProfileImageInputComponent(_props: ImageFieldProps) {
  return <View />;
}
