// The one place in the app that hands addresses to the system.
import { Linking } from 'react-native';

import { allowedExternalUrl } from './allowed';
import type { LinksService } from './types';

export const links: LinksService = {
  openExternalUrl: async (url) => {
    const address = allowedExternalUrl(url);
    if (!address) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};

export const { openExternalUrl } = links;
