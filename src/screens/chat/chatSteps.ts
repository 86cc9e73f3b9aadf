import dayjs from 'dayjs';

import type { ChatBusiness, ChatDraft, ChatMessage, ChatRoomRecord, DraftFile } from './chatApi';
import { lastSegment } from './chatApi';

export type BubbleKind = 'text' | 'voice' | 'image' | 'video';

/** The bubble a message is drawn in; nothing for a file of any other kind. */
export function bubbleKind(message: ChatMessage): BubbleKind | undefined {
  if (!message.media) return 'text';
  const mime = message.media.meta?.file_mime_type ?? '';
  if (mime.includes('audio')) return 'voice';
  if (mime.includes('image')) return 'image';
  if (mime.includes('video')) return 'video';
  return undefined;
}

export type BottomBar = 'none' | 'unblock' | 'composer';

export function bottomBar(shop: ChatBusiness | undefined, room: ChatRoomRecord | undefined): BottomBar {
  if (!shop?.can_send_message) return 'none';
  return room?.conversation?.locked ? 'unblock' : 'composer';
}

/**
 * The shown room after a messages answer: the record it was loaded for, with the answer's
 * lock. The conversation id comes from the answer, which knows it, so a room opened from a push
 * by its id alone still gets its menu and its unblock.
 */
export function adoptAnswer(record: ChatRoomRecord | undefined, answer: ChatRoomRecord): ChatRoomRecord {
  return {
    ...record,
    unread_message_count: record?.unread_message_count ?? answer.unread_message_count,
    id: answer.id ?? record?.id,
    conversation_id: answer.conversation_id ?? record?.conversation_id,
    conversation: { locked: answer.conversation?.locked === true },
  };
}

/** A push names a room by text; the room's id may be a number. */
export function isPushForRoom(data: Record<string, unknown> | undefined, room: ChatRoomRecord | undefined): boolean {
  if (!data || data.notification_type !== 'ChatRoom') return false;
  const id = room?.id;
  if (id === undefined || id === null) return false;
  return String(data.notification_id) === String(id);
}

/** Minutes and seconds of a recording, hours dropped: 125 gives "02:05". */
export function getAudioTimeString(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The name a recording starts from: "voice" and the local time, on the 24-hour clock. */
export const voiceBaseName = (now: Date | number = Date.now()): string =>
  `voice${dayjs(now).format('YYYYMMDDHHmmss')}`;

/** The name the file chip shows: the file's own, else the end of its address. */
export const chipName = (file: DraftFile): string => file.name || lastSegment(file.uri);

export const isRecordedNote = (draft: ChatDraft | undefined): boolean => draft?.file?.mediaType === 'audio';

/** The draft after a change of the typed text; from none it becomes a draft holding only the text. */
export const withText = (draft: ChatDraft | undefined, text: string): ChatDraft => ({ ...draft, text });

/** The draft after the chip's remove mark: the text stays, the file goes. */
export const withoutFile = (draft: ChatDraft | undefined): ChatDraft => ({ ...draft, file: null });

export const SPEEDS = [1, 1.5, 2] as const;
export type Speed = (typeof SPEEDS)[number];
export const nextSpeed = (speed: Speed): Speed => SPEEDS[(SPEEDS.indexOf(speed) + 1) % SPEEDS.length];

export type TextPart = { text: string; url?: string };

const WEB_LINK = /https?:\/\/[^\s<>"']+/gi;
// A sentence's full stop or closing bracket after a link belongs to the sentence.
const TRAILING = /[.,;:!?)\]]+$/;

/** A message text cut into plain runs and web links; only http and https addresses become links. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const start = match.index ?? 0;
    const url = match[0].replace(TRAILING, '');
    if (start > from) parts.push({ text: text.slice(from, start) });
    parts.push({ text: url, url });
    from = start + url.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}

