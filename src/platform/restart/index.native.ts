import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartService } from './types';

export const restart: RestartService = {
  restartApp: async () => {
    try {
      await Updates.reloadAsync();
    } catch {
      // Development builds run without the updates runtime.
      DevSettings.reload();
    }
  },
};
