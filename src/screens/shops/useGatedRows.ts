import { useCallback, useRef, useState } from 'react';

export type RowsLoad<T> = (onDone: (rows: T[]) => void, onFail: () => void) => void;

/**
 * The rows of one list that reloads whenever its criteria change: only the answer to the latest
 * load is applied, so an answer to older criteria arriving late never replaces a newer one.
 * A silent load (by default one with a completion) keeps the spinner away; its completion is
 * called when it ends, whatever came. A load with nothing to ask for (no `start`) empties the
 * list at once.
 */
export function useGatedRows<T>() {
  const [rows, setRows] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const latest = useRef(0);

  const load = useCallback((start: RowsLoad<T> | undefined, completion?: () => void, shouldShowSpinner = completion === undefined) => {
    latest.current += 1;
    const mine = latest.current;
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

  /** A list drawn afresh: no rows, the spinner, and any load under way dropped. */
  const restart = useCallback(() => {
    latest.current += 1;
    setRows([]);
    setIsLoading(true);
  }, []);

  return { rows, isLoading, load, restart };
}
