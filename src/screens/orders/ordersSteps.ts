// The order list's rules that have nothing to draw or read.

/** A fling's step through the tabs: in a right-to-left language a fling to the right goes on. */
export const flingStep = (direction: 'left' | 'right', languageDir: unknown): 1 | -1 =>
  (direction === 'right') === (languageDir === 'rtl') ? 1 : -1;

export const badgeText = (count: number): string | undefined =>
  count > 99 ? '99+' : count > 0 ? String(count) : undefined;
