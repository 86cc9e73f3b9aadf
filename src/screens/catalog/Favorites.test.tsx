import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Favorites from './Favorites';
import { ApiCall } from '../../foundation/api';
import { answerCall as answer, failCall as fail, QueryHarness, settleReadsOnFakeTimers } from '../../testing/queryHarness';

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
// The screen reads through the engine: it draws inside a client of its own.
const open = () => render(<Favorites />, { wrapper: QueryHarness });

const PRODUCTS = [{ id: 2, title: 'Zephyr' }];
const SHOPS = [{ id: 7, name: 'Aseman' }];
const cards = () => screen.queryAllByTestId(/^(ProductCard|ShopCard)\./).map((node) => node.props.testID as string);

beforeEach(() => apiCall.mockReset());

describe('Favorites', () => {
  it('opens on products with no search text and draws them as products', async () => {
    open();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]?.[2]).toEqual({ favorite_type: 'Product' });
    await answer(loads()[0], PRODUCTS);
    expect(cards()).toEqual(['ProductCard.2']);
  });

  it.each([
    ['the new tab answers first, the old one late', [1, 0]],
    ['the old tab answers first, the new one later', [0, 1]],
  ])('on a tab change shows only that tab, drawn with its own card: %s', async (_name, order) => {
    open();
    fireEvent.press(screen.getByTestId('Favorites.tab.Business'));
    const [products, shops] = loads();
    expect(shops?.[2]).toEqual({ favorite_type: 'Business' });
    expect(cards()).toEqual([]);
    for (const index of order) {
      await answer(index === 0 ? products : shops, index === 0 ? PRODUCTS : SHOPS);
      // Never a product on the shops tab, whatever arrives when.
      expect(cards().filter((id) => id.startsWith('ProductCard'))).toEqual([]);
    }
    expect(cards()).toEqual(['ShopCard.7']);
  });

  it('empties at once on a tab change, never reloads on a press of the shown tab, and stays empty after a failed load', async () => {
    open();
    await answer(loads()[0], PRODUCTS);
    fireEvent.press(screen.getByTestId('Favorites.tab.Business'));
    expect(cards()).toEqual([]);
    await answer(loads()[1], SHOPS);
    fireEvent.press(screen.getByTestId('Favorites.tab.Business'));
    expect(loads()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('Favorites.tab.Product'));
    await fail(loads()[2]);
    expect(cards()).toEqual([]);
  });

  it('draws the rows of the text in the box, whichever search answers last', async () => {
    jest.useFakeTimers();
    try {
      open();
      const type = (text: string) => {
        fireEvent.changeText(screen.getByTestId('SearchComponent.input'), text);
        act(() => jest.advanceTimersByTime(500));
      };
      type('ze');
      type('zep');
      const [, older, newer] = loads();
      expect([older?.[2], newer?.[2]]).toEqual([
        { favorite_type: 'Product', q: 'ze' },
        { favorite_type: 'Product', q: 'zep' },
      ]);
      act(() => (newer?.[4] as (body: unknown) => void)({ status: 'success', data: PRODUCTS }));
      await settleReadsOnFakeTimers();
      act(() => (older?.[4] as (body: unknown) => void)({ status: 'success', data: [{ id: 9 }] }));
      await settleReadsOnFakeTimers();
      expect(cards()).toEqual(['ProductCard.2']);
    } finally {
      jest.useRealTimers();
    }
  });
});
