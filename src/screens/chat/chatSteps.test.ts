import type { ChatMessage, ChatRoomRecord } from './chatApi';
import {
  adoptAnswer,
  bottomBar,
  bubbleKind,
  chipName,
  getAudioTimeString,
  isPushForRoom,
  linkParts,
  nextSpeed,
  voiceBaseName,
  withoutFile,
  withText,
} from './chatSteps';

const message = (media?: ChatMessage['media']): ChatMessage => ({
  id: 1,
  created_at: '2026-12-24T09:40:00Z',
  message_text: '',
  send_by_me: false,
  ...(media ? { media } : {}),
});
const withMime = (file_mime_type?: string) =>
  message({ media_location: '/a', media_thumb_location: '/b', ...(file_mime_type === undefined ? {} : { meta: { file_mime_type } }) });

describe('the bubble of a message', () => {
  it.each([
    ['no file', message(), 'text'],
    ['an AAC sound', withMime('audio/aac'), 'voice'],
    ['a picture', withMime('image/jpeg'), 'image'],
    ['a video', withMime('video/mp4'), 'video'],
    ['a PDF document', withMime('application/pdf'), undefined],
    ['a file without its type', withMime(undefined), undefined],
    // The kind is looked for anywhere in the type, and only in lower case.
    ['a type naming audio late', withMime('video/x-audio-track'), 'voice'],
    ['an upper-case type', withMime('IMAGE/PNG'), undefined],
  ])('%s draws %s', (_case, input, kind) => {
    expect(bubbleKind(input)).toBe(kind);
  });
});

describe('the bottom bar', () => {
  const shop = (can_send_message: boolean) => ({ id: 1, name: 'Shop', logo_location: '', can_send_message });
  const room = (locked: boolean): ChatRoomRecord => ({ id: 1, unread_message_count: 0, conversation: { locked } });
  it.each([
    ['no shop yet', undefined, room(false), 'none'],
    ['a shop that takes no messages, even when blocked', shop(false), room(true), 'none'],
    ['a blocked conversation', shop(true), room(true), 'unblock'],
    ['an open conversation', shop(true), room(false), 'composer'],
    ['a shop without a room yet', shop(true), undefined, 'composer'],
  ])('%s: %s', (_case, business, shown, bar) => {
    expect(bottomBar(business, shown)).toBe(bar);
  });
});

describe('the room after a messages answer', () => {
  const answer: ChatRoomRecord = {
    id: 5,
    conversation_id: 77,
    unread_message_count: 0,
    conversation: { locked: true, business: { id: 2, name: 'Shop', logo_location: '', can_send_message: true } },
    messages: [],
  };
  it('keeps the handed record, takes the lock and, for a room known by its id alone, the conversation id', () => {
    expect(adoptAnswer({ id: '5', unread_message_count: 3 }, answer)).toEqual({
      id: 5,
      conversation_id: 77,
      unread_message_count: 3,
      conversation: { locked: true },
    });
  });
  it('keeps a conversation id the answer does not name', () => {
    const { conversation_id: _omitted, ...withoutConversation } = answer;
    expect(adoptAnswer({ id: 5, conversation_id: 9, unread_message_count: 0 }, withoutConversation).conversation_id).toBe(9);
  });
});

describe('a push for the shown room', () => {
  const room: ChatRoomRecord = { id: 12, unread_message_count: 0 };
  it.each([
    ['its id as text', { notification_type: 'ChatRoom', notification_id: '12' }, room, true],
    ['its id as a number', { notification_type: 'ChatRoom', notification_id: 12 }, room, true],
    ['another room', { notification_type: 'ChatRoom', notification_id: '13' }, room, false],
    ['another kind', { notification_type: 'OrderHead', notification_id: '12' }, room, false],
    ['no room shown', { notification_type: 'ChatRoom', notification_id: '12' }, undefined, false],
    ['a room without an id', { notification_type: 'ChatRoom', notification_id: 'undefined' }, { unread_message_count: 0 }, false],
  ])('%s', (_case, data, shown, matches) => {
    expect(isPushForRoom(data, shown)).toBe(matches);
  });
});

describe('getAudioTimeString', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59.9, '00:59'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3600 + 125, '02:05'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(getAudioTimeString(seconds)).toBe(text);
  });
});

describe('a recording name', () => {
  it.each([
    ['an afternoon', new Date(2026, 11, 28, 15, 4, 9), 'voice20261228150409'],
    ['just after midnight', new Date(2026, 0, 2, 0, 30, 0), 'voice20260102003000'],
  ])('in %s takes the 24-hour clock', (_case, now, name) => {
    expect(voiceBaseName(now)).toBe(name);
  });
});

describe('message links', () => {
  it.each([
    ['plain text', 'Hello there', [{ text: 'Hello there' }]],
    [
      'a web link with the sentence around it',
      'See https://example.com/a?b=1. Thanks',
      [{ text: 'See ' }, { text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' }, { text: '. Thanks' }],
    ],
    ['an http link alone', 'http://shop.example', [{ text: 'http://shop.example', url: 'http://shop.example' }]],
    // Nothing but web addresses becomes pressable.
    ['a script address', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['an app scheme', 'intent://pay#Intent;end', [{ text: 'intent://pay#Intent;end' }]],
    ['a file address', 'file:///etc/passwd', [{ text: 'file:///etc/passwd' }]],
  ])('%s', (_case, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });
});

describe('the pending message', () => {
  const file = { mediaType: 'file' as const, uri: 'file:///cache/pics/IMG_1.jpg', path: 'file:///cache/pics/IMG_1.jpg', name: '', type: 'image/jpeg' };
  it('names a file without a name by the end of its address', () => {
    expect(chipName(file)).toBe('IMG_1.jpg');
    expect(chipName({ ...file, name: 'case.png' })).toBe('case.png');
  });
  it('keeps the text when the file is removed, and the file when the text changes', () => {
    expect(withoutFile({ text: 'hi', file })).toEqual({ text: 'hi', file: null });
    expect(withText({ file }, 'x')).toEqual({ file, text: 'x' });
    expect(withText(undefined, '')).toEqual({ text: '' });
  });
  it('cycles the speeds 1, 1.5, 2 and back to 1', () => {
    expect([nextSpeed(1), nextSpeed(1.5), nextSpeed(2)]).toEqual([1.5, 2, 1]);
  });
});
