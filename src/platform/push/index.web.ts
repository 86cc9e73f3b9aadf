import type { PushService } from './types';

export type { PushListener, PushMessage, PushService } from './types';

const noUnsubscribe = () => undefined;

// The browser gets no push service here: permission is the browser's own, and there is no
// token and no message. (Builds made for the browser tests swap in a stand-in that delivers.)
export const push: PushService = {
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  getToken: async () => null,
  onForegroundMessage: () => noUnsubscribe,
  onNotificationTap: () => noUnsubscribe,
  getInitialNotification: async () => null,
};
