import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { scale } from 'react-native-size-matters';

import { ClearButton } from '../Components/Buttons';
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

  const arrow = (
    <Svg
      width={ARROW_SIZE}
      height={ARROW_SIZE}
      viewBox="0 0 24 24"
      style={[own.arrow, !direction.isRTL() && own.turned]}
      testID="BackButton.arrow"
    >
      <Path
        d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5"
        stroke={palette.text}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );

  return (
    <ClearButton
      icon={arrow}
      onPress={_onBack}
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
