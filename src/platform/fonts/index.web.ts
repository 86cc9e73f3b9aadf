import type { FontsService } from './types';

// The page's head declares every family as a WOFF2 face made at build time; the browser fetches
// a file only when drawn text asks for it and shows the fallback meanwhile, so nothing waits here.
export const fonts: FontsService = {
  useFontFaces: () => true,
};
