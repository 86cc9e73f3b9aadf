import { viewDocument } from '@react-native-documents/viewer';
import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadRequest, DownloadService } from './types';

const folder = () => FileSystem.documentDirectory ?? '';
const percentOf = (written: number, total: number) => (total > 0 ? Math.floor((written * 100) / total) : 0);

export const downloads: DownloadService = {
  async fileExists(name) {
    const address = `${folder()}${name}`;
    const info = await FileSystem.getInfoAsync(address);
    return info.exists && !info.isDirectory ? address : undefined;
  },

  async download({ url, name, headers }: DownloadRequest, onProgress) {
    const target = `${folder()}${name}`;
    const partial = `${FileSystem.cacheDirectory ?? folder()}${name}.${Date.now()}.part`;
    const task = FileSystem.createDownloadResumable(url, partial, { headers: headers ?? {} }, (event) =>
      onProgress(percentOf(event.totalBytesWritten, event.totalBytesExpectedToWrite)),
    );
    try {
      const result = await task.downloadAsync();
      if (!result || result.status !== 200) throw new Error('download failed');
      await FileSystem.moveAsync({ from: partial, to: target });
      return target;
    } finally {
      await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    }
  },

  // The system's viewer: Quick Look on iOS, on Android the app that views the file's type (the
  // file goes out through the library's own content provider, readable only for that app).
  async openFile(address) {
    try {
      await viewDocument({ uri: address, grantPermissions: 'read' });
    } catch {
      // No app takes this kind of file: the file stays stored all the same.
    }
  },
};
