import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Favorites from './Favorites';
import { ApiCall } from '../../foundation/api';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
// The cards stand in as their kind and id: what matters here is which card draws which record.
jest.mock('./index', () => {
  const { Text } = require('react-native');
  return { ProductCardN: ({ item }: { item: { id: number } }) => <Text testID={`ProductCard.${item.id}`}>product</Text> };
});
jest.mock('../shops/ShopCard', () => {
  const { Text } = require('react-native');
  return { ShopCard: ({ item }: { item: { id: number } }) => <Text testID={`ShopCard.${item.id}`}>shop</Text> };
});

const apiCall = jest.mocked(ApiCall);
const loads = () => apiCall.mock.calls.filter((call) => call[1] === '/customer/favorites');
function answer(call: unknown[] | undefined, data: unknown) {
  act(() => (call?.[4] as ((body: unknown) => void) | undefined)?.({ status: 'success', data }));
}
function fail(call: unknown[] | undefined) {
  act(() => (call?.[5] as (() => void) | undefined)?.());
}

const PRODUCTS = [{ id: 2, title: 'Zephyr' }];
const SHOPS = [{ id: 7, name: 'Aseman' }];
const cards = () => screen.queryAllByTestId(/^(ProductCard|ShopCard)\./).map((node) => node.props.testID as string);

beforeEach(() => apiCall.mockReset());

describe('Favorites', () => {
  it('opens on products with no search text and draws them as products', () => {
    render(<Favorites />);
    expect(loads()).toHaveLength(1);
    expect(loads()[0]?.[2]).toEqual({ favorite_type: 'Product' });
    answer(loads()[0], PRODUCTS);
    expect(cards()).toEqual(['ProductCard.2']);
  });

  it.each([
    ['the new tab answers first, the old one late', [1, 0]],
    ['the old tab answers first, the new one later', [0, 1]],
  ])('on a tab change shows only that tab, drawn with its own card: %s', (_name, order) => {
    render(<Favorites />);
    fireEvent.press(screen.getByTestId('Favorites.tab.Business'));
    const [products, shops] = loads();
    expect(shops?.[2]).toEqual({ favorite_type: 'Business' });
    expect(cards()).toEqual([]);
    for (const index of order) {
      answer(index === 0 ? products : shops, index === 0 ? PRODUCTS : SHOPS);
      // Never a product on the shops tab, whatever arrives when.
      expect(cards().filter((id) => id.startsWith('ProductCard'))).toEqual([]);
    }
    expect(cards()).toEqual(['ShopCard.7']);
  });

  it('empties at once on a tab change, never reloads on a press of the shown tab, and stays empty after a failed load', () => {
    render(<Favorites />);
    answer(loads()[0], PRODUCTS);
    fireEvent.press(screen.getByTestId('Favorites.tab.Business'));
    expect(cards()).toEqual([]);
    answer(loads()[1], SHOPS);
    fireEvent.press(screen.getByTestId('Favorites.tab.Business'));
    expect(loads()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('Favorites.tab.Product'));
    fail(loads()[2]);
    expect(cards()).toEqual([]);
  });
});
