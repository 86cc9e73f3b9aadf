import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ProductAddToCart, type ProductAddToCartProps } from './ProductAddToCart';
import { ProductPrice } from './ProductPrice';
import { ProductShops, type ProductShopsProps } from './ProductShops';
import { ProductSlideComponent } from './ProductSlider';
import { ProductTabs } from './ProductTabs';
import { ApiCall } from '../../foundation/api';
import { getCartBadge } from '../../foundation/loaders';
import { store } from '../../foundation/store';
import { openExternalUrl } from '../../platform/links';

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
function answer(call: unknown[] | undefined, data: unknown) {
  act(() => (call?.[4] as ((body: unknown) => void) | undefined)?.({ status: 'success', data }));
}
function fail(call: unknown[] | undefined) {
  act(() => (call?.[5] as (() => void) | undefined)?.());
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

  it('buys one piece, reads the fresh count and refreshes the badge', () => {
    render(bar());
    answer(callsTo(PRICES)[0], { price: 1, discounted_price: 0 });
    fireEvent.press(screen.getByTestId('ProductAddToCart.buy'));
    const write = callsTo('/customer/carts')[0];
    expect(write[2]).toEqual({ product_id: 5, count: 1, attribute_ids: [11, 21], product_type: 2, business_id: 3 });
    answer(write, null);
    expect(getCartBadge).toHaveBeenCalledTimes(1);
    answer(callsTo(PRICES)[1], { cart_count: 1 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^1 /);
  });

  it('takes only the newest count read: a late older answer is dropped', () => {
    const view = render(bar());
    view.rerender(bar({ attributes: { ...selection } }));
    const [older, newer] = callsTo(PRICES);
    answer(newer, { cart_count: 4 });
    answer(older, { cart_count: 1 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^4 /);
  });

  it('counts an answer without cart_count as none', () => {
    render(bar());
    answer(callsTo(PRICES)[0], { price: 100 });
    expect(screen.getByTestId('ProductAddToCart.buy')).toBeTruthy();
  });

  it('goes back to the disabled button, and writes nothing, once its seller is gone', () => {
    const view = render(bar());
    answer(callsTo(PRICES)[0], { cart_count: 2 });
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^2 /);
    view.rerender(bar({ business: undefined }));
    const buy = screen.getByTestId('ProductAddToCart.buy');
    expect(buy).toBeDisabled();
    fireEvent.press(buy);
    expect(callsTo('/customer/carts')).toHaveLength(0);
  });

  it('sends one write at a time and keeps the count after a failed one', () => {
    render(bar());
    answer(callsTo(PRICES)[0], { cart_count: 2 });
    fireEvent.press(screen.getByTestId('ProductAddToCart.increase'));
    fireEvent.press(screen.getByTestId('ProductAddToCart.increase'));
    expect(callsTo('/customer/carts')).toHaveLength(1);
    fail(callsTo('/customer/carts')[0]);
    expect(screen.getByTestId('ProductAddToCart.count')).toHaveTextContent(/^2 /);
    expect(getCartBadge).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ProductAddToCart.decrease'));
    expect(callsTo('/customer/carts')[1][2]).toMatchObject({ count: 1 });
  });

  it('cannot buy a partial choice', () => {
    render(bar({ isChoiceComplete: false }));
    expect(screen.getByTestId('ProductAddToCart.buy')).toBeDisabled();
  });
});

describe('ProductPrice', () => {
  it("drops the seller's price once that seller is gone", () => {
    const view = render(<ProductPrice data={product} business={shop} attributes={selection} />);
    answer(callsTo(PRICES)[0], { price: 120000, discounted_price: 100000 });
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('100,000 IQD');
    expect(screen.getByTestId('ProductPrice.struck')).toHaveTextContent('120,000 IQD');
    view.rerender(<ProductPrice data={product} business={undefined} attributes={selection} />);
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('900,000 IQD');
    expect(callsTo(PRICES)).toHaveLength(1);
  });

  it('keeps the fallback price after a failed request', () => {
    render(<ProductPrice data={product} business={shop} attributes={selection} />);
    fail(callsTo(PRICES)[0]);
    expect(screen.getByTestId('ProductPrice.main')).toHaveTextContent('900,000 IQD');
  });
});

describe('ProductShops', () => {
  const shops = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Shop ${index + 1}`, productPrices: [{ price: 1000 + index }] }));
  const list = (props: Partial<ProductShopsProps> = {}) => {
    const setSelectedShop = jest.fn();
    const setIsLoading = jest.fn();
    const view = render(
      <ProductShops
        data={product}
        selectedAttributes={selection}
        city={{ id: 0 }}
        selectedShop={undefined}
        setSelectedShop={setSelectedShop}
        isLoading={false}
        setIsLoading={setIsLoading}
        {...props}
      />,
    );
    return { ...view, setSelectedShop, setIsLoading };
  };

  it('asks for the chosen variant without a city for all cities, and chooses the first seller', () => {
    const { setSelectedShop, setIsLoading } = list();
    const call = callsTo('/products/5/businesses')[0];
    expect(call[2]).toEqual({ attribute_ids: [11, 21], product_type: 2 });
    answer(call, shops(2));
    expect(setSelectedShop).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    expect(setIsLoading).toHaveBeenCalledWith(false);
  });

  it('shows three sellers and a button for the rest, then all of them for good', () => {
    list();
    answer(callsTo('/products/5/businesses')[0], shops(4));
    expect(screen.queryAllByTestId(/^Seller\.\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('ProductShops.more'));
    expect(screen.queryAllByTestId(/^Seller\.\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('ProductShops.more')).toBeNull();
  });

  it('chooses no seller after an empty answer', () => {
    const { setSelectedShop } = list({ city: { id: 5 } });
    const call = callsTo('/products/5/businesses')[0];
    expect(call[2]).toMatchObject({ city_id: 5 });
    answer(call, []);
    expect(setSelectedShop).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
  });

  it('draws the empty list after a malformed answer and leaves the chosen seller alone', () => {
    const { setSelectedShop, setIsLoading } = list();
    answer(callsTo('/products/5/businesses')[0], { shops: 'none' });
    expect(setSelectedShop).not.toHaveBeenCalled();
    expect(setIsLoading).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
  });

  it('asks nothing and draws nothing before a choice', () => {
    list({ selectedAttributes: {} });
    expect(apiCall).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ProductShops')).toBeNull();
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
