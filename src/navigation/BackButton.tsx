import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { ClearButton } from '../Components/Buttons';
import { KitIcon } from '../Components/Icon';
import { strings } from '../foundation/strings';
import { palette } from '../foundation/theme';
import { direction } from '../platform/direction';

const ARROW_SIZE = scale(25);

/**
 * The back arrow: drawn pointing right, the way back in right-to-left reading, and turned round
 * for left-to-right layouts. It goes back one screen in the navigator of the screen holding it.
 */
export function BackButton() {
  const navigation = useNavigation();
  const _onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The drawing points right; left-to-right layouts turn it round.
  const arrow = (
    <View style={[own.arrow, !direction.isRTL() && own.turned]} testID="BackButton.arrow">
      <KitIcon type="feather" name="arrow-right" size={ARROW_SIZE} color={palette.text} />
    </View>
  );

  return (
    <ClearButton
      icon={arrow}
      onPress={_onBack}
      accessibilityLabel={strings.A11Y_BACK}
      testID="BackButton"
      buttonStyle={own.button}
      containerStyle={own.container}
    />
  );
}

export default BackButton;

const own = StyleSheet.create({
  container: { alignSelf: 'auto' },
  button: { paddingHorizontal: 0, minWidth: 0 },
  arrow: { marginEnd: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
});
