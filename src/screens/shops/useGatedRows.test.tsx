/*
 * Checks the gated list hook by holding its requests open and answering them in a chosen order.
 * The two helpers stand in for a load and a page fetcher: they only record the callbacks they
 * receive, in request order, so `calls[0]` is the oldest request. A test starts rounds on the
 * hook, answers an entry late, early or not at all, then reads the hook's state. Hook calls and
 * answers run inside `act`, so state updates are applied before the expectations read
 * `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type RowsLoad, useGatedRows } from './useGatedRows';
import type { FetchPage, PagedAnswer } from '../../Components';

/** A load whose answer the test hands over when it likes. */
function pending<T>() {
  const calls: { done: (rows: T[]) => void; fail: () => void }[] = [];
  // Returns without answering, so the load stays under way until the test calls `done` or `fail`.
  const start: RowsLoad<T> = (done, fail) => {
    calls.push({ done, fail });
  };
  return { start, calls };
}

describe('a list that reloads with its criteria', () => {
  it.each([
    ['answers', (call: { done: (rows: string[]) => void }) => call.done(['old'])],
    ['fails', (call: { fail: () => void }) => call.fail()],
  ])('an older load that %s late never touches the newer rows', (_name, finishOld) => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    // The second load moves the hook's round from 1 to 2; `calls[0]` still holds 1, so its answer
    // no longer matches.
    act(() => result.current.load(loads.start));
    act(() => loads.calls[1]!.done(['new']));
    act(() => finishOld(loads.calls[0]!));
    expect(result.current.rows).toEqual(['new']);
    expect(result.current.isLoading).toBe(false);
  });

  it('a silent reload shows no spinner and hands its completion back even when it was overtaken', () => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => loads.calls[0]!.done(['a']));
    const completion = jest.fn();
    // Passing a completion makes the spinner default to off, so `isLoading` stays false from the
    // finished first load.
    act(() => result.current.load(loads.start, completion));
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.load(loads.start));
    // This load belongs to round 2 while round 3 is current: its failure changes no state, yet its
    // completion still runs.
    act(() => loads.calls[1]!.fail());
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('a load with nothing to ask for drops the one under way, shows the empty list and completes', () => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => loads.calls[0]!.done(['a']));
    act(() => result.current.load(loads.start));
    const completion = jest.fn();
    // Without a start function nothing is recorded and the completion runs at once; the round
    // still advances, which is why `calls[1]` is ignored below.
    act(() => result.current.load(undefined, completion));
    act(() => loads.calls[1]!.done(['late']));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('a list drawn afresh shows the spinner with no rows and drops the answer of its former self', () => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => loads.calls[0]!.done(['a']));
    // The explicit false keeps the spinner away even though there is no completion to imply it.
    act(() => result.current.load(loads.start, undefined, false));
    expect(result.current).toMatchObject({ rows: ['a'], isLoading: false });
    act(() => result.current.restart());
    act(() => loads.calls[1]!.done(['late']));
    expect(result.current).toMatchObject({ rows: [], isLoading: true });
  });
});

/** Pages whose answers the test hands over when it likes. */
function pendingPages() {
  const calls: { page: number; answer: (answer: PagedAnswer) => void; fail: () => void }[] = [];
  const fetchPage: FetchPage = (page, answer, fail) => {
    calls.push({ page, answer, fail });
  };
  return { fetchPage, calls };
}
/**
 * Puts the rows under `data` and the paging under `meta`, the two fields the hook reads from an
 * answer.
 */
const rowsOf = (ids: number[], page: number, lastPage: number): PagedAnswer => ({
  data: ids.map((id) => ({ id })),
  meta: { current_page: page, last_page: lastPage },
});

describe('a paged list', () => {
  it('appends each next page once, without the rows it already shows, and stops at the last page', () => {
    const { result } = renderHook(() => useGatedRows<{ id: number }>());
    const pages = pendingPages();
    act(() => result.current.loadPages(pages.fetchPage));
    act(() => pages.calls[0]!.answer(rowsOf([1, 2], 1, 3)));
    act(() => result.current.more());
    // The end of the list may be reported again while the page is on its way: one request only.
    act(() => result.current.more());
    // The repeated call is stopped by a flag on the paging object, set as soon as the request
    // starts, not by rendered state.
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2]);
    expect(result.current.isLoadingMore).toBe(true);
    // Row 2 comes again on page 2, so merging it into 1, 2 must give 1, 2, 3.
    act(() => pages.calls[1]!.answer(rowsOf([2, 3], 2, 3)));
    act(() => result.current.more());
    act(() => pages.calls[2]!.answer(rowsOf([4], 3, 3)));
    // Page 3 of 3 is shown, so the next page would be 4 and no request goes out.
    act(() => result.current.more());
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(result.current.rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('asks a failed next page again, and drops a next page that comes after new criteria', () => {
    const { result } = renderHook(() => useGatedRows<{ id: number }>());
    const pages = pendingPages();
    act(() => result.current.loadPages(pages.fetchPage));
    act(() => pages.calls[0]!.answer(rowsOf([1], 1, 5)));
    act(() => result.current.more());
    // A failure leaves the paging at page 1 and clears the busy flag, so the next call asks for
    // page 2 again.
    act(() => pages.calls[1]!.fail());
    act(() => result.current.more());
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2, 2]);
    act(() => result.current.loadPages(pages.fetchPage));
    // This page 2 belongs to the first round; had it been applied, row 7 would show and the paging
    // would move on.
    act(() => pages.calls[2]!.answer(rowsOf([7], 2, 5)));
    act(() => pages.calls[3]!.answer(rowsOf([9], 1, 1)));
    expect(result.current.rows).toEqual([{ id: 9 }]);
    // The new criteria have a single page, so the count stays at the four requests already made.
    act(() => result.current.more());
    expect(pages.calls).toHaveLength(4);
  });
});
