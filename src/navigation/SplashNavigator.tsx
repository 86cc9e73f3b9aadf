import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { SplashStackParamList } from './types';
import SplashScreen from '../screens/splash/SplashScreen';

const Stack = createNativeStackNavigator<SplashStackParamList>();

const noHeader: NativeStackNavigationOptions = { headerShown: false };

// The splash comes with the first screens' code (see BootStack).
const splashScreen = () => SplashScreen;
const chooseLanguage = lazyScreen(() => import('../screens/splash/ChooseLanguage'));
const intro = lazyScreen(() => import('../screens/splash/Intro'));

/** Where every start begins: the splash, then the first-run language choice when one is due. */
export function SplashNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen">
      <Stack.Screen name="SplashScreen" getComponent={splashScreen} options={noHeader} />
      <Stack.Screen name="ChooseLanguage" getComponent={chooseLanguage} options={noHeader} />
      <Stack.Screen name="Intro" getComponent={intro} options={noHeader} />
    </Stack.Navigator>
  );
}

export default SplashNavigator;
