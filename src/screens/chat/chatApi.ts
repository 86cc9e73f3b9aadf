import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useIsScreenFocused } from '../../Components';
import { useFocusedQuery } from '../../Components/queries';
import { apiRoutes, type RouteId, isRouteId } from '../../foundation/api/routes';
import { serverRequest } from '../../foundation/query';
import { amount, jsonRecord, readAnswer, routeId, rowsOf, textOrDigits, v } from '../../foundation/schema';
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

// The server writes a yes as true or as 1.
const flag = v.fallback(
  v.pipe(
    v.union([v.boolean(), v.number()]),
    v.transform((value) => value === true || value === 1),
  ),
  false,
);
const optionalRouteId = v.fallback(v.optional(routeId), undefined);
/** A text that reads as absent when it is empty. */
const textOrNone = v.pipe(textOrDigits, v.transform((value) => value || undefined));
/** A record that may be missing or of another kind: it then reads as absent. */
const optionalRecord = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

// Kept whole: the header hands the shop on to the shop page.
const businessSchema = v.pipe(
  v.looseObject({ id: optionalRouteId, name: textOrDigits, logo_location: textOrDigits, can_send_message: flag }),
  v.transform((business): ChatBusiness => business),
);

const mediaSchema = v.object({
  media_location: textOrDigits,
  media_thumb_location: textOrDigits,
  meta: optionalRecord(v.object({ file_mime_type: textOrNone })),
});

const messageSchema = v.object({
  id: routeId,
  created_at: textOrDigits,
  message_text: textOrDigits,
  send_by_me: flag,
  media: optionalRecord(mediaSchema),
});

const roomSchema = v.pipe(
  // A list is no room, though its entries are fields of a sort.
  jsonRecord,
  v.looseObject({
    id: optionalRouteId,
    conversation_id: optionalRouteId,
    conversation: optionalRecord(v.object({ business: optionalRecord(businessSchema), locked: flag })),
    last_message: optionalRecord(v.object({ created_at: textOrNone })),
    unread_message_count: v.fallback(
      v.pipe(
        v.union([v.number(), v.string()]),
        v.transform((value) => {
          const count = v.parse(amount, value);
          return count !== undefined && count > 0 ? Math.floor(count) : 0;
        }),
      ),
      0,
    ),
    // Only the messages answer carries them; messages without an id are left out.
    messages: v.fallback(v.optional(rowsOf(messageSchema)), undefined),
  }),
  v.transform(({ messages, ...room }): ChatRoomRecord => (messages === undefined ? room : { ...room, messages })),
);

const roomsSchema = rowsOf(roomSchema);

/** The value as `schema` reads it, or nothing. */
const readOr = <S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined => {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
};

export const readBusiness = (value: unknown): ChatBusiness | undefined => readOr(businessSchema, value);

/** A message, or nothing for an entry without an identity. */
export const readMessage = (value: unknown): ChatMessage | undefined => readOr(messageSchema, value);

/** A room record, or nothing when the value is no record. Its fields may each be missing. */
export const readRoom = (value: unknown): ChatRoomRecord | undefined => readOr(roomSchema, value);

/** The room list of an answer, or nothing when the answer holds no list. */
export const readRooms = (data: unknown): ChatRoomRecord[] | undefined => readOr(roomsSchema, data);

export const CHAT_KEYS = {
  rooms: () => ['chat', 'rooms'] as const,
  room: (roomId: RouteId | undefined) => ['chat', 'room', roomId] as const,
  unread: (place: string) => ['chat', 'unread', place] as const,
};

/** The customer's rooms, one answer without pages; an answer without a list is bad data. */
export async function fetchRooms(): Promise<ChatRoomRecord[]> {
  const body = await serverRequest({ method: 'GET', url: apiRoutes.CHAT_INDEX, name: 'GET CHATS' });
  return readAnswer(roomsSchema, body.data, 'chat rooms');
}

/** One room with its messages; an id that is not a whole number sends nothing. */
export async function fetchRoom(roomId: RouteId | undefined): Promise<ChatRoomRecord> {
  const path = apiRoutes.CHAT_SINGLE_MESSAGES(roomId);
  if (!path) throw new Error('no room to read');
  // Written in lower case, as the server's log names this read.
  const body = await serverRequest({ method: 'get', url: path, name: 'GET MESSAGES' });
  return readAnswer(roomSchema, body.data, 'chat room');
}

/** The conversation list on every focus; `refetch` for a pull or a chat push. */
export const useRoomsQuery = () => useFocusedQuery({ queryKey: CHAT_KEYS.rooms(), queryFn: fetchRooms });

/**
 * The messages of the room shown. A room the screen was opened with is read on every focus; one
 * that a first message made is read when it appears and after each send, never on a focus.
 */
export function useRoomQuery(roomId: RouteId | undefined, isReadOnFocus: boolean) {
  const isFocused = useIsScreenFocused();
  return useQuery({
    queryKey: CHAT_KEYS.room(roomId),
    queryFn: () => fetchRoom(roomId),
    enabled: isRouteId(roomId) && (isFocused || !isReadOnFocus),
  });
}

/** The upload record of a pending file: a recorded note travels by its address. */
export function sendableFile(file: DraftFile): { uri: string; name: string; type: string } {
  const uri = file.mediaType === 'audio' && file.url ? file.url : file.uri;
  return { uri, name: file.name || lastSegment(uri), type: file.type };
}

export const lastSegment = (address: string): string => address.split('/').pop() ?? '';

export type ChatSend = { text: string | undefined; file: DraftFile | null | undefined };

/**
 * Posts one message: the parts `message` (only with text), `business_id` and `media` (only with
 * a file), in that order. The answer is the room the message was filed in; an answer without a
 * room is a failure. A file that cannot be read back sends nothing.
 */
export async function sendChatMessage(businessId: RouteId | undefined, { text, file }: ChatSend): Promise<ChatRoomRecord> {
  const form = new FormData();
  if (text) form.append('message', text);
  form.append('business_id', businessId === undefined ? '' : String(businessId));
  if (file) await imagePicker.appendFilePart(form, 'media', sendableFile(file));
  const body = await serverRequest({
    method: 'POST',
    url: apiRoutes.CHAT_SEND_MESSAGE(),
    data: form,
    name: 'SEND MESSAGE',
    options: { showSuccessToast: false },
  });
  return readAnswer(roomSchema, body.data, 'sent message room');
}

/** Sends the composer's message; the room it was filed in and the room list read again. */
export function useSendMessageMutation(businessId: RouteId | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (send: ChatSend) => sendChatMessage(businessId, send),
    onSuccess: (room) => {
      void queryClient.invalidateQueries({ queryKey: CHAT_KEYS.room(room.id) });
      void queryClient.invalidateQueries({ queryKey: CHAT_KEYS.rooms() });
    },
  });
}

const withPath = (path: string | undefined) => (path ? Promise.resolve(path) : Promise.reject(new Error('no room')));

/** Deletes a conversation by its room id. */
export const useDeleteRoomMutation = () =>
  useMutation({
    mutationFn: async (roomId: RouteId | undefined) =>
      serverRequest({ method: 'DELETE', url: await withPath(apiRoutes.CHAT_SINGLE_DELETE(roomId)), name: 'CHAT SINGLE DELETE' }),
  });

export type ConversationLock = { conversationId: RouteId | undefined; isLocked: boolean };

/** Blocks or unblocks the shop of a conversation: one path, told apart by the `status` text. */
export const useConversationLockMutation = () =>
  useMutation({
    mutationFn: async ({ conversationId, isLocked }: ConversationLock) => {
      const path = isLocked ? apiRoutes.CHAT_SINGLE_BLOCK(conversationId) : apiRoutes.CHAT_SINGLE_UNBLOCK(conversationId);
      return serverRequest({
        method: 'POST',
        url: await withPath(path),
        data: { status: isLocked ? 'true' : 'false' },
        name: isLocked ? 'CHAT SINGLE BLOCK' : 'UNBLOCK',
      });
    },
  });
