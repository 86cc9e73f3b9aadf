import type { ChunksService } from './types';

// Phones carry the whole bundle: there is nothing to fetch.
export const chunks: ChunksService = {
  install: () => undefined,
  prefetchHome: () => undefined,
};
