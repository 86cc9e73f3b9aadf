import type { FastifyRequest } from 'fastify';

const ascii = (head: Buffer, at: number, text: string) =>
  head.subarray(at, at + text.length).toString('latin1') === text;
const bytes = (head: Buffer, at: number, values: number[]) =>
  values.every((value, index) => head[at + index] === value);
// ISO media files (MP4, QuickTime, HEIC, 3GP, M4A) open with a box whose type is "ftyp".
const isoBrand = (head: Buffer) =>
  ascii(head, 4, 'ftyp') ? head.subarray(8, 12).toString('latin1') : undefined;
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);
const isMp3 = (head: Buffer) => ascii(head, 0, 'ID3') || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0);
const isAdts = (head: Buffer) => head[0] === 0xff && (head[1] & 0xf6) === 0xf0;

/** What a file of each accepted type starts with. */
const SIGNATURES: Record<string, (head: Buffer) => boolean> = {
  'image/jpeg': (head) => bytes(head, 0, [0xff, 0xd8, 0xff]),
  'image/png': (head) => bytes(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/gif': (head) => ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a'),
  'image/webp': (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP'),
  'image/heic': (head) => HEIF_BRANDS.has(isoBrand(head) ?? ''),
  'video/mp4': (head) => isoBrand(head) !== undefined && !HEIF_BRANDS.has(isoBrand(head) ?? ''),
  'video/quicktime': (head) =>
    isoBrand(head) === 'qt  ' || ['moov', 'mdat', 'wide', 'free'].some((box) => ascii(head, 4, box)),
  'video/webm': (head) => bytes(head, 0, [0x1a, 0x45, 0xdf, 0xa3]),
  'audio/webm': (head) => bytes(head, 0, [0x1a, 0x45, 0xdf, 0xa3]),
  'audio/ogg': (head) => ascii(head, 0, 'OggS'),
  'audio/wav': (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE'),
  'audio/mpeg': isMp3,
  'audio/aac': isAdts,
  'audio/mp4': (head) => isoBrand(head) !== undefined,
  'audio/m4a': (head) => isoBrand(head) !== undefined,
  'audio/x-m4a': (head) => isoBrand(head) !== undefined,
  'audio/3gpp': (head) => isoBrand(head)?.startsWith('3g') === true,
};

/** Whether a file's first bytes are what its declared type starts with; unknown types never are. */
export function startsAsDeclared(mimetype: string, head: Buffer): boolean {
  return SIGNATURES[mimetype]?.(head) ?? false;
}

export type UploadedFile = { field: string; clientName: string; mimetype: string; buffer: Buffer };

export type SingleFileUpload = {
  fields: Record<string, string>;
  file?: UploadedFile;
  /** Why the one file part was refused: a type not in `types`, no bytes, or bytes of another type. */
  refused?: 'type' | 'empty' | 'content';
};

/**
 * Reads a multipart request that carries one file: the first file part in one of `fileFields`.
 * Every other file part is drained unread, never held in memory; the one file is kept only when
 * its type is among `types` and its first bytes agree with that type.
 */
export async function readSingleFile(
  request: FastifyRequest,
  fileFields: ReadonlySet<string>,
  types: ReadonlySet<string>,
): Promise<SingleFileUpload> {
  const upload: SingleFileUpload = { fields: {} };
  let isTaken = false;
  for await (const part of request.parts()) {
    if (part.type !== 'file') {
      upload.fields[part.fieldname] = String(part.value);
      continue;
    }
    const mimetype = part.mimetype.split(';')[0].trim().toLowerCase();
    if (isTaken || !fileFields.has(part.fieldname) || !types.has(mimetype)) {
      if (!isTaken && fileFields.has(part.fieldname)) {
        isTaken = true;
        upload.refused = 'type';
      }
      part.file.resume();
      continue;
    }
    isTaken = true;
    const buffer = await part.toBuffer();
    if (buffer.length === 0) upload.refused = 'empty';
    else if (!startsAsDeclared(mimetype, buffer)) upload.refused = 'content';
    else upload.file = { field: part.fieldname, clientName: part.filename, mimetype, buffer };
  }
  return upload;
}
