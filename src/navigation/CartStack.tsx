import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { renderHeader } from './Headers';
import { screenLayout } from './ScreenFrame';
import { CART_ROUTES, tabScreens } from './tabScreens';
import type { CartStackParamList } from './types';

const Stack = createNativeStackNavigator<CartStackParamList>();

const screenOptions: NativeStackNavigationOptions = { header: renderHeader };

/** The Cart tab: the carts, one shop's cart and the checkout, on the platform's own push animation. */
export function CartStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {CART_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} {...tabScreens[route]} />
      ))}
    </Stack.Navigator>
  );
}

export default CartStack;
