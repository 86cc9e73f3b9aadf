import type { WhatsAppService } from '../../platform/whatsapp/types';

// In a test build the WhatsApp channel is on where a browser test set this switch before the
// page loaded.
export const TEST_WHATSAPP_SWITCH = 'nuvari.test.whatsapp';

function isSwitchedOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(TEST_WHATSAPP_SWITCH) === '1';
  } catch {
    return false;
  }
}

export const whatsapp: WhatsAppService = {
  canOpenWhatsApp: async () => isSwitchedOn(),
};
