import { useCallback, useRef, useState } from 'react';

import { FIRST_PAGE, mergePage, readPageMeta, type FetchPage, type PageMeta } from '../../Components';

export type RowsLoad<T> = (onDone: (rows: T[]) => void, onFail: () => void) => void;

type Paging = { fetchPage?: FetchPage; meta: PageMeta; isMoreLoading: boolean };
const unpaged = (): Paging => ({ meta: FIRST_PAGE, isMoreLoading: false });

/**
 * The rows of one list that reloads whenever its criteria change: only the answer to the latest
 * load is applied, so an answer to older criteria arriving late never replaces a newer one.
 * A silent load (by default one with a completion) keeps the spinner away; its completion is
 * called when it ends, whatever came. A load with nothing to ask for (no `start`) empties the
 * list at once. A paged load shows page 1 of its criteria; `more` then appends their next page.
 */
export function useGatedRows<T>() {
  const [rows, setRows] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const latest = useRef(0);
  const paging = useRef<Paging>(unpaged());

  /** A new round: whatever is under way, a next page included, no longer applies. */
  const supersede = () => {
    latest.current += 1;
    paging.current = unpaged();
    setIsLoadingMore(false);
    return latest.current;
  };

  const load = useCallback((start: RowsLoad<T> | undefined, completion?: () => void, shouldShowSpinner = completion === undefined) => {
    const mine = supersede();
    if (!start) {
      setRows([]);
      setIsLoading(false);
      completion?.();
      return;
    }
    if (shouldShowSpinner) setIsLoading(true);
    start(
      (answer) => {
        if (mine === latest.current) {
          setRows(answer);
          setIsLoading(false);
        }
        completion?.();
      },
      () => {
        if (mine === latest.current) setIsLoading(false);
        completion?.();
      },
    );
  }, []);

  const loadPages = useCallback((fetchPage: FetchPage) => {
    const mine = supersede();
    const state: Paging = { fetchPage, meta: FIRST_PAGE, isMoreLoading: false };
    paging.current = state;
    setIsLoading(true);
    fetchPage(
      1,
      (answer) => {
        if (mine !== latest.current) return;
        state.meta = readPageMeta(answer?.meta, 1);
        setRows(mergePage<T>([], answer?.data, 1));
        setIsLoading(false);
      },
      () => {
        if (mine === latest.current) setIsLoading(false);
      },
    );
  }, []);

  /** The next page of the paged load shown, unless one is under way or the last page is shown. */
  const more = useCallback(() => {
    const state = paging.current;
    const next = state.meta.current_page + 1;
    if (!state.fetchPage || state.isMoreLoading || next > state.meta.last_page) return;
    const mine = latest.current;
    state.isMoreLoading = true;
    setIsLoadingMore(true);
    const finish = () => {
      state.isMoreLoading = false;
      setIsLoadingMore(false);
    };
    state.fetchPage(
      next,
      (answer) => {
        if (mine !== latest.current) return;
        state.meta = readPageMeta(answer?.meta, next);
        setRows((shown) => mergePage(shown, answer?.data, state.meta.current_page));
        finish();
      },
      () => {
        // The end of the list asks again when it comes near once more.
        if (mine === latest.current) finish();
      },
    );
  }, []);

  /** A list drawn afresh: no rows, the spinner, and any load under way dropped. */
  const restart = useCallback(() => {
    supersede();
    setRows([]);
    setIsLoading(true);
  }, []);

  return { rows, isLoading, isLoadingMore, load, loadPages, more, restart };
}
