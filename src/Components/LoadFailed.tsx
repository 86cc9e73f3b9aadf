import { StyleSheet, View } from 'react-native';

import { SmallButton } from './Buttons';
import { FixedSizeText } from './FixedSizeText';
import { KitIcon } from './Icon';
import { strings } from '../foundation/strings';
import { palette, styles } from '../foundation/theme';

export type LoadFailedProps = {
  /** Asks again. */
  onRetry: () => void;
  testID?: string;
};

/**
 * What a screen shows in place of content that it could not read yet: it says so and asks again
 * on a press, rather than drawing empty or made-up values.
 */
export function LoadFailed({ onRetry, testID = 'LoadFailed' }: LoadFailedProps) {
  return (
    <View style={own.box} testID={testID}>
      <KitIcon type="feather" name="alert-circle" size={32} color={palette.gray} />
      <FixedSizeText style={[styles.h3, own.text]}>{strings.UNKNOWN_ERROR}</FixedSizeText>
      <SmallButton title={strings.RELOAD} onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const own = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
