import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { useIsScreenFocused } from './UseScreenFocused';
import { FIRST_PAGE, nextPage, pagedRows, type Page } from '../foundation/query';

// The screens' side of the query engine (the client's rules are in src/foundation/query/client.ts):
// when a read runs, how a pull shows, how a paged list grows. Screens hold none of it themselves.
// These hooks stay out of the kit's index so that the first screens go without the engine.

/**
 * The app's reload rule for one read: it runs when its screen comes into focus (the first focused
 * draw included) and whenever its key changes while the screen is focused; a key that changes
 * while the screen is away is read when it comes back. Blurring stops nothing that has started.
 */
export function useFocusedQuery<Data, Key extends QueryKey = QueryKey>(
  options: UseQueryOptions<Data, DefaultError, Data, Key>,
): UseQueryResult<Data> {
  const isFocused = useIsScreenFocused();
  return useQuery({ ...options, enabled: isFocused ? (options.enabled ?? true) : false });
}

/**
 * A read that another part of the screen holds and runs (the Home feed holds its sections'
 * reads): this part shows its state, answer and failure, and starts no read of its own, so being
 * drawn again, or not being drawn at all, changes nothing of when the read goes out.
 */
export function useHeldQuery<Data, Key extends QueryKey = QueryKey>(
  options: UseQueryOptions<Data, DefaultError, Data, Key>,
): UseQueryResult<Data> {
  return useQuery({ ...options, enabled: false });
}

/**
 * How many draws so far found one of `inputs` to be another value than the draw before (each
 * compared by identity). Every answer of a read is a new record, so a count of the records handed
 * down tells each new answer above from the one before, even an answer equal to it.
 */
export function useChangeRound(inputs: readonly unknown[]): number {
  const [seen, setSeen] = useState({ inputs, round: 0 });
  const hasChanged =
    inputs.length !== seen.inputs.length || inputs.some((value, index) => !Object.is(value, seen.inputs[index]));
  if (hasChanged) setSeen({ inputs, round: seen.round + 1 });
  return hasChanged ? seen.round + 1 : seen.round;
}

/**
 * The key of a read that belongs to the part drawing it and follows what that part is handed:
 * `key` names what is read; the part's own place keeps two parts of one record (two pages of one
 * product) from sharing a read; the round of `inputs` (`useChangeRound`) makes each new record
 * handed down a new read. With `useFocusedQuery` that is the focus rule with inputs: a read on
 * each focus and on each change of them while focused. An answer of a read that a newer key
 * replaced is never shown, however late it comes.
 */
export function useFollowingKey<Key extends QueryKey>(key: Key, inputs: readonly unknown[]): readonly [...Key, string, number] {
  const place = useId();
  const round = useChangeRound(inputs);
  return [...key, place, round];
}

type Hearing<Data> = {
  /** Hears each answer that leads somewhere (chooses a record, sets a default). */
  answer?: (data: Data) => void;
  /** Hears the end of each read, answered or failed, after `answer`. */
  end?: () => void;
};

/**
 * A query function whose outcome is also heard, once per read, while that read is still the
 * reader's newest: one that a newer read replaced (a new key, or a read again of the key) has been
 * aborted by the engine, and its answer, however late, leads nowhere.
 */
export const heardWhileNewest =
  <Data>(read: () => Promise<Data>, hearing: Hearing<Data>) =>
  async ({ signal }: { signal: AbortSignal }): Promise<Data> => {
    try {
      const data = await read();
      if (!signal.aborted) hearing.answer?.(data);
      return data;
    } finally {
      if (!signal.aborted) hearing.end?.();
    }
  };

/**
 * Reads a key again now, even while an earlier read of it runs: that one is dropped with its
 * answer, which was asked before whatever the caller has just written (the engine would otherwise
 * hand back the earlier read). Resolves when the new read has ended, answered or failed.
 */
export function useReadAfresh(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  return async () => {
    await queryClient.cancelQueries({ queryKey, exact: true });
    await queryClient.refetchQueries({ queryKey, exact: true });
  };
}

type Answering<Data> = { data: Data | undefined; status: 'pending' | 'error' | 'success' };

/**
 * What a read whose key changes shows: its own answer once there is one; until then, and when
 * it fails, the last answer shown, so a new filter never blanks the rows it replaces. It also
 * tells whether any read of it has answered or failed yet (the first load is over).
 */
export function useLastAnswer<Data>({ data, status }: Answering<Data>) {
  const hasAnswered = status !== 'pending';
  // Kept from the draws before: the key that answered may be gone from the engine.
  const [kept, setKept] = useState({ data, hasSettled: hasAnswered });
  const hasSettled = kept.hasSettled || hasAnswered;
  const shown = data ?? kept.data;
  if (shown !== kept.data || hasSettled !== kept.hasSettled) setKept({ data: shown, hasSettled });
  return { data: shown, hasSettled };
}

type Settling = {
  refetch: () => Promise<unknown>;
  dataUpdatedAt: number;
  errorUpdatedAt: number;
};

/**
 * Pull-to-refresh over a read: the pull indicator shows from the pull until the next answer or
 * failure lands, whichever read brought it (a pull during a focus read waits for that one).
 */
export function usePullToRefresh(query: Settling) {
  const settledAt = Math.max(query.dataUpdatedAt, query.errorUpdatedAt);
  const [pulledAt, setPulledAt] = useState<number | undefined>(undefined);
  const { refetch } = query;
  const onRefresh = useCallback(() => {
    setPulledAt(settledAt);
    void refetch();
  }, [refetch, settledAt]);
  return { refreshing: pulledAt !== undefined && pulledAt === settledAt, onRefresh };
}

export type PagedQueryOptions<Row> = {
  queryKey: QueryKey;
  /** Reads one page; the rows it holds and the paging block of its answer. */
  fetchPage: (page: number) => Promise<Page<Row>>;
  /** How near the end (in visible lengths) the next page is asked for; null for the list's default. */
  onEndReachedThreshold?: number | null;
  /** false: nothing is read (no key to read by yet); a pull then does nothing either. */
  enabled?: boolean;
  /** false: neither focus nor a new key reads, while a pull and `reload` still do. */
  readsByItself?: boolean;
  /**
   * What a return of focus reads: page 1 alone (the default), the page the list has reached
   * (`reloadReached`), or nothing (a list whose screen reloads something else on focus). The
   * first focused draw and a new key read page 1 whichever it is.
   */
  focusRead?: 'firstPage' | 'pageReached' | 'none';
  /**
   * The rows of the last answer stay while a new key is read, while it may not read and after
   * it fails, until `clearRows`; otherwise each key shows its own rows alone.
   */
  shouldKeepRows?: boolean;
  /** A pull asks page 1 once and joins it to the rows shown: rows once shown only ever stay. */
  shouldMergeFirstPage?: boolean;
};

type PagedOptions<Row> = UseInfiniteQueryOptions<
  Page<Row>,
  DefaultError,
  InfiniteData<Page<Row>, number>,
  QueryKey,
  number
> & {
  /**
   * A read again of the list (focus, pull, push) asks page 1 alone, which replaces every page:
   * the engine's own rule would ask each page shown again, one after the other.
   */
  pages: number;
};

/**
 * The paging rule in one place: page 1 when the screen shows and each time it comes back, on a
 * pull and on `reload`; the next page as the end of the list comes near, while the last answer's
 * `meta` names one and no read runs. A failed page is asked for again the next time the end is
 * reached. Rows keep the first copy of an id. An answer of a read that a later one replaced is
 * dropped (the client's rule).
 *
 * Lists that do not read page 1 on focus still wait for the screen's first focus.
 *
 * The one rule the engine has no word for is here too: `reloadReached` (and, for the lists that
 * ask for it, a return of focus) asks again for the page the list has reached, and a later page
 * joins the rows shown as a next page does.
 */
export function usePagedQuery<Row>({
  queryKey,
  fetchPage,
  onEndReachedThreshold = null,
  enabled = true,
  readsByItself = true,
  focusRead = 'firstPage',
  shouldKeepRows = false,
  shouldMergeFirstPage = false,
}: PagedQueryOptions<Row>) {
  const isScreenFocused = useIsScreenFocused();
  // Latched by the first focus: a list that does not read page 1 on focus stays enabled once shown.
  const [hasBeenFocused, setHasBeenFocused] = useState(isScreenFocused);
  if (isScreenFocused && !hasBeenFocused) setHasBeenFocused(true);
  const isReading = enabled && readsByItself && (focusRead === 'firstPage' ? isScreenFocused : hasBeenFocused);
  const options: PagedOptions<Row> = {
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPage,
    enabled: isReading,
    pages: 1,
  };
  const query = useInfiniteQuery(options);
  const { hasNextPage, isFetching, fetchNextPage, refetch } = query;
  const last = useLastAnswer(query);
  // The kept answer that `clearRows` put away: it shows no more, a newer answer does.
  const [cleared, setCleared] = useState<typeof last.data>(undefined);
  const kept = last.data === cleared ? undefined : last.data;
  const data = shouldKeepRows ? kept : query.data;
  const clearRows = useCallback(() => setCleared(last.data), [last.data]);
  const rows = useMemo(() => pagedRows(data?.pages), [data]);
  const { refreshing: isPulled, onRefresh: pull } = usePullToRefresh(query);
  const refreshing = enabled && isPulled;
  const onRefresh = useCallback(() => {
    // A read by hand would go out without the key's value.
    if (enabled) pull();
  }, [enabled, pull]);

  const onEndReached = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  const reload = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);

  const queryClient = useQueryClient();
  const [reasking, setReasking] = useState(0);
  const [isPullMerging, setIsPullMerging] = useState(false);
  /** Asks `page` again outside the engine's order; its rows join the rows shown, its `meta` leads on. */
  const reask = useCallback(
    (page: number) => {
      setReasking((count) => count + 1);
      return (
        fetchPage(page)
          .then((answer) =>
            queryClient.setQueryData<InfiniteData<Page<Row>, number>>(queryKey, (before) =>
              before ? { pages: [...before.pages, answer], pageParams: [...before.pageParams, page] } : before,
            ),
          )
          // A failed read leaves the rows; its toast was `ApiCall`'s.
          .catch(() => undefined)
          .finally(() => setReasking((count) => count - 1))
      );
    },
    [fetchPage, queryClient, queryKey],
  );
  const reached = query.data?.pages.at(-1)?.meta.current_page ?? FIRST_PAGE;
  const reloadReached = useCallback(() => {
    if (!enabled) return;
    if (reached <= FIRST_PAGE) void refetch();
    else void reask(reached);
  }, [enabled, reask, reached, refetch]);
  const onMergingPull = useCallback(() => {
    if (!query.data) {
      onRefresh();
      return;
    }
    setIsPullMerging(true);
    void reask(FIRST_PAGE).then(() => setIsPullMerging(false));
  }, [onRefresh, query.data, reask]);

  const wasFocused = useRef(isScreenFocused);
  useEffect(() => {
    const hasReturned = isScreenFocused && !wasFocused.current;
    wasFocused.current = isScreenFocused;
    if (hasReturned && focusRead === 'pageReached') reloadReached();
  });

  return {
    rows,
    reload,
    reloadReached,
    clearRows,
    isFetching: isFetching || reasking > 0,
    isPending: query.isPending,
    isError: query.isError,
    status: query.status,
    /** Whether the current key has an answer of its own (the rows are then its rows). */
    hasAnswer: query.data !== undefined,
    /** When the list last took in an answer (0 before the first), the page it was and the rows it brought. */
    lastAnswer: { at: query.dataUpdatedAt, page: query.data?.pages.at(-1)?.meta.current_page, rows: query.data?.pages.at(-1)?.rows },
    /** Ready to spread on a CustomFlatList. */
    listProps: {
      data: rows,
      loading: isFetching || reasking > 0,
      onEndReached,
      ...(onEndReachedThreshold === null ? null : { onEndReachedThreshold }),
      refreshing: refreshing || isPullMerging,
      onRefresh: shouldMergeFirstPage ? onMergingPull : onRefresh,
    },
  };
}
