import { allowedExternalUrl, mapPositionText } from './allowed';
import type { LinksService } from './types';

export const links: LinksService = {
  openExternalUrl: async (url) => {
    const address = allowedExternalUrl(url);
    if (!address || typeof window === 'undefined') return false;
    // noopener: the opened page gets no handle on this one.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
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

export const { openExternalUrl, openMapsAt } = links;
