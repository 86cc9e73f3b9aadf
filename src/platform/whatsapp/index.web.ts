import type { WhatsAppService } from './types';
import { TEST_BUILD } from '../../foundation/config';

// A browser cannot tell whether WhatsApp is installed (react-native-web answers yes to every
// scheme), so the web offers SMS only. Builds made for the browser tests can turn the WhatsApp
// channel on with this switch, set before the page loads.
export const TEST_WHATSAPP_SWITCH = 'nuvari.test.whatsapp';

function isSwitchedOnForTests(): boolean {
  if (!TEST_BUILD) return false;
  try {
    return globalThis.localStorage?.getItem(TEST_WHATSAPP_SWITCH) === '1';
  } catch {
    return false;
  }
}

export const whatsapp: WhatsAppService = {
  canOpenWhatsApp: async () => isSwitchedOnForTests(),
};
