import type { PickedFile, UploadedFile } from './types';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { strings } from '../../foundation/strings';
import { toasts } from '../../foundation/toasts';
import { imagePicker } from '../../platform/imagePicker';

export type UploadPartName = 'file' | 'file_location';

/** The server's file record, or nothing when the answer holds none. */
export function readUploadedFile(data: unknown): UploadedFile | undefined {
  return isRecord(data) ? (data as UploadedFile) : undefined;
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
