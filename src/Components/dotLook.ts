/**
 * A page dot's value at carousel position `position`: `high` on its own page, `low` one page or
 * more away, linear in between.
 */
export function dotValue(position: number, index: number, low: number, high: number): number {
  'worklet';
  const distance = Math.min(Math.abs(position - index), 1);
  return high + (low - high) * distance;
}
