import { View } from 'react-native';

import type { ImageFieldProps } from './fieldProps';

export function MultiImageComponent(_props: ImageFieldProps) {
  return <View />;
}
