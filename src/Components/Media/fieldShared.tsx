import { isValidElement, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ATTACHMENT_IMAGE_URL, IMAGE_URL_BARE, isFileName } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';

export type ImageSource = { uri: string };

const textOf = (value: unknown, field: string): string | undefined => {
  if (!isRecord(value)) return undefined;
  const text = value[field];
  return typeof text === 'string' && text !== '' ? text : undefined;
};

export const firstText = (...texts: (string | undefined)[]) => texts.find((text) => text !== undefined);

/**
 * A file name the server gave, fit to stand in a picture address: one plain name, no folder
 * steps, no query or fragment. Anything else names no picture at all.
 */
export function isPlainFileName(name: unknown): name is string {
  return isFileName(name) && name.length <= 255 && !name.startsWith('.');
}

export function attachmentSource(name: unknown): ImageSource | undefined {
  return isPlainFileName(name) ? ATTACHMENT_IMAGE_URL(name) : undefined;
}

/** The address of a local file that is still on its way (a picked or cropped file). */
export function localAddress(...records: unknown[]): string | undefined {
  for (const field of ['uri', 'path']) {
    for (const record of records) {
      const text = textOf(record, field);
      if (text) return text;
    }
  }
  return undefined;
}

/** What the avatar shows: the local file, a stored server path, or the uploaded record's picture. */
export function avatarSource(value: unknown, item: unknown): ImageSource | undefined {
  const local = localAddress(item, value);
  if (local) return { uri: local };
  if (typeof value === 'string') {
    const address = IMAGE_URL_BARE(value);
    return address ? { uri: address } : undefined;
  }
  const stored = textOf(value, 'image_name');
  const address = stored ? IMAGE_URL_BARE(stored) : '';
  return address
    ? { uri: address }
    : attachmentSource(firstText(textOf(value, 'name'), textOf(value, 'thumbnail')));
}

/** A single upload tile: its local preview while it uploads, else the server's picture by name. */
export function tileSource(value: unknown, item: unknown): ImageSource | undefined {
  const local = localAddress(item, value);
  if (local) return { uri: local };
  return attachmentSource(firstText(textOf(item, 'name'), textOf(value, 'name'), textOf(value, 'thumbnail')));
}

export function isEmptyValue(value: unknown): boolean {
  return (
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

export const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : isEmptyValue(value) ? [] : [value];

export const isUploadedMark = (record: unknown) => isRecord(record) && String(record.type) === '2';

export const sameId = (a: unknown, b: unknown) =>
  isRecord(a) && isRecord(b) && a.id !== undefined && a.id !== null && String(a.id) === String(b.id);

/** An icon given as a drawn element, or as a picture source. */
export function drawPicture(icon: unknown, style: StyleProp<ImageStyle>): ReactNode {
  if (icon === undefined || icon === null) return null;
  if (isValidElement(icon)) return icon;
  if (typeof icon === 'number' || isRecord(icon)) {
    return <Image source={icon as ImageSourcePropType} style={style} resizeMode="contain" />;
  }
  return null;
}
