import { act, renderHook } from '@testing-library/react-native';

import { mergePage, readPageMeta, usePagedList, type FetchPage, type PagedAnswer } from './usePagedList';
import { fakeFocus } from '../testing/fakeFocus';

type Row = { id?: number | string; name: string };

describe('mergePage', () => {
  const shown: Row[] = [
    { id: 1, name: 'one' },
    { id: 2, name: 'two' },
  ];

  it.each<[string, Row[], number, Row[]]>([
    ['page 1 replaces every row', [{ id: 9, name: 'nine' }], 1, [{ id: 9, name: 'nine' }]],
    ['a later page is appended', [{ id: 3, name: 'three' }], 2, [...shown, { id: 3, name: 'three' }]],
    [
      'a repeated id keeps the copy shown first, in its place',
      [
        { id: 2, name: 'two again' },
        { id: 3, name: 'three' },
      ],
      2,
      [...shown, { id: 3, name: 'three' }],
    ],
    ['ids match loosely', [{ id: '1', name: 'text id' }], 3, shown],
    [
      'duplicates inside page 1 collapse too',
      [
        { id: 5, name: 'a' },
        { id: 5, name: 'b' },
      ],
      1,
      [{ id: 5, name: 'a' }],
    ],
    ['rows without an id share one', [{ name: 'x' }, { name: 'y' }], 1, [{ name: 'x' }]],
  ])('%s', (_case, incoming, page, expected) => {
    expect(mergePage(shown, incoming, page)).toEqual(expected);
  });

  it.each([null, undefined, 'rows', { id: 1 }])('treats the non-list %p as no rows', (incoming) => {
    expect(mergePage(shown, incoming, 2)).toEqual(shown);
    expect(mergePage(shown, incoming, 1)).toEqual([]);
  });
});

describe('readPageMeta', () => {
  it.each([
    [{ current_page: 2, last_page: 5 }, 2, { current_page: 2, last_page: 5 }],
    [{ current_page: '3', last_page: '4' }, 3, { current_page: 3, last_page: 4 }],
    [undefined, 2, { current_page: 2, last_page: 2 }],
    [{ current_page: 0, last_page: -1 }, 1, { current_page: 1, last_page: 1 }],
    [{ current_page: 1.5 }, 4, { current_page: 4, last_page: 4 }],
  ])('%p for page %p → %p', (meta, page, expected) => {
    expect(readPageMeta(meta, page)).toEqual(expected);
  });
});

// A server that answers only when the test says so.
function pendingServer() {
  const calls: { page: number; answer: (a: PagedAnswer) => void; fail: () => void }[] = [];
  const fetchPage: FetchPage = (page, answer, fail) => {
    calls.push({ page, answer, fail });
  };
  const rowsOf = (page: number, ids: number[]) => ids.map((id) => ({ id, name: `p${page}-${id}` }));
  const answer = (index: number, page: number, ids: number[], lastPage = 3) =>
    act(() =>
      calls[index].answer({ data: rowsOf(page, ids), meta: { current_page: page, last_page: lastPage } }),
    );
  return { calls, fetchPage, answer };
}

describe('usePagedList', () => {
  it('asks for page 1, then for the next page near the end, until the last page', () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList<Row>(server.fetchPage));
    expect(server.calls.map((c) => c.page)).toEqual([1]);
    expect(result.current.isLoading).toBe(true);
    server.answer(0, 1, [1, 2], 2);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(result.current.isLoading).toBe(false);

    act(() => result.current.onEndReached());
    // The end is reported again before the answer: no page is skipped.
    act(() => result.current.onEndReached());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    server.answer(1, 2, [2, 3], 2);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3]);

    act(() => result.current.onEndReached());
    expect(server.calls).toHaveLength(2);
    expect(result.current.listProps.onEndReachedThreshold).toBe(0.9);
  });

  it('asks for a failed next page again instead of skipping it', () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList<Row>(server.fetchPage));
    server.answer(0, 1, [1], 3);
    act(() => result.current.onEndReached());
    act(() => server.calls[1].fail());
    expect(result.current.rows.map((r) => r.id)).toEqual([1]);
    expect(result.current.meta).toEqual({ current_page: 1, last_page: 3 });
    act(() => result.current.onEndReached());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('replaces every row with page 1 on refresh and drops a late page of the earlier round', () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList<Row>(server.fetchPage));
    server.answer(0, 1, [1, 2]);
    act(() => result.current.onEndReached());
    server.answer(1, 2, [3, 4]);
    act(() => result.current.onEndReached());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);

    act(() => result.current.onRefresh());
    expect(result.current.isRefreshing).toBe(true);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3, 1]);
    // Page 3 of the earlier round arrives after the list went back to page 1.
    server.answer(2, 3, [5, 6]);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    server.answer(3, 1, [7]);
    expect(result.current.rows.map((r) => r.id)).toEqual([7]);
    expect(result.current.isRefreshing).toBe(false);
    server.answer(2, 3, [5, 6]);
    expect(result.current.rows.map((r) => r.id)).toEqual([7]);
  });

  it('refreshes page 1 at once while on page 1, dropping the answer still on its way', () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList<Row>(server.fetchPage));
    act(() => result.current.onRefresh());
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);
    server.answer(0, 1, [1]);
    expect(result.current.rows).toEqual([]);
    server.answer(1, 1, [2]);
    expect(result.current.rows.map((r) => r.id)).toEqual([2]);
  });

  it('goes back to page 1 when a filter changes, emptying the rows when asked', () => {
    const server = pendingServer();
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) =>
        usePagedList<Row>(server.fetchPage, { inputs: [search], shouldClearOnInputChange: true }),
      { initialProps: { search: '' } },
    );
    server.answer(0, 1, [1, 2]);
    act(() => result.current.onEndReached());
    server.answer(1, 2, [3]);
    rerender({ search: 'phone' });
    expect(result.current.rows).toEqual([]);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    server.answer(2, 1, [8]);
    expect(result.current.rows.map((r) => r.id)).toEqual([8]);
  });

  it('keeps rows and page state after a failure and clears the busy flags', () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList<Row>(server.fetchPage));
    server.answer(0, 1, [1]);
    act(() => result.current.onRefresh());
    act(() => server.calls[1].fail());
    expect(result.current.rows.map((r) => r.id)).toEqual([1]);
    expect(result.current).toMatchObject({ isLoading: false, isRefreshing: false, isLoadingMore: false });
  });

  it.each([
    [true, [1, 1]],
    [false, [1]],
  ])('with reloads on focus %p, a return to the screen asks for pages %p', (shouldReloadOnFocus, pages) => {
    const server = pendingServer();
    const focus = fakeFocus();
    renderHook(() => usePagedList<Row>(server.fetchPage, { shouldReloadOnFocus }), { wrapper: focus.wrapper });
    server.answer(0, 1, [1]);
    focus.setFocused(false);
    focus.setFocused(true);
    expect(server.calls.map((c) => c.page)).toEqual(pages);
  });

  it('reloads the page it is on, merging a later page, and reports only the answers it takes', () => {
    const server = pendingServer();
    const applied = jest.fn();
    const { result } = renderHook(() => usePagedList<Row>(server.fetchPage, { onAnswerApplied: applied }));
    server.answer(0, 1, [1, 2]);
    act(() => result.current.onEndReached());
    server.answer(1, 2, [3]);
    act(() => result.current.reload());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    server.answer(2, 2, [3, 4]);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    act(() => result.current.onRefresh());
    act(() => result.current.reload());
    // The refresh's page 1 and the reload's: only answers of the current round count.
    expect(applied).toHaveBeenCalledTimes(3);
    server.answer(3, 1, [9]);
    expect(applied).toHaveBeenCalledTimes(4);
    expect(applied).toHaveBeenLastCalledWith(expect.objectContaining({ data: [{ id: 9, name: 'p1-9' }] }), {
      current_page: 1,
      last_page: 3,
    });
  });
});

describe('usePagedList with merged first pages', () => {
  it('merges page 1 into the rows shown, keeping every row, and refreshes with one request', () => {
    const server = pendingServer();
    const { result } = renderHook(() =>
      usePagedList<Row>(server.fetchPage, { shouldMergeFirstPage: true, isInitiallyLoading: true }),
    );
    expect(result.current.isLoading).toBe(true);
    server.answer(0, 1, [1, 2]);
    act(() => result.current.onEndReached());
    server.answer(1, 2, [2, 3]);
    act(() => result.current.onEndReached());
    server.answer(2, 3, [4]);
    act(() => result.current.onRefresh());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3, 1]);
    act(() =>
      server.calls[3].answer({
        data: [
          { id: 9, name: 'new' },
          { id: 1, name: 'renamed' },
        ],
        meta: { current_page: 1, last_page: 3 },
      }),
    );
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 9]);
    expect(result.current.rows[0]?.name).toBe('p1-1');
    expect(result.current.isRefreshing).toBe(false);
  });
});
