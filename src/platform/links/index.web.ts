import { allowedContentUrl, allowedExternalUrl } from './allowed';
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
  openContentUrl: openIn(allowedContentUrl),
};

export const { openExternalUrl, openContentUrl } = links;
