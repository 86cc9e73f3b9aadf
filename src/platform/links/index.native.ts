// The one place in the app that hands addresses to the system.
import { Linking } from 'react-native';

import { allowedContentUrl, allowedExternalUrl } from './allowed';
import type { LinksService } from './types';

const openIn = (allowed: (url: unknown) => string | undefined) => async (url: unknown) => {
  const address = allowed(url);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};

export const links: LinksService = {
  openExternalUrl: openIn(allowedExternalUrl),
  openContentUrl: openIn(allowedContentUrl),
};

export const { openExternalUrl, openContentUrl } = links;
