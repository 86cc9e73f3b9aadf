import type { SendType } from './rules';
import { ApiCall, type ApiFailure, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { readCustomer } from '../../foundation/loaders/readers';
import type { Customer } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { toasts } from '../../foundation/toasts';

/** The server's answer to a code request, every field as it may arrive. */
export type SendCodeAnswer = {
  sms_type?: string;
  last_use?: string | null;
  send_type_count?: number | null;
};

/** The server's answer to a verified code: the customer's bearer token and profile. */
export type LoginAnswer = { access_token: string; customer: Customer | null };

export type SendCodeBody = {
  mobile_number: string;
  area_code?: string;
  send_type?: SendType;
};

export type VerifyBody =
  | { mobile_number: string; area_code?: string; code: string }
  | { mobile_number: string; area_code?: string; uid: string; id_token: string };

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The body fields that have a value; the server takes an absent field as "not given". */
export const present = <T extends Record<string, unknown>>(fields: T): T =>
  Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  ) as T;

/**
 * A send-code answer. Its fields may be missing (the server then sent the code itself and named
 * no count), but a `data` that is not a record is no answer to act on.
 */
export function readSendCodeAnswer(body: ApiResponse): SendCodeAnswer | undefined {
  const data = body.data ?? {};
  if (!isRecord(data)) return undefined;
  const count = data.send_type_count;
  return {
    sms_type: textOrNothing(data.sms_type),
    last_use: textOrNothing(data.last_use) ?? null,
    send_type_count: typeof count === 'number' && Number.isFinite(count) ? count : null,
  };
}

/** A verify answer, or undefined when it carries no token to sign in with. */
export function readLoginAnswer(body: ApiResponse): LoginAnswer | undefined {
  const data = body.data;
  if (!isRecord(data)) return undefined;
  const token = data.access_token;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  return { access_token: token, customer: readCustomer(data.customer) };
}

// A success that cannot be read is a failure like any other: said once, then handled as one.
function refuseUnreadable(onFailure: (failure?: ApiFailure) => void) {
  toasts.show({ type: 'error', text1: strings.UNKNOWN_ERROR });
  onFailure();
}

/** Asks the server to send a code (or to name the phone sign-in service as the sender). */
export function requestCode(
  body: SendCodeBody,
  onAnswer: (answer: SendCodeAnswer) => void,
  onFailure: (failure?: ApiFailure) => void,
) {
  ApiCall(
    'POST',
    apiRoutes.AUTH_SEND_CODE,
    present(body),
    'SEND SMS',
    (response: ApiResponse) => {
      const answer = readSendCodeAnswer(response);
      if (answer) onAnswer(answer);
      else refuseUnreadable(onFailure);
    },
    onFailure,
  );
}

/** Proves a typed code, or a user of the phone sign-in service, to the server. */
export function verifyCode(
  body: VerifyBody,
  onSignedIn: (answer: LoginAnswer) => void,
  onFailure: (failure?: ApiFailure) => void,
) {
  ApiCall(
    'POST',
    apiRoutes.AUTH_VERIFY,
    present(body),
    'SEND SMS',
    (response: ApiResponse) => {
      const answer = readLoginAnswer(response);
      if (answer) onSignedIn(answer);
      else refuseUnreadable(onFailure);
    },
    onFailure,
  );
}
