import { openGallery } from './gallery';
import type { ImagePickerService, UploadSource } from './types';

export type { GalleryAnswer, GalleryEntry, GallerySettings, UploadSource } from './types';

// React Native's FormData reads {uri, name, type} and streams the file from `uri` itself.
async function appendFilePart(form: FormData, field: string, file: UploadSource): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

export const imagePicker: ImagePickerService = { openGallery, appendFilePart };
