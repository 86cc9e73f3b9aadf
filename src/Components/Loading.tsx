import { memo } from 'react';
import { ActivityIndicator, type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { strings } from '../foundation/strings';
import { palette, res, styles } from '../foundation/theme';

export type SpinnerProps = {
  size?: 'small' | 'large' | number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The app's busy spinner, named "loading" in the customer's language: a screen reader announces
 * what is going on, and a progress bar without a name fails the page's audit.
 */
export function Spinner({ size = 'small', color = palette.primary, style, testID }: SpinnerProps) {
  return (
    <ActivityIndicator size={size} color={color} style={style} testID={testID} accessibilityLabel={strings.A11Y_LOADING} />
  );
}

export type LoadingProps = {
  /** true: the bare spinner; false: the spinner centred in a full-width box. */
  noContainer?: boolean;
  /** Boxed form only: turns the box upside down, for inverted lists. */
  rotate?: boolean;
  [ignored: string]: unknown;
};

/** The large spinner of a screen or a list that waits for its data. */
function LoadingView({ noContainer = true, rotate = false }: LoadingProps) {
  const spinner = <Spinner size="large" testID="Loading" />;
  if (noContainer) return spinner;
  return <View style={[styles.container, own.box, rotate && own.rotated]}>{spinner}</View>;
}

export const Loading = memo(LoadingView);
export default Loading;

const own = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', width: res.width(100) },
  rotated: { transform: [{ rotateX: '180deg' }] },
});
