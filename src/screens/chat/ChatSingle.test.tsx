import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import ChatSingle from './ChatSingle';
import { ApiCall } from '../../foundation/api';
import type { PushMessage } from '../../foundation/push';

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
const open = (params: object) =>
  render(<ChatSingle route={{ key: 'ChatSingle', name: 'ChatSingle', params } as ScreenProps['route']} navigation={mockNavigation as never} />);

beforeEach(() => {
  jest.mocked(ApiCall).mockReset();
  mockPush = undefined;
});

describe('the conversation screen', () => {
  it('opened for a shop without a room asks nothing and offers the composer on an empty conversation', () => {
    open({ business: shop });
    expect(ApiCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('ListEmpty')).toBeTruthy();
    expect(screen.getByTestId('ChatSendMessageComponent')).toBeTruthy();
    expect(screen.queryByTestId('ChatSingleHeader.menu')).toBeNull();
  });

  it('opened from a push by the id alone waits for the answer, which brings the shop, the bar and the menu', async () => {
    open({ routeData: { id: '8' } });
    expect(reads()).toHaveLength(1);
    expect(reads()[0][1]).toBe('/ChatRooms/8/Messages');
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(screen.getByTestId('ChatSingle.noBar')).toBeTruthy();
    expect(screen.queryByText('Shop Three')).toBeNull();

    await act(async () => reads()[0][4]?.(answer()));
    expect(screen.getByText('Shop Three')).toBeTruthy();
    expect(screen.getByText('Hello from the shop')).toBeTruthy();
    expect(screen.getByTestId('ChatSendMessageComponent')).toBeTruthy();
    // The conversation id comes from the answer, so the actions work on a room known by its id.
    expect(screen.getByTestId('ChatSingleHeader.menu')).toBeTruthy();
  });

  it('shows the unblock bar for a blocked conversation, and no bar for a shop that takes no messages', async () => {
    open({ routeData: { id: 8 } });
    await act(async () => reads()[0][4]?.(answer({ conversation: { business: shop, locked: true } })));
    expect(screen.getByTestId('UnblockButton')).toBeTruthy();
    await act(async () =>
      reads()[0][4]?.(answer({ conversation: { business: { ...shop, can_send_message: false }, locked: true } })),
    );
    expect(screen.getByTestId('ChatSingle.noBar')).toBeTruthy();
  });

  it('reloads on a push for its own room, whose toast it takes away, and not for another room', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    open({ routeData: { id: 8 } });
    await act(async () => reads()[0][4]?.(answer()));
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '9' } }));
    expect(reads()).toHaveLength(1);
    expect(hide).not.toHaveBeenCalled();
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '8' } }));
    expect(reads()).toHaveLength(2);
    expect(hide).toHaveBeenCalled();
  });

  it('keeps what it shows when a reload fails', async () => {
    open({ routeData: { id: 8 } });
    await act(async () => reads()[0][4]?.(answer()));
    act(() => mockPush?.({ data: { notification_type: 'ChatRoom', notification_id: '8' } }));
    await act(async () => reads()[1][5]?.());
    expect(screen.getByText('Hello from the shop')).toBeTruthy();
  });
});
