import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../platform/inert';

/**
 * Around every stack screen: the page's main region while it shows, and out of reach while it
 * does not (a tab behind the current one, a screen under a sliding overlay), so that neither a
 * screen reader nor the Tab key wanders through screens the customer cannot see.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <View role="main" style={own.frame} {...inertProps(!isFocused)}>
      {children}
    </View>
  );
}

/** The `screenLayout` of every tab stack. */
export const screenLayout = ({ children }: { children: ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;

const own = StyleSheet.create({
  frame: { flex: 1 },
});
