import { ApiCall } from '../../foundation/api';
import { apiRoutes, type RouteId, isRouteId } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { imagePicker } from '../../platform/imagePicker';

/** The shop of a conversation, kept whole: the header hands it on to the shop page. */
export type ChatBusiness = {
  id?: RouteId;
  name: string;
  logo_location: string;
  can_send_message: boolean;
  [field: string]: unknown;
};

export type ChatMedia = {
  media_location: string;
  media_thumb_location: string;
  meta?: { file_mime_type?: string };
};

export type ChatMessage = {
  id: RouteId;
  created_at: string;
  message_text: string;
  send_by_me: boolean;
  media?: ChatMedia;
};

/** One conversation with one shop, as the room list, the messages answer and a send give it. */
export type ChatRoomRecord = {
  id?: RouteId;
  conversation_id?: RouteId;
  conversation?: { business?: ChatBusiness; locked?: boolean };
  last_message?: { created_at?: string };
  unread_message_count: number;
  messages?: ChatMessage[];
  [field: string]: unknown;
};

/** A file on its way into a message: picked, captured or recorded here. */
export type DraftFile = {
  /** "audio" for a voice note recorded in place, "file" for anything attached. */
  mediaType: 'audio' | 'file';
  uri: string;
  path: string;
  name: string;
  type: string;
  /** A recorded note's address. */
  url?: string;
  /** A recorded note's length as the recorder counted it, for players that cannot tell it. */
  durationSeconds?: number;
};

/** The pending message of the composer. */
export type ChatDraft = { text?: string; file?: DraftFile | null };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const routeId = (value: unknown): RouteId | undefined => (isRouteId(value) ? value : undefined);

export function readBusiness(value: unknown): ChatBusiness | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    id: routeId(value.id),
    name: text(value.name),
    logo_location: text(value.logo_location),
    can_send_message: value.can_send_message === true || value.can_send_message === 1,
  };
}

function readMedia(value: unknown): ChatMedia | undefined {
  if (!isRecord(value)) return undefined;
  const meta = isRecord(value.meta) ? { file_mime_type: text(value.meta.file_mime_type) || undefined } : undefined;
  return {
    media_location: text(value.media_location),
    media_thumb_location: text(value.media_thumb_location),
    ...(meta ? { meta } : {}),
  };
}

/** A message, or nothing for an entry without an identity. */
export function readMessage(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const id = routeId(value.id);
  if (id === undefined) return undefined;
  const media = readMedia(value.media);
  return {
    id,
    created_at: text(value.created_at),
    message_text: text(value.message_text),
    send_by_me: value.send_by_me === true || value.send_by_me === 1,
    ...(media ? { media } : {}),
  };
}

/** A room record, or nothing when the value is no record. Its fields may each be missing. */
export function readRoom(value: unknown): ChatRoomRecord | undefined {
  if (!isRecord(value)) return undefined;
  const conversation = isRecord(value.conversation)
    ? {
        business: readBusiness(value.conversation.business),
        locked: value.conversation.locked === true || value.conversation.locked === 1,
      }
    : undefined;
  const last = isRecord(value.last_message) ? { created_at: text(value.last_message.created_at) || undefined } : undefined;
  const count = Number(value.unread_message_count);
  const room: ChatRoomRecord = {
    ...value,
    id: routeId(value.id),
    conversation_id: routeId(value.conversation_id),
    conversation,
    last_message: last,
    unread_message_count: Number.isFinite(count) && count > 0 ? Math.floor(count) : 0,
    messages: undefined,
  };
  if (Array.isArray(value.messages)) {
    room.messages = value.messages.map(readMessage).filter((message): message is ChatMessage => !!message);
  } else {
    delete room.messages;
  }
  return room;
}

/** The room list of an answer, or nothing when the answer holds no list. */
export function readRooms(data: unknown): ChatRoomRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(readRoom).filter((room): room is ChatRoomRecord => !!room);
}

type Done<T> = (value: T) => void;
type Failed = () => void;

export function loadRooms(onRooms: Done<ChatRoomRecord[]>, onFail: Failed) {
  ApiCall(
    'GET',
    apiRoutes.CHAT_INDEX,
    undefined,
    'GET CHATS',
    (answer) => {
      const rooms = readRooms(answer.data);
      if (rooms) onRooms(rooms);
      else onFail();
    },
    onFail,
  );
}

/** One room with its messages; an id that is not a whole number sends nothing. */
export function loadRoom(id: RouteId | undefined, onRoom: Done<ChatRoomRecord>, onFail: Failed) {
  const path = apiRoutes.CHAT_SINGLE_MESSAGES(id);
  if (!path) {
    onFail();
    return;
  }
  ApiCall(
    'get',
    path,
    undefined,
    'GET MESSAGES',
    (answer) => {
      const room = readRoom(answer.data);
      if (room) onRoom(room);
      else onFail();
    },
    onFail,
  );
}

/** The upload record of a pending file: a recorded note travels by its address. */
export function sendableFile(file: DraftFile): { uri: string; name: string; type: string } {
  const uri = file.mediaType === 'audio' && file.url ? file.url : file.uri;
  return { uri, name: file.name || lastSegment(uri), type: file.type };
}

export const lastSegment = (address: string): string => address.split('/').pop() ?? '';

/**
 * Posts one message: the parts `message` (only with text), `business_id` and `media` (only with
 * a file), in that order. The answer is the room the message was filed in.
 */
export function sendChatMessage(
  businessId: RouteId | undefined,
  messageText: string | undefined,
  file: DraftFile | null | undefined,
  onRoom: Done<ChatRoomRecord>,
  onFail: Failed,
) {
  const form = new FormData();
  if (messageText) form.append('message', messageText);
  form.append('business_id', businessId === undefined ? '' : String(businessId));
  const attach = file ? imagePicker.appendFilePart(form, 'media', sendableFile(file)) : Promise.resolve();
  attach.then(
    () =>
      ApiCall(
        'POST',
        apiRoutes.CHAT_SEND_MESSAGE(),
        form,
        'SEND MESSAGE',
        (answer) => {
          const room = readRoom(answer.data);
          if (room) onRoom(room);
          else onFail();
        },
        onFail,
        { showSuccessToast: false },
      ),
    // The local file could not be read back: nothing went to the server.
    onFail,
  );
}

export function deleteRoom(id: RouteId | undefined, onDone: Done<void>, onFail: Failed) {
  const path = apiRoutes.CHAT_SINGLE_DELETE(id);
  if (!path) {
    onFail();
    return;
  }
  ApiCall('DELETE', path, undefined, 'CHAT SINGLE DELETE', () => onDone(), onFail);
}

/** Blocks or unblocks the shop of a conversation: one path, told apart by the `status` text. */
export function setConversationLocked(
  conversationId: RouteId | undefined,
  isLocked: boolean,
  onDone: Done<void>,
  onFail: Failed,
) {
  const path = isLocked ? apiRoutes.CHAT_SINGLE_BLOCK(conversationId) : apiRoutes.CHAT_SINGLE_UNBLOCK(conversationId);
  if (!path) {
    onFail();
    return;
  }
  ApiCall(
    'POST',
    path,
    { status: isLocked ? 'true' : 'false' },
    isLocked ? 'CHAT SINGLE BLOCK' : 'UNBLOCK',
    () => onDone(),
    onFail,
  );
}
