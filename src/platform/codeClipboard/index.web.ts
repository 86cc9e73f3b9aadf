import type { CodeClipboard } from './types';

// A page may only read the clipboard after asking, so the web leaves it alone: pasting into the
// boxes fills them just the same.
export const codeClipboard: CodeClipboard = {
  isWatched: false,
  readText: async () => '',
  clear: async () => undefined,
};
