import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { CodeClipboard } from './types';

// From iOS 14 on every read shows the system's paste notice, so the row only watches on Android
// and older iOS; there the keyboard's own one-time-code suggestion does the job.
const isQuietToRead =
  Platform.OS === 'android' || (Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 14);

export const codeClipboard: CodeClipboard = {
  isWatched: isQuietToRead,
  readText: async () => {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
  clear: async () => {
    if (!isQuietToRead) return;
    try {
      await Clipboard.setStringAsync('');
    } catch {
      // Nothing was copied from it, so nothing is lost.
    }
  },
};
