import { makeSignOut } from './signOut';
import type { PhoneAuthService } from './types';

// The phone sign-in service has no web client here: every sign-in is refused, which the sign-up
// screen reports like any other refusal. (Builds made for the browser tests swap in a stand-in.)
export const phoneAuth: PhoneAuthService = {
  signInWithPhoneNumber: () =>
    Promise.reject(
      Object.assign(new Error('Phone sign-in is not available here.'), {
        code: 'auth/operation-not-supported',
      }),
    ),
  onAuthStateChanged: (listener) => {
    listener(null);
    return () => undefined;
  },
  currentUser: () => null,
  signOut: async () => undefined,
};

export const signOutOfPhoneService = makeSignOut(phoneAuth);
