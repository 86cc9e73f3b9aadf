import * as DocumentPicker from 'expo-document-picker';

import type { DraftFile } from './chatApi';
import { pickedFileFromCapture, pickedFileFromEntry } from '../../Components/Media/pickedFile';
import type { CapturedFile } from '../../Components/Media/types';
import { imagePicker } from '../../platform/imagePicker';

// Each pick hands back one file, or nothing when the customer chose none or the picker failed.

export async function pickAudioFile(): Promise<DraftFile | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: 'audio/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    return { mediaType: 'file', uri: asset.uri, path: asset.uri, name: asset.name ?? '', type: asset.mimeType ?? '' };
  } catch {
    return undefined;
  }
}

export async function pickFromGallery(mediaType: 'image' | 'video'): Promise<DraftFile | undefined> {
  try {
    const answer = await imagePicker.openGallery({ isSingleSelection: true, maxFiles: 1, mediaType, videoMaxDuration: 60 });
    const entry = answer.isCancelled ? undefined : answer.entries.find((item) => item.uri || item.path || item.realPath);
    if (!entry) return undefined;
    const { uri, path, name, type } = pickedFileFromEntry(entry);
    return { mediaType: 'file', uri, path, name, type };
  } catch {
    return undefined;
  }
}

export function fileFromCapture(capture: CapturedFile): DraftFile {
  const { uri, path, name, type } = pickedFileFromCapture(capture);
  return { mediaType: 'file', uri, path, name, type };
}
