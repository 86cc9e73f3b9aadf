import { startTransition, useEffect, useState } from 'react';

/** What tells a screen that it gained or lost focus: its navigation handle. */
export type FocusSource = {
  addListener?(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

/**
 * Whether the screen of `source` is focused; without a source (a screen drawn outside any
 * navigator) it counts as focused. Needs nothing of the navigation library, so the first screens,
 * drawn before it arrives, use it with their own handle. A change of focus is drawn as a
 * transition: what a screen does on losing or gaining focus (pausing its animations, reading
 * again) waits until the navigation itself has been drawn.
 */
export function useIsFocusedOn(source: FocusSource | undefined): boolean {
  const read = () => source?.isFocused?.() ?? true;
  const [state, setState] = useState(() => ({ source, isFocused: read() }));
  let current = state;
  if (state.source !== source) {
    current = { source, isFocused: read() };
    setState(current);
  }
  useEffect(() => {
    if (typeof source?.addListener !== 'function') return undefined;
    const update = () =>
      startTransition(() => {
        const isFocused = source.isFocused?.() ?? true;
        setState((previous) =>
          previous.source === source && previous.isFocused === isFocused ? previous : { source, isFocused },
        );
      });
    const offFocus = source.addListener('focus', update);
    const offBlur = source.addListener('blur', update);
    // A change between the draw and the subscription.
    update();
    return () => {
      offFocus();
      offBlur();
    };
  }, [source]);
  return current.isFocused;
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
