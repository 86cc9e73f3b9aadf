/*
 * Puts Firebase messaging behind the app's push service type. Messages from all three routes,
 * foreground arrival, a tap from the background and the tap that launched the app, are reduced by
 * the same reader before a listener or caller sees them. Permission takes a separate path on
 * Android.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { readPushMessage } from './readMessage';
import type { PushService } from './types';

export type { PushListener, PushMessage, PushService } from './types';

// Android 13 asks for notifications as a run-time permission of its own; Firebase's request
// answers "authorized" there without asking anybody.
async function requestAndroidPermission(): Promise<boolean> {
  // Before API level 33 there is no such permission to ask for, so this answers true without a
  // dialog.
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const push: PushService = {
  requestPermission: async () => {
    if (Platform.OS === 'android') return requestAndroidPermission();
    const status = await requestPermission(getMessaging(), { alert: true, sound: true });
    // Provisional counts as granted too: iOS then delivers notifications quietly, without having
    // asked the user.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(readPushMessage(message))),
  onNotificationTap: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(readPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? readPushMessage(message) : null;
  },
};
