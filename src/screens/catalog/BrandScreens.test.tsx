import { act, fireEvent, render as renderScreen, screen, type RenderResult } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AllProducts,
  BrandProducts,
  BrandProductsAccessoriesScreen,
  BrandProductsMobileScreen,
  Brands,
  type AllProductsProps,
  type BrandProductsProps,
  type BrandsProps,
} from './BrandScreens';
import { ApiCall } from '../../foundation/api';
import { navigate } from '../../navigation/navigate';
import { QueryHarness, settleReadsOnFakeTimers } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/AntDesign', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
jest.mock('../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));
// The cards stand in as their kind and id: what matters here is which card draws which record.
jest.mock('./ProductCard', () => require('../../testing/cardStandIns').productCardStandIn);
jest.mock('./MobileCard', () => require('../../testing/cardStandIns').mobileCardStandIn);

const apiCall = jest.mocked(ApiCall);
const requests = (url: string) => apiCall.mock.calls.filter((call) => call[1] === url);
const last = (url: string) => requests(url).at(-1);
type Call = ReturnType<typeof last>;
async function answer(call: Call, ids: number[], page = 1, lastPage = 3) {
  const data = ids.map((id) => ({ id, title: `T${id}` }));
  act(() => call?.[4]?.({ status: 'success', data, meta: { current_page: page, last_page: lastPage } }));
  await settleReadsOnFakeTimers();
}
async function fail(call: Call) {
  act(() => call?.[5]?.());
  await settleReadsOnFakeTimers();
}
// The screens read through the engine: each draws inside a client of its own.
const render = (element: ReactElement): RenderResult => renderScreen(element, { wrapper: QueryHarness });
const cards = () =>
  screen.queryAllByTestId(/^(ProductCard|MobileCard|Brand)\.\d+$/).map((node) => node.props.testID as string);
const list = (testID: string) => screen.getByTestId(testID);
// The list's own handlers, as the scroll view reports the end and the pull.
const reachEnd = (node: ReactTestInstance) =>
  act(() => fireEvent(node, 'endReached', { distanceFromEnd: 0 }));
const pull = (node: ReactTestInstance) =>
  act(() => (node.props.refreshControl?.props.onRefresh ?? node.props.onRefresh)());

beforeEach(() => {
  apiCall.mockReset();
  jest.mocked(navigate).mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Brands', () => {
  const open = (type?: string) =>
    render(
      <Brands
        {...({ route: { params: { routeData: { type } } }, navigation: {} } as unknown as BrandsProps)}
      />,
    );

  it('asks its group page by page and only ever adds brands: a pull asks page 1 once and keeps pages 2 and 3', async () => {
    open('Mobile');
    expect(requests('/brands')).toHaveLength(1);
    expect(last('/brands')?.[2]).toEqual({ group: 'Mobile', page: 1 });
    expect(last('/brands')?.[3]).toBe('GET BRANDS');
    expect(screen.getByTestId('Loading')).toBeTruthy();
    await answer(last('/brands'), [1, 2, 3]);
    reachEnd(list('Brands.list'));
    expect(last('/brands')?.[2]).toEqual({ group: 'Mobile', page: 2 });
    // A brand on two pages is shown once, where it came first.
    await answer(last('/brands'), [3, 4], 2);
    reachEnd(list('Brands.list'));
    await answer(last('/brands'), [5], 3);
    reachEnd(list('Brands.list'));
    expect(requests('/brands')).toHaveLength(3);

    pull(list('Brands.list'));
    expect(requests('/brands')).toHaveLength(4);
    expect(last('/brands')?.[2]).toEqual({ group: 'Mobile', page: 1 });
    await answer(last('/brands'), [9, 1]);
    expect(cards()).toEqual(['Brand.1', 'Brand.2', 'Brand.3', 'Brand.4', 'Brand.5', 'Brand.9']);
    expect(requests('/brands')).toHaveLength(4);
  });

  it('keeps its brands after a failure, shows the empty view for none, and opens a brand with its group', async () => {
    open('Accessory');
    await fail(last('/brands'));
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
    pull(list('Brands.list'));
    await answer(last('/brands'), [6], 1, 1);
    fireEvent.press(screen.getByTestId('Brand.6'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'BrandProducts', {
      routeData: { id: 6, title: 'T6' },
      type: 'Accessory',
    });
  });
});

describe('BrandProducts', () => {
  const setOptions = jest.fn();
  const props = (routeData: object, type?: string) =>
    ({ route: { params: { routeData, type } }, navigation: { setOptions } }) as unknown as BrandProductsProps;
  const open = (routeData: object, type?: string): RenderResult =>
    render(<BrandProducts {...props(routeData, type)} />);

  beforeEach(() => setOptions.mockReset());

  it.each([
    ['a phone brand', { id: 4, title: 'Orion' }, 'Mobile', 'Orion', true, [2, 1], 'MobileCard'],
    ['an accessory brand', { id: 6, title: 'Voltix' }, 'Accessory', 'Voltix', false, [3], 'ProductCard'],
    ['a banner without a group', { id: 4 }, undefined, '', true, [2, 1], 'MobileCard'],
  ])('%s opens on its first category', async (_case, routeData, type, title, hasChips, productType, card) => {
    open(routeData, type);
    expect(setOptions.mock.calls).toEqual([[{ title }]]);
    expect(screen.queryByTestId('BrandProducts.chip.Part') !== null).toBe(hasChips);
    expect(last('/products')?.[2]).toEqual({ brands: [routeData.id], page: 1, product_type: productType });
    expect(last('/products')?.[3]).toBe('GET PRODUCTS');
    await answer(last('/products'), [11]);
    expect(cards()).toEqual([`${card}.11`]);
  });

  it('switches category empty and on page 1, dropping the old category still on its way', async () => {
    open({ id: 4, title: 'Orion' }, 'Mobile');
    await answer(last('/products'), [11, 12]);
    reachEnd(list('BrandProducts.list'));
    const partsPage2 = last('/products');
    fireEvent.press(screen.getByTestId('BrandProducts.chip.Mobile'));
    expect(cards()).toEqual([]);
    expect(last('/products')?.[2]).toEqual({ brands: [4], page: 1, product_type: [2] });
    const phones = last('/products');
    await answer(partsPage2, [13], 2);
    await answer(phones, [21]);
    expect(cards()).toEqual(['ProductCard.21']);
    // The title is the brand's, set once.
    expect(setOptions).toHaveBeenCalledTimes(1);
  });

  it('asks page 1 of a search typed on page 3 and replaces the rows; a late page of the old text is dropped', async () => {
    open({ id: 4, title: 'Orion' }, 'Mobile');
    await answer(last('/products'), [1, 2]);
    reachEnd(list('BrandProducts.list'));
    await answer(last('/products'), [3], 2);
    reachEnd(list('BrandProducts.list'));
    const oldPage3 = last('/products');
    fireEvent.changeText(screen.getByTestId('BrandProducts.search.input'), 'note');
    act(() => jest.advanceTimersByTime(499));
    expect(requests('/products')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(last('/products')?.[2]).toEqual({ brands: [4], page: 1, product_type: [2, 1], q: 'note' });
    await answer(last('/products'), [7]);
    await answer(oldPage3, [4], 3);
    expect(cards()).toEqual(['MobileCard.7']);
  });

  it('refreshes page 1 with one request and shows the empty view once a brand has nothing', async () => {
    open({ id: 4, title: 'Orion' }, 'Mobile');
    expect(screen.getByTestId('Loading')).toBeTruthy();
    await answer(last('/products'), [], 1, 1);
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
    pull(list('BrandProducts.list'));
    expect(requests('/products')).toHaveLength(2);
    expect(last('/products')?.[2]).toMatchObject({ page: 1 });
  });
});

describe('the list bodies as routes', () => {
  it.each<[string, typeof BrandProductsMobileScreen, string]>([
    ['BrandProductsAccessories', BrandProductsAccessoriesScreen, 'MobileCard'],
    ['BrandProductsMobile', BrandProductsMobileScreen, 'ProductCard'],
  ])(
    '%s draws the rows handed in, or an empty list for anything else, asking nothing',
    (name, Screen, card) => {
      const route = (params: unknown) =>
        ({ route: { name, params }, navigation: {} }) as unknown as ComponentProps<
          typeof BrandProductsMobileScreen
        >;
      const view = render(<Screen {...route({ data: [{ id: 5, title: 'x' }, 'junk'] })} />);
      expect(cards()).toEqual([`${card}.5`]);
      for (const params of [undefined, { data: 'junk' }, { data: null }]) {
        view.rerender(<Screen {...route(params)} />);
        expect(screen.getByTestId(name)).toBeTruthy();
        expect(screen.getByTestId('ListEmpty')).toBeTruthy();
      }
      expect(apiCall).not.toHaveBeenCalled();
    },
  );
});

describe('AllProducts', () => {
  const setOptions = jest.fn();
  const params = (title: string) => ({
    title,
    apiUrl: '/products',
    body: { product_type: [2], brands: [4] },
    // The similar-products rail leaves out the product it stands under.
    filterData: (rows: { id?: unknown }[]) => rows.filter((row) => row.id !== 1),
  });
  const view = (title: string) => (
    <AllProducts
      {...({ route: { params: params(title) }, navigation: { setOptions } } as unknown as AllProductsProps)}
    />
  );

  beforeEach(() => setOptions.mockReset());

  it('shows a spinner until the first answer, then the filtered rows under the rail title', async () => {
    const shown = render(view('Similar'));
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Similar' });
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(last('/products')?.slice(2, 4)).toEqual([{ product_type: [2], brands: [4] }, 'GET PRODUCTS']);
    expect(last('/products')?.[6]).toEqual({ cacheRead: true, cacheTTL: 300 });
    await answer(last('/products'), [1, 2, 3]);
    expect(cards()).toEqual(['ProductCard.2', 'ProductCard.3']);
    shown.rerender(view('Renamed'));
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Renamed' });
  });

  it('pages on as the server pages, page 1 as the rail asked it and later pages with their number', async () => {
    render(view('Similar'));
    await answer(last('/products'), [1, 2, 3], 1, 2);
    reachEnd(list('AllProducts.list'));
    expect(last('/products')?.[2]).toEqual({ product_type: [2], brands: [4], page: 2 });
    // The rail's choice holds on every page, and a product on two pages shows once.
    await answer(last('/products'), [3, 1, 4], 2, 2);
    expect(cards()).toEqual(['ProductCard.2', 'ProductCard.3', 'ProductCard.4']);
    reachEnd(list('AllProducts.list'));
    expect(requests('/products')).toHaveLength(2);
  });

  it('keeps its rows after a failed pull and never draws an answer older than the last request', async () => {
    render(view('All'));
    await answer(last('/products'), [2]);
    pull(list('AllProducts.list'));
    await fail(last('/products'));
    expect(cards()).toEqual(['ProductCard.2']);
    pull(list('AllProducts.list'));
    const older = last('/products');
    pull(list('AllProducts.list'));
    await answer(last('/products'), [5]);
    await answer(older, [7]);
    expect(cards()).toEqual(['ProductCard.5']);
  });
});
