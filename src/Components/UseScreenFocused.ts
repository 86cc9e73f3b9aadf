import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/** Whether the screen holding the caller is focused; outside a navigator it counts as focused. */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, read, read);
}

/**
 * The app's reload rule: runs `fn` when the screen comes into focus (its first focused draw
 * included) and whenever an element of `inputs` changes while it is focused. Changes while the
 * screen is away wait for its next focus. Call it with the same number of inputs on every draw.
 */
export function UseScreenFocused(fn: () => unknown, inputs: readonly unknown[] = []) {
  const isFocused = useIsScreenFocused();
  useEffect(
    () => {
      if (isFocused) fn();
    },
    // The caller names what the effect depends on; `fn` is a fresh closure on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFocused, ...inputs],
  );
}

/**
 * Runs `fn` when the caller is first drawn and whenever an element of `inputs` changes, focused
 * or not: for reads that must not repeat when the screen comes back.
 */
export function useInputsChanged(fn: () => unknown, inputs: readonly unknown[]) {
  useEffect(
    () => {
      fn();
    },
    // As above: the caller names what the effect depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    inputs,
  );
}

export default UseScreenFocused;

/** The same rule under a hook's usual name, which the hook lint rules recognise. */
export const useScreenFocused = UseScreenFocused;
