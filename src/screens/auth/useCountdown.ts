import { useEffect, useState } from 'react';

import { tick } from './rules';

const TICK_MS = 1000;

/**
 * A wait in seconds that drops by one every second while `isRunning`. It counts ticks, not clock
 * time, and a new wait can be set at any moment (after a resend) without restarting the timer.
 */
export function useCountdown(initial: () => number, isRunning: boolean): [number, (wait: number) => void] {
  const [wait, setWait] = useState(initial);
  useEffect(() => {
    if (!isRunning) return undefined;
    const timer = setInterval(() => setWait(tick), TICK_MS);
    return () => clearInterval(timer);
  }, [isRunning]);
  return [wait, setWait];
}
