/** A local file on its way to the server: what the preview shows and what the upload sends. */
export type PickedFile = {
  uri: string;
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

export type MediaType = 'image' | 'video';

export type CropperOptions = { width: number; height: number };
