/*
 * Restarts the app by reloading the page, where a location exists.
 */
import type { RestartService } from './types';

export const restart: RestartService = {
  restartApp: async () => {
    globalThis.location?.reload();
  },
};
