import type { ComponentType } from 'react';

import { TEST_BUILD } from '../foundation/config';

type Loader = () => Promise<{ default: ComponentType }>;

// Pages that exist only in builds made for the browser tests, opened as "#test/<name>". The
// build inlines EXPO_PUBLIC_TEST_BUILD, so other builds drop this table and the pages with it.
const registry: Record<string, Loader> =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? {
        api: () => import('../foundation/api/ApiTestPage'),
        push: () => import('../foundation/push/PushTestPage'),
        inputs: () => import('../Components/Input/InputsTestPage'),
        kit: () => import('../Components/testing/KitTestPage'),
        media: () => import('./MediaTestPage'),
        direction: () => import('./DirectionTestPage'),
        fault: () => import('./FaultTestPage'),
      }
    : {};

/** The test page the address asks for, in a test build; otherwise nothing. */
export function requestedTestScreen(): Loader | undefined {
  if (!TEST_BUILD || typeof location === 'undefined') return undefined;
  const match = /^#test\/([\w-]+)/.exec(location.hash);
  return match ? registry[match[1]] : undefined;
}
