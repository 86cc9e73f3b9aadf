import { allowedExternalUrl } from './allowed';
import type { LinksService } from './types';

export const links: LinksService = {
  openExternalUrl: async (url) => {
    const address = allowedExternalUrl(url);
    if (!address || typeof window === 'undefined') return false;
    // noopener: the opened page gets no handle on this one.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const { openExternalUrl } = links;
