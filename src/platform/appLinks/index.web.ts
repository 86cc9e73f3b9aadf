import { APP_LINK_CHANNEL, APP_LINK_PATHS } from './paths';
import type { AppLinksService } from './types';
import { isRecord } from '../../foundation/isRecord';

// The payment page opens in a tab of its own and returns to an address of the app there. That
// tab passes the address to the app's other tabs over a broadcast channel: the tab in which
// the customer ordered hears it as an incoming link.

const hasChannel = () => typeof BroadcastChannel !== 'undefined';

const readUrl = (data: unknown): string | undefined => {
  const url = isRecord(data) ? data.url : undefined;
  return typeof url === 'string' ? url : undefined;
};

export const appLinks: AppLinksService = {
  onIncomingLink(listener) {
    if (!hasChannel()) return () => undefined;
    const channel = new BroadcastChannel(APP_LINK_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      const url = readUrl(event.data);
      if (url !== undefined) listener(url);
    };
    return () => channel.close();
  },
  announceLaunchLink() {
    if (typeof window === 'undefined' || !APP_LINK_PATHS.includes(window.location.pathname)) return;
    if (hasChannel()) {
      const channel = new BroadcastChannel(APP_LINK_CHANNEL);
      channel.postMessage({ url: window.location.href });
      channel.close();
    }
    // This tab goes on as the app itself, at its start page.
    window.history.replaceState(null, '', '/');
  },
};
