import { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { startSplashRun, type SplashDestination } from './splashSteps';
import logo from '../../assets/img/logo.png';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { UseScreenFocused } from '../../Components/UseScreenFocused';
import { APP_VERSION } from '../../foundation/config';
import { useSelectorTyped } from '../../foundation/store';
import { palette, res, styles as appStyles } from '../../foundation/theme';
import { navigate, replaceRoot } from '../../navigation/navigate';
import type { SplashStackScreenProps } from '../../navigation/types';

const shownVersion = Platform.select({ android: APP_VERSION.android, ios: APP_VERSION.ios, default: APP_VERSION.web });

export type SplashScreenProps = SplashStackScreenProps<'SplashScreen'>;

export default function SplashScreen({ navigation }: SplashScreenProps) {
  const savedDir = useSelectorTyped((state) => state.persistedParams.language?.dir);
  // Only the latest run may route, and the screen leaves once: a languages answer that changes
  // the saved direction starts a second run while the first one is still on its way.
  const latestRun = useRef(0);
  const hasLeft = useRef(false);

  useEffect(
    () => () => {
      latestRun.current = -1;
    },
    [],
  );

  const _onRoute = useCallback(
    (destination: SplashDestination) => {
      if (hasLeft.current) return;
      if (destination === 'ChooseLanguage') {
        navigate(navigation, 'ChooseLanguage');
        return;
      }
      hasLeft.current = true;
      replaceRoot(navigation, destination, destination === 'TabNavigator' ? { screen: 'HomeStack' } : undefined);
    },
    [navigation],
  );

  const _onFocusRun = useCallback(() => {
    if (latestRun.current < 0) return;
    latestRun.current += 1;
    const run = latestRun.current;
    startSplashRun({ isCurrent: () => latestRun.current === run, route: _onRoute });
  }, [_onRoute]);

  UseScreenFocused(_onFocusRun, [savedDir]);

  return (
    <View style={styles.screen} testID="SplashScreen">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <FixedSizeText style={[appStyles.h4, styles.version]} testID="SplashVersion">
        {shownVersion}
      </FixedSizeText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.body },
  logo: { width: res.width(40), height: res.width(40) },
  version: { position: 'absolute', bottom: 20 },
});
