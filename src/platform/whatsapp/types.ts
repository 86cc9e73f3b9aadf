export type WhatsAppService = {
  /** Whether this device can hand a message to WhatsApp; false when the question itself fails. */
  canOpenWhatsApp(): Promise<boolean>;
};
