import type { PhoneAuthService, PhoneConfirmation, PhoneUser, PhoneUserListener } from '../platform/phoneAuth/types';

/** What a test can learn from the stand-in: the code it "sent" and where to. */
export type StandInHandles = {
  pendingCode(): string | undefined;
  pendingPhoneNumber(): string | undefined;
};

export type StandInPhoneAuth = { service: PhoneAuthService; handles: StandInHandles };

export type StandInError = Error & { code: string };

const INTERNATIONAL_NUMBER = /^\+[1-9][0-9]{6,14}$/;

// The token names the user and the number it proved, so that a server can check the two belong
// together; a real service signs it, the stand-in only spells it out.
export const standInIdToken = (uid: string, phoneNumber: string) => `stand-in.${uid}.${phoneNumber}`;

function fail(code: string, message: string): StandInError {
  return Object.assign(new Error(message), { code });
}

const randomCode = () => String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');

/**
 * A phone sign-in service that runs in the page itself, for the places where the real one is
 * unreachable (the browser tests and Jest). It keeps the real service's contract: a number it
 * refuses rejects the sign-in, a wrong code rejects the confirmation, a right one signs a user in
 * and tells every listener.
 */
export function createStandInPhoneAuth(makeCode: () => string = randomCode): StandInPhoneAuth {
  let user: PhoneUser | null = null;
  let pending: { phoneNumber: string; code: string } | undefined;
  const listeners = new Set<PhoneUserListener>();

  const setUser = (next: PhoneUser | null) => {
    user = next;
    for (const listener of [...listeners]) listener(user);
  };

  const service: PhoneAuthService = {
    signInWithPhoneNumber: async (phoneNumber) => {
      if (!INTERNATIONAL_NUMBER.test(phoneNumber)) {
        throw fail('auth/invalid-phone-number', 'The phone number is not valid.');
      }
      const sent = { phoneNumber, code: makeCode() };
      pending = sent;
      const confirmation: PhoneConfirmation = {
        confirm: async (code) => {
          // Only the latest code counts, as with a real resend.
          if (pending !== sent || code !== sent.code) {
            throw fail('auth/invalid-verification-code', 'The code is not valid.');
          }
          pending = undefined;
          const uid = `stand-in-${phoneNumber.slice(1)}`;
          const signedIn: PhoneUser = {
            uid,
            phoneNumber,
            getIdToken: async () => standInIdToken(uid, phoneNumber),
          };
          setUser(signedIn);
          return signedIn;
        },
      };
      return confirmation;
    },
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    currentUser: () => user,
    signOut: async () => {
      if (user) setUser(null);
    },
  };

  return {
    service,
    handles: { pendingCode: () => pending?.code, pendingPhoneNumber: () => pending?.phoneNumber },
  };
}
