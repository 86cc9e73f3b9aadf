import type { WatchInWindow } from './types';

// Phones run the kit's animations on the native driver, off the JavaScript thread: a view counts
// as in the window for as long as its screen shows.
export const watchInWindow: WatchInWindow = (_view, onChange) => {
  onChange(true);
  return () => undefined;
};
