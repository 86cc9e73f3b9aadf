import { requestCode, verifyCode, type LoginAnswer, type SendCodeAnswer } from './authApi';
import { heldConfirmation } from './heldConfirmations';
import { openingWait, resendWait, serviceNumber, type SendType } from './rules';
import { phoneServiceError } from './sendCodeParts';
import type { VerifyCodeRouteData } from './types';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { store } from '../../foundation/store';
import { toasts } from '../../foundation/toasts';
import { phoneAuth, signOutOfPhoneService } from '../../platform/phoneAuth';
import type { PhoneConfirmation, PhoneUser } from '../../platform/phoneAuth/types';

export const CODE_LENGTH = 6;

/** What the flow changes on the screen; the screen keeps these as its state. */
export type VerifyView = {
  setSubmitting(isBusy: boolean): void;
  setResending(channel: SendType, isBusy: boolean): void;
  setWait(channel: SendType, seconds: number): void;
  /** Empties the code boxes. */
  resetCode(): void;
  /** Leaves the sign-in screens for the app, for good. */
  openApp(): void;
};

export type VerifyFlow = {
  /** The code as typed: six digits verify, with the held confirmation or with the server. */
  submit(code: string): void;
  /** A user that the phone sign-in service reports. */
  onPhoneUser(user: PhoneUser | null): void;
  resend(channel: SendType): void;
  /** The screen is gone: late answers change nothing on it. */
  dispose(): void;
};

/** The waits a channel starts with, by what the code screen was opened with. */
export const openingWaits = (routeData: VerifyCodeRouteData, now: number) => ({
  whatsapp: openingWait('whatsapp', routeData, now),
  sms: openingWait('sms', routeData, now),
});

/**
 * The code screen's flow. A user of the phone sign-in service is proved to the server only when
 * this screen has a hand in it: confirmed by its own confirmation, or reported after it asked the
 * service for a code, with the very number it asked for (Android may verify the number without
 * an SMS, or read the SMS itself, and then only report the user). Any other user is refused.
 */
export function createVerifyFlow(routeData: VerifyCodeRouteData, view: VerifyView): VerifyFlow {
  const { mobile_number: mobileNumber, area_code: areaCode } = routeData;
  const requestedNumber = serviceNumber(areaCode ?? '', mobileNumber);
  let confirmation: PhoneConfirmation | undefined = heldConfirmation(routeData.confirmation);
  let hasAskedService = confirmation !== undefined;
  let hasConfirmed = false;
  // One verification at a time: the sixth digit submits on its own, also while one is running.
  let isVerifying = false;
  let isActive = true;

  const release = () => {
    isVerifying = false;
    if (isActive) view.setSubmitting(false);
  };

  const onSignedIn = (answer: LoginAnswer) => {
    storage.set(STORAGE_KEYS.token, answer.access_token);
    release();
    store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: answer.customer });
    if (!isActive) return;
    view.resetCode();
    // Our token carries the session from here on; the service's own is not kept.
    void signOutOfPhoneService();
    view.openApp();
  };

  const isOurs = (user: PhoneUser) =>
    hasConfirmed || (hasAskedService && user.phoneNumber === requestedNumber);

  const verifyUser = (user: PhoneUser) => {
    if (!isOurs(user) || isVerifying) return;
    isVerifying = true;
    view.setSubmitting(true);
    user.getIdToken().then(
      (idToken) =>
        verifyCode(
          { mobile_number: mobileNumber, area_code: areaCode, uid: user.uid, id_token: idToken },
          onSignedIn,
          release,
        ),
      (error: unknown) => {
        release();
        toasts.show({ type: 'error', text1: phoneServiceError(error) });
      },
    );
  };

  const confirmCode = (held: PhoneConfirmation, code: string) => {
    held.confirm(code).then(
      (user) => {
        if (!isActive) return;
        hasConfirmed = true;
        isVerifying = false;
        const confirmed = user ?? phoneAuth.currentUser();
        if (confirmed) verifyUser(confirmed);
        else release();
      },
      () => release(),
    );
  };

  const onResent = (channel: SendType, answer: SendCodeAnswer) => {
    if (!isActive) return;
    const clearBoth = () => {
      if (!isActive) return;
      view.setResending('whatsapp', false);
      view.setResending('sms', false);
    };
    view.resetCode();
    view.setWait(channel, resendWait(channel, areaCode, answer, Date.now()));
    if (answer.sms_type !== 'firebase') {
      // The new code came from the server, so it is the server that must check it.
      confirmation = undefined;
      hasConfirmed = false;
      hasAskedService = false;
      clearBoth();
      return;
    }
    hasAskedService = true;
    phoneAuth.signInWithPhoneNumber(requestedNumber).then(
      (next) => {
        confirmation = next;
        hasConfirmed = false;
        clearBoth();
      },
      (error: unknown) => {
        // The code sent before can still be proved with the confirmation held for it.
        clearBoth();
        toasts.show({ type: 'error', text1: phoneServiceError(error) });
      },
    );
  };

  return {
    submit(code) {
      if (isVerifying || code.length !== CODE_LENGTH) return;
      const signedInUser = hasConfirmed ? phoneAuth.currentUser() : null;
      if (signedInUser) {
        // The code was proved already and only the server's answer failed: ask the server again.
        verifyUser(signedInUser);
        return;
      }
      isVerifying = true;
      view.setSubmitting(true);
      if (confirmation) {
        confirmCode(confirmation, code);
        return;
      }
      verifyCode({ mobile_number: mobileNumber, code, area_code: areaCode }, onSignedIn, release);
    },
    onPhoneUser(user) {
      if (user && isActive) verifyUser(user);
    },
    resend(channel) {
      view.setResending(channel, true);
      requestCode(
        { mobile_number: mobileNumber, area_code: areaCode, send_type: channel },
        (answer) => onResent(channel, answer),
        () => {
          if (!isActive) return;
          view.setResending('whatsapp', false);
          view.setResending('sms', false);
        },
      );
    },
    dispose() {
      isActive = false;
    },
  };
}
