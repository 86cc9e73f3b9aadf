import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { isMandatoryUpdate } from './policy';
import type { UpdatesService } from './types';

let isChecking = false;

async function checkAndFetch() {
  // Development builds and builds without an update server have no updates runtime.
  if (!Updates.isEnabled || isChecking) return;
  isChecking = true;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    // A fetched update launches by itself at the next cold start; only a mandatory one cuts
    // the current run short.
    if (fetched.isNew && isMandatoryUpdate(fetched.manifest)) await Updates.reloadAsync();
  } catch {
    // No network or no update server: the next return to the foreground tries again.
  } finally {
    isChecking = false;
  }
}

export const updates: UpdatesService = {
  startUpdatePolicy() {
    let previous: AppStateStatus = AppState.currentState;
    void checkAndFetch();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') void checkAndFetch();
      previous = next;
    });
    return () => subscription.remove();
  },
};
