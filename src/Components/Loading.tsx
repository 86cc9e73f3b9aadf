import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, res, styles } from '../foundation/theme';

export type LoadingProps = {
  /** true: the bare spinner; false: the spinner centred in a full-width box. */
  noContainer?: boolean;
  /** Boxed form only: turns the box upside down, for inverted lists. */
  rotate?: boolean;
  [ignored: string]: unknown;
};

/** The app's one busy spinner. */
function LoadingView({ noContainer = true, rotate = false }: LoadingProps) {
  const spinner = <ActivityIndicator size="large" color={palette.primary} testID="Loading" />;
  if (noContainer) return spinner;
  return <View style={[styles.container, own.box, rotate && own.rotated]}>{spinner}</View>;
}

export const Loading = memo(LoadingView);
export default Loading;

const own = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', width: res.width(100) },
  rotated: { transform: [{ rotateX: '180deg' }] },
});
