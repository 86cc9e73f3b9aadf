import { act, renderHook } from '@testing-library/react-native';

import { useCreditQuery, useRecentTurnoversQuery, useTransactionsQuery, type TransactionTabKey } from './walletApi';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { answerableCalls, focusedQueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const serverCalls = () => answerableCalls(jest.mocked(ApiCall));

const harness = () => focusedQueryHarness();

const turnovers = (...amounts: number[]): ApiResponse => ({
  data: amounts.map((amount, index) => ({ id: index + 1, title: `T${index + 1}`, turnover_detail: [{ id: 1, amount }] })),
});

async function returnOfFocus(setFocused: (value: boolean) => Promise<void> | void) {
  await setFocused(false);
  await settleReads();
  await setFocused(true);
  await settleReads();
}

describe('the wallet reads', () => {
  it('reads the balance when the wallet opens and at each pull, not on a return of focus; a failure keeps it', async () => {
    const calls = serverCalls();
    const { wrapper, setFocused } = harness();
    const { result, rerender } = renderHook(({ pull }: { pull: boolean }) => useCreditQuery(pull), {
      wrapper,
      initialProps: { pull: false },
    });
    await settleReads();
    expect(result.current.isLoading).toBe(true);
    await calls[0].answer({ data: { credit: '5000' } });
    expect(result.current).toEqual({ credit: 5000, isLoading: false });

    await returnOfFocus(setFocused);
    expect(calls).toHaveLength(1);

    rerender({ pull: true });
    await settleReads();
    expect(calls).toHaveLength(2);
    await calls[1].fail();
    expect(result.current).toEqual({ credit: 5000, isLoading: false });
  });

  it('reads the recent turnovers on every focus and each pull', async () => {
    const calls = serverCalls();
    const { wrapper, setFocused } = harness();
    const { result, rerender } = renderHook(({ pull }: { pull: boolean }) => useRecentTurnoversQuery(pull), {
      wrapper,
      initialProps: { pull: false },
    });
    await settleReads();
    await calls[0].answer(turnovers(100));
    await returnOfFocus(setFocused);
    rerender({ pull: true });
    await settleReads();
    expect(calls.map((call) => call.label)).toEqual(Array(3).fill('GET RECENT TRANSACTIONS'));
    await calls[1].fail();
    expect(result.current.turnovers.map((turnover) => turnover.id)).toEqual([1]);
  });

  it('reads the transactions for each tab press, the chosen tab included, keeps rows until the next answer, and not on focus', async () => {
    const calls = serverCalls();
    const { wrapper, setFocused } = harness();
    const { result, rerender } = renderHook(({ tab }: { tab: TransactionTabKey }) => useTransactionsQuery(tab), {
      wrapper,
      initialProps: { tab: 'all' as TransactionTabKey },
    });
    await settleReads();
    await calls[0].answer(turnovers(100, -20));
    expect(result.current.rows).toHaveLength(2);

    await returnOfFocus(setFocused);
    expect(calls).toHaveLength(1);

    rerender({ tab: 'minus' });
    await settleReads();
    expect(calls).toHaveLength(2);
    // The rows of "all" stay until the answer for "minus" is filtered in.
    expect(result.current.rows).toHaveLength(2);
    await calls[1].answer(turnovers(100, -20));
    expect(result.current.rows.map((row) => row.turnover_detail[0].amount)).toEqual([-20]);

    act(() => result.current.reload());
    await settleReads();
    expect(calls.map((call) => call.label)).toEqual(Array(3).fill('GET TRANS'));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await settleReads();
    await calls[2].answer(turnovers(-5));
    await calls[3].answer(turnovers(-7));
    expect(result.current.refreshing).toBe(false);
    expect(result.current.rows.map((row) => row.turnover_detail[0].amount)).toEqual([-7]);
  });
});
