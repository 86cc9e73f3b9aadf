import { makeSignOut } from './signOut';
import { createStandInPhoneAuth } from './standIn';
import type { PhoneAuthService } from './types';
import { TEST_BUILD } from '../../foundation/config';
import { exposeForTests } from '../../testing/exposeForTests';

// The phone sign-in service has no web client here. Outside test builds every sign-in is refused,
// which the sign-up screen reports like any other refusal; test builds run the stand-in and hand
// the tests the code it "sent".
const unavailable: PhoneAuthService = {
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

function createService(): PhoneAuthService {
  if (!TEST_BUILD) return unavailable;
  const standIn = createStandInPhoneAuth();
  exposeForTests({ phoneAuth: standIn.handles });
  return standIn.service;
}

export const phoneAuth: PhoneAuthService = createService();

export const signOutOfPhoneService = makeSignOut(phoneAuth);
