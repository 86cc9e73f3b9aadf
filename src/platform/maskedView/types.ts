import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MaskedViewProps = {
  /** Wherever this view is opaque, whatever its colour, the children show; elsewhere they are hidden. */
  maskElement: ReactElement;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type MaskedViewComponent = ComponentType<MaskedViewProps>;
