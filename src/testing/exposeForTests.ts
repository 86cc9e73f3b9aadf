// Test builds hand the browser tests a few handles of the running app, under `window.__nuvari`.
export function exposeForTests(handles: Record<string, unknown>) {
  if (typeof window === 'undefined') return;
  const target = window as unknown as { __nuvari?: Record<string, unknown> };
  target.__nuvari = { ...target.__nuvari, ...handles };
}
