import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { SplashStackParamList } from './types';

const Stack = createNativeStackNavigator<SplashStackParamList>();

const noHeader: NativeStackNavigationOptions = { headerShown: false };

// The splash is wanted at once: its code is fetched while the app is still getting ready.
const splashModule = import('../screens/splash/SplashScreen');
const splashScreen = lazyScreen(() => splashModule);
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
