/*
 * Serves a customer's conversations with shops: listing rooms, reading one, sending text or a
 * file, blocking and deleting. Customer routes resolve the signed-in customer first and then work
 * on that customer's own state, which holds the rooms, the id counters and a log of sends.
 * Messages are kept newest first, so a room's first message supplies both its preview and its sort
 * key. An uploaded file is written to disk while the request is read, and the message refers to it
 * by path. In test mode, extra routes let tests add a shop's reply and read the state back.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { invalidFields, TEXT_LIMITS, tooLong } from '../fields.ts';
import { startsAsDeclared } from '../multipart.ts';
import {
  seedChatFiles,
  seedChatRooms,
  type ChatMediaRecord,
  type ChatMessageRecord,
  type ChatRoomState,
} from '../seed/chat.ts';
import { catalogOf } from '../state/catalog.ts';

// The same folder the server serves at /uploads/ (see main.ts).
const uploadRoot = (isTestMode: boolean) =>
  resolve(import.meta.dirname, '..', '..', 'uploads', isTestMode ? 'test' : 'dev');

// The stored file's extension comes from its type, never from the name the client sent.
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/webm': 'weba',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};

/** What the tests read back of each send: the parts in the order they came. */
export type LoggedSend = {
  /**
   * Field names, or the body's keys when the send is not multipart, including ones the route
   * otherwise ignores.
   */
  parts: string[];
  message?: string;
  business_id?: string;
  media?: { filename: string; mimetype: string; size: number };
};

/**
 * The counters hold the last id handed out and are raised before use, so the first new room is 101
 * and the first new message 5001.
 */
type ChatState = {
  rooms: ChatRoomState[];
  nextRoomId: number;
  nextMessageId: number;
  sends: LoggedSend[];
};

/**
 * Shared by register and unreadTotal under the same key, so either may be the first to touch a
 * customer's chat.
 */
const seedState = (): ChatState => ({
  rooms: seedChatRooms(),
  nextRoomId: 100,
  nextMessageId: 5000,
  sends: [],
});

/**
 * Digits only: "12" passes, while "", "-1", "1.5" and a missing value fail.
 */
const isWhole = (text: unknown) => typeof text === 'string' && /^[0-9]+$/.test(text);

export function register(app: FastifyInstance, context: ServerContext) {
  const folder = uploadRoot(context.isTestMode);
  // Built once at registration and shared by all customers, unlike the rooms.
  const files = seedChatFiles();
  // One set of rooms per customer: a second customer's conversations never mix with the first's.
  const stateOf = (customerId: number) => context.state(`chat:${customerId}`, seedState);

  // The shops are the catalogue's own records.
  const shopOf = (id: number) => catalogOf(context).businesses.find((shop) => shop.id === id);

  // A shop missing from the catalogue gives a null business, and a room without messages a null
  // last_message, so neither breaks the list.
  const roomRecord = (state: ChatState, room: ChatRoomState) => {
    const newest = room.messages[0];
    return {
      id: room.id,
      conversation_id: room.conversation_id,
      conversation: { business: shopOf(room.business_id) ?? null, locked: room.locked },
      last_message: newest
        ? { id: newest.id, created_at: newest.created_at, message_text: newest.message_text }
        : null,
      unread_message_count: room.unread,
    };
  };

  // On undefined the callers return the reply without sending anything themselves, so the refusal
  // has to come from requireCustomer.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const customer = context.requireCustomer(request, reply);
    return customer ? stateOf(customer.id) : undefined;
  };

  app.get('/api/V1/ChatRooms', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    // Sorts a copy, leaving the stored order alone. ISO timestamps compare as text in time order,
    // and a room without messages falls back to '' and lands last.
    const rooms = [...state.rooms].sort((a, b) =>
      (b.messages[0]?.created_at ?? '').localeCompare(a.messages[0]?.created_at ?? ''),
    );
    return ok(rooms.map((room) => roomRecord(state, room)));
  });

  app.get('/api/V1/ChatRooms/:id/Messages', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const { id } = request.params as { id: string };
    // Compared as text, so "0101" does not find room 101.
    const room = state.rooms.find((entry) => String(entry.id) === id);
    if (!room)
      return reply
        .code(404)
        .send(failure('Not found', { messages: messages('گفتگو پیدا نشد', 'Conversation not found', 'گفتوگۆکە نەدۆزرایەوە', 'لم يتم العثور على المحادثة') }));
    // Reading a room is what the server counts as having read it.
    room.unread = 0;
    // Built after the reset, so this answer already carries an unread count of 0.
    return ok({ ...roomRecord(state, room), messages: room.messages });
  });

  app.post('/api/V1/ChatRooms/PrivateChats/Start', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const logged: LoggedSend = { parts: [] };
    let media: ChatMediaRecord | undefined;
    // Remembered instead of answered at once, because the remaining parts still have to be read
    // and the shop check comes first.
    let isFileRefused = false;
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        logged.parts.push(part.fieldname);
        if (part.type === 'file') {
          // One file a message: any other file part is drained unread, never held in memory.
          if (part.fieldname !== 'media' || logged.media) {
            // An unread file stream would stall the loop, and the parts behind it would never
            // arrive.
            part.file.resume();
            continue;
          }
          const buffer = await part.toBuffer();
          // Drops parameters and case before the lookup: "Audio/WebM; codecs=opus" becomes
          // "audio/webm".
          const mimetype = part.mimetype.split(';')[0].trim().toLowerCase();
          // Set before the checks, so the log shows refused files too, and a second media part is
          // skipped even when the first was refused.
          logged.media = { filename: part.filename, mimetype, size: buffer.length };
          const extension = EXTENSIONS[mimetype];
          if (!extension || buffer.length === 0 || !startsAsDeclared(mimetype, buffer)) {
            isFileRefused = true;
            continue;
          }
          // Twelve random bytes give 24 hex digits, so the client's file name has no part in the
          // path and sends do not overwrite each other.
          const name = `chat-${randomBytes(12).toString('hex')}.${extension}`;
          if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
          writeFileSync(join(folder, name), buffer);
          const location = `/uploads/${name}`;
          // A picture is its own thumbnail, videos share one drawing, and audio has none.
          media = {
            media_location: location,
            media_thumb_location: mimetype.startsWith('image/')
              ? location
              : mimetype.startsWith('video/')
                ? '/public/chat/seed/video-thumb.svg'
                : '',
            meta: { file_mime_type: mimetype },
          };
        } else if (part.fieldname === 'message' || part.fieldname === 'business_id') {
          // A repeated field keeps its last value.
          logged[part.fieldname] = String(part.value);
        }
      }
    } else {
      const body = (request.body ?? {}) as Record<string, unknown>;
      for (const name of Object.keys(body)) logged.parts.push(name);
      if (typeof body.message === 'string') logged.message = body.message;
      // A JSON number is turned into text, so 7 and "7" pass the same check below.
      if (typeof body.business_id === 'string' || typeof body.business_id === 'number') logged.business_id = String(body.business_id);
    }
    // Logged before the checks below, so tests can also see sends that end in a 422.
    state.sends.push(logged);

    // A missing, malformed or unknown id all end as undefined and share one answer with a shop
    // that takes no messages.
    const shop = isWhole(logged.business_id) ? shopOf(Number(logged.business_id)) : undefined;
    if (!shop || !shop.can_send_message) {
      return reply
        .code(422)
        .send(failure('Unknown shop', { messages: messages('فروشگاه پیدا نشد', 'The shop was not found', 'فرۆشگاکە نەدۆزرایەوە', 'لم يتم العثور على المتجر') }));
    }
    // A file the server will not keep is said so, never dropped while the send reports success.
    if (isFileRefused) {
      return reply.code(422).send(
        failure('The file is not a picture, video or voice note of the type it claims.', {
          errors: { media: ['The file is not a picture, video or voice note of the type it claims.'] },
          messages: messages(
            'این فایل را نمی‌توان فرستاد',
            'This file cannot be sent',
            'ئەم فایلە نانێردرێت',
            'لا يمكن إرسال هذا الملف',
          ),
        }),
      );
    }
    const text = logged.message ?? '';
    // Text of exactly the limit passes; length counts UTF-16 units, so many emoji count as two.
    if (text.length > TEXT_LIMITS.message) {
      return reply.code(422).send(invalidFields(tooLong({ message: text }, { message: TEXT_LIMITS.message })));
    }
    // Spaces alone count as empty, but a file may go without text. The text itself is stored
    // untrimmed.
    if (text.trim() === '' && !media) {
      return reply
        .code(422)
        .send(failure('Empty message', { messages: messages('پیام خالی است', 'The message is empty', 'نامەکە بەتاڵە', 'الرسالة فارغة') }));
    }
    // One room per shop: a later send reuses it.
    let room = state.rooms.find((entry) => entry.business_id === shop.id);
    if (room?.locked) {
      return reply
        .code(422)
        .send(
          failure('Blocked', { messages: messages('این گفتگو مسدود است', 'This conversation is blocked', 'ئەم گفتوگۆیە داخراوە', 'هذه المحادثة محظورة') }),
        );
    }
    if (!room) {
      // The first new room gets id 101 and conversation_id 1101. The two differ because the Locked
      // route looks up by conversation_id and the others by id.
      state.nextRoomId += 1;
      room = {
        id: state.nextRoomId,
        conversation_id: state.nextRoomId + 1000,
        business_id: shop.id,
        locked: false,
        unread: 0,
        messages: [],
      };
      state.rooms.push(room);
    }
    state.nextMessageId += 1;
    // The media key is left out entirely for a text-only message.
    const message: ChatMessageRecord = {
      id: state.nextMessageId,
      created_at: new Date().toISOString(),
      message_text: text,
      send_by_me: true,
      ...(media ? { media } : {}),
    };
    // Put at the front, since roomRecord and the room list read index 0 as the newest.
    room.messages.unshift(message);
    return ok(roomRecord(state, room));
  });

  app.post('/api/V1/ChatRooms/PrivateChats/:id/Locked', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const { id } = request.params as { id: string };
    // Matches conversation_id, not the room id: for room 101 the path carries 1101.
    const room = state.rooms.find((entry) => String(entry.conversation_id) === id);
    const status = (request.body as { status?: unknown } | null)?.status;
    // Only the strings "true" and "false" are accepted; a JSON boolean is refused like an unknown
    // conversation.
    if (!room || (status !== 'true' && status !== 'false')) {
      return reply
        .code(422)
        .send(
          failure('Bad request', { messages: messages('درخواست نامعتبر است', 'The request is not valid', 'داواکارییەکە دروست نییە', 'الطلب غير صالح') }),
        );
    }
    // A locked room refuses the customer's sends in Start but can still be listed and read.
    room.locked = status === 'true';
    return ok(null, {
      messages: room.locked
        ? messages('فروشگاه مسدود شد', 'The shop was blocked', 'فرۆشگاکە بلۆک کرا', 'تم حظر المتجر')
        : messages('مسدودی برداشته شد', 'The shop was unblocked', 'بلۆکەکە لابرا', 'تم إلغاء الحظر'),
    });
  });

  app.delete('/api/V1/ChatRooms/:id/delete', async (request, reply) => {
    const state = signedIn(request, reply);
    if (!state) return reply;
    const { id } = request.params as { id: string };
    const index = state.rooms.findIndex((entry) => String(entry.id) === id);
    if (index < 0)
      return reply
        .code(404)
        .send(failure('Not found', { messages: messages('گفتگو پیدا نشد', 'Conversation not found', 'گفتوگۆکە نەدۆزرایەوە', 'لم يتم العثور على المحادثة') }));
    // The next send to this shop opens a fresh room under a new id, because the counter does not
    // go back.
    state.rooms.splice(index, 1);
    return ok(null, { messages: messages('گفتگو حذف شد', 'The conversation was deleted', 'گفتوگۆکە سڕایەوە', 'تم حذف المحادثة') });
  });

  app.get('/public/chat/seed/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The own-property check keeps a name such as "constructor" from finding something inherited.
    const file = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!file) return reply.code(404).send(failure('Not found'));
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  });

  // Outside test mode these paths are not registered at all. They name the customer by id instead
  // of asking for a sign-in.
  if (context.isTestMode) {
    // A shop answers: the message arrives in its room and counts as unread.
    app.post('/__test__/chat/reply', async (request, reply) => {
      // The shop id has no default, so leaving it out ends in the 404 below; a reply needs an
      // existing room.
      const {
        customerId = 1,
        business_id: shopId,
        text = 'A reply from the shop',
      } = (request.body ?? {}) as {
        customerId?: number;
        business_id?: number;
        text?: string;
      };
      const state = stateOf(customerId);
      const room = state.rooms.find((entry) => entry.business_id === shopId);
      if (!room) return reply.code(404).send(failure('No such room'));
      state.nextMessageId += 1;
      const message = {
        id: state.nextMessageId,
        created_at: new Date().toISOString(),
        message_text: text,
        send_by_me: false,
      };
      room.messages.unshift(message);
      // Only a shop's reply raises the count; the customer's own sends leave it alone.
      room.unread += 1;
      return { room_id: room.id, message };
    });
    app.get('/__test__/chat/sends', async (request) => {
      const { customerId = '1' } = request.query as { customerId?: string };
      return stateOf(Number(customerId)).sends;
    });
    // Replaces each message list with its length and leaves the rest of the room as stored.
    app.get('/__test__/chat/rooms', async (request) => {
      const { customerId = '1' } = request.query as { customerId?: string };
      return stateOf(Number(customerId)).rooms.map(({ messages: roomMessages, ...room }) => ({
        ...room,
        messageCount: roomMessages.length,
      }));
    });
  }
}

/** Every unread message of the customer's rooms, for the tab bar's badge. */
export function unreadTotal(context: ServerContext, customerId: number): number {
  // Key and factory must match those in register, or the badge would count a different set of
  // rooms.
  const state = context.state(`chat:${customerId}`, seedState);
  return state.rooms.reduce((sum, room) => sum + room.unread, 0);
}
