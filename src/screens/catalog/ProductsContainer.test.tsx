import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render as renderRail, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { railQuery, type Product, type ProductQuery } from './catalogApi';
import { productCardPrice, productPagePrice } from './productPrice';
import { ProductsContainer } from './ProductsContainer';
import { ApiCall } from '../../foundation/api';
import { store } from '../../foundation/store';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/AntDesign', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const apiCall = jest.mocked(ApiCall);
const products = (count: number): Product[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `P${index + 1}`, min_price: 1000 }));

async function answer(data: unknown, at = -1) {
  act(() => apiCall.mock.calls.at(at)?.[4]?.({ status: 'success', data }));
  await settleReads();
}
// The rail reads through the engine: it draws inside a client of its own.
const render = (element: ReactElement) => renderRail(element, { wrapper: QueryHarness });
// The strip is virtualised: what it holds is its rows, of which the first few are drawn.
const cards = (): Product[] => screen.queryByTestId('ProductsContainer.list')?.props.data ?? [];

beforeEach(() => {
  apiCall.mockReset();
  mockDispatch.mockReset();
  store.dispatch({ type: 'CURRENCY', payload: { id: 1, title: 'دینار', symbol: 'دینار' } });
});

describe('prices', () => {
  it.each([
    [{ min_price: 1250000 }, '1,250,000  دینار'],
    [{ discount_price: 900, min_price: 1000 }, '900  دینار'],
    [{ discount_price: 0, min_price: 1000 }, '1,000  دینار'],
    [{}, 'ناموجود'],
    [{ discount_price: 0, min_price: 0 }, 'ناموجود'],
  ])('a card of %p shows %p', (product, text) => {
    expect(productCardPrice(product)).toBe(text);
  });

  it.each([
    ['the seller price with its discount', {}, { price: 120000, discounted_price: 100000 }, { main: '100,000 دینار', struck: '120,000 دینار' }],
    ['the seller price alone', {}, { price: 120000, discounted_price: 0 }, { main: '120,000 دینار' }],
    ['the cheapest variant less its discount', { min_attribute_prices: { price: 99000, discount_percents: 10 } }, undefined, { main: '89,100 دینار', struck: '99,000 دینار' }],
    ['a discount worked out in floating point', { min_attribute_prices: { price: 100, discount_percents: 42 } }, { price: 0 }, { main: '57 دینار', struck: '100 دینار' }],
    ['the lowest price at last', { min_price: 5000 }, undefined, { main: '5,000 دینار' }],
    ['a zero when nothing is known', {}, undefined, { main: '0 دینار' }],
  ])('the page shows %s', (_case, product, variantPrice, lines) => {
    expect(productPagePrice(product, variantPrice)).toEqual(lines);
  });
});

describe('ProductsContainer', () => {
  it.each([
    [3, 3],
    [12, 5],
  ])('an answer of %p products shows %p cards', async (count, shown) => {
    render(<ProductsContainer title="Rail" />);
    expect(screen.getByTestId('ProductSkeleton')).toBeTruthy();
    await answer(products(count));
    expect(cards()).toHaveLength(shown);
  });

  it('shows all that its filter keeps, more than five too', async () => {
    render(<ProductsContainer title="Similar" filterData={(rows) => rows.filter((row) => row.id !== 2)} />);
    await answer(products(8));
    expect(cards()).toHaveLength(7);
    expect(cards().map((row) => row.id)).not.toContain(2);
  });

  it.each([
    ['an empty answer', []],
    ['a malformed one', { rows: 'x' }],
  ])('draws the header and the empty view after %s', async (_case, data) => {
    render(<ProductsContainer title="Rail" />);
    await answer(data);
    expect(screen.getByText('Rail')).toBeTruthy();
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
  });

  it('sends a single type as a list and hands the same query to the whole list', async () => {
    render(<ProductsContainer title="Acc" body={{ product_type: 3 }} />);
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['GET', '/products', { product_type: [3] }, 'GET PRODUCTS']);
    expect(apiCall.mock.calls[0][6]).toEqual({ cacheRead: true, cacheTTL: 300 });
    fireEvent.press(screen.getByTestId('ProductsContainer.header.link'));
    expect(mockDispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'AllProducts',
      params: { title: 'Acc', apiUrl: '/products', body: { product_type: [3] } },
    });
  });

  it('reloads with the skeleton on every change of refresh, and never for other inputs', async () => {
    const view = render(<ProductsContainer title="Rail" refresh={0} />);
    await answer(products(2));
    view.rerender(<ProductsContainer title="Rail" refresh={0} body={{ product_type: [3] }} />);
    expect(apiCall).toHaveBeenCalledTimes(1);
    view.rerender(<ProductsContainer title="Rail" refresh={1} />);
    expect(screen.getByTestId('ProductSkeleton')).toBeTruthy();
    view.rerender(<ProductsContainer title="Rail" refresh={2} />);
    expect(apiCall).toHaveBeenCalledTimes(3);
    // The answer of the second load comes after the third's: only the newest is drawn.
    await answer(products(4), 2);
    await answer(products(1), 1);
    expect(cards()).toHaveLength(4);
  });

  it('keeps its rows after a failed reload', async () => {
    const view = render(<ProductsContainer title="Rail" refresh={0} />);
    await answer(products(2));
    view.rerender(<ProductsContainer title="Rail" refresh={1} />);
    act(() => apiCall.mock.calls.at(-1)?.[5]?.());
    await settleReads();
    expect(cards()).toHaveLength(2);
  });

  it('shows a read its owner holds, and starts none of its own when drawn again or refreshed', async () => {
    const body: ProductQuery = { product_type: [2, 3], product_split: 'special' };
    function Owner({ isDrawn, refresh }: { isDrawn: boolean; refresh: number }) {
      useQuery(railQuery(undefined, body));
      return isDrawn ? <ProductsContainer title="Rail" body={body} refresh={refresh} isHeld /> : null;
    }
    const view = render(<Owner isDrawn={false} refresh={0} />);
    expect(apiCall).toHaveBeenCalledTimes(1);
    await answer(products(3));
    view.rerender(<Owner isDrawn refresh={0} />);
    await settleReads();
    expect(cards()).toHaveLength(3);
    view.rerender(<Owner isDrawn={false} refresh={0} />);
    view.rerender(<Owner isDrawn refresh={1} />);
    await settleReads();
    expect(cards()).toHaveLength(3);
    expect(apiCall).toHaveBeenCalledTimes(1);
  });

  it('opens a new product page from a card and never one for a card without a usable id', async () => {
    render(<ProductsContainer title="Rail" />);
    await answer([{ id: 7, title: 'Good' }, { id: 'x/1', title: 'Bad' }]);
    fireEvent.press(screen.getByTestId('ProductCard.7'));
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'ProductSingle', params: { routeData: { id: 7 } } } });
    fireEvent.press(screen.getByTestId('ProductCard.undefined'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });
});
