import { act, renderHook } from '@testing-library/react-native';

import { readCart, useCartCardQuery, useCartsQuery, useDeliveryFeeQuery } from './cartApi';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { toasts } from '../../foundation/toasts';
import { answerableCalls, focusedQueryHarness, settleReads, type AnswerableCall } from '../../testing/queryHarness';
import { readAddress, type Address } from '../addresses/addressesApi';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/loaders', () => ({ ...jest.requireActual('../../foundation/loaders'), getCartBadge: jest.fn() }));
jest.mock('../../foundation/toasts', () => ({ toasts: { show: jest.fn(), hide: jest.fn() } }));

const CART = { id: 1, count: 2, orders: [{ id: 5, count: 2, product: { id: 50 } }], business: { id: 1 } };
const item = readCart(CART)!;
const to = (calls: AnswerableCall[], url: string) => calls.filter((call) => call.url === url);
/** A failure as the client hands it over: an error with the server's reply. */
const gone = { status: 404, headers: {}, data: { status: 'error' } };

/** The cart list with one card drawn for its first cart, as the list screen draws them. */
function renderList() {
  const { wrapper, setFocused } = focusedQueryHarness();
  const view = renderHook(
    () => {
      const list = useCartsQuery();
      const card = useCartCardQuery(list.carts[0] ?? item, list.listReadAt, list.reload);
      return { list, card };
    },
    { wrapper },
  );
  return { ...view, setFocused };
}

describe('the cart list and its cards', () => {
  it('makes every card read its cart again after each list answer, an unchanged one included', async () => {
    const calls = answerableCalls(jest.mocked(ApiCall));
    const { result } = renderList();
    await settleReads();
    await to(calls, '/customer/carts')[0].answer({ data: [CART] });
    expect(result.current.list.isFirstLoad).toBe(false);
    const cardReads = () => to(calls, '/customer/carts/1');
    expect(cardReads().length).toBeGreaterThanOrEqual(1);
    const before = cardReads().length;

    act(() => result.current.list.reload());
    await settleReads();
    await to(calls, '/customer/carts')[1].answer({ data: [CART] });
    expect(cardReads()).toHaveLength(before + 1);
  });

  it('reads the list again when a card finds its cart empty, or gone with its toast hidden', async () => {
    const calls = answerableCalls(jest.mocked(ApiCall));
    const { result } = renderList();
    await settleReads();
    await to(calls, '/customer/carts')[0].answer({ data: [CART] });
    const lastCardRead = () => to(calls, '/customer/carts/1').at(-1)!;
    await lastCardRead().answer({ data: { ...CART, count: 0 } } as ApiResponse);
    expect(to(calls, '/customer/carts')).toHaveLength(2);
    await to(calls, '/customer/carts')[1].answer({ data: [CART] });

    // A stepper's read meets the card's read of the new list answer: both end with it.
    const done = jest.fn();
    act(() => result.current.card.reRead(done));
    await settleReads();
    expect(done).not.toHaveBeenCalled();
    await lastCardRead().fail(Object.assign(new Error('Request failed'), { response: gone }));
    expect(toasts.hide).toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(to(calls, '/customer/carts')).toHaveLength(3);
  });

  it('keeps the cards when the list answer cannot be read', async () => {
    const calls = answerableCalls(jest.mocked(ApiCall));
    const { result } = renderList();
    await settleReads();
    await to(calls, '/customer/carts')[0].answer({ data: [CART] });
    act(() => result.current.list.reload());
    await settleReads();
    await to(calls, '/customer/carts')[1].answer({ data: { id: 1 } });
    expect(result.current.list.carts.map((cart) => cart.id)).toEqual([1]);
  });
});

describe('the delivery fee', () => {
  const first = readAddress({ id: 7, description: 'Street 1', city: { id: 1 } })!;
  const edited = readAddress({ id: 7, description: 'Street 1', city: { id: 6 } })!;

  it('is read for the chosen address, again for it edited, and not on a return of focus', async () => {
    const calls = answerableCalls(jest.mocked(ApiCall));
    const { wrapper, setFocused } = focusedQueryHarness();
    const { result, rerender } = renderHook(({ chosen }: { chosen: Address }) => useDeliveryFeeQuery(3, chosen), {
      wrapper,
      initialProps: { chosen: first },
    });
    await settleReads();
    await calls[0].answer({ data: { price: 5000 } });
    expect(result.current.fee).toEqual({ price: 5000 });

    await setFocused(false);
    await setFocused(true);
    await settleReads();
    rerender({ chosen: readAddress(first.record)! });
    await settleReads();
    expect(calls).toHaveLength(1);

    rerender({ chosen: edited });
    await settleReads();
    expect(calls.map((call) => call.data)).toEqual([{ address_id: 7 }, { address_id: 7 }]);
    // The edited address has no fee until its own answer: the old one does not stand in.
    expect(result.current.fee).toBeUndefined();
    await calls[1].fail();
    expect(result.current.hasFailed).toBe(true);
  });
});
