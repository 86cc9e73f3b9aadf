/** The clipboard as the one-time-code row uses it: a code copied from a message fills the boxes. */
export type CodeClipboard = {
  /** Whether the row may look at the clipboard on this device without bothering the customer. */
  isWatched: boolean;
  /** The clipboard's text, or "" when there is none or it cannot be read. */
  readText(): Promise<string>;
  /** Empties the clipboard, so that a used code is not offered again. */
  clear(): Promise<void>;
};
