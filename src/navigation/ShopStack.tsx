/*
 * Registers one native-stack screen for each name in `SHOP_ROUTES`, spreading its props in from
 * the shared `tabScreens` table, so a route added to that list appears here without an edit.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { renderHeader } from './Headers';
import { screenLayout } from './ScreenFrame';
import { SHOP_ROUTES, tabScreens } from './tabScreens';
import type { ShopStackParamList } from './types';

const Stack = createNativeStackNavigator<ShopStackParamList>();

/**
 * Kept outside the component so that the navigator gets the same object on each render.
 */
const screenOptions: NativeStackNavigationOptions = { header: renderHeader, animation: 'slide_from_right' };

/** The Shops tab: the shop list and what opens from a shop. */
export function ShopStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {SHOP_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} {...tabScreens[route]} />
      ))}
    </Stack.Navigator>
  );
}

export default ShopStack;
