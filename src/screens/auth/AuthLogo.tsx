import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import logo from '../../assets/img/logo.png';
import { strings } from '../../foundation/strings';
import { res } from '../../foundation/theme';

/** The app logo at the top of the sign-in screens. */
export function AuthLogo() {
  return (
    <Image
      source={logo}
      style={own.logo}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel={strings.SPLASH_TITLE}
    />
  );
}

const own = StyleSheet.create({
  logo: { width: res.width(30), height: res.width(30), alignSelf: 'center' },
});
