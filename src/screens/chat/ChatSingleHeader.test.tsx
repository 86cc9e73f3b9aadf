import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatSingleHeader, UnblockButton } from './ChatSingleHeader';
import { ApiCall } from '../../foundation/api';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

const mockNavigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const shop = { id: 3, name: 'Shop', logo_location: '/logo.svg', can_send_message: true };
const room = (fields: object) => ({ id: 10, unread_message_count: 0, ...fields });
const calls = () => jest.mocked(ApiCall).mock.calls.map(([method, url, data, label]) => ({ method, url, data, label }));

beforeEach(() => {
  jest.mocked(ApiCall).mockReset();
  mockNavigation.goBack.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the conversation header', () => {
  it('shows no menu for a room without a conversation id', () => {
    render(<ChatSingleHeader chatRoom={room({})} data={shop} />, { wrapper: QueryHarness });
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryByTestId('ChatSingleHeader.menu')).toBeNull();
  });

  it('offers only the delete in a blocked conversation', () => {
    render(<ChatSingleHeader chatRoom={room({ conversation_id: 20, conversation: { locked: true } })} data={shop} />, { wrapper: QueryHarness });
    fireEvent.press(screen.getByTestId('ChatSingleHeader.menu'));
    expect(screen.getByTestId('MenuModal.delete')).toBeTruthy();
    expect(screen.queryByTestId('MenuModal.block')).toBeNull();
  });

  it.each([
    ['delete', 'MenuModal.delete', 'RemoveModal', { method: 'DELETE', url: '/ChatRooms/10/delete', data: undefined, label: 'CHAT SINGLE DELETE' }],
    ['block', 'MenuModal.block', 'BlockModal', { method: 'POST', url: '/ChatRooms/PrivateChats/20/Locked', data: { status: 'true' }, label: 'CHAT SINGLE BLOCK' }],
  ])('%s: the confirm opens 500 ms after the entry, sends once per press and leaves on success', async (_case, entry, dialog, request) => {
    render(<ChatSingleHeader chatRoom={room({ conversation_id: 20, conversation: { locked: false } })} data={shop} />, { wrapper: QueryHarness });
    fireEvent.press(screen.getByTestId('ChatSingleHeader.menu'));
    fireEvent.press(screen.getByTestId(entry));
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId(`${dialog}.submit`)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The request and its answer travel over turns of real time.
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId(`${dialog}.submit`));
    fireEvent.press(screen.getByTestId(`${dialog}.submit`));
    await settleReads();
    expect(calls()).toEqual([request]);

    // Cancelled while it ran: the answer still closes the conversation.
    fireEvent.press(screen.getByTestId(`${dialog}.cancel`));
    await act(async () => jest.mocked(ApiCall).mock.calls[0][4]?.({}));
    await settleReads();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a confirm open after a failure, for another try', async () => {
    render(<ChatSingleHeader chatRoom={room({ conversation_id: 20 })} data={shop} />, { wrapper: QueryHarness });
    fireEvent.press(screen.getByTestId('ChatSingleHeader.menu'));
    fireEvent.press(screen.getByTestId('MenuModal.delete'));
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('RemoveModal.submit'));
    await settleReads();
    await act(async () => jest.mocked(ApiCall).mock.calls[0][5]?.());
    await settleReads();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('RemoveModal.submit'));
    await settleReads();
    expect(ApiCall).toHaveBeenCalledTimes(2);
  });
});

describe('the unblock bar', () => {
  it('sends one unblock per press while its answer runs, and leaves on success', async () => {
    jest.useRealTimers();
    render(<UnblockButton id={20} />, { wrapper: QueryHarness });
    fireEvent.press(screen.getByTestId('UnblockButton'));
    fireEvent.press(screen.getByTestId('UnblockButton'));
    await settleReads();
    fireEvent.press(screen.getByTestId('UnblockButton'));
    await settleReads();
    expect(calls()).toEqual([{ method: 'POST', url: '/ChatRooms/PrivateChats/20/Locked', data: { status: 'false' }, label: 'UNBLOCK' }]);
    await act(async () => jest.mocked(ApiCall).mock.calls[0][4]?.({}));
    await settleReads();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a conversation id', async () => {
    jest.useRealTimers();
    render(<UnblockButton id={undefined} />, { wrapper: QueryHarness });
    fireEvent.press(screen.getByTestId('UnblockButton'));
    await settleReads();
    expect(ApiCall).not.toHaveBeenCalled();
  });
});
