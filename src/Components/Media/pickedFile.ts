import type { CapturedFile, PickedFile } from './types';
import type { GalleryEntry } from '../../platform/imagePicker';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

const hasText = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The text after the last point of the path's last segment; '' when that segment has none. */
export function extensionOf(path: string | null | undefined): string {
  if (!hasText(path)) return '';
  const segment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const point = segment.lastIndexOf('.');
  return point > 0 ? segment.slice(point + 1) : '';
}

// A file known by neither name nor path still needs a name the server can store: the time, and
// the extension of its path or else of its type.
function madeUpName(now: number, path: string | null | undefined, type: string | null | undefined): string {
  const extension = extensionOf(path) || (type ? EXTENSION_OF_TYPE[type.toLowerCase()] : undefined);
  return extension ? `${now}.${extension}` : String(now);
}

/** A gallery entry or a camera capture as it joins the chain. */
export function pickedFileFromEntry(entry: GalleryEntry, now: number = Date.now()): PickedFile {
  const uri = hasText(entry.realPath)
    ? `file://${entry.realPath}`
    : hasText(entry.uri)
      ? entry.uri
      : (entry.path ?? '');
  return {
    uri,
    path: uri,
    name: hasText(entry.fileName)
      ? entry.fileName
      : madeUpName(now, entry.realPath || entry.path || entry.uri, entry.mimeType),
    type: entry.mimeType ?? '',
    id: now,
  };
}

export function pickedFileFromCapture(file: CapturedFile, now: number = Date.now()): PickedFile {
  return pickedFileFromEntry({ uri: file.uri, fileName: file.name, mimeType: file.mime }, now);
}

/** The record an upload sends, built again from a cropped (or, for videos, a picked) entry. */
export function uploadFileFrom(entry: Partial<PickedFile>, now: number = Date.now()): PickedFile {
  const uri = hasText(entry.uri) ? entry.uri : (entry.path ?? '');
  return {
    uri,
    path: uri,
    name: hasText(entry.name) ? entry.name : madeUpName(now, entry.path || entry.uri, entry.type),
    type: entry.type ?? '',
    id: now,
  };
}

/**
 * The address of a cropped picture. A bare device path gets "file://"; an address that already
 * names its scheme (file:, or the blob: and data: addresses of a browser) stays as it is.
 */
export function cropAddress(uri: string): string {
  if (uri.includes('file://') || /^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  return `file://${uri}`;
}
