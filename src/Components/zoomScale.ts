/** A pinch's scale held between the two limits. */
export function clampScale(value: number, minimum: number, maximum: number): number {
  'worklet';
  return Math.min(Math.max(value, minimum), maximum);
}
