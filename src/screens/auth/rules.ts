import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord } from '../../foundation/isRecord';
import type { Country } from '../../foundation/store';

dayjs.extend(customParseFormat);

export type SendType = 'sms' | 'whatsapp';

/** What a wait is computed from in a send-code answer (see `readSendCodeAnswer`). */
type SendCount = { last_use?: string | null; send_type_count?: number | null };

/** Iran's numbers always go by SMS and follow the server's count from the first send. */
const IRAN = '+98';
const WHATSAPP_UNAVAILABLE = 'QX8585';
const LAST_USE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DAY_IN_MS = 24 * 60 * 60 * 1000;
const SHORT_WAIT = 60;
const FIRST_SMS_WAIT = 120;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm: ss", or "hh: mm: ss" from one hour on; a wait that is not a positive number reads as none. */
export function remainingTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const secs = (whole % 3600) % 60;
  const tail = `${twoDigits(minutes)}: ${twoDigits(secs)}`;
  return hours === 0 ? tail : `${twoDigits(hours)}: ${tail}`;
}

/** One tick of a countdown: down by one while above zero, otherwise zero (also for a broken value). */
export const tick = (wait: number): number => (wait > 0 ? wait - 1 : 0);

export const isExhausted = (count: number | null | undefined): boolean =>
  typeof count === 'number' && count <= 0;

/**
 * Whole seconds from `now` until 24 hours after `lastUse` (local time), cut toward zero. A missing
 * or unreadable time gives NaN, which the resend line treats as "no wait".
 */
export function dayWait(lastUse: string | null | undefined, now: number): number {
  if (!lastUse) return Number.NaN;
  const last = dayjs(lastUse, LAST_USE_FORMAT, true);
  if (!last.isValid()) return Number.NaN;
  return Math.trunc((last.valueOf() + DAY_IN_MS - now) / 1000);
}

type WaitInput = { area_code?: string; send_type_count?: number | null; last_use?: string | null };

/** The wait a channel starts with when the screen opens. */
export function openingWait(channel: SendType, input: WaitInput, now: number): number {
  if (channel === 'sms' && input.area_code !== IRAN) return FIRST_SMS_WAIT;
  return isExhausted(input.send_type_count) ? dayWait(input.last_use, now) : SHORT_WAIT;
}

/** The wait a channel takes after its own resend has been answered. */
export function resendWait(
  channel: SendType,
  areaCode: string | undefined,
  answer: SendCount,
  now: number,
) {
  if (isExhausted(answer.send_type_count)) return dayWait(answer.last_use, now);
  return channel === 'sms' && areaCode !== IRAN ? FIRST_SMS_WAIT : SHORT_WAIT;
}

/** Which single send button the sign-up screen offers. */
export function sendChannel(callingCode: string | undefined, canUseWhatsApp: boolean): SendType {
  return callingCode === IRAN || !canUseWhatsApp ? 'sms' : 'whatsapp';
}

/** Whether a refused send says that WhatsApp cannot carry the code (the refusal comes inside a 2xx answer). */
export function isWhatsAppRefusal(failure: unknown): boolean {
  return isRecord(failure) && isRecord(failure.data) && failure.data.error_code === WHATSAPP_UNAVAILABLE;
}

/** Only the ASCII digits, in order: letters, signs and digits of other scripts are dropped. */
export const keepAsciiDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The number in the form the phone sign-in service takes: the calling code and the national
 * digits without their leading zeros. Done on the text, since a number conversion would round
 * long inputs and turn odd ones into "NaN" or "1e+21".
 */
export const serviceNumber = (callingCode: string, mobileNumber: string): string =>
  `${callingCode}${keepAsciiDigits(mobileNumber).replace(/^0+/, '')}`;

/** The most digits the phone field takes for a country; none when the country lists no lengths. */
export function maxNumberLength(
  country: Pick<Country, 'national_number_lengths'> | undefined,
): number | undefined {
  const lengths = country?.national_number_lengths;
  if (!Array.isArray(lengths) || lengths.length === 0) return undefined;
  const last = lengths[lengths.length - 1];
  return typeof last === 'number' && last > 0 ? last : undefined;
}

// A mark of the layout's direction opens each footer part, so that the part reads in the
// layout's direction rather than that of its first letter ("Nuvari" opening a Persian part).
const RIGHT_TO_LEFT_MARK = '\u200F';
const LEFT_TO_RIGHT_MARK = '\u200E';

/** One part of the entry screens' footer as drawn: without its own outer blanks, "" when empty. */
export function footerPart(text: string | null | undefined, isRTL: boolean): string {
  const words = (text ?? '').trim();
  if (!words) return '';
  return `${isRTL ? RIGHT_TO_LEFT_MARK : LEFT_TO_RIGHT_MARK}${words}`;
}
