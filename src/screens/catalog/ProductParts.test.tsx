import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';


import type { Product } from './catalogApi';
import { FavoriteButton } from './FavoriteButton';
import { ProductAddToCart, type ProductAddToCartProps } from './ProductAddToCart';
import { ProductAttributes } from './ProductAttributes';
import { ProductPrice } from './ProductPrice';
import { ProductShops, type ProductShopsProps } from './ProductShops';
import { ProductSlideComponent } from './ProductSlider';
import { ProductTabs } from './ProductTabs';
import { ApiCall } from '../../foundation/api';
import { getCartBadge } from '../../foundation/loaders';
import { store } from '../../foundation/store';
import { openExternalUrl } from '../../platform/links';
import { answerCall as answer, failCall as fail, QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/AntDesign', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
// No native animation runtime under Jest: the libraries' own stand-ins take its place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/loaders', () => ({ getCartBadge: jest.fn() }));
jest.mock('../../platform/links', () => ({ openExternalUrl: jest.fn(), openMapsAt: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const apiCall = jest.mocked(ApiCall);
const callsTo = (path: string) => apiCall.mock.calls.filter((call) => call[1] === path);
/** Draws a part inside a query engine of its own, and lets its first reads go out. */
async function draw(element: React.ReactElement) {
  const view = render(element, { wrapper: QueryHarness });
  await settleReads();
  return view;
}
/** A press, and the turns it takes what it sends to go out. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleReads();
}

const product = { id: 5, product_type: 2, title: 'Orion X12', min_price: 900000 };
const shop = { id: 3, name: 'Aseman', does_transport: true };
const selection = { '0': { id: 11 }, '1': { id: 21 } };
const PRICES = '/products/5/attributes/prices';

beforeEach(() => {
  apiCall.mockReset();
  jest.mocked(getCartBadge).mockReset();
  jest.mocked(openExternalUrl).mockReset();
  // A currency of its own, named by the title it was saved with.
  store.dispatch({ type: 'CURRENCY', payload: { id: 9, title: 'IQD', symbol: 'IQD' } });
});

describe('ProductAddToCart', () => {
  const bar = (props: Partial<ProductAddToCartProps> = {}) => (
    <ProductAddToCart data={product} business={shop} attributes={selection} isShopsLoading={false} isChoiceComplete {...props} />
  );

  it('buys one piece, reads the fresh count and refreshes the badge', async () => {
    await draw(bar());
    await answer(callsTo(PRICES)[0], { price: 1, discounted_price: 0 });
    await press('ProductAddToCart.buy');
    const write = callsTo('/customer/carts')[0];
    expect(write[2]).toEqual({ product_id: 5, count: 1, attribute_ids: [11, 21], product_type: 2, business_id: 3 });
    await answer(write, null);
    expect(getCartBadge).toHaveBeenCalledTimes(1);
    await answer(callsTo(PRICES)[1], { cart_count: 1 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^1 /);
  });

  it('reads the count afresh after a write, whatever read was still on its way', async () => {
    await draw(bar());
    // The count read of the page's opening has not answered when the customer buys.
    await press('ProductAddToCart.buy');
    await answer(callsTo('/customer/carts')[0], null);
    const [opening, afterWrite] = callsTo(PRICES);
    expect(afterWrite).toBeDefined();
    await answer(afterWrite, { cart_count: 1 });
    await answer(opening, { cart_count: 0 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^1 /);
    expect(screen.getByTestId('ProductAddToCart.increase')).not.toBeDisabled();
  });

  it('takes only the newest count read: a late older answer is dropped', async () => {
    const view = await draw(bar());
    view.rerender(bar({ attributes: { ...selection } }));
    await settleReads();
    const [older, newer] = callsTo(PRICES);
    await answer(newer, { cart_count: 4 });
    await answer(older, { cart_count: 1 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^4 /);
  });

  it('counts an answer without cart_count as none', async () => {
    await draw(bar());
    await answer(callsTo(PRICES)[0], { price: 100 });
    expect(screen.getByTestId('ProductAddToCart.buy')).toBeTruthy();
  });

  it('goes back to the disabled button, and writes nothing, once its seller is gone', async () => {
    const view = await draw(bar());
    await answer(callsTo(PRICES)[0], { cart_count: 2 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^2 /);
    view.rerender(bar({ business: undefined }));
    await settleReads();
    const buy = screen.getByTestId('ProductAddToCart.buy');
    expect(buy).toBeDisabled();
    await press('ProductAddToCart.buy');
    expect(callsTo('/customer/carts')).toHaveLength(0);
  });

  it('sends one write at a time and keeps the count after a failed one', async () => {
    await draw(bar());
    await answer(callsTo(PRICES)[0], { cart_count: 2 });
    fireEvent.press(screen.getByTestId('ProductAddToCart.increase'));
    fireEvent.press(screen.getByTestId('ProductAddToCart.increase'));
    await settleReads();
    expect(callsTo('/customer/carts')).toHaveLength(1);
    await fail(callsTo('/customer/carts')[0]);
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^2 /);
    expect(getCartBadge).not.toHaveBeenCalled();
    await press('ProductAddToCart.decrease');
    expect(callsTo('/customer/carts')[1][2]).toMatchObject({ count: 1 });
  });

  it('cannot buy a partial choice', async () => {
    await draw(bar({ isChoiceComplete: false }));
    expect(screen.getByTestId('ProductAddToCart.buy')).toBeDisabled();
  });
});

describe('ProductPrice', () => {
  it("drops the seller's price once that seller is gone", async () => {
    const view = await draw(<ProductPrice data={product} business={shop} attributes={selection} />);
    await answer(callsTo(PRICES)[0], { price: 120000, discounted_price: 100000 });
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('100,000 IQD');
    expect(screen.getByTestId('ProductPrice.struck')).toHaveTextContent('120,000 IQD');
    view.rerender(<ProductPrice data={product} business={undefined} attributes={selection} />);
    await settleReads();
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('900,000 IQD');
    expect(callsTo(PRICES)).toHaveLength(1);
  });

  it('keeps the fallback price after a failed request', async () => {
    await draw(<ProductPrice data={product} business={shop} attributes={selection} />);
    await fail(callsTo(PRICES)[0]);
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('900,000 IQD');
  });

  it('reads again for each new record it is handed, and shows the price of the newest read', async () => {
    const view = await draw(<ProductPrice data={product} business={shop} attributes={selection} />);
    // A reload of the page hands a new product record, and the sellers answer a new shop record.
    view.rerender(<ProductPrice data={{ ...product }} business={shop} attributes={selection} />);
    await settleReads();
    view.rerender(<ProductPrice data={{ ...product }} business={{ ...shop, id: 4 }} attributes={{ '0': { id: 12 } }} />);
    await settleReads();
    const [first, second, third] = callsTo(PRICES);
    expect(callsTo(PRICES).map((call) => call[2])).toEqual([
      { business_id: 3, attribute_ids: [11, 21] },
      { business_id: 3, attribute_ids: [11, 21] },
      { business_id: 4, attribute_ids: [12] },
    ]);
    await answer(third, { price: 300 });
    await answer(first, { price: 100 });
    await answer(second, { price: 200 });
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('300 IQD');
  });
});

describe('ProductShops', () => {
  const shops = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Shop ${index + 1}`, productPrices: [{ price: 1000 + index }] }));
  const list = async (props: Partial<ProductShopsProps> = {}) => {
    const setSelectedShop = jest.fn();
    const setIsLoading = jest.fn();
    const element = (more: Partial<ProductShopsProps> = {}) => (
      <ProductShops
        data={product}
        selectedAttributes={selection}
        city={{ id: 0 }}
        selectedShop={undefined}
        setSelectedShop={setSelectedShop}
        isLoading={false}
        setIsLoading={setIsLoading}
        {...props}
        {...more}
      />
    );
    const view = await draw(element());
    return { ...view, element, setSelectedShop, setIsLoading };
  };

  it('asks for the chosen variant without a city for all cities, and chooses the first seller', async () => {
    const { setSelectedShop, setIsLoading } = await list();
    const call = callsTo('/products/5/businesses')[0];
    expect(call[2]).toEqual({ attribute_ids: [11, 21], product_type: 2 });
    await answer(call, shops(2));
    expect(setSelectedShop).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    expect(setIsLoading).toHaveBeenCalledWith(false);
  });

  it('shows three sellers and a button for the rest, then all of them for good', async () => {
    await list();
    await answer(callsTo('/products/5/businesses')[0], shops(4));
    expect(screen.queryAllByTestId(/^Seller\.\d+$/)).toHaveLength(3);
    await press('ProductShops.more');
    expect(screen.queryAllByTestId(/^Seller\.\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('ProductShops.more')).toBeNull();
  });

  it('chooses no seller after an empty answer', async () => {
    const { setSelectedShop } = await list({ city: { id: 5 } });
    const call = callsTo('/products/5/businesses')[0];
    expect(call[2]).toMatchObject({ city_id: 5 });
    await answer(call, []);
    expect(setSelectedShop).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
  });

  it('draws the empty list after a malformed answer and leaves the chosen seller alone', async () => {
    const { setSelectedShop, setIsLoading } = await list();
    await answer(callsTo('/products/5/businesses')[0], { shops: 'none' });
    expect(setSelectedShop).not.toHaveBeenCalled();
    expect(setIsLoading).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
  });

  it('asks nothing and draws nothing before a choice', async () => {
    await list({ selectedAttributes: {} });
    expect(apiCall).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ProductShops')).toBeNull();
  });

  it('lets a late answer for an older city choose nothing and draw nothing', async () => {
    const { rerender, element, setSelectedShop } = await list();
    rerender(element({ city: { id: 5 } }));
    await settleReads();
    const [older, newer] = callsTo('/products/5/businesses');
    expect(newer[2]).toMatchObject({ city_id: 5 });
    await answer(newer, shops(1));
    await answer(older, shops(3).slice(1));
    expect(setSelectedShop.mock.calls).toEqual([[expect.objectContaining({ id: 1 })]]);
    expect(screen.queryAllByTestId(/^Seller\.\d+$/)).toHaveLength(1);
  });

  it('asks again for each new product record, and keeps its rows through a failed read', async () => {
    const { rerender, element } = await list();
    await answer(callsTo('/products/5/businesses')[0], shops(2));
    rerender(element({ data: { ...product } }));
    await settleReads();
    expect(callsTo('/products/5/businesses')).toHaveLength(2);
    await fail(callsTo('/products/5/businesses')[1]);
    expect(screen.queryAllByTestId(/^Seller\.\d+$/)).toHaveLength(2);
  });
});

describe('ProductAttributes', () => {
  const GROUPS = [
    { key: 'color', title: 'Color', items: [{ id: 11, value: 'black' }, { id: 12, value: 'white' }] },
    { key: 'memory', title: 'Memory', items: [{ id: 21, value: '64' }, { id: 22, value: '128' }] },
  ];
  const cheapest: Product = { ...product, min_attribute_prices: { attribute_product_ids: [{ id: 11 }, { id: 21 }], price: 99000 } };
  const GROUPS_PATH = '/products/5/attributes';
  const COMBINES = '/products/5/attributes/combines';

  /** The picker as the page holds it: the selection lives above it, and each choice goes there. */
  function Picker({ record, start = {} }: { record: Product; start?: Record<string, { id: number }> }) {
    const [chosen, setChosen] = useState<Record<string, { id?: number | string }>>(start);
    return <ProductAttributes product={record} selectedAttributes={chosen} setSelectedAttributes={setChosen} />;
  }

  it('starts from the cheapest variant and asks which choices of its last group are stocked', async () => {
    await draw(<Picker record={cheapest} />);
    await answer(callsTo(GROUPS_PATH)[0], GROUPS);
    expect(screen.getByTestId('Attribute.0.11')).toBeChecked();
    expect(screen.getByTestId('Attribute.1.21')).toBeChecked();
    expect(callsTo(COMBINES).map((call) => call[2])).toEqual([{ attribute_ids: [11] }]);
  });

  it('keeps a choice made before a reload, without asking for the default again', async () => {
    const view = await draw(<Picker record={cheapest} start={{ '0': { id: 12 }, '1': { id: 22 } }} />);
    await answer(callsTo(GROUPS_PATH)[0], GROUPS);
    view.rerender(<Picker record={{ ...cheapest }} start={{ '0': { id: 12 }, '1': { id: 22 } }} />);
    await settleReads();
    await answer(callsTo(GROUPS_PATH)[1], GROUPS);
    expect(callsTo(GROUPS_PATH)).toHaveLength(2);
    expect(screen.getByTestId('Attribute.0.12')).toBeChecked();
    expect(callsTo(COMBINES)).toHaveLength(0);
  });

  it('greys out by the newest choice: a late answer for the cheapest variant does not replace it', async () => {
    await draw(<Picker record={cheapest} />);
    await answer(callsTo(GROUPS_PATH)[0], GROUPS);
    await press('Attribute.0.12');
    const [forCheapest, forChoice] = callsTo(COMBINES);
    expect(forChoice[2]).toEqual({ attribute_ids: [12] });
    await answer(forChoice, [{ has_product: true, ids: '12,22' }]);
    await answer(forCheapest, [{ has_product: true, ids: '11,21' }]);
    expect(screen.getByTestId('Attribute.1.22')).not.toBeDisabled();
    expect(screen.getByTestId('Attribute.1.21')).toBeDisabled();
  });

  it('chooses nothing without a cheapest variant, and keeps the groups after a failed reload', async () => {
    const view = await draw(<Picker record={product} />);
    await answer(callsTo(GROUPS_PATH)[0], GROUPS);
    expect(screen.getByTestId('Attribute.1.21')).toBeDisabled();
    view.rerender(<Picker record={{ ...product }} />);
    await settleReads();
    await fail(callsTo(GROUPS_PATH)[1]);
    expect(screen.getAllByTestId(/^Attribute\.\d\.\d+$/)).toHaveLength(4);
    expect(callsTo(COMBINES)).toHaveLength(0);
  });
});

describe('FavoriteButton', () => {
  const FAVORITES = '/customer/favorites';

  it('shows the new state only once the server agrees, then lets the owner read again', async () => {
    const callback = jest.fn();
    await draw(<FavoriteButton id={5} type="Product" is_favorite={false} callback={callback} />);
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    await settleReads();
    expect(callsTo(FAVORITES).map((call) => call[2])).toEqual([{ favorite_type: 'Product', favorite_id: 5 }]);
    expect(screen.getByTestId('FavoriteButton')).not.toBeSelected();
    await answer(callsTo(FAVORITES)[0], null);
    expect(screen.getByTestId('FavoriteButton')).toBeSelected();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('leaves the heart as it was after a refused toggle, and can be pressed again', async () => {
    const callback = jest.fn();
    await draw(<FavoriteButton id={9} type="Business" is_favorite callback={callback} />);
    await press('FavoriteButton');
    await fail(callsTo(FAVORITES)[0]);
    expect(screen.getByTestId('FavoriteButton')).toBeSelected();
    expect(callback).not.toHaveBeenCalled();
    await press('FavoriteButton');
    expect(callsTo(FAVORITES)).toHaveLength(2);
  });
});

describe('ProductSlideComponent and ProductTabs', () => {
  const inView = new Animated.Value(0);

  it.each([
    [{ image_location: '/a.svg', link: 'https://example.com/x' }, 'https://example.com/x'],
    [{ image_location: '/a.svg', link: 'https://example.com/x', property: 'color' }, undefined],
    [{ image_location: '/a.svg', link: 'javascript:alert(1)' }, undefined],
  ])('a tap on %p opens %p', (item, opened) => {
    render(<ProductSlideComponent item={item} index={0} offset={inView} />);
    fireEvent.press(screen.getByTestId('ProductSlide.0'));
    if (opened) expect(openExternalUrl).toHaveBeenCalledWith(opened);
    else expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('shows the description as plain text and the specifications in the server order', () => {
    render(
      <ProductTabs
        data={{ description: '<p>Fast <script>alert(1)</script><b>phone</b></p>', properties: [{ title: 'Screen', value: '6.1' }, { title: 'Battery', value: '4000' }] }}
      />,
    );
    expect(screen.getByTestId('ProductTabs.description').props.children).not.toContain('<');
    fireEvent.press(screen.getByTestId('ProductTabs.2'));
    expect(screen.getByText('Screen')).toBeTruthy();
    expect(screen.getByText('4000')).toBeTruthy();
  });
});
