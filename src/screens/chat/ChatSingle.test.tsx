import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import ChatSingle from './ChatSingle';
import { ApiCall } from '../../foundation/api';
import type { PushMessage } from '../../foundation/push';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
let mockPush: ((message: PushMessage) => void) | undefined;
jest.mock('../../foundation/push', () => ({
  useNotificationCallback: (callback: (message: PushMessage) => void) => {
    mockPush = callback;
  },
  onNotificationCallback: () => undefined,
}));
jest.mock('../../platform/recorder', () => ({ recorder: { requestPermission: jest.fn(), createRecorder: jest.fn(), forgetRecording: jest.fn() } }));
jest.mock('./sound', () => ({ createSound: jest.fn() }));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('react-redux', () => ({ ...jest.requireActual('react-redux'), useDispatch: () => jest.fn() }));

const shop = { id: 3, name: 'Shop Three', logo_location: '/l.svg', can_send_message: true };
const answer = (fields: object = {}) => ({
  data: {
    id: 8,
    conversation_id: 80,
    unread_message_count: 0,
    conversation: { business: shop, locked: false },
    messages: [{ id: 1, created_at: '2026-12-24T09:40:00Z', message_text: 'Hello from the shop', send_by_me: false }],
    ...fields,
  },
});
const reads = () => jest.mocked(ApiCall).mock.calls.filter(([method]) => method === 'get');
type ScreenProps = Parameters<typeof ChatSingle>[0];
// The screen reads only its route's parameters; the test hands it a stand-in navigation.
const open = async (params: object) => {
  render(<ChatSingle route={{ key: 'ChatSingle', name: 'ChatSingle', params } as ScreenProps['route']} navigation={mockNavigation as never} />, {
    wrapper: QueryHarness,
  });
  await settleReads();
};
/** Hands the answer (or, with none, the failure) to the read of `index`, and lets it land. */
const answerRead = async (index: number, body?: Record<string, unknown>) => {
  await act(async () => (body ? reads()[index][4]?.(body) : reads()[index][5]?.()));
  await settleReads();
};

beforeEach(() => {
  jest.mocked(ApiCall).mockReset();
  mockPush = undefined;
});

describe('the conversation screen', () => {
  it('opened for a shop without a room asks nothing and offers the composer on an empty conversation', async () => {
    await open({ business: shop });
    expect(ApiCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
    expect(screen.getByTestId('ChatSendMessageComponent')).toBeTruthy();
    expect(screen.queryByTestId('ChatSingleHeader.menu')).toBeNull();
  });

  it('opened from a push by the id alone waits for the answer, which brings the shop, the bar and the menu', async () => {
    await open({ routeData: { id: '8' } });
    expect(reads()).toHaveLength(1);
    expect(reads()[0][1]).toBe('/ChatRooms/8/Messages');
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(screen.getByTestId('ChatSingle.noBar')).toBeTruthy();
    expect(screen.queryByText('Shop Three')).toBeNull();

    await answerRead(0, answer());
    expect(screen.getByText('Shop Three')).toBeTruthy();
    expect(screen.getByText('Hello from the shop')).toBeTruthy();
    expect(screen.getByTestId('ChatSendMessageComponent')).toBeTruthy();
    // The conversation id comes from the answer, so the actions work on a room known by its id.
    expect(screen.getByTestId('ChatSingleHeader.menu')).toBeTruthy();
  });

  it('shows the unblock bar for a blocked conversation, and no bar for a shop that takes no messages', async () => {
    await open({ routeData: { id: 8 } });
    await answerRead(0, answer({ conversation: { business: shop, locked: true } }));
    expect(screen.getByTestId('UnblockButton')).toBeTruthy();
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '8' } }));
    await settleReads();
    await answerRead(1, answer({ conversation: { business: { ...shop, can_send_message: false }, locked: true } }));
    expect(screen.getByTestId('ChatSingle.noBar')).toBeTruthy();
  });

  it('reloads on a push for its own room, whose toast it takes away, and not for another room', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    await open({ routeData: { id: 8 } });
    await answerRead(0, answer());
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '9' } }));
    await settleReads();
    expect(reads()).toHaveLength(1);
    expect(hide).not.toHaveBeenCalled();
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '8' } }));
    await settleReads();
    expect(reads()).toHaveLength(2);
    expect(hide).toHaveBeenCalled();
  });

  it('moves to the room a first message was filed in, reads it once, and reads it again after the next send', async () => {
    await open({ business: shop });
    const sends = () => jest.mocked(ApiCall).mock.calls.filter(([method]) => method === 'POST');
    fireEvent.changeText(screen.getByTestId('Chat.input'), 'Is it in stock?');
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settleReads();
    await act(async () => sends()[0][4]?.({ data: { id: 12, conversation_id: 120, conversation: { business: shop, locked: false } } }));
    await settleReads();
    expect(reads().map(([, url]) => url)).toEqual(['/ChatRooms/12/Messages']);
    await answerRead(0, answer({ id: 12, messages: [{ id: 5, created_at: '2026-12-24T09:40:00Z', message_text: 'Is it in stock?', send_by_me: true }] }));
    expect(screen.getByText('Is it in stock?')).toBeTruthy();
    expect(screen.getByTestId('ChatSingleHeader.menu')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('Chat.input'), 'And in blue?');
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settleReads();
    await act(async () => sends()[1][4]?.({ data: { id: 12, conversation_id: 120 } }));
    await settleReads();
    expect(reads().map(([, url]) => url)).toEqual(['/ChatRooms/12/Messages', '/ChatRooms/12/Messages']);
  });

  it('keeps what it shows when a reload fails', async () => {
    await open({ routeData: { id: 8 } });
    await answerRead(0, answer());
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '8' } }));
    await settleReads();
    await answerRead(1);
    expect(screen.getByText('Hello from the shop')).toBeTruthy();
  });
});
