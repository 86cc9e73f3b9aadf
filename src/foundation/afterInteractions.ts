type IdleScheduler = (task: () => void, options?: { timeout: number }) => unknown;

// Long enough for a screen transition to settle, short enough that a request never waits on a
// busy screen for longer than a blink.
const LONGEST_WAIT_MS = 250;

/**
 * Runs `task` once the work of the current frame (touches, animations, the next draw) is done:
 * the idle callback where the platform has one, else the next turn of the event loop.
 */
export function runAfterInteractions(task: () => void): void {
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof whenIdle === 'function') whenIdle(task, { timeout: LONGEST_WAIT_MS });
  else setTimeout(task, 0);
}
