/** One file the gallery handed back, as the picker describes it. */
export type GalleryEntry = {
  /** The file's path on the device, when the picker knows it. */
  realPath?: string | null;
  uri?: string | null;
  path?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
};

export type GalleryMediaType = 'image' | 'video';

export type GallerySettings = {
  isSingleSelection: boolean;
  maxFiles: number;
  mediaType: GalleryMediaType;
  /** Longest video that may be chosen, in seconds. */
  videoMaxDuration: number;
};

/** Nothing chosen, or the entries in the order they were chosen. */
export type GalleryAnswer = { isCancelled: true } | { isCancelled: false; entries: GalleryEntry[] };

/** The fields of a local file that a multipart upload sends. */
export type UploadSource = { uri: string; name: string; type: string };

export type ImagePickerService = {
  /** Opens the phone's gallery; rejects when the picker itself fails. */
  openGallery(settings: GallerySettings): Promise<GalleryAnswer>;
  /** Adds `file` to `form` as the part `field`, in the form the platform's encoder sends. */
  appendFilePart(form: FormData, field: string, file: UploadSource): Promise<void>;
};
