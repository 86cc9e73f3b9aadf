import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { renderHeader } from './Headers';
import { screenLayout } from './ScreenFrame';
import { HOME_ROUTES, tabScreens } from './tabScreens';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const screenOptions: NativeStackNavigationOptions = { header: renderHeader, animation: 'slide_from_right' };

/** The Home tab: the feed, and everything it opens without leaving the tab. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions} screenLayout={screenLayout}>
      {HOME_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} {...tabScreens[route]} />
      ))}
    </Stack.Navigator>
  );
}

export default HomeStack;
