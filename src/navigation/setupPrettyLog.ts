type DebugConsole = { json?: (...values: unknown[]) => void };

/**
 * Debug tooling prints JSON values through `console.json` when it exists; the app prints
 * nothing, so that printer does nothing.
 */
export function setupPrettyLog() {
  const target = globalThis.console as unknown as DebugConsole | undefined;
  if (target) target.json = () => undefined;
}
