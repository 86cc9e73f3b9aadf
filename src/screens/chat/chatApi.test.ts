import { readMessage, readRoom, readRooms, sendChatMessage } from './chatApi';
import { ApiCall } from '../../foundation/api';
import { BadDataError } from '../../foundation/schema';
import { imagePicker } from '../../platform/imagePicker';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

describe('the readers of chat answers', () => {
  it('reads a room whose fields are missing or of the wrong kind', () => {
    expect(readRoom({ id: 'x', unread_message_count: '12', conversation: { business: 'none', locked: 1 } })).toEqual({
      id: undefined,
      conversation_id: undefined,
      conversation: { business: undefined, locked: true },
      last_message: undefined,
      unread_message_count: 12,
    });
    expect(readRoom({ id: 3, unread_message_count: -2, last_message: null })?.unread_message_count).toBe(0);
  });
  it.each([null, 'room', 7, [1]])('refuses %p as a room', (value) => {
    expect(readRoom(value)).toBeUndefined();
  });
  it('keeps only the messages it can identify', () => {
    const room = readRoom({ id: 1, messages: [{ id: 4, message_text: 'hi', send_by_me: true }, { message_text: 'no id' }, null] });
    expect(room?.messages).toEqual([{ id: 4, created_at: '', message_text: 'hi', send_by_me: true }]);
  });
  it('reads a file without its type as a file of no kind', () => {
    expect(readMessage({ id: 1, media: { media_location: '/f' } })?.media).toEqual({ media_location: '/f', media_thumb_location: '' });
  });
  it('refuses a room list that is no list', () => {
    expect(readRooms({ rooms: [] })).toBeUndefined();
    expect(readRooms([{ id: 1 }, 'x'])).toHaveLength(1);
  });
});

describe('the send', () => {
  const sentForm = (): FormData => {
    const data = jest.mocked(ApiCall).mock.calls[0][2];
    if (!(data instanceof FormData)) throw new Error('The send is no form');
    return data;
  };
  // React Native's form lists its parts; a standard one names its keys.
  const partNames = (data: FormData): string[] => {
    const native = data as FormData & { getParts?: () => { fieldName: string }[] };
    return native.getParts ? native.getParts().map((part) => part.fieldName) : [...data.keys()];
  };

  beforeEach(() => jest.mocked(ApiCall).mockReset());

  it.each([
    ['text alone', 'hello', null, ['message', 'business_id']],
    ['an empty text', '', null, ['business_id']],
    ['a file with text', 'look', { mediaType: 'file' as const, uri: 'file:///a.jpg', path: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, ['message', 'business_id', 'media']],
  ])('sends %s as its parts in order', async (_case, text, file, names) => {
    void sendChatMessage(4, { text, file });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [method, url, , label, , , options] = jest.mocked(ApiCall).mock.calls[0];
    expect([method, url, label, options]).toEqual(['POST', '/ChatRooms/PrivateChats/Start', 'SEND MESSAGE', { showSuccessToast: false }]);
    expect(partNames(sentForm())).toEqual(names);
  });

  it('sends a recorded note by its address under the name and type the recorder gave it', async () => {
    const append = jest.spyOn(imagePicker, 'appendFilePart');
    const note = { mediaType: 'audio' as const, url: 'file:///docs/voice20261228150409.aac', uri: '', path: '', name: 'voice20261228150409.aac', type: 'audio/aac' };
    void sendChatMessage(4, { text: undefined, file: note });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(append).toHaveBeenCalledWith(expect.anything(), 'media', {
      uri: 'file:///docs/voice20261228150409.aac',
      name: 'voice20261228150409.aac',
      type: 'audio/aac',
    });
  });

  it('counts an answer without a room as a failure', async () => {
    jest.mocked(ApiCall).mockImplementation((_method, _url, _data, _name, callback) => callback?.({ data: 'sent' }));
    await expect(sendChatMessage(4, { text: 'hi', file: null })).rejects.toBeInstanceOf(BadDataError);
  });
});
