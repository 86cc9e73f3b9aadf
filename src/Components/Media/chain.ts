import { pickedFileFromCapture, pickedFileFromEntry, uploadFileFrom } from './pickedFile';
import type { CapturedFile, PickedFile } from './types';
import type { GalleryAnswer } from '../../platform/imagePicker';

/** One file, or the list of a multiple selection. */
export type Selection = PickedFile | PickedFile[];

/**
 * The selection of a gallery answer, or nothing when the chain stops there. An answer with no
 * usable entry is a cancel: it must not open the crop view without a picture.
 */
export function selectionFromGallery(
  answer: GalleryAnswer,
  isSingleSelection: boolean,
  now: number = Date.now(),
): Selection | undefined {
  if (answer.isCancelled) return undefined;
  const files = answer.entries
    .filter((entry) => entry && (entry.realPath || entry.uri || entry.path))
    .map((entry) => pickedFileFromEntry(entry, now));
  if (files.length === 0) return undefined;
  return isSingleSelection ? files[0] : files;
}

export function selectionFromCamera(file: CapturedFile, now: number = Date.now()): Selection {
  return pickedFileFromCapture(file, now);
}

export type ValueOptions = { maxLength: number; isCircle: boolean; value: unknown };

/** The calls of the caller's value setter that hand a new selection over as the preview. */
export function previewCalls(
  selection: Selection,
  result: readonly PickedFile[] | PickedFile,
  { maxLength, isCircle, value }: ValueOptions,
): [unknown, number?][] {
  if (Array.isArray(selection)) {
    const entries = Array.isArray(result) ? result : [result];
    return entries.map((entry, index) => [entry, index]);
  }
  if (maxLength === 1) return [[isCircle ? selection : [selection]]];
  if (value === null || value === undefined) return [[[selection]]];
  return [[Array.isArray(value) ? [...value, selection] : [value, selection]]];
}

/** The files the upload sends: one per cropped entry, or the one picked video. */
export function uploadFiles(
  result: readonly PickedFile[] | PickedFile,
  now: number = Date.now(),
): { file: PickedFile; index?: number }[] {
  if (Array.isArray(result))
    return result.map((entry, index) => ({ file: uploadFileFrom(entry, now), index }));
  return [{ file: uploadFileFrom(result as PickedFile, now) }];
}
