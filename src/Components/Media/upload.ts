import type { PickedFile, UploadedFile } from './types';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { optionalText, v } from '../../foundation/schema';
import { strings } from '../../foundation/strings';
import { toasts } from '../../foundation/toasts';
import { imagePicker } from '../../platform/imagePicker';

export type UploadPartName = 'file' | 'file_location';

const uploadedFileSchema = v.looseObject({
  id: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  name: optionalText,
  thumbnail: optionalText,
  type: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  image_name: optionalText,
});

/** The server's file record, kept whole; nothing when the answer holds none. */
export function readUploadedFile(data: unknown): UploadedFile | undefined {
  const result = v.safeParse(uploadedFileSchema, data);
  return result.success ? result.output : undefined;
}

/**
 * Sends one picked file as the only part of a multipart form, through the request client, which
 * shows the success and error toasts. `onSuccess` gets the server's record whole.
 */
export function uploadFile(
  file: PickedFile,
  partName: UploadPartName,
  uploadURL: string | undefined,
  onSuccess: (uploaded: UploadedFile) => void,
  onFailure: () => void,
): void {
  const route = typeof uploadURL === 'string' && uploadURL.startsWith('/') ? uploadURL : apiRoutes.UPLOAD;
  const form = new FormData();
  imagePicker.appendFilePart(form, partName, file).then(
    () =>
      ApiCall(
        'POST',
        route,
        form,
        'UPLOAD FILE',
        (response) => {
          const uploaded = readUploadedFile(response.data);
          if (uploaded) onSuccess(uploaded);
          else {
            // A "success" without the server's record of the file is no upload: say so.
            toasts.show({ type: 'error', text1: strings.UNKNOWN_ERROR });
            onFailure();
          }
        },
        () => onFailure(),
      ),
    () => {
      // The local file could not be read back, so nothing went to the server.
      toasts.show({ type: 'error', text1: strings.UNKNOWN_ERROR });
      onFailure();
    },
  );
}
