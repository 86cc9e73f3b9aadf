import { useCallback, useEffect, useRef, useState } from 'react';

import { useInputsChanged, useScreenFocused } from './UseScreenFocused';
import { readPageMeta, type PageMeta } from '../foundation/query/paging';

export { readPageMeta, type PageMeta };

/**
 * What a paged answer carries: its rows (`data`, a list of records with an `id`) and its paging
 * block. Both are read defensively, so a screen hands over the answer envelope as it came.
 */
export type PagedAnswer = { data?: unknown; meta?: unknown } | null | undefined;

/**
 * Asks the server for one page. The screen sends `page` beside its own filters and calls
 * `onAnswer` with the answer envelope, or `onFailure` when the request failed.
 */
export type FetchPage = (
  page: number,
  onAnswer: (answer: PagedAnswer) => void,
  onFailure: () => void,
) => void;

export type PagedListOptions = {
  /** The screen's filters: a change returns the list to page 1. */
  inputs?: readonly unknown[];
  /** Empty the rows at once when the filters change, instead of when page 1 arrives. */
  shouldClearOnInputChange?: boolean;
  /** How near the end (in visible lengths) the next page is asked for; null for the list's default. */
  onEndReachedThreshold?: number | null;
  /**
   * Ask again each time the screen comes back into focus (the default). Without it the list asks
   * only when it is first drawn and when its page, its filters or a refresh call for it.
   */
  shouldReloadOnFocus?: boolean;
  /** Told of every answer the list takes in (never of one it drops as belonging to an earlier round). */
  onAnswerApplied?: (answer: PagedAnswer, meta: PageMeta) => void;
  /** Page 1 joins the rows shown instead of replacing them: rows already shown only ever stay. */
  shouldMergeFirstPage?: boolean;
  /** Count as loading from the first draw, before the first request is on its way. */
  isInitiallyLoading?: boolean;
};

export const FIRST_PAGE: PageMeta = Object.freeze({ current_page: 1, last_page: 1 });

const idKey = (row: unknown): string => {
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  // Rows without an id share one key: only the first of them stays.
  return id === undefined || id === null ? '\u0000none' : String(id);
};

/**
 * The rows after an answer for `answerPage`: page 1 replaces them, a later page (or any page
 * when `shouldKeepRows`) is appended. Either way a row whose id already occurs earlier is
 * dropped, so the row shown first stays.
 */
export function mergePage<T>(
  rows: readonly T[],
  incoming: unknown,
  answerPage: number,
  shouldKeepRows = answerPage > 1,
): T[] {
  const fresh = Array.isArray(incoming) ? (incoming as T[]) : [];
  const merged = shouldKeepRows ? [...rows, ...fresh] : fresh;
  const seen = new Set<string>();
  return merged.filter((row) => {
    const key = idKey(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The app's paging rule in one place: asks for page 1 when the screen shows, appends later pages
 * as the end of the list comes near, and goes back to page 1 on refresh or when the filters change.
 * An answer that belongs to an earlier round (before a refresh or a filter change) is dropped.
 */
export function usePagedList<T>(fetchPage: FetchPage, options: PagedListOptions = {}) {
  const {
    inputs = [],
    shouldClearOnInputChange = false,
    onEndReachedThreshold = 0.9,
    shouldReloadOnFocus = true,
    onAnswerApplied,
    shouldMergeFirstPage = false,
    isInitiallyLoading = false,
  } = options;
  const [rows, setRows] = useState<T[]>([]);
  const [meta, setMeta] = useState<PageMeta>(FIRST_PAGE);
  const [page, setPage] = useState(1);
  // Bumped to ask again for the page already requested (refresh on page 1, retry after a failure).
  const [tick, setTick] = useState(0);
  const [isLoading, setIsLoading] = useState(isInitiallyLoading);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const round = useRef(0);
  const busy = useRef({ isLoading: isInitiallyLoading, isLoadingMore: false, meta: FIRST_PAGE, page: 1 });
  const lastInputs = useRef<readonly unknown[]>(inputs);
  const applied = useRef(onAnswerApplied);
  useEffect(() => {
    applied.current = onAnswerApplied;
  });

  const setLoading = (value: boolean) => {
    busy.current.isLoading = value;
    setIsLoading(value);
  };
  const setLoadingMore = (value: boolean) => {
    busy.current.isLoadingMore = value;
    setIsLoadingMore(value);
  };

  const _load = () => {
    const hasNewInputs =
      inputs.length !== lastInputs.current.length ||
      inputs.some((value, i) => !Object.is(value, lastInputs.current[i]));
    if (hasNewInputs) {
      lastInputs.current = inputs;
      round.current += 1;
      if (shouldClearOnInputChange) {
        setRows([]);
        setMeta(FIRST_PAGE);
        busy.current.meta = FIRST_PAGE;
      }
      if (page !== 1) {
        busy.current.page = 1;
        setPage(1);
        return;
      }
    }
    const requestRound = round.current;
    const requestedPage = page;
    setLoading(true);
    fetchPage(
      requestedPage,
      (answer) => {
        if (requestRound !== round.current) return;
        const nextMeta = readPageMeta(answer?.meta, requestedPage);
        setRows((shown) =>
          mergePage(
            shown,
            answer?.data,
            nextMeta.current_page,
            shouldMergeFirstPage || nextMeta.current_page > 1,
          ),
        );
        busy.current.meta = nextMeta;
        setMeta(nextMeta);
        setLoading(false);
        setLoadingMore(false);
        setIsRefreshing(false);
        applied.current?.(answer, nextMeta);
      },
      () => {
        if (requestRound !== round.current) return;
        setLoading(false);
        setLoadingMore(false);
        setIsRefreshing(false);
      },
    );
  };

  // Both rules are always in place (hooks keep their order); the option decides which one asks.
  useScreenFocused(() => shouldReloadOnFocus && _load(), [page, tick, ...inputs]);
  useInputsChanged(() => shouldReloadOnFocus || _load(), [page, tick, ...inputs]);

  const _onEndReached = useCallback(() => {
    const state = busy.current;
    if (state.isLoading || state.isLoadingMore) return;
    const next = state.meta.current_page + 1;
    if (next > state.meta.last_page) return;
    setLoadingMore(true);
    // After a failed next page the page state already names it: ask for it again.
    if (state.page === next) setTick((value) => value + 1);
    else {
      state.page = next;
      setPage(next);
    }
  }, []);

  const _onRefresh = useCallback(() => {
    round.current += 1;
    setIsRefreshing(true);
    setLoadingMore(false);
    if (busy.current.page === 1) setTick((value) => value + 1);
    else {
      busy.current.page = 1;
      setPage(1);
    }
  }, []);

  /** Back to page 1 now, for a filter that the screen changes itself; optionally empties the rows. */
  const reset = useCallback((shouldClearRows = false) => {
    round.current += 1;
    setLoadingMore(false);
    if (shouldClearRows) {
      setRows([]);
      setMeta(FIRST_PAGE);
      busy.current.meta = FIRST_PAGE;
    }
    if (busy.current.page === 1) setTick((value) => value + 1);
    else {
      busy.current.page = 1;
      setPage(1);
    }
  }, []);

  /** The page in the page state again, with the filters in force: page 1 replaces, a later page merges. */
  const reload = useCallback(() => setTick((value) => value + 1), []);

  return {
    rows,
    setRows,
    reload,
    meta,
    page,
    isLoading,
    isRefreshing,
    isLoadingMore,
    onEndReached: _onEndReached,
    onRefresh: _onRefresh,
    reset,
    /** Ready to spread on a CustomFlatList. */
    listProps: {
      data: rows,
      loading: isLoading,
      onEndReached: _onEndReached,
      ...(onEndReachedThreshold === null ? null : { onEndReachedThreshold }),
      refreshing: isRefreshing,
      onRefresh: _onRefresh,
    },
  };
}

export default usePagedList;
