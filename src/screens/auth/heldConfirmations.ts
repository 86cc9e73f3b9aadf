import type { PhoneConfirmation } from '../../platform/phoneAuth/types';

// The service's confirmation is a live object with methods, which navigation state must not
// carry (it is copied, compared and may be written out); the code screen gets a key to it.
const held = new Map<string, PhoneConfirmation>();
let counter = 0;

export function holdConfirmation(confirmation: PhoneConfirmation): string {
  counter += 1;
  const key = `confirmation-${counter}`;
  held.set(key, confirmation);
  return key;
}

export const heldConfirmation = (key: string | undefined): PhoneConfirmation | undefined =>
  key === undefined ? undefined : held.get(key);

export function releaseConfirmation(key: string | undefined) {
  if (key !== undefined) held.delete(key);
}
