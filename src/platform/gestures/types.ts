import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The view under which pinch, fling and pan gestures are recognised. */
export type GestureRootComponent = ComponentType<GestureRootProps>;

/**
 * Laid over a view whose own code follows a sideways finger (a carousel): the page may still
 * scroll up and down under the finger, but leaves sideways moves to the view.
 */
export type SwipeAreaStyle = ViewStyle | undefined;
