import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import Checkout from './Checkout';
import { ApiCall, type ApiCallback, type ApiCallOptions, type ApiErrorCallback } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { navigationRef } from '../../foundation/navigationRef';
import { refreshReachability } from '../../foundation/reachability';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { store } from '../../foundation/store';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/reachability', () => ({
  ...jest.requireActual('../../foundation/reachability'),
  refreshReachability: jest.fn(),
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
const OTHER_ADDRESS = { id: 8, description: 'Street 2', full_name: 'Ali', mobile_number: '07507654321' };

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

async function openCheckout(addresses: object[] = [ADDRESS]) {
  render(
    <QueryHarness>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="CartStack" component={CartStackForTest} />
            <Root.Screen name="ProfileStack" component={Stub} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryHarness>,
  );
  await settleReads();
  // Checkout stands over the cart list, as one shop's cart opens it.
  act(() => navigationRef.navigate('CartStack', { screen: 'Checkout', params: { routeData: CART } }));
  await settleReads();
  act(() => to(apiRoutes.CART_SINGLE(3))[0].callback?.({ data: CART }));
  await settleReads();
  act(() => to(apiRoutes.ADDRESSES)[0].callback?.({ data: addresses }));
  await settleReads();
}

const feeReads = () => to(apiRoutes.CART_SINGLE_DELIVERY(3));
async function answerFee(index: number, price: number) {
  act(() => feeReads()[index].callback?.({ data: { price } }));
  await settleReads();
}

const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('Checkout.submit'));
  });
  await settleReads();
};

beforeEach(() => {
  calls.length = 0;
  storage.remove(STORAGE_KEYS.defaultAddress);
  jest.mocked(refreshReachability).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.mocked(ApiCall).mockImplementation((_method, url, data, _name, callback, onError, options) => {
    calls.push({ url, data, callback, onError, options });
  });
});

describe('placing the order', () => {
  it('sends one order for a double press and for presses during a slow answer', async () => {
    await openCheckout();
    await answerFee(0, 5000);
    await submit();
    await submit();
    await submit();
    const orders = to(apiRoutes.CART_CHECKOUT);
    expect(orders).toHaveLength(1);
    expect(orders[0].data).toEqual({ address_id: 7, payment_type: 'cash', description: null, cart_id: 3 });
    expect(storage.getObject(STORAGE_KEYS.defaultAddress)).toEqual(ADDRESS);

    // Once placed, the request's signal is spent: the same request sent again goes nowhere.
    act(() => orders[0].callback?.({ data: {} }));
    await settleReads();
    expect(orders[0].options?.signal?.aborted).toBe(true);
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(['CartIndex']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileStack');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'OrderDetails', params: { routeData: { id: 3 } } });
  });

  it('sends one order for two presses that arrive before the button is drawn busy', async () => {
    await openCheckout();
    await answerFee(0, 5000);
    const button = screen.getByTestId('Checkout.submit');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settleReads();
    expect(to(apiRoutes.CART_CHECKOUT)).toHaveLength(1);
  });

  it('tries again after a refused order, and never while the app knows itself offline', async () => {
    await openCheckout();
    await answerFee(0, 5000);
    jest.mocked(refreshReachability).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await submit();
    expect(to(apiRoutes.CART_CHECKOUT)).toHaveLength(0);

    jest.mocked(refreshReachability).mockResolvedValue({ isConnected: true, isInternetReachable: true });
    await submit();
    act(() => to(apiRoutes.CART_CHECKOUT)[0].onError?.(undefined));
    await settleReads();
    await submit();
    const orders = to(apiRoutes.CART_CHECKOUT);
    expect(orders).toHaveLength(2);
    // The refused attempt can no longer be sent again beside the new one.
    expect(orders[0].options?.signal?.aborted).toBe(true);
    expect(orders[1].options?.signal?.aborted).toBe(false);
  });

  it('shows and uses only the fee of the address chosen now', async () => {
    await openCheckout([ADDRESS, OTHER_ADDRESS]);
    expect(feeReads().map((call) => call.data)).toEqual([{ address_id: 7 }]);
    // No fee yet: nothing can be ordered at an amount not on screen.
    expect(screen.getByTestId('Checkout.submit')).toBeDisabled();
    await answerFee(0, 5000);
    expect(screen.getByTestId('Checkout.payable')).toHaveTextContent(/95,000/);
    expect(screen.getByTestId('Checkout.submit')).toBeEnabled();

    // Another address: the first one's fee is neither shown nor counted while the new one is asked.
    fireEvent.press(screen.getByTestId('CheckoutAddress.8'));
    await settleReads();
    expect(feeReads().map((call) => call.data)).toEqual([{ address_id: 7 }, { address_id: 8 }]);
    expect(screen.queryByTestId('Checkout.fee')).toBeNull();
    expect(screen.getByTestId('Checkout.payable')).toHaveTextContent(/90,000/);
    expect(screen.getByTestId('Checkout.submit')).toBeDisabled();

    // Its read fails: still no fee, and a way to ask again.
    act(() => feeReads()[1].onError?.(undefined));
    await settleReads();
    expect(screen.queryByTestId('Checkout.fee')).toBeNull();
    expect(screen.getByTestId('Checkout.payable')).toHaveTextContent(/90,000/);
    expect(screen.getByTestId('Checkout.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('Checkout.feeRetry'));
    await settleReads();
    await answerFee(2, 7000);
    expect(screen.getByTestId('Checkout.fee')).toHaveTextContent(/7,000/);
    expect(screen.getByTestId('Checkout.payable')).toHaveTextContent(/97,000/);
    await submit();
    expect(to(apiRoutes.CART_CHECKOUT)[0].data).toMatchObject({ address_id: 8 });
  });
});
