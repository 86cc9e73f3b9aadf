import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { createSplashController } from './splashSteps';
import logo from '../../assets/img/logo.png';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { useFocusedRun } from '../../Components/screenFocus';
import { APP_VERSION } from '../../foundation/config';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles as appStyles } from '../../foundation/theme';
import { navigate, replaceRoot } from '../../navigation/navigate';
import type { SplashStackScreenProps } from '../../navigation/types';
import { appShell } from '../../platform/appShell';

const shownVersion = Platform.select({
  android: APP_VERSION.android,
  ios: APP_VERSION.ios,
  default: APP_VERSION.web,
});

export type SplashScreenProps = SplashStackScreenProps<'SplashScreen'>;

export default function SplashScreen({ navigation }: SplashScreenProps) {
  const savedDir = useSelectorTyped((state) => state.persistedParams.language?.dir);
  const [splash] = useState(() =>
    createSplashController((destination) => {
      if (destination === 'ChooseLanguage') navigate(navigation, 'ChooseLanguage');
      else
        replaceRoot(
          navigation,
          destination,
          destination === 'TabNavigator' ? { screen: 'HomeStack' } : undefined,
        );
    }),
  );

  useEffect(() => {
    // This screen looks like the shell that the platform drew while the code loaded.
    appShell.hide();
    splash.setActive(true);
    return () => splash.setActive(false);
  }, [splash]);

  // Every focus runs the steps again, and so does a change of the saved direction.
  useFocusedRun(navigation, splash.startRun, [savedDir]);

  return (
    <View style={styles.screen} testID="SplashScreen">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel={strings.SPLASH_TITLE}
      />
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
