// The one place in the app that hands addresses to the system.
import { Linking, Platform } from 'react-native';

import { allowedExternalUrl, mapPositionText } from './allowed';
import type { LinksService } from './types';

const openSystem = async (address: string) => {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};

export const links: LinksService = {
  openExternalUrl: async (url) => {
    const address = allowedExternalUrl(url);
    if (!address) return false;
    return openSystem(address);
  },
  openMapsAt: async ({ latitude, longitude }, label) => {
    const position = mapPositionText(latitude, longitude);
    if (!position) return false;
    // The label is the shop's name: encoded, so no text of it can change the address around it.
    const name = encodeURIComponent(label);
    return openSystem(Platform.OS === 'ios' ? `maps:0,0?q=${name}@${position}` : `geo:0,0?q=${position}(${name})`);
  },
};

export const { openExternalUrl, openMapsAt } = links;
