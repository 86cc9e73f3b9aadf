import { runAfterInteractions } from './afterInteractions';

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
});

it('runs the task later, never in the same turn', () => {
  jest.useFakeTimers();
  const task = jest.fn();
  runAfterInteractions(task);
  expect(task).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(task).toHaveBeenCalledTimes(1);
});

it('waits for the idle moment where the platform offers one, but not for ever', () => {
  const idle = jest.fn();
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  const task = jest.fn();
  runAfterInteractions(task);
  expect(idle).toHaveBeenCalledWith(task, { timeout: expect.any(Number) });
});
