import { startup } from '../platform/startup';

// The navigators' chunks, on lines of their own so that tests, which cannot follow the bundler's
// import(), can hand the modules over directly.
export const loadToastHostModule = () => import('./RootToastHost');

const nextTask = () => new Promise<void>((resolve) => startup.afterThisTask(resolve));

/**
 * The navigators' code: the libraries they build on first, one task each, then the navigators
 * themselves in a task of their own, so that no single task runs them all.
 */
export async function loadNavigationModule() {
  const { LIBRARY_STEPS } = await import('./navigationLibrary');
  for (const step of LIBRARY_STEPS) {
    await nextTask();
    step();
  }
  await nextTask();
  return import('./NavigationRoot');
}
