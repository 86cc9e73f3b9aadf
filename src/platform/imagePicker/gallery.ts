import * as ImagePicker from 'expo-image-picker';

import type { GalleryAnswer, GallerySettings } from './types';

// Shared by both platforms: expo-image-picker is the phone's gallery and, in a browser, a file chooser.
export async function openGallery(settings: GallerySettings): Promise<GalleryAnswer> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: settings.mediaType === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: !settings.isSingleSelection,
    selectionLimit: settings.maxFiles,
    allowsEditing: false,
    videoMaxDuration: settings.videoMaxDuration,
    quality: 1,
    exif: false,
  });
  if (result.canceled) return { isCancelled: true };
  return {
    isCancelled: false,
    entries: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      path: asset.uri,
      fileName: asset.fileName,
      mimeType: asset.mimeType,
    })),
  };
}
