import type { AppShellService } from './types';

// The web build's page draws the splash in plain HTML before any script runs.
export const appShell: AppShellService = {
  hide: () => document.getElementById('app-shell')?.remove(),
  setLanguage: (tag) => {
    if (tag) document.documentElement.lang = tag;
  },
};
