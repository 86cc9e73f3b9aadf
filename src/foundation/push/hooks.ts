import { useEffect, type DependencyList } from 'react';

import { push, type PushMessage } from '../../platform/push';
import { ApiCall } from '../api';
import { apiRoutes } from '../api/routes';
import { useSelectorTyped } from '../store';
import { navigateToPage } from './navigateToPage';
import { playNotificationSound } from './sound';
import { toasts } from '../toasts';

const ignoreAnswer = () => undefined;

/** The device's push token once notifications are allowed; null when they are refused. */
export async function firebaseConfig(): Promise<string | null> {
  const isGranted = await push.requestPermission();
  return isGranted ? push.getToken() : null;
}

function reportToken(token: string | null, onDone?: () => void) {
  ApiCall('PUT', apiRoutes.AUTH_FCM, { token }, 'Update FCM', onDone ?? ignoreAnswer, onDone, {
    showSuccessToast: false,
  });
}

/**
 * `UpdateToken(true)` as a plain step: tells the server to push nothing more to this device.
 * `onDone` follows its answer or its failure, so a caller that is about to drop the sign-in can
 * wait until the request has gone out with the token that signs it.
 */
export function unbindPushToken(onDone: () => void): void {
  reportToken(null, onDone);
}

/** Reports the device's token again, as the home screen does when it mounts. */
export function bindPushToken(): void {
  firebaseConfig().then((token) => reportToken(token), ignoreAnswer);
}

/** Tells the server where to push: the token, or null when permission was refused or `clear` is set. */
export function UpdateToken(clear = false): void {
  useEffect(() => {
    if (clear) {
      reportToken(null);
      return;
    }
    // Without an answer about the token there is nothing true to report, so nothing is sent.
    firebaseConfig().then(reportToken, ignoreAnswer);
  }, [clear]);
}

/** Tells the server the interface language, again whenever the saved one changes. */
export function UpdateLanguage(): void {
  const languageIso = useSelectorTyped((state) => state.persistedParams.language?.iso);
  useEffect(() => {
    ApiCall(
      'POST',
      apiRoutes.USER_LANGUAGE,
      { language_iso: languageIso },
      'Update LANGUAGE',
      ignoreAnswer,
      undefined,
      { showSuccessToast: false },
    );
  }, [languageIso]);
}

const routeMessage = (message: PushMessage) => navigateToPage(message.data?.notification_type, message.data);

function showForegroundMessage(message: PushMessage) {
  playNotificationSound();
  const body = message.notification?.body;
  if (typeof body !== 'string' || body === '') return;
  toasts.show({
    type: 'info',
    text1: message.notification?.title,
    text2: body,
    onPress: () => {
      routeMessage(message);
      toasts.hide();
    },
  });
}

// A tap on the notification that started the app counts once per run, however often the
// screen that asks is mounted again (a sign-out and a new sign-in mount it anew).
let hasTakenLaunchNotification = false;

/**
 * The app's side of push while the calling screen is mounted: taps on notifications and the
 * one that started the app open their target, foreground messages ring and show a toast. Both
 * subscriptions end with the screen, so mounting it again never doubles them.
 */
export function ReceiveNotification(_unused?: unknown): void {
  useEffect(() => {
    let isMounted = true;
    const endTaps = push.onNotificationTap(routeMessage);
    if (!hasTakenLaunchNotification) {
      hasTakenLaunchNotification = true;
      push.getInitialNotification().then((message) => {
        if (message && isMounted) routeMessage(message);
      }, ignoreAnswer);
    }
    const endForeground = push.onForegroundMessage(showForegroundMessage);
    return () => {
      isMounted = false;
      endTaps();
      endForeground();
    };
  }, []);
}

/**
 * Hands every foreground message to `callback` while the calling screen is mounted. The
 * subscription is renewed, with the callback of that drawing, whenever a value of
 * `dependencies` changes; with none it keeps the first drawing's callback.
 */
export function useNotificationCallback(
  callback: (message: PushMessage) => void,
  dependencies: DependencyList = [],
): void {
  // The caller names what the subscription depends on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => push.onForegroundMessage(callback), dependencies);
}

/** The name the screens know it by. */
export const onNotificationCallback = useNotificationCallback;

/** Like `onNotificationCallback`, for the chat message a message carries. */
export function useChatNotificationCallback(
  callback: (newMessage: unknown) => void,
  dependencies: DependencyList = [],
): void {
  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        const newMessage = message.data?.new_message;
        if (newMessage !== undefined && newMessage !== null) callback(newMessage);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}

export const OnChatNotificationCallback = useChatNotificationCallback;

/** For tests: the next mount looks up the launch notification again. */
export function resetLaunchNotificationForTests(): void {
  hasTakenLaunchNotification = false;
}
