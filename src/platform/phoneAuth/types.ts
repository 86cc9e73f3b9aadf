/** The user the phone sign-in service holds once a code has been confirmed. */
export type PhoneUser = {
  uid: string;
  /** The number the service proved, in international form ("+" and digits); null when it holds none. */
  phoneNumber: string | null;
  /** A short-lived token that lets our server check this sign-in with the service itself. */
  getIdToken(): Promise<string>;
};

/** The service's answer to a sign-in by phone number: it holds the code's pending check. */
export type PhoneConfirmation = {
  /** Resolves with the signed-in user when the service accepts the code; rejects otherwise. */
  confirm(code: string): Promise<PhoneUser | null>;
};

export type PhoneUserListener = (user: PhoneUser | null) => void;

export type PhoneAuthService = {
  /** Sends a code to `phoneNumber` (international form, "+" and digits); rejects a number the service refuses. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  /** Calls `listener` with the current user now and at every change; returns the unsubscribe. */
  onAuthStateChanged(listener: PhoneUserListener): () => void;
  currentUser(): PhoneUser | null;
  signOut(): Promise<void>;
};
