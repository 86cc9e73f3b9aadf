import * as Linking from 'expo-linking';

import type { AppLinksService } from './types';

export const appLinks: AppLinksService = {
  onIncomingLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => {
      if (typeof event.url === 'string') listener(event.url);
    });
    return () => subscription.remove();
  },
  // The system hands links to the one running app itself.
  announceLaunchLink() {},
};
