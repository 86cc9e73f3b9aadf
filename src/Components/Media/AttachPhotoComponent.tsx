import { View } from 'react-native';

import type { ImageFieldProps } from './fieldProps';

export function AttachPhotoComponent(_props: ImageFieldProps) {
  return <View />;
}
