import type { BufferOptions } from 'expo-video';

export type VideoService = {
  /**
   * How a player buffers: start, and resume after a stall, once 1 s is buffered, and keep at most
   * 5 s ahead (Android's settings). iOS knows only how far ahead to buffer: `iosForwardSeconds`,
   * where the caller names it, else the system's own choice.
   */
  bufferOptions(iosForwardSeconds?: number): BufferOptions;
};
