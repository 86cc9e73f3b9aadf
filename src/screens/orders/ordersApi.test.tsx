import { act, renderHook } from '@testing-library/react-native';

import {
  fetchOrder,
  orderPayment,
  readOrder,
  readOrders,
  readStatusTabs,
  useChosenTab,
  useOrdersListQuery,
  type OrderStatusTab,
} from './ordersApi';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { BadDataError } from '../../foundation/schema';
import { answerableCalls, focusedQueryHarness, settleReads, type AnswerableCall } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const serverCalls = () => answerableCalls(jest.mocked(ApiCall));

const page = (ids: number[], current: number, last: number): ApiResponse => ({
  data: ids.map((id) => ({ id, code: `C${id}` })),
  meta: { current_page: current, last_page: last },
});
const pageAsked = (call: AnswerableCall) => call.data as { status_id: number; page: number };

const listHarness = () => focusedQueryHarness();

describe('the order records', () => {
  it('reads a stub, a whole order and fields of the wrong kind without failing', () => {
    expect(readOrder({ id: 7 })).toMatchObject({ id: 7, code: '', orders: [], statusTitle: '' });
    expect(
      readOrder({
        id: '12',
        code: 5,
        status: { title: 'Sent' },
        address: 'not a record',
        orders: [{ id: 1, count: '2', product: { title: 'Phone' } }, 'junk'],
        total_price: '100',
      }),
    ).toMatchObject({
      id: 12,
      code: '5',
      statusTitle: 'Sent',
      address: { full_name: '', mobile_number: '', address: '' },
      orders: [{ id: 1, count: 2, product: { title: 'Phone', cover_location: '' } }],
      total_price: 100,
    });
    expect(readOrder('junk')).toBeUndefined();
  });

  it('reads the list and the tabs, leaving out what is no record, and names an answer that is no list', () => {
    expect(readOrders([{ id: 1 }, 'junk', null]).map((order) => order.id)).toEqual([1]);
    expect(() => readOrders({ id: 1 })).toThrow(BadDataError);
    expect(readStatusTabs([{ id: 1, title: 'New', count: '3', badgeColor: '#f00' }, { id: 2, title: 'Sent' }, 7])).toEqual([
      { id: 1, title: 'New', count: 3, badgeColor: '#f00' },
      { id: 2, title: 'Sent', count: 0 },
    ]);
    expect(() => readStatusTabs(undefined)).toThrow(BadDataError);
  });

  it.each([
    [{ total_price: 100, spot_total_price: 0 }, { walletPart: 100, cashPart: 0 }],
    [{ total_price: 100, spot_total_price: 100 }, { walletPart: 0, cashPart: 100 }],
    [{ total_price: 100, spot_total_price: 40 }, { walletPart: 60, cashPart: 40 }],
  ])('%p splits into %p', (order, split) => {
    expect(orderPayment(order)).toEqual(split);
  });

  it('takes an answer that holds no order record as bad data, and reads nothing without an id', async () => {
    const calls = serverCalls();
    const read = expect(fetchOrder(3)).rejects.toBeInstanceOf(BadDataError);
    await calls[0].answer({ data: ['not an order'] });
    await read;
    await expect(fetchOrder(undefined)).rejects.toThrow();
    expect(calls).toHaveLength(1);
  });
});

describe('the order list', () => {
  it('reads page 1 of a tab, pages on at the end, and not again on a return of focus', async () => {
    const calls = serverCalls();
    const { wrapper, setFocused } = listHarness();
    const { result } = renderHook(() => useOrdersListQuery(1), { wrapper });
    await settleReads();
    expect(calls.map(pageAsked)).toEqual([{ status_id: 1, page: 1 }]);
    await calls[0].answer(page([1, 2], 1, 2));
    act(() => result.current.listProps.onEndReached());
    await settleReads();
    await calls[1].answer(page([2, 3], 2, 2));
    expect(result.current.rows.map((order) => order.id)).toEqual([1, 2, 3]);

    setFocused(false);
    await settleReads();
    setFocused(true);
    await settleReads();
    expect(calls).toHaveLength(2);
  });

  it('keeps the rows of the tab before until the new tab answers, and after it fails', async () => {
    const calls = serverCalls();
    const { wrapper } = listHarness();
    const { result, rerender } = renderHook(({ statusId }: { statusId: number }) => useOrdersListQuery(statusId), {
      wrapper,
      initialProps: { statusId: 1 },
    });
    await settleReads();
    await calls[0].answer(page([10], 1, 1));
    rerender({ statusId: 4 });
    await settleReads();
    expect(pageAsked(calls[1])).toEqual({ status_id: 4, page: 1 });
    expect(result.current.rows.map((order) => order.id)).toEqual([10]);
    await calls[1].fail();
    expect(result.current.rows.map((order) => order.id)).toEqual([10]);
    rerender({ statusId: 1 });
    await settleReads();
    await calls[2].answer(page([11], 1, 1));
    expect(result.current.rows.map((order) => order.id)).toEqual([11]);
  });

  it('sends nothing, on a pull either, while no tab is chosen', async () => {
    const calls = serverCalls();
    const { wrapper } = listHarness();
    const { result } = renderHook(() => useOrdersListQuery(undefined), { wrapper });
    await settleReads();
    act(() => result.current.listProps.onRefresh());
    await settleReads();
    expect(calls).toHaveLength(0);
    expect(result.current.listProps.refreshing).toBe(false);
  });
});

describe('the chosen tab', () => {
  const tabs: OrderStatusTab[] = [
    { id: 1, title: 'New', count: 2 },
    { id: 4, title: 'Delivered', count: 12 },
  ];

  it('is the first tab of the first answer, stays chosen across new counts and moves without wrapping', () => {
    const { result, rerender } = renderHook(({ list }: { list: OrderStatusTab[] }) => useChosenTab(list), {
      initialProps: { list: [] as OrderStatusTab[] },
    });
    expect(result.current.selectedTab).toBeUndefined();
    rerender({ list: tabs });
    expect(result.current.selectedTab?.id).toBe(1);
    act(() => result.current.moveTab(-1));
    expect(result.current.selectedTab?.id).toBe(1);
    act(() => result.current.moveTab(1));
    act(() => result.current.moveTab(1));
    expect(result.current.selectedTab?.id).toBe(4);
    // New counts, in another order: the same tab by its id, with its new count.
    rerender({ list: [{ id: 4, title: 'Delivered', count: 13 }, tabs[0]] });
    expect(result.current.selectedTab).toEqual({ id: 4, title: 'Delivered', count: 13 });
  });
});
