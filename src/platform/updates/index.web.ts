import type { UpdatesService } from './types';

// A browser loads the newest build on every visit; there is nothing to check or install.
export const updates: UpdatesService = {
  startUpdatePolicy: () => () => undefined,
};
