import { useEffect, useState } from 'react';

/** A part of the code fetched on first use, once, however many ask. */
export type LoadedOnce<T> = {
  /** The part, when it has arrived already: it can then be drawn at once. */
  peek(): T | undefined;
  load(): Promise<T>;
};

/** A failed fetch (offline) is tried again at the next use. */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    peek: () => value,
    load() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The part once it is there; the first draw asks for it and draws again on its arrival. */
export function useLoadedOnce<T>(part: LoadedOnce<T>): T | undefined {
  const value = part.peek();
  const [, redraw] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let isMounted = true;
    part.load().then(
      () => isMounted && redraw((count) => count + 1),
      // Not there (offline): whatever stands in stays, and the next draw asks again.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [part, value]);
  return value;
}
