import { TEST_BUILD } from '../foundation/config';

// Builds made for the browser tests hand the tests a few handles of the running app; other
// builds carry none of it.
export function exposeForTests(handles: Record<string, unknown>) {
  if (!TEST_BUILD || typeof window === 'undefined') return;
  const target = window as unknown as { __nuvari?: Record<string, unknown> };
  target.__nuvari = { ...target.__nuvari, ...handles };
}
