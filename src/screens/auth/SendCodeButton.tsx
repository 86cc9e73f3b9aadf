import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { FixedSizeText, Spinner } from '../../Components';
import { createScaledSheet, hexToRgbA, palette, styles as appStyles } from '../../foundation/theme';

export type SendCodeButtonProps = {
  title: string | undefined;
  onPress(): void;
  isLoading?: boolean;
  disabled?: boolean;
  /** "#" and 3 or 6 hex digits. */
  backgroundColor: string;
  leftIcon(): ReactElement;
  rightIcon?: () => ReactElement;
  testID?: string;
};

/** The coloured send button of the sign-in screens: an icon at each end and the title between. */
export function SendCodeButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  backgroundColor,
  leftIcon,
  rightIcon,
  testID,
}: SendCodeButtonProps) {
  const isBlocked = disabled || isLoading;
  return (
    <Pressable
      onPress={onPress}
      disabled={isBlocked}
      accessibilityRole="button"
      accessibilityState={{ disabled: isBlocked, busy: isLoading }}
      testID={testID}
      style={[
        appStyles.generalButtonFullWidth,
        { backgroundColor: isBlocked ? hexToRgbA(backgroundColor, 0.7) : backgroundColor },
      ]}
    >
      <View style={sheet.row}>
        <View style={[sheet.slot, sheet.leftSlot]}>
          {isLoading ? <Spinner color={palette.body} /> : leftIcon()}
        </View>
        <View style={sheet.title}>
          <FixedSizeText style={appStyles.buttonText} numberOfLines={1}>
            {title}
          </FixedSizeText>
        </View>
        <View style={[sheet.slot, sheet.rightSlot]}>{rightIcon ? rightIcon() : null}</View>
      </View>
    </Pressable>
  );
}

// The row runs in reverse, so in the app's right-to-left layout the left icon sits at the left edge.
// Each icon is pushed to the outer edge of its slot in either layout.
const sheet = createScaledSheet({
  row: {
    flex: 1,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: '10@ms',
  },
  slot: { flex: 1 },
  leftSlot: { alignItems: 'flex-end' },
  rightSlot: { alignItems: 'flex-start' },
  title: { flex: 3, alignItems: 'center' },
});
