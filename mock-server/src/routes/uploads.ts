/*
 * Takes one picture or video from a customer, stores it on disk under a random name, records it in
 * the shared upload state, and serves stored files back by that name. The disk holds the bytes and
 * the state holds the owner, type and size, so a successful upload writes both. Reading back looks
 * only at the folder, not at the state or the customer. Test mode has its own folder and a route
 * that lists the records.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { readSingleFile } from '../multipart.ts';
import { uploadsOf, type StoredUpload } from '../state/uploads.ts';

// The same folder the server serves at /uploads/ (see main.ts).
const uploadRoot = (isTestMode: boolean) =>
  resolve(import.meta.dirname, '..', '..', 'uploads', isTestMode ? 'test' : 'dev');

const FIELDS = new Set(['file', 'file_location']);

// The stored file's extension comes from its type, never from the name the client sent.
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};
/**
 * Taken from the map, so an accepted type has an extension to be stored under. A new extension
 * must also fit STORED_NAME: two to five lowercase letters or digits.
 */
const TYPES = new Set(Object.keys(EXTENSIONS));
/**
 * Turns the map round for reading back, so 'mov' gives 'video/quicktime'. The extensions must stay
 * distinct, as the later of two equal ones would win.
 */
const CONTENT_TYPES = Object.fromEntries(
  Object.entries(EXTENSIONS).map(([type, extension]) => [extension, type]),
);

// Only names this server made itself are ever read back from the folder.
const STORED_NAME = /^[a-f0-9]{24}\.[a-z0-9]{2,5}$/;

type UploadFlags = { fail?: boolean };

export function register(app: FastifyInstance, context: ServerContext) {
  const folder = uploadRoot(context.isTestMode);
  const uploads = () => uploadsOf(context);
  const flags = () => context.state<UploadFlags>('flags:uploads', () => ({}));

  app.post('/api/V1/upload-files', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // The switch works once: it is put back before the answer, so the next upload goes through. It
    // is looked at before the body, so even a request without a file uses it up.
    if (flags().fail) {
      flags().fail = false;
      return reply.code(422).send(
        failure('Upload failed', {
          messages: messages('بارگزاری فایل انجام نشد', 'The file could not be uploaded', 'بارکردنی فایلەکە سەرنەکەوت', 'تعذر رفع الملف'),
        }),
      );
    }
    if (!request.isMultipart()) {
      return reply
        .code(422)
        .send(failure('A file is required', { messages: messages('فایلی ارسال نشد', 'No file was sent', 'هیچ فایلێک نەنێردرا', 'لم يتم إرسال أي ملف') }));
    }

    const { file } = await readSingleFile(request, FIELDS, TYPES);
    let stored: StoredUpload | undefined;
    if (file) {
      // Twelve random bytes give the 24 hex digits STORED_NAME expects. The extension leans on
      // readSingleFile keeping to TYPES: another type would end the name in '.undefined'.
      const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[file.mimetype]}`;
      if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
      // The file is written before its record is made, so a failed write throws with no record
      // added and no id used.
      writeFileSync(join(folder, name), file.buffer);
      const bag = uploads();
      stored = {
        id: bag.nextId,
        field: file.field,
        name,
        clientName: file.clientName,
        mimetype: file.mimetype,
        size: file.buffer.length,
        customerId: customer.id,
      };
      bag.nextId += 1;
      bag.files.push(stored);
    }

    if (!stored) {
      return reply.code(422).send(
        failure('A picture or video is required', {
          messages: messages('فایل معتبری ارسال نشد', 'No valid file was sent', 'فایلێکی دروست نەنێردرا', 'لم يتم إرسال ملف صالح'),
        }),
      );
    }
    return ok(
      {
        id: stored.id,
        name: stored.name,
        thumbnail: stored.name,
        type: stored.mimetype.startsWith('image/') ? 1 : 2,
        image_name: `/uploads/${stored.name}`,
      },
      { messages: messages('فایل با موفقیت بارگزاری شد', 'The file was uploaded', 'فایلەکە بە سەرکەوتوویی بارکرا', 'تم رفع الملف بنجاح') },
    );
  });

  // The app shows an uploaded picture by its name under /public/images/.
  app.get('/public/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const path = join(folder, name);
    // The pattern is tested before existsSync, so a name of another form gets its 404 without a
    // look at the disk.
    if (!STORED_NAME.test(name) || !existsSync(path)) return reply.code(404).send(failure('Not found'));
    return reply
      .type(CONTENT_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream')
      .send(createReadStream(path));
  });

  if (context.isTestMode) {
    app.get('/__test__/uploads', async () => uploads().files);
  }
}
