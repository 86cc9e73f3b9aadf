/*
 * Puts Firebase's phone sign-in behind the app's own service type. Every user that leaves here,
 * from a confirmed code, a listener or a direct read, goes through one conversion, so callers
 * handle a plain object or null.
 */
import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import { makeSignOut } from './signOut';
import type { PhoneAuthService, PhoneUser } from './types';

const toPhoneUser = (user: User | null | undefined): PhoneUser | null =>
  user ? { uid: user.uid, phoneNumber: user.phoneNumber, getIdToken: () => getIdToken(user) } : null;

export const phoneAuth: PhoneAuthService = {
  signInWithPhoneNumber: async (phoneNumber) => {
    // This calls the Firebase import, not the property of the same name, so nothing recurses.
    const confirmation = await signInWithPhoneNumber(getAuth(), phoneNumber);
    return {
      confirm: async (code) => toPhoneUser((await confirmation.confirm(code))?.user),
    };
  },
  onAuthStateChanged: (listener) => onAuthStateChanged(getAuth(), (user) => listener(toPhoneUser(user))),
  currentUser: () => toPhoneUser(getAuth().currentUser),
  signOut: () => signOut(getAuth()),
};

export const signOutOfPhoneService = makeSignOut(phoneAuth);
