export type Debouncer<T> = {
  /** Restarts the wait with `value` as the one to report. */
  push(value: T): void;
  /** Drops the value still waiting, if any. */
  cancel(): void;
};

/** Reports the last pushed value once no other has come for `wait` milliseconds. */
export function createDebouncer<T>(report: (value: T) => void, wait: number): Debouncer<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    push(value) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        report(value);
      }, wait);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
