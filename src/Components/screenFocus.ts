import { useCallback, useEffect, useSyncExternalStore } from 'react';

/** What tells a screen that it gained or lost focus: its navigation handle. */
export type FocusSource = {
  addListener?(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

const noSubscription = () => () => undefined;

/**
 * Whether the screen of `source` is focused; without a source (a screen drawn outside any
 * navigator) it counts as focused. Needs nothing of the navigation library, so the first screens,
 * drawn before it arrives, use it with their own handle.
 */
export function useIsFocusedOn(source: FocusSource | undefined): boolean {
  const canListen = typeof source?.addListener === 'function';
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!source?.addListener) return noSubscription();
      const offFocus = source.addListener('focus', onChange);
      const offBlur = source.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [source],
  );
  const read = () => source?.isFocused?.() ?? true;
  return useSyncExternalStore(canListen ? subscribe : noSubscription, read, read);
}

/**
 * The app's reload rule for the screen of `source`: runs `fn` when the screen comes into focus
 * (its first focused draw included) and whenever an element of `inputs` changes while it is
 * focused. Changes while the screen is away wait for its next focus. Call it with the same number
 * of inputs on every draw.
 */
export function useFocusedRun(
  source: FocusSource | undefined,
  fn: () => unknown,
  inputs: readonly unknown[] = [],
) {
  const isFocused = useIsFocusedOn(source);
  useEffect(
    () => {
      if (isFocused) fn();
    },
    // The caller names what the effect depends on; `fn` is a fresh closure on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFocused, ...inputs],
  );
}
