import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { createQueryClient } from '../foundation/query';

/** A provider with a client of its own, made with the app's rules, so no test sees another's reads. */
export function QueryHarness({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// An answer reaches the engine's observers and then the screen over a few turns, each waiting
// for the one before: let that many turns pass, however busy the machine.
const TURNS = 6;

/** Lets every read and write whose outcome has landed reach the drawn screen. */
export const settleReads = () =>
  act(async () => {
    for (let turn = 0; turn < TURNS; turn += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/** `settleReads` for a test on fake timers: the zero-delay timers of the engine are run by hand. */
export async function settleReadsOnFakeTimers() {
  for (let turn = 0; turn < TURNS; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}
