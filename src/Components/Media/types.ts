import type { CapturedMedia } from '../../platform/camera';

/** A local file on its way to the server: what the preview shows and what the upload sends. */
export type PickedFile = {
  uri: string;
  /** Always the same text as `uri`. */
  path: string;
  name: string;
  type: string;
  id: number;
};

/** The server's record of an uploaded file, kept whole by the fields. */
export type UploadedFile = {
  id?: number | string;
  name?: string;
  thumbnail?: string;
  type?: number | string;
  image_name?: string;
  [field: string]: unknown;
};

/** What the camera hands back: the camera view's own result with the file's type and name. */
export type CapturedFile = CapturedMedia & { mime: string; name: string };

export type MediaType = 'image' | 'video';

export type CropperOptions = { width: number; height: number };
