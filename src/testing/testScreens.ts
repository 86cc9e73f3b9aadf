import type { ComponentType } from 'react';

import { TEST_BUILD } from '../foundation/config';

type Loader = () => Promise<{ default: ComponentType }>;

// Pages that exist only in builds made for the browser tests, opened as "#test/<name>".
// Each loads lazily, so that none of them weighs on the app's own start.
const registry: Record<string, Loader> = {
  api: () => import('../foundation/api/ApiTestPage'),
  push: () => import('../foundation/push/PushTestPage'),
  inputs: () => import('../Components/Input/InputsTestPage'),
  kit: () => import('../Components/testing/KitTestPage'),
  media: () => import('./MediaTestPage'),
};

/** The test page the address asks for, in a test build; otherwise nothing. */
export function requestedTestScreen(): Loader | undefined {
  if (!TEST_BUILD || typeof location === 'undefined') return undefined;
  const match = /^#test\/([\w-]+)/.exec(location.hash);
  return match ? registry[match[1]] : undefined;
}
