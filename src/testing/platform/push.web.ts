import { push as browserPush } from '../../platform/push/index.web';
import { readPushMessage } from '../../platform/push/readMessage';
import type { PushListener, PushMessage, PushService } from '../../platform/push/types';
import { exposeForTests } from '../exposeForTests';

export type { PushListener, PushMessage, PushService } from '../../platform/push/types';

// The browser's push service as a test build has it: the browser's own permission, no token, and
// messages that the browser tests deliver through the handles below.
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
  ...browserPush,
  onForegroundMessage: (listener) => subscribe(foreground, listener),
  onNotificationTap: (listener) => subscribe(taps, listener),
  getInitialNotification: async () => takeLaunchNotification(),
};

const deliver = (listeners: Set<PushListener>, raw: unknown) => {
  const message = readPushMessage(raw);
  for (const listener of [...listeners]) listener(message);
  return listeners.size;
};

exposeForTests({
  push: {
    deliverForeground: (raw: unknown) => deliver(foreground, raw),
    deliverTap: (raw: unknown) => deliver(taps, raw),
    setInitialNotification: (raw: unknown) => globalThis.sessionStorage?.setItem(LAUNCH_KEY, JSON.stringify(raw)),
    listenerCounts: () => ({ foreground: foreground.size, taps: taps.size }),
  },
});
