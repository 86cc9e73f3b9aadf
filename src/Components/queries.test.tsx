import { act, renderHook } from '@testing-library/react-native';

import {
  heardWhileNewest,
  useFocusedQuery,
  useFollowingKey,
  useLastAnswer,
  usePagedQuery,
  usePullToRefresh,
  type PagedQueryOptions,
} from './queries';
import type { Page } from '../foundation/query';
import { focusedQueryHarness, settleReads } from '../testing/queryHarness';

type Row = { id?: number; name: string };

const flush = settleReads;

/** Reads that answer only when the test says so. */
function pendingReads<T>() {
  const calls: { args: unknown[]; resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const read = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ args, resolve, reject });
    });
  const settle = async (index: number, outcome: T | Error) => {
    if (outcome instanceof Error) calls[index].reject(outcome);
    else calls[index].resolve(outcome);
    await flush();
  };
  return { calls, read, settle };
}

const harness = focusedQueryHarness;

describe('useFocusedQuery', () => {
  it('reads on the first focused draw and on each return of focus, and holds the rows meanwhile', async () => {
    const reads = pendingReads<string[]>();
    const { wrapper, setFocused } = harness();
    const { result } = renderHook(
      () => useFocusedQuery({ queryKey: ['rows'], queryFn: () => reads.read() }),
      { wrapper },
    );
    await flush();
    expect(reads.calls).toHaveLength(1);
    await reads.settle(0, ['a']);
    expect(result.current.data).toEqual(['a']);

    setFocused(false);
    await flush();
    expect(reads.calls).toHaveLength(1);
    setFocused(true);
    await flush();
    expect(reads.calls).toHaveLength(2);
    expect(result.current.data).toEqual(['a']);
    await reads.settle(1, new Error('refused'));
    // A failed read keeps what was shown.
    expect(result.current.data).toEqual(['a']);
  });

  it('reads a key that changed while away only when the screen comes back', async () => {
    const reads = pendingReads<string>();
    const { wrapper, setFocused } = harness();
    const { rerender } = renderHook(
      ({ word }: { word: string }) =>
        useFocusedQuery({ queryKey: ['word', word], queryFn: () => reads.read(word) }),
      { wrapper, initialProps: { word: 'a' } },
    );
    await flush();
    rerender({ word: 'b' });
    await flush();
    expect(reads.calls.map((call) => call.args[0])).toEqual(['a', 'b']);

    setFocused(false);
    rerender({ word: 'c' });
    await flush();
    expect(reads.calls).toHaveLength(2);
    setFocused(true);
    await flush();
    expect(reads.calls.map((call) => call.args[0])).toEqual(['a', 'b', 'c']);
  });

  it('never shows an answer that a later read of the same key replaced', async () => {
    const reads = pendingReads<string>();
    const { wrapper } = harness();
    const { result } = renderHook(
      () => useFocusedQuery({ queryKey: ['late'], queryFn: () => reads.read() }),
      { wrapper },
    );
    await flush();
    await reads.settle(0, 'first');
    expect(result.current.data).toBe('first');
    await act(async () => void result.current.refetch());
    await act(async () => void result.current.refetch());
    await flush();
    expect(reads.calls).toHaveLength(3);
    await reads.settle(2, 'newest');
    await reads.settle(1, 'late');
    expect(result.current.data).toBe('newest');
  });
});

describe('useLastAnswer', () => {
  it('keeps the rows of the last answer while a new key is read and after it fails', async () => {
    const reads = pendingReads<string[]>();
    const { wrapper } = harness();
    const { result, rerender } = renderHook(
      ({ word }: { word: string }) => {
        const query = useFocusedQuery({ queryKey: ['kept', word], queryFn: () => reads.read(word) });
        return useLastAnswer(query);
      },
      { wrapper, initialProps: { word: 'a' } },
    );
    await flush();
    expect(result.current).toEqual({ data: undefined, hasSettled: false });
    await reads.settle(0, new Error('offline'));
    // The first failure ends the first load, with nothing to show.
    expect(result.current).toEqual({ data: undefined, hasSettled: true });

    rerender({ word: 'b' });
    await flush();
    expect(result.current.hasSettled).toBe(true);
    await reads.settle(1, ['b1']);
    expect(result.current.data).toEqual(['b1']);

    rerender({ word: 'c' });
    await flush();
    expect(result.current.data).toEqual(['b1']);
    await reads.settle(2, new Error('server fault'));
    expect(result.current.data).toEqual(['b1']);
    rerender({ word: 'd' });
    await flush();
    await reads.settle(3, []);
    expect(result.current.data).toEqual([]);
  });
});

describe('usePullToRefresh', () => {
  it('shows the pull from the pull until an answer or a failure lands', async () => {
    const reads = pendingReads<number>();
    const { wrapper } = harness();
    const { result } = renderHook(
      () => {
        const query = useFocusedQuery({ queryKey: ['pull'], queryFn: () => reads.read() });
        return { query, pull: usePullToRefresh(query) };
      },
      { wrapper },
    );
    await flush();
    await reads.settle(0, 1);
    expect(result.current.pull.refreshing).toBe(false);

    act(() => result.current.pull.onRefresh());
    expect(result.current.pull.refreshing).toBe(true);
    await reads.settle(1, new Error('no network'));
    expect(result.current.pull.refreshing).toBe(false);

    act(() => result.current.pull.onRefresh());
    expect(result.current.pull.refreshing).toBe(true);
    await reads.settle(2, 2);
    expect(result.current.pull.refreshing).toBe(false);
    expect(result.current.query.data).toBe(2);
  });
});

describe('usePagedQuery', () => {
  const page = (current: number, ids: number[], last = 3): Page<Row> => ({
    rows: ids.map((id) => ({ id, name: `p${current}-${id}` })),
    meta: { current_page: current, last_page: last },
  });

  function renderPaged(options: Partial<PagedQueryOptions<Row>> = {}) {
    const reads = pendingReads<Page<Row>>();
    const focus = harness();
    const rendered = renderHook(
      () => usePagedQuery<Row>({ queryKey: ['paged'], fetchPage: (asked) => reads.read(asked), ...options }),
      { wrapper: focus.wrapper },
    );
    const asked = () => reads.calls.map((call) => call.args[0]);
    const ids = () => rendered.result.current.rows.map((row) => row.id);
    const endReached = () => act(() => rendered.result.current.listProps.onEndReached());
    return { ...rendered, ...focus, reads, asked, ids, endReached };
  }

  /** Pages 1 and 2 read, then a pull: where both rules of a pull start from. */
  async function pullAfterTwoPages(list: ReturnType<typeof renderPaged>) {
    await flush();
    await list.reads.settle(0, page(1, [1, 2]));
    list.endReached();
    await flush();
    await list.reads.settle(1, page(2, [3]));
    act(() => list.result.current.listProps.onRefresh());
    await flush();
  }

  it('asks page after page as the end nears, never past the last, and drops repeated ids', async () => {
    const list = renderPaged();
    await flush();
    expect(list.asked()).toEqual([1]);
    expect(list.result.current.listProps.loading).toBe(true);
    // Nothing more is asked while a read runs.
    list.endReached();
    expect(list.asked()).toEqual([1]);
    await list.reads.settle(0, page(1, [1, 2]));
    expect(list.ids()).toEqual([1, 2]);
    expect(list.result.current.listProps.loading).toBe(false);

    list.endReached();
    await flush();
    await list.reads.settle(1, page(2, [2, 3]));
    // The copy of row 2 shown first keeps its place and content.
    expect(list.result.current.rows).toEqual([
      { id: 1, name: 'p1-1' },
      { id: 2, name: 'p1-2' },
      { id: 3, name: 'p2-3' },
    ]);
    list.endReached();
    await flush();
    await list.reads.settle(2, page(3, [4]));
    list.endReached();
    await flush();
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(list.ids()).toEqual([1, 2, 3, 4]);
  });

  it('asks a failed page again the next time the end is reached, never skipping it', async () => {
    const list = renderPaged();
    await flush();
    await list.reads.settle(0, page(1, [1]));
    list.endReached();
    await flush();
    await list.reads.settle(1, new Error('server fault'));
    expect(list.ids()).toEqual([1]);
    list.endReached();
    await flush();
    expect(list.asked()).toEqual([1, 2, 2]);
  });

  it('goes back to page 1 alone on a pull and on each return of focus; page 1 replaces every row', async () => {
    const list = renderPaged();
    await pullAfterTwoPages(list);
    expect(list.result.current.listProps.refreshing).toBe(true);
    expect(list.asked()).toEqual([1, 2, 1]);
    // Until page 1 is there, the rows stay as they were.
    expect(list.ids()).toEqual([1, 2, 3]);
    await list.reads.settle(2, page(1, [9]));
    expect(list.ids()).toEqual([9]);
    expect(list.result.current.listProps.refreshing).toBe(false);

    list.setFocused(false);
    list.setFocused(true);
    await flush();
    expect(list.asked()).toEqual([1, 2, 1, 1]);
    await list.reads.settle(3, new Error('offline'));
    // A failed read keeps the rows and the page reached.
    expect(list.ids()).toEqual([9]);
  });

  it('drops a next page that a pull overtook', async () => {
    const list = renderPaged();
    await flush();
    await list.reads.settle(0, page(1, [1]));
    list.endReached();
    await flush();
    act(() => list.result.current.listProps.onRefresh());
    await flush();
    expect(list.asked()).toEqual([1, 2, 1]);
    await list.reads.settle(2, page(1, [5]));
    await list.reads.settle(1, page(2, [6]));
    expect(list.ids()).toEqual([5]);
  });

  it('off, reads neither on focus nor for a new key but on a pull; kept rows stay through such keys until cleared', async () => {
    const reads = pendingReads<Page<Row>>();
    const focus = harness();
    const list = renderHook(
      ({ word }: { word: string }) =>
        usePagedQuery<Row>({
          queryKey: ['kept-paged', word],
          fetchPage: (asked) => reads.read(word, asked),
          readsByItself: word.length > 1,
          shouldKeepRows: true,
        }),
      { wrapper: focus.wrapper, initialProps: { word: 'ab' } },
    );
    const ids = () => list.result.current.rows.map((row) => row.id);
    await flush();
    await reads.settle(0, page(1, [1, 2], 1));
    list.rerender({ word: 'a' });
    focus.setFocused(false);
    focus.setFocused(true);
    await flush();
    expect(reads.calls).toHaveLength(1);
    expect(ids()).toEqual([1, 2]);

    act(() => list.result.current.listProps.onRefresh());
    await flush();
    expect(reads.calls.map((call) => call.args)).toEqual([
      ['ab', 1],
      ['a', 1],
    ]);
    await reads.settle(1, new Error('server fault'));
    expect(ids()).toEqual([1, 2]);

    act(() => list.result.current.clearRows());
    expect(ids()).toEqual([]);
    list.rerender({ word: 'abc' });
    await flush();
    await reads.settle(2, page(1, [7], 1));
    expect(ids()).toEqual([7]);
  });

  it('without focus reads keeps its rows on a return; the page reached is asked again and joins the rows', async () => {
    const reads = pendingReads<Page<Row>>();
    const focus = harness();
    const list = renderHook(
      () =>
        usePagedQuery<Row>({
          queryKey: ['reached'],
          fetchPage: (asked) => reads.read(asked),
          focusRead: 'none',
        }),
      { wrapper: focus.wrapper },
    );
    const ids = () => list.result.current.rows.map((row) => row.id);
    const asked = () => reads.calls.map((call) => call.args[0]);
    await flush();
    await reads.settle(0, page(1, [1, 2]));
    act(() => list.result.current.reloadReached());
    await flush();
    expect(asked()).toEqual([1, 1]);
    await reads.settle(1, page(1, [1, 3]));
    expect(ids()).toEqual([1, 3]);

    focus.setFocused(false);
    focus.setFocused(true);
    await flush();
    expect(asked()).toEqual([1, 1]);

    act(() => list.result.current.listProps.onEndReached());
    await flush();
    await reads.settle(2, page(2, [4, 5]));
    act(() => list.result.current.reloadReached());
    await flush();
    expect(asked()).toEqual([1, 1, 2, 2]);
    expect(list.result.current.listProps.loading).toBe(true);
    await reads.settle(3, page(2, [5, 6]));
    expect(ids()).toEqual([1, 3, 4, 5, 6]);
    expect(list.result.current.listProps.loading).toBe(false);
    // The next page still follows the last answer's meta.
    act(() => list.result.current.listProps.onEndReached());
    await flush();
    expect(asked()).toEqual([1, 1, 2, 2, 3]);
  });

  it('reads page 1 of a new key and shows its rows alone, never those of the key before', async () => {
    const reads = pendingReads<Page<Row>>();
    const focus = harness();
    const list = renderHook(
      ({ word }: { word: string }) =>
        usePagedQuery<Row>({ queryKey: ['searched', word], fetchPage: (asked) => reads.read(word, asked) }),
      { wrapper: focus.wrapper, initialProps: { word: '' } },
    );
    const ids = () => list.result.current.rows.map((row) => row.id);
    await flush();
    await reads.settle(0, page(1, [1, 2]));
    act(() => list.result.current.listProps.onEndReached());
    await flush();
    await reads.settle(1, page(2, [3]));
    list.rerender({ word: 'phone' });
    expect(ids()).toEqual([]);
    await flush();
    expect(reads.calls.map((call) => call.args)).toEqual([
      ['', 1],
      ['', 2],
      ['phone', 1],
    ]);
    await reads.settle(2, page(1, [8], 1));
    expect(ids()).toEqual([8]);
  });

  it('a merging pull asks page 1 once and joins it to the rows, each row keeping its first copy', async () => {
    const list = renderPaged({ shouldMergeFirstPage: true });
    await pullAfterTwoPages(list);
    expect(list.asked()).toEqual([1, 2, 1]);
    expect(list.result.current.listProps.refreshing).toBe(true);
    await list.reads.settle(2, {
      rows: [
        { id: 9, name: 'new' },
        { id: 1, name: 'renamed' },
      ],
      meta: { current_page: 1, last_page: 3 },
    });
    expect(list.ids()).toEqual([1, 2, 3, 9]);
    expect(list.result.current.rows[0]?.name).toBe('p1-1');
    expect(list.result.current.listProps.refreshing).toBe(false);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    [0.9, 0.9],
  ])('hands the list the threshold %p as %p', async (given, handed) => {
    const list = renderPaged({ onEndReachedThreshold: given });
    expect(list.result.current.listProps.onEndReachedThreshold).toBe(handed);
  });
});

describe('useFollowingKey', () => {
  /** A part that reads `word` for the record it is handed, and hears each answer it is given. */
  const usePart = (
    word: string,
    record: object,
    read: () => Promise<string>,
    hear: (answer: string) => void,
  ) =>
    useFocusedQuery({
      queryKey: useFollowingKey(['word', word], [record]),
      queryFn: heardWhileNewest(read, { answer: hear }),
    });

  it('reads for each new record handed down, and hears only the newest read', async () => {
    const reads = pendingReads<string>();
    const heard: string[] = [];
    const { wrapper } = harness();
    const { result, rerender } = renderHook(
      ({ record }: { record: object }) => usePart('a', record, reads.read, (answer) => heard.push(answer)),
      {
        wrapper,
        initialProps: { record: { id: 1 } },
      },
    );
    await flush();
    rerender({ record: { id: 1 } });
    await flush();
    expect(reads.calls).toHaveLength(2);
    await reads.settle(1, 'newer');
    await reads.settle(0, 'older');
    expect(result.current.data).toBe('newer');
    expect(heard).toEqual(['newer']);
  });

  it('gives two parts of one record reads of their own', async () => {
    const reads = pendingReads<string>();
    const { wrapper } = harness();
    const record = { id: 1 };
    const { result } = renderHook(
      () => [
        usePart('a', record, reads.read, () => undefined),
        usePart('a', record, reads.read, () => undefined),
      ],
      { wrapper },
    );
    await flush();
    expect(reads.calls).toHaveLength(2);
    await reads.settle(0, 'first');
    expect(result.current.map((part) => part.data)).toEqual(['first', undefined]);
  });
});
