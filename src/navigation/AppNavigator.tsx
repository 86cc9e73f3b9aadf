import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { SplashNavigator } from './SplashNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false };

const splashNavigator = () => SplashNavigator;
const authStack = lazyScreen(() => import('./AuthStack'));
const tabNavigator = lazyScreen(() => import('./TabNavigator'));

/**
 * The three root routes. They change only by replacing the current entry, so the back button
 * never leads into a stack that was left. The offline banner lies over whichever is showing: the
 * root draws it above both these routes and the boot stack before them (see App).
 */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashNavigator" screenOptions={screenOptions}>
      <Stack.Screen name="SplashNavigator" getComponent={splashNavigator} />
      <Stack.Screen name="AuthStack" getComponent={authStack} />
      <Stack.Screen name="TabNavigator" getComponent={tabNavigator} />
    </Stack.Navigator>
  );
}

export default AppNavigator;
