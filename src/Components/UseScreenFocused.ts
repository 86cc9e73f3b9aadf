import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useFocusedRun, useIsFocusedOn, type FocusSource } from './screenFocus';

const useScreenNavigation = (): FocusSource | undefined =>
  useContext(NavigationContext) as FocusSource | undefined;

/** Whether the screen holding the caller is focused; outside a navigator it counts as focused. */
export function useIsScreenFocused(): boolean {
  return useIsFocusedOn(useScreenNavigation());
}

/**
 * The app's reload rule: runs `fn` when the screen comes into focus (its first focused draw
 * included) and whenever an element of `inputs` changes while it is focused. Changes while the
 * screen is away wait for its next focus. Call it with the same number of inputs on every draw.
 */
export function UseScreenFocused(fn: () => unknown, inputs: readonly unknown[] = []) {
  useFocusedRun(useScreenNavigation(), fn, inputs);
}

export default UseScreenFocused;

/** The same rule under a hook's usual name, which the hook lint rules recognise. */
export const useScreenFocused = UseScreenFocused;
