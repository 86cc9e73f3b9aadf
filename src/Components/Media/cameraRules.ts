import { extensionOf } from './pickedFile';
import type { CapturedFile } from './types';
import type { CameraFlash, CapturedMedia } from '../../platform/camera';

/** Stored flash modes: 1 automatic, 2 on, 3 off. */
export type FlashMode = 1 | 2 | 3;

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The mode a press of the flash button moves to; an unknown mode stays as it is. */
export function nextFlashMode(mode: number): number {
  switch (mode) {
    case 1:
      return 2;
    case 2:
      return 3;
    case 3:
      return 1;
    default:
      return mode;
  }
}

/** The camera view's flash for a stored mode; "on" lights the lamp while a video records. */
export function flashForView(mode: number, isRecording: boolean): { flash: CameraFlash; isTorchOn: boolean } {
  if (mode === 2) return { flash: 'on', isTorchOn: isRecording };
  if (mode === 3) return { flash: 'off', isTorchOn: false };
  return { flash: 'auto', isTorchOn: false };
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds of a recording, "01:15" for 75 s. */
export function recordingTimeText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export function mimeTypeOf(name: string): string | undefined {
  return MIME_TYPES[extensionOf(name).toLowerCase()];
}

/** The camera view's result with `name` (the last segment of its address) and `mime` added. */
export function capturedFileFrom(media: CapturedMedia): CapturedFile {
  const name = media.fileName || (media.uri.split('/').pop() ?? '');
  return { ...media, name, mime: mimeTypeOf(name) ?? media.mimeType ?? '' };
}
