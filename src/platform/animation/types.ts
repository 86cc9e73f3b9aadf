import type { ReactElement } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Whether animations may run on the platform's native animation driver. */
export type NativeDriverSupport = boolean;

export type SlideInProps = Omit<ViewProps, 'style'> & { offset: number; style?: StyleProp<ViewStyle> };

/**
 * A view with an entrance: when first drawn it slides along x from `offset` (points, negative
 * from the left) to its place over `ENTRANCE_MS`, easing out. Where the platform can tell, a view
 * first drawn outside the window (a row a list draws ahead) takes its place without it.
 */
export type SlideInView = (props: SlideInProps) => ReactElement;

export const ENTRANCE_MS = 200;
