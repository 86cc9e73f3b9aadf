/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Handles from './exposeForTests';
import type * as Screens from './testScreens';

// The app's one way into test-only code, taken only by builds made for the browser tests. The
// bundler inlines EXPO_PUBLIC_TEST_BUILD, so every other build folds each branch below away
// together with what it requires: no test page, handle or stand-in reaches those bundles.

export function exposeForTests(handles: Record<string, unknown>) {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    (require('./exposeForTests') as typeof Handles).exposeForTests(handles);
  }
}

export function requestedTestScreen(): Screens.Loader | undefined {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    return (require('./testScreens') as typeof Screens).requestedTestScreen();
  }
  return undefined;
}
