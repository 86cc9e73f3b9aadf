import * as ImagePicker from 'expo-image-picker';

import type { GalleryAnswer, GallerySettings } from './types';

// Shared by both platforms: expo-image-picker is the phone's gallery and, in a browser, a file chooser.
// The app asks for no camera button, preview or crop inside the picker. The system photo pickers
// (iOS's, and Android's own rather than its legacy content chooser) have no camera tile, and
// without editing a single pick comes back at its first tap: no preview and no done button to
// title. Neither lets an app set the colour of its selection marks.
export async function openGallery(settings: GallerySettings): Promise<GalleryAnswer> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: settings.mediaType === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: !settings.isSingleSelection,
    selectionLimit: settings.maxFiles,
    allowsEditing: false,
    legacy: false,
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
