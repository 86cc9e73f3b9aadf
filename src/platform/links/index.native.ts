// The one place in the app that hands addresses to the system.
import { Linking, Platform } from 'react-native';

import { allowedContentUrl, allowedExternalUrl, mapPositionText } from './allowed';
import type { LinksService } from './types';

const openSystem = async (address: string) => {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};

const openIn = (allowed: (url: unknown) => string | undefined) => async (url: unknown) => {
  const address = allowed(url);
  if (!address) return false;
  return openSystem(address);
};

export const links: LinksService = {
  openExternalUrl: openIn(allowedExternalUrl),
  openContentUrl: async (url) => {
    const address = allowedContentUrl(url);
    if (!address) return 'refused';
    return (await openSystem(address)) ? 'opened' : 'failed';
  },
  openMapsAt: async ({ latitude, longitude }, label) => {
    const position = mapPositionText(latitude, longitude);
    if (!position) return false;
    // The label is the shop's name: encoded, so no text of it can change the address around it.
    const name = encodeURIComponent(label);
    return openSystem(Platform.OS === 'ios' ? `maps:0,0?q=${name}@${position}` : `geo:0,0?q=${position}(${name})`);
  },
};

export const { openExternalUrl, openContentUrl, openMapsAt } = links;
