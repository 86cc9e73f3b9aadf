import type { WhatsAppService } from './types';

// A browser cannot tell whether WhatsApp is installed (react-native-web answers yes to every
// scheme), so the web offers SMS only. (Builds made for the browser tests swap in a switch.)
export const whatsapp: WhatsAppService = {
  canOpenWhatsApp: async () => false,
};
