import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { PushListener, PushMessage } from '../../platform/push';
import { ApiCall } from '../api';
import { navigationRef } from '../navigationRef';
import { store } from '../store';
import {
  ReceiveNotification,
  resetLaunchNotificationForTests,
  UpdateLanguage,
  UpdateToken,
  useNotificationCallback,
} from './hooks';
import { navigateToPage } from './navigateToPage';
import { playNotificationSound } from './sound';

const mockPush = {
  foreground: new Set<PushListener>(),
  taps: new Set<PushListener>(),
  launch: null as PushMessage | null,
  permission: Promise.resolve(true) as Promise<boolean>,
  token: Promise.resolve<string | null>('device-token'),
};

jest.mock('../../platform/push', () => {
  const listen = (set: Set<PushListener>) => (listener: PushListener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    push: {
      requestPermission: () => mockPush.permission,
      getToken: () => mockPush.token,
      onForegroundMessage: (listener: PushListener) => listen(mockPush.foreground)(listener),
      onNotificationTap: (listener: PushListener) => listen(mockPush.taps)(listener),
      getInitialNotification: async () => mockPush.launch,
    },
  };
});
jest.mock('../api', () => ({ ApiCall: jest.fn() }));
jest.mock('./sound', () => ({ playNotificationSound: jest.fn() }));
jest.mock('../navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const navigate = navigationRef.navigate as unknown as jest.Mock;
const show = Toast.show as jest.Mock;
const apiCall = ApiCall as jest.Mock;

const chatMessage = (id: string, body?: string): PushMessage => ({
  notification: { title: 'Shop', body },
  data: { notification_type: 'ChatRoom', notification_id: id },
});
const chatRoute = (id: string) => [
  'TabNavigator',
  { screen: 'ProfileStack', params: { screen: 'ChatSingle', params: { routeData: { id } }, initial: false, pop: true } },
];
const deliver = (set: Set<PushListener>, message: PushMessage) =>
  act(() => set.forEach((listener) => listener(message)));
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  resetLaunchNotificationForTests();
  mockPush.launch = null;
  mockPush.permission = Promise.resolve(true);
  mockPush.token = Promise.resolve('device-token');
});

describe('navigateToPage', () => {
  it.each([
    ['a chat message', 'ChatRoom', '12', true],
    ['another kind', 'OrderHead', '12', false],
    ['a kind in other letters', 'chatroom', '12', false],
    ['a room id that is no whole number', 'ChatRoom', '12/../../logout', false],
  ])('%s', (_label, type, id, isOpened) => {
    const navigation = { navigate: jest.fn() };
    navigateToPage(type, { notification_id: id }, navigation);
    expect(navigation.navigate.mock.calls).toEqual(isOpened ? [chatRoute(id)] : []);
  });
});

describe('ReceiveNotification', () => {
  it('opens the conversation of a tapped notification and of the one that started the app', async () => {
    mockPush.launch = chatMessage('7');
    const { unmount } = renderHook(() => ReceiveNotification());
    await flush();
    deliver(mockPush.taps, chatMessage('8'));
    expect(navigate.mock.calls).toEqual([chatRoute('7'), chatRoute('8')]);
    unmount();
  });

  it('rings for every foreground message and shows a toast only for one with a text', () => {
    const { unmount } = renderHook(() => ReceiveNotification());
    deliver(mockPush.foreground, chatMessage('3'));
    deliver(mockPush.foreground, chatMessage('3', 'Hello'));
    expect(playNotificationSound).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);
    const toast = show.mock.calls[0][0];
    expect(toast).toMatchObject({ type: 'info', text1: 'Shop', text2: 'Hello' });
    act(() => toast.onPress());
    expect(navigate.mock.calls).toEqual([chatRoute('3')]);
    expect(Toast.hide).toHaveBeenCalled();
    unmount();
  });

  it('ends both subscriptions with the screen, so a second mount does not double them', async () => {
    const first = renderHook(() => ReceiveNotification());
    first.unmount();
    expect(mockPush.taps.size + mockPush.foreground.size).toBe(0);
    const second = renderHook(() => ReceiveNotification());
    await flush();
    deliver(mockPush.taps, chatMessage('5'));
    expect(navigate).toHaveBeenCalledTimes(1);
    second.unmount();
  });
});

describe('useNotificationCallback', () => {
  it('hands every foreground message on, renewing only when its values change', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ room }: { room: string }) => useNotificationCallback(() => seen.push(room), [room]),
      { initialProps: { room: 'a' } },
    );
    deliver(mockPush.foreground, chatMessage('1'));
    rerender({ room: 'b' });
    deliver(mockPush.foreground, chatMessage('1'));
    expect(seen).toEqual(['a', 'b']);
    expect(mockPush.foreground.size).toBe(1);
    unmount();
    expect(mockPush.foreground.size).toBe(0);
  });
});

describe('the reports', () => {
  const reported = () => apiCall.mock.calls.map(([method, url, data, name]) => ({ method, url, data, name }));

  it.each([
    ['granted', Promise.resolve(true), { token: 'device-token' }],
    ['refused', Promise.resolve(false), { token: null }],
  ])('permission %s sends its token or null', async (_label, permission, data) => {
    mockPush.permission = permission;
    renderHook(() => UpdateToken());
    await flush();
    expect(reported()).toEqual([{ method: 'PUT', url: '/customer/fcm-token', data, name: 'Update FCM' }]);
    expect(apiCall.mock.calls[0][6]).toEqual({ showSuccessToast: false });
  });

  it('a failed token request sends nothing', async () => {
    mockPush.token = Promise.reject(new Error('no service'));
    renderHook(() => UpdateToken());
    await flush();
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('reports the saved language at mount and again when it changes', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    store.dispatch({
      type: 'LANGUAGE',
      payload: { ...store.getState().persistedParams.language, iso: 'fa-IR' },
    });
    renderHook(() => UpdateLanguage(), { wrapper });
    act(() => {
      store.dispatch({
        type: 'LANGUAGE',
        payload: { ...store.getState().persistedParams.language, iso: 'en-US' },
      });
    });
    expect(reported()).toEqual([
      {
        method: 'POST',
        url: '/customer/languages',
        data: { language_iso: 'fa-IR' },
        name: 'Update LANGUAGE',
      },
      {
        method: 'POST',
        url: '/customer/languages',
        data: { language_iso: 'en-US' },
        name: 'Update LANGUAGE',
      },
    ]);
  });
});
