// Conversations of a customer with the catalogue's shops (by business id, with the room and
// conversation ids the shops' `chat_room` names): every kind of message a room can hold, drawn
// from small files made here (SVG pictures, WAV tones), never downloaded. No seeded video: a
// video cannot be made here without an encoder; videos the customer sends are stored and played.

export type ChatMediaRecord = {
  media_location: string;
  media_thumb_location: string;
  meta: { file_mime_type: string };
};

export type ChatMessageRecord = {
  id: number;
  created_at: string;
  /**
   * Empty when a message is media alone, as in ids 4 and 7 of the first room; id 6 has both text
   * and a picture.
   */
  message_text: string;
  send_by_me: boolean;
  media?: ChatMediaRecord;
};

export type ChatRoomState = {
  id: number;
  conversation_id: number;
  business_id: number;
  locked: boolean;
  /**
   * Stored as its own number, not counted from `messages`, so the two must be kept in step. In the
   * first seeded room it is 2, for messages 9 and 8 from the shop.
   */
  unread: number;
  /** Newest first, as the server lists a room's messages. */
  messages: ChatMessageRecord[];
};

/**
 * What follows this prefix in a media location must be a key of seedChatFiles, such as
 * `voice-1.wav`, so a file is renamed in both places.
 */
const SEED_FILES = '/public/chat/seed/';

const picture = (name: string): ChatMediaRecord => ({
  media_location: `${SEED_FILES}${name}`,
  media_thumb_location: `${SEED_FILES}${name}`,
  meta: { file_mime_type: 'image/svg+xml' },
});

const voice = (name: string): ChatMediaRecord => ({
  media_location: `${SEED_FILES}${name}`,
  media_thumb_location: '',
  meta: { file_mime_type: 'audio/wav' },
});

/**
 * The trip through Date adds milliseconds, so 09:42:00Z becomes 09:42:00.000Z, the form
 * longHistory also produces. A malformed time throws a RangeError.
 */
const at = (iso: string) => new Date(iso).toISOString();

/** A busy room: `count` messages a minute apart, newest first, alternating sides. */
function longHistory(count: number, firstId: number): ChatMessageRecord[] {
  const newest = Date.parse('2026-12-22T12:00:00Z');
  // Each step back is 60,000 ms times 7: index 0 falls at 12:00, index 1 at 11:53. With a count of
  // 2000 the newest row reads Message 2000 and the last Message 1. Indexes 0, 3, 6 and so on are
  // the customer's.
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    created_at: new Date(newest - index * 60_000 * 7).toISOString(),
    message_text: `Message ${count - index}`,
    send_by_me: index % 3 === 0,
  }));
}

/**
 * Every call builds new rooms and messages, so changing one result leaves the next untouched.
 * Nothing here sorts the lists, so a new message has to be written at the top. Message ids do not
 * overlap between rooms: 1 to 9, 20 to 21, 1000 to 2999.
 */
export const seedChatRooms = (): ChatRoomState[] => [
  {
    id: 1,
    conversation_id: 1,
    business_id: 1,
    locked: false,
    unread: 2,
    messages: [
      { id: 9, created_at: at('2026-12-24T09:42:00Z'), message_text: 'Here is how it sounds', send_by_me: false, media: voice('voice-2.wav') },
      { id: 8, created_at: at('2026-12-24T09:40:00Z'), message_text: 'Details: https://example.com/phones/a55', send_by_me: false },
      { id: 7, created_at: at('2026-12-24T09:31:00Z'), message_text: '', send_by_me: true, media: voice('voice-1.wav') },
      { id: 6, created_at: at('2026-12-24T09:30:00Z'), message_text: 'The blue one', send_by_me: false, media: picture('phone-blue.svg') },
      { id: 5, created_at: at('2026-12-23T18:05:00Z'), message_text: 'Which colours do you have?', send_by_me: true },
      { id: 4, created_at: at('2026-12-23T18:01:00Z'), message_text: '', send_by_me: true, media: picture('phone-case.svg') },
      { id: 3, created_at: at('2026-12-23T17:55:00Z'), message_text: 'بله، موجود است.', send_by_me: false },
      { id: 2, created_at: at('2026-12-23T17:50:00Z'), message_text: 'سلام، این گوشی موجود است؟', send_by_me: true },
      { id: 1, created_at: at('2026-12-23T17:48:00Z'), message_text: 'Welcome! Ask us anything about our phones.', send_by_me: false },
    ],
  },
  {
    id: 2,
    conversation_id: 2,
    business_id: 3,
    locked: false,
    unread: 0,
    messages: [
      { id: 21, created_at: at('2026-12-21T11:10:00Z'), message_text: 'Your order was sent today.', send_by_me: false },
      { id: 20, created_at: at('2026-12-21T10:58:00Z'), message_text: 'When will my screen protector arrive?', send_by_me: true },
    ],
  },
  {
    id: 3,
    conversation_id: 3,
    business_id: 5,
    locked: false,
    unread: 12,
    messages: longHistory(2000, 1000),
  },
];

// ---- The files behind the seeded media ----

const svg = (body: string, background: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
  `<rect width="400" height="400" fill="${background}"/>${body}</svg>`;

const phone = (colour: string) =>
  `<rect x="130" y="60" width="140" height="280" rx="22" fill="${colour}" stroke="#222" stroke-width="6"/>` +
  `<rect x="145" y="90" width="110" height="200" rx="6" fill="#dfe9f5"/>` +
  `<circle cx="200" cy="312" r="10" fill="#222"/>`;

/** A soft tone of `seconds`, 8 kHz mono 8-bit PCM in a WAV file. */
function tone(seconds: number, frequency: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // A 44-byte header, then one byte per sample: three seconds give 24,000 samples and a buffer of
  // 24,044 bytes.
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  // RIFF counts only the bytes after this field, the whole file less 8: 24,036 for three seconds.
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(rate, 24);
  // Bytes per second, equal to the rate because a sample is one channel of one byte; another width
  // or channel count changes this and the block size below.
  buffer.writeUInt32LE(rate, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  for (let index = 0; index < samples; index += 1) {
    // Fades in over the first 400 samples (50 ms) and out over the last 400, so the tone does not
    // click at its ends.
    const envelope = Math.min(1, index / 400, (samples - index) / 400);
    const value = Math.sin((2 * Math.PI * frequency * index) / rate) * 40 * envelope;
    // 8-bit WAV samples are unsigned with silence at 128. A swing of at most 40 keeps values
    // between 88 and 168, inside the 0 to 255 that writeUInt8 accepts.
    buffer.writeUInt8(Math.round(128 + value), 44 + index);
  }
  return buffer;
}

export type SeedFile = { type: string; body: Buffer };

/**
 * The types here have to agree with the `file_mime_type` that `picture` and `voice` put on
 * messages.
 */
export const seedChatFiles = (): Record<string, SeedFile> => ({
  'phone-blue.svg': { type: 'image/svg+xml', body: Buffer.from(svg(phone('#3b6fd8'), '#f3f6fb')) },
  'phone-case.svg': { type: 'image/svg+xml', body: Buffer.from(svg(phone('#d8743b'), '#fbf5f0')) },
  'video-thumb.svg': {
    type: 'image/svg+xml',
    body: Buffer.from(svg('<polygon points="160,130 160,270 280,200" fill="#fff"/>', '#5a6270')),
  },
  'voice-1.wav': { type: 'audio/wav', body: tone(3, 440) },
  'voice-2.wav': { type: 'audio/wav', body: tone(5, 330) },
});
