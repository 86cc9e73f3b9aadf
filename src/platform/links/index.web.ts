import { allowedContentUrl, allowedExternalUrl, mapPositionText } from './allowed';
import type { LinksService } from './types';

const openIn = (allowed: (url: unknown) => string | undefined) => async (url: unknown) => {
  const address = allowed(url);
  if (!address || typeof window === 'undefined') return false;
  // noopener: the opened page gets no handle on this one.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
};

export const links: LinksService = {
  openExternalUrl: openIn(allowedExternalUrl),
  openContentUrl: async (url) => {
    if (!allowedContentUrl(url)) return 'refused';
    return (await openIn(allowedContentUrl)(url)) ? 'opened' : 'failed';
  },
  // A browser has no maps app: the position opens on a map page.
  openMapsAt: async ({ latitude, longitude }) => {
    const position = mapPositionText(latitude, longitude);
    if (!position || typeof window === 'undefined') return false;
    const [lat, lng] = position.split(',');
    window.open(`https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const { openExternalUrl, openContentUrl, openMapsAt } = links;
