import { dispatchBackPress } from './backHandler.web';
import type { BackButtonService, ScreenHistory } from './types';

// The browser's history holds one entry of the app's per screen it can go back from, each
// marked with its depth and added right after the customer's own tap, so that the browser never
// skips it. The browser's Back then lands on an entry of the app and the app goes back as many
// screens; when the app goes back by itself (its own back arrow, a story that ends), the history
// goes back with it. From the app's first screen Back leaves the page, as it leaves a phone's app.
const MARK = 'nuvariDepth';

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function follow(screens: ScreenHistory): () => void {
  // A page drawn again (a reload, a restart into another language) starts from its first screen.
  history.replaceState({ ...(history.state as object | null), [MARK]: 0 }, '');
  let entries = 0;
  // While the history moves on the app's own behalf, the entry it is to land on.
  let landing: number | undefined;

  const sync = () => {
    if (landing !== undefined) return;
    const depth = screens.depth();
    if (depth > entries) {
      for (let next = entries + 1; next <= depth; next += 1) history.pushState({ [MARK]: next }, '');
      entries = depth;
    } else if (depth < entries) {
      landing = depth;
      history.go(depth - entries);
      entries = depth;
    }
  };

  const _onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (landing !== undefined) {
      if (landed !== landing) return;
      landing = undefined;
      sync();
      return;
    }
    // The customer's own Back (or Forward): each step back is one press of the back button.
    const steps = entries - landed;
    entries = landed;
    for (let step = 0; step < steps; step += 1) {
      if (!dispatchBackPress()) screens.goBack();
    }
    sync();
  };

  window.addEventListener('popstate', _onPopState);
  const unsubscribe = screens.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', _onPopState);
    unsubscribe();
  };
}

export const backButton: BackButtonService = { follow };
