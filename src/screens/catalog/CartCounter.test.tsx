import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartCounter, type CartCounterProps } from './CartCounter';
import { counterChange, recordCount } from './cartWrite';
import { ApiCall } from '../../foundation/api';
import { getCartBadge } from '../../foundation/loaders';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/AntDesign', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('react-native-modal', () => {
  const { View } = jest.requireActual('react-native');
  return function Modal(props: { isVisible?: boolean; children?: unknown }) {
    return props.isVisible ? <View testID="sheet">{props.children as never}</View> : null;
  };
});
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/loaders', () => ({ getCartBadge: jest.fn() }));

const apiCall = jest.mocked(ApiCall);

/** Ends the last cart write: success (the answer's body is not read) or failure. */
async function endWrite(isSuccess: boolean) {
  const call = apiCall.mock.calls.at(-1)!;
  if (isSuccess) call[4]?.({ status: 'success' });
  else call[5]?.({ message: 'Network Error' });
  await settleReads();
}

/** A press, and the turns it takes the write to go out. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleReads();
}
const sentBody = (at = -1) => apiCall.mock.calls.at(at)?.[2];

function draw(props: Partial<CartCounterProps> = {}) {
  const callback = jest.fn();
  const deleteCallback = props.deleteCallback;
  const view = render(
    <CartCounter product={{ id: 70, cart_count: 0 }} business_id={3} callback={callback} {...props} deleteCallback={deleteCallback} />,
    { wrapper: QueryHarness },
  );
  return { ...view, callback };
}

beforeEach(() => {
  apiCall.mockReset();
  jest.mocked(getCartBadge).mockReset();
});

describe('the shown count and the write', () => {
  it.each([
    [{}, 0],
    [{ cart_count: 0, count: 0 }, 0],
    [{ cart_count: 0, count: 3 }, 3],
    [{ cart_count: 2, count: 3 }, 2],
  ])('a record %p shows %p', (record, count) => {
    expect(recordCount(record)).toBe(count);
  });

  it.each([
    [
      'an offer row writes its own id as the offer',
      { product: { id: 9, product_type: 1 }, product_id: 4, business_id: 2, isAccessory: true },
      { count: 1, product_id: 4, product_type: 1, attribute_price_id: 9, business_id: 2 },
    ],
    [
      'a cart line names its offer and variant',
      { product: { id: 15, product: { product_type: 3 } }, product_id: 40, business_id: 1, attribute_price_id: 88, attribute_ids: [3, 4] },
      { count: 1, product_id: 40, product_type: 3, attribute_price_id: 88, attribute_ids: [3, 4], business_id: 1 },
    ],
    [
      'no type anywhere writes a phone model, an empty variant is left out',
      { product: { id: 5 }, business_id: 7, attribute_ids: [] },
      { count: 1, product_id: 5, product_type: 1, business_id: 7 },
    ],
  ])('%s', (_case, input, body) => {
    expect(counterChange(input, 1)).toEqual(body);
  });

  it.each([undefined, 0, '0', ''])('writes nothing without its shop (business_id %p)', (businessId) => {
    expect(counterChange({ product: { id: 5 }, business_id: businessId }, 1)).toBeUndefined();
  });
});

describe('CartCounter', () => {
  it('adds one, refreshes the badge, hands the owner its completion and keeps the count until the fresh record', async () => {
    const { callback, rerender } = draw();
    await press('CartCounter.add');
    // No options: the defaults hold, so a success message of the answer shows.
    expect(apiCall).toHaveBeenCalledWith('POST', '/customer/carts', { count: 1, product_id: 70, product_type: 1, business_id: 3 }, 'SUBMIT TO CART', expect.any(Function), expect.any(Function), undefined);
    await endWrite(true);
    expect(getCartBadge).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Still the add button: only the owner's record changes the number.
    expect(screen.getByTestId('CartCounter.add')).toBeDisabled();
    act(() => callback.mock.calls[0][0]());
    expect(screen.getByTestId('CartCounter.add')).not.toBeDisabled();
    rerender(<CartCounter product={{ id: 70, cart_count: 1 }} business_id={3} callback={callback} />);
    expect(screen.getByTestId('CartCounter.count')).toHaveTextContent('1');
  });

  it('sends one write at a time however fast it is pressed', async () => {
    draw({ product: { id: 70, cart_count: 2 } });
    fireEvent.press(screen.getByTestId('CartCounter.increase'));
    fireEvent.press(screen.getByTestId('CartCounter.increase'));
    fireEvent.press(screen.getByTestId('CartCounter.decrease'));
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(sentBody()).toMatchObject({ count: 3 });
  });

  it('keeps the count and becomes usable again after a failed write', async () => {
    const { callback } = draw({ product: { id: 70, cart_count: 2 } });
    await press('CartCounter.decrease');
    await endWrite(false);
    expect(callback).not.toHaveBeenCalled();
    expect(getCartBadge).not.toHaveBeenCalled();
    expect(screen.getByTestId('CartCounter.count')).toHaveTextContent('2');
    expect(screen.getByTestId('CartCounter.decrease')).not.toBeDisabled();
  });

  it('removes the line at 1 and asks the delete re-read rather than the usual one', async () => {
    const deleteCallback = jest.fn();
    const { callback } = draw({ product: { id: 70, cart_count: 1 }, deleteCallback });
    await press('CartCounter.decrease');
    expect(sentBody()).toMatchObject({ count: 0 });
    await endWrite(true);
    expect(deleteCallback).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks before the first piece at a closed shop: cancel writes nothing, confirm writes one', async () => {
    draw({ isClosed: true });
    await press('CartCounter.add');
    await press('ShopClosedModal.cancel');
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(apiCall).not.toHaveBeenCalled();
    await press('CartCounter.add');
    await press('ShopClosedModal.submit');
    expect(sentBody()).toMatchObject({ count: 1 });
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('steps at once from a count above zero at a closed shop', async () => {
    draw({ isClosed: true, product: { id: 70, cart_count: 2 } });
    await press('CartCounter.increase');
    expect(sentBody()).toMatchObject({ count: 3 });
  });

  it('shows no count and writes nothing once its shop is gone', async () => {
    draw({ business_id: undefined, product: { id: 70, cart_count: 4 } });
    expect(screen.getByTestId('CartCounter.add')).toBeDisabled();
    await press('CartCounter.add');
    expect(apiCall).not.toHaveBeenCalled();
  });
});
