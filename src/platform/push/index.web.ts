import { readPushMessage } from './readMessage';
import type { PushListener, PushMessage, PushService } from './types';
import { TEST_BUILD } from '../../foundation/config';
import { exposeForTests } from '../../testing/exposeForTests';

export type { PushListener, PushMessage, PushService } from './types';

// The browser gets no push service here: permission is the browser's own, and there is no
// token and no message unless a test build delivers one.
const foreground = new Set<PushListener>();
const taps = new Set<PushListener>();

// Kept in the session so that a browser test can set it before the page (re)loads.
const LAUNCH_KEY = 'nuvari.push.launch';

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function takeLaunchNotification(): PushMessage | null {
  if (!TEST_BUILD) return null;
  try {
    const raw = globalThis.sessionStorage?.getItem(LAUNCH_KEY);
    if (!raw) return null;
    globalThis.sessionStorage.removeItem(LAUNCH_KEY);
    return readPushMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}

export const push: PushService = {
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  getToken: async () => null,
  onForegroundMessage: (listener) => subscribe(foreground, listener),
  onNotificationTap: (listener) => subscribe(taps, listener),
  getInitialNotification: async () => takeLaunchNotification(),
};

if (TEST_BUILD) {
  const deliver = (listeners: Set<PushListener>, raw: unknown) => {
    const message = readPushMessage(raw);
    for (const listener of [...listeners]) listener(message);
    return listeners.size;
  };
  exposeForTests({
    push: {
      deliverForeground: (raw: unknown) => deliver(foreground, raw),
      deliverTap: (raw: unknown) => deliver(taps, raw),
      setInitialNotification: (raw: unknown) =>
        globalThis.sessionStorage?.setItem(LAUNCH_KEY, JSON.stringify(raw)),
      listenerCounts: () => ({ foreground: foreground.size, taps: taps.size }),
    },
  });
}
