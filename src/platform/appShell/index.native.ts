import type { AppShellService } from './types';

// On phones the system's launch screen gives way by itself when the root view draws, and the
// texts' language is the app's own affair.
export const appShell: AppShellService = {
  hide: () => undefined,
  setLanguage: () => undefined,
};
