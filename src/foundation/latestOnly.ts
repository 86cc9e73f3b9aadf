/**
 * A gate for reads that can overlap (quick pulls, tab presses, a push during a focus read): each
 * read's answer is applied only while that read is still the latest one started, so an earlier
 * answer arriving late never replaces what a later request asked for.
 */
export function createLatestOnly() {
  let latest = 0;
  return <T>(start: (receive: (value: T) => void) => void, apply: (value: T) => void): void => {
    latest += 1;
    const mine = latest;
    start((value) => {
      if (mine === latest) apply(value);
    });
  };
}

/** True the first time and whenever `value` differs from the one of the previous call. */
export function createChangeGate() {
  let hasSeen = false;
  let last: unknown;
  return (value: unknown): boolean => {
    const isChange = !hasSeen || !Object.is(value, last);
    hasSeen = true;
    last = value;
    return isChange;
  };
}
