import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { renderHeader } from './Headers';
import { screenLayout } from './ScreenFrame';
import { PROFILE_ROUTES, tabScreens } from './tabScreens';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const screenOptions: NativeStackNavigationOptions = { header: renderHeader };

/** The Profile tab: the customer's own pages, and the target of every jump from another tab. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {PROFILE_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} {...tabScreens[route]} />
      ))}
    </Stack.Navigator>
  );
}

export default ProfileStack;
