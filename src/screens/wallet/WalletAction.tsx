import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { FixedSizeText } from '../../Components';
import { palette, styles } from '../../foundation/theme';

export type WalletActionProps = { title?: string; icon: ReactNode; onPress: () => void; testID: string };

/** A round icon button of the wallet with its label under it. */
export function WalletAction({ title, icon, onPress, testID }: WalletActionProps) {
  return (
    <Pressable style={own.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={own.circle}>{icon}</View>
      <FixedSizeText style={styles.h4}>{title}</FixedSizeText>
    </Pressable>
  );
}

const own = StyleSheet.create({
  action: { alignItems: 'center', gap: 6 },
  circle: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
