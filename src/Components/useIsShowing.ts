import { type RefObject, useEffect, useState } from 'react';

import { useIsScreenFocused } from './UseScreenFocused';
import { watchInWindow } from '../platform/inWindow';

/**
 * Whether the view behind `view` can be seen: its screen is focused and the view stands, at least
 * in part, in the window. What moves on its own (a looping drawing) rests while this is false.
 */
export function useIsShowing(view: RefObject<unknown>): boolean {
  const isFocused = useIsScreenFocused();
  const [isInWindow, setIsInWindow] = useState(false);
  useEffect(() => watchInWindow(view.current, setIsInWindow), [view]);
  return isFocused && isInWindow;
}
