import type { ComponentType } from 'react';

export type Loader = () => Promise<{ default: ComponentType }>;

// Pages that exist only in builds made for the browser tests, opened as "#test/<name>".
const registry: Record<string, Loader> = {
  api: () => import('./ApiTestPage'),
  push: () => import('./PushTestPage'),
  inputs: () => import('./InputsTestPage'),
  kit: () => import('./KitTestPage'),
  media: () => import('./MediaTestPage'),
  fault: () => import('./FaultTestPage'),
  direction: () => import('./DirectionTestPage'),
  scroll: () => import('./ScrollTestPage'),
};

/** The test page the address asks for, if any. */
export function requestedTestScreen(): Loader | undefined {
  if (typeof location === 'undefined') return undefined;
  const match = /^#test\/([\w-]+)/.exec(location.hash);
  return match ? registry[match[1]] : undefined;
}
