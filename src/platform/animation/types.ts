import type { ReactElement } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Whether animations may run on the platform's native animation driver. */
export type NativeDriverSupport = boolean;

/**
 * A view's entrance: when first drawn it slides along x from `offset` (points, negative from the
 * left) to its place over `ENTRANCE_MS`, easing out. The style goes on an `Animated.View`.
 */
export type UseSlideIn = (offset: number) => StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

export type SlideInProps = Omit<ViewProps, 'style'> & { offset: number; style?: StyleProp<ViewStyle> };

/** A view that makes the entrance of `UseSlideIn` when first drawn. */
export type SlideInView = (props: SlideInProps) => ReactElement;

export const ENTRANCE_MS = 200;
