import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { fakeFocus } from './fakeFocus';
import type { ApiCall, ApiFailure, ApiResponse } from '../foundation/api';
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

/** A provider of its own inside a screen focus the test moves: `wrapper` for `renderHook`. */
export function focusedQueryHarness(isFocused = true) {
  const focus = fakeFocus(isFocused);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryHarness>
      <focus.wrapper>{children}</focus.wrapper>
    </QueryHarness>
  );
  return { ...focus, wrapper };
}

/** Answers one call recorded by the mocked `ApiCall` with a success carrying `data`, and lets it reach the screen. */
export async function answerCall(call: readonly unknown[] | undefined, data: unknown) {
  act(() => (call?.[4] as ((body: ApiResponse) => void) | undefined)?.({ status: 'success', data }));
  await settleReads();
}

/** Fails one call recorded by the mocked `ApiCall`, with nothing handed over, and lets it reach the screen. */
export async function failCall(call: readonly unknown[] | undefined) {
  act(() => (call?.[5] as (() => void) | undefined)?.());
  await settleReads();
}

export type AnswerableCall = {
  url: string;
  data: unknown;
  label: string;
  /** Hands the request its answer and lets it reach the screen. */
  answer: (body: ApiResponse) => Promise<void>;
  /** Fails the request (with what the client would hand over, or nothing) and lets the failure reach the screen. */
  fail: (failure?: ApiFailure) => Promise<void>;
};

/** Every request that reaches the mocked `ApiCall`, answered or failed when the test says so. */
export function answerableCalls(apiCall: jest.MockedFunction<typeof ApiCall>): AnswerableCall[] {
  const calls: AnswerableCall[] = [];
  apiCall.mockImplementation((_method, url, data, label, callback, onError) => {
    calls.push({
      url,
      data,
      label: label ?? '',
      answer: async (body) => {
        callback?.(body);
        await settleReads();
      },
      fail: async (failure) => {
        onError?.(failure);
        await settleReads();
      },
    });
  });
  return calls;
}
