import { Linking } from 'react-native';

import type { WhatsAppService } from './types';

// Asking for the bare send address is enough: the schemes the app may ask about are declared in
// app.config.ts (iOS query schemes, Android <queries>), otherwise the answer is always no.
const PROBE_URL = 'whatsapp://send';

export const whatsapp: WhatsAppService = {
  canOpenWhatsApp: async () => {
    try {
      return await Linking.canOpenURL(PROBE_URL);
    } catch {
      return false;
    }
  },
};
