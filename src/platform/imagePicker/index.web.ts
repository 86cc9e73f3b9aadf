import { openGallery } from './gallery';
import type { ImagePickerService, UploadSource } from './types';

export type { GalleryAnswer, GalleryEntry, GallerySettings, UploadSource } from './types';

// A browser's FormData needs the bytes themselves: the picked or cropped file lives behind a
// blob: (or data:) address, which is read back into a Blob carrying the file's own name and
// type. The browser then writes the multipart boundary itself.
async function appendFilePart(form: FormData, field: string, file: UploadSource): Promise<void> {
  // Only a file of this page is ever read: an address of the network is no local file.
  if (!/^(blob|data):/i.test(file.uri)) throw new Error('Not a local file');
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  const blob = new Blob([bytes], { type: file.type || bytes.type });
  form.append(field, blob, file.name);
}

export const imagePicker: ImagePickerService = { openGallery, appendFilePart };
