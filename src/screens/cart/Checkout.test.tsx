import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import Checkout from './Checkout';
import { ApiCall, type ApiCallback, type ApiCallOptions, type ApiErrorCallback } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { navigationRef } from '../../foundation/navigationRef';
import { fetchReachability } from '../../foundation/reachability';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { store } from '../../foundation/store';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/reachability', () => ({
  ...jest.requireActual('../../foundation/reachability'),
  fetchReachability: jest.fn(),
}));
jest.mock('../../foundation/loaders', () => ({ ...jest.requireActual('../../foundation/loaders'), getCartBadge: jest.fn() }));

type Call = {
  url: string;
  data: unknown;
  callback?: ApiCallback;
  onError?: ApiErrorCallback;
  options?: ApiCallOptions;
};
const calls: Call[] = [];
const to = (url: string | undefined) => calls.filter((call) => call.url === url);

const CART = { id: 3, total_price: 90000, orders: [{ id: 1, count: 2, product: { id: 9 } }], business: { id: 1 } };
const ADDRESS = { id: 7, description: 'Street 1', full_name: 'Sara', mobile_number: '07701234567' };

const Root = createNativeStackNavigator();
const Cart = createNativeStackNavigator();
const Stub = () => <View testID="Stub" />;
function CartStackForTest() {
  return (
    <Cart.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Cart.Screen name="CartIndex" component={Stub} />
      <Cart.Screen name="Checkout" component={Checkout as never} />
    </Cart.Navigator>
  );
}

async function openCheckout() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="CartStack" component={CartStackForTest} />
          <Root.Screen name="ProfileStack" component={Stub} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  // Checkout stands over the cart list, as one shop's cart opens it.
  act(() => navigationRef.navigate('CartStack', { screen: 'Checkout', params: { routeData: CART } }));
  await act(async () => undefined);
  act(() => to(apiRoutes.CART_SINGLE(3))[0].callback?.({ data: CART }));
  act(() => to(apiRoutes.ADDRESSES)[0].callback?.({ data: [ADDRESS] }));
}

const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('Checkout.submit'));
  });
};

beforeEach(() => {
  calls.length = 0;
  storage.remove(STORAGE_KEYS.defaultAddress);
  jest.mocked(fetchReachability).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.mocked(ApiCall).mockImplementation((_method, url, data, _name, callback, onError, options) => {
    calls.push({ url, data, callback, onError, options });
  });
});

describe('placing the order', () => {
  it('sends one order for a double press and for presses during a slow answer', async () => {
    await openCheckout();
    await submit();
    await submit();
    await submit();
    const orders = to(apiRoutes.CART_CHECKOUT);
    expect(orders).toHaveLength(1);
    expect(orders[0].data).toEqual({ address_id: 7, payment_type: 'cash', description: null, cart_id: 3 });
    expect(storage.getObject(STORAGE_KEYS.defaultAddress)).toEqual(ADDRESS);

    // Once placed, the request's signal is spent: the same request sent again goes nowhere.
    act(() => orders[0].callback?.({ data: {} }));
    expect(orders[0].options?.signal?.aborted).toBe(true);
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(['CartIndex']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileStack');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'OrderDetails', params: { routeData: { id: 3 } } });
  });

  it('tries again after a refused order, and never while the app knows itself offline', async () => {
    await openCheckout();
    jest.mocked(fetchReachability).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await submit();
    expect(to(apiRoutes.CART_CHECKOUT)).toHaveLength(0);

    jest.mocked(fetchReachability).mockResolvedValue({ isConnected: true, isInternetReachable: true });
    await submit();
    act(() => to(apiRoutes.CART_CHECKOUT)[0].onError?.(undefined));
    await submit();
    const orders = to(apiRoutes.CART_CHECKOUT);
    expect(orders).toHaveLength(2);
    // The refused attempt can no longer be sent again beside the new one.
    expect(orders[0].options?.signal?.aborted).toBe(true);
    expect(orders[1].options?.signal?.aborted).toBe(false);
  });

  it('shows and uses only the fee of the address chosen now', async () => {
    await openCheckout();
    const fees = to(apiRoutes.CART_SINGLE_DELIVERY(3));
    expect(fees.map((call) => call.data)).toEqual([{ address_id: 7 }]);
    act(() => fees[0].callback?.({ data: { price: 5000 } }));
    expect(screen.getByTestId('Checkout.payable')).toHaveTextContent(/95,000/);
  });
});
