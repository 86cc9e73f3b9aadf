import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The view under which pinch, fling and pan gestures are recognised. */
export type GestureRootComponent = ComponentType<GestureRootProps>;
