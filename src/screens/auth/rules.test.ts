/*
 * Pins the rules for send waits, channel choice, phone number text and footer direction, each as a
 * table of inputs and results. The wait functions take the current time as an argument, so the
 * cases pass a fixed `NOW` and need no fake timers. Send times are strings measured against that
 * same moment.
 */
import {
  dayWait,
  footerPart,
  isWhatsAppRefusal,
  keepAsciiDigits,
  maxNumberLength,
  openingWait,
  remainingTime,
  resendWait,
  sendChannel,
  serviceNumber,
  tick,
} from './rules';

// A fixed local clock: every last_use below is read in the device's own time zone.
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
/**
 * One hour of the 24 has passed at `NOW`, so the day wait from here is 23 * 3600 = 82800 seconds.
 */
const HOUR_AGO = '2026-12-28 11:00:00';
/**
 * The 24 hours ended a minute before `NOW`, which gives -60: the result is not clamped at zero.
 */
const DAY_AND_MINUTE_AGO = '2026-12-27 11:59:00';

describe('remainingTime', () => {
  it.each([
    [0, '00: 00'],
    [59, '00: 59'],
    [120, '02: 00'],
    [3599, '59: 59'],
    [3600, '01: 00: 00'],
    [3725, '01: 02: 05'],
    [86400, '24: 00: 00'],
    [-5, '00: 00'],
    [Number.NaN, '00: 00'],
  ])('%p seconds read %p', (seconds, text) => {
    // 3725 seconds split into 1 hour with 125 left, then 2 minutes and 5 seconds. Hours do not
    // roll over into days, so 86400 reads as 24 hours.
    expect(remainingTime(seconds)).toBe(text);
  });
});

describe('countdowns', () => {
  it.each([
    [5, 4],
    [1, 0],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('a tick turns %p into %p', (wait, next) => {
    // NaN fails the `wait > 0` test, so a broken wait becomes 0 on its first tick instead of
    // staying NaN.
    expect(tick(wait)).toBe(next);
  });

  it.each([
    ['an hour ago', HOUR_AGO, 23 * 3600],
    ['a second short of a day ago', '2026-12-27 12:00:01', 1],
    ['more than a day ago', DAY_AND_MINUTE_AGO, -60],
    ['not a time', '28/12/2026 11:00', Number.NaN],
    ['absent', undefined, Number.NaN],
  ])('the day wait for a send %s', (_label, lastUse, wait) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
    // not. The slashed date fails because parsing is strict about the format.
    expect(dayWait(lastUse, NOW)).toBe(wait);
  });

  it('cuts a part second toward zero', () => {
    expect(dayWait(HOUR_AGO, NOW - 999)).toBe(23 * 3600);
    expect(dayWait(HOUR_AGO, NOW + 1)).toBe(23 * 3600 - 1);
    // This is -60.5 seconds; truncation gives -60, where rounding down would give -61.
    expect(dayWait(DAY_AND_MINUTE_AGO, NOW + 500)).toBe(-60);
  });

  it.each([
    ['whatsapp', '+964', 0, 23 * 3600],
    ['whatsapp', '+964', 2, 60],
    ['whatsapp', '+964', undefined, 60],
    ['sms', '+964', 0, 120],
    ['sms', '+964', 2, 120],
    ['sms', undefined, 0, 120],
    ['sms', '+98', 0, 23 * 3600],
    ['sms', '+98', 3, 60],
    ['sms', '+98', undefined, 60],
  ] as const)(
    'opening wait: %s for %s with %p sends left is %p',
    (channel, area_code, send_type_count, wait) => {
      // Outside '+98', SMS opens with 120 whatever the count says, even at 0 sends left. In the
      // other cases an undefined count is not taken as exhausted and gives the short wait of 60.
      expect(openingWait(channel, { area_code, send_type_count, last_use: HOUR_AGO }, NOW)).toBe(wait);
    },
  );

  it.each([
    ['sms', '+964', 0, 23 * 3600],
    ['sms', '+964', 1, 120],
    ['sms', '+98', 1, 60],
    ['whatsapp', '+964', 1, 60],
    ['whatsapp', '+98', -1, 23 * 3600],
  ] as const)('after a %s resend for %s with %p sends left the wait is %p', (channel, area, count, wait) => {
    // Exhaustion is checked first after a resend, so SMS to '+964' with 0 left waits 82800 seconds
    // here, though the same input opens with 120. A negative count is exhausted too.
    expect(resendWait(channel, area, { send_type_count: count, last_use: HOUR_AGO }, NOW)).toBe(wait);
  });

  it('an exhausted channel whose last send is over a day old shows its button at once', () => {
    // The value is -60, which `remainingTime` reads as no time left and `tick` turns into 0.
    expect(openingWait('whatsapp', { send_type_count: 0, last_use: DAY_AND_MINUTE_AGO }, NOW)).toBeLessThan(
      0,
    );
  });
});

describe('channel rule', () => {
  it.each([
    ['+964', true, 'whatsapp'],
    ['+964', false, 'sms'],
    ['+98', true, 'sms'],
    ['+98', false, 'sms'],
    [undefined, true, 'whatsapp'],
  ] as const)('%s with WhatsApp %p sends by %s', (callingCode, hasWhatsApp, channel) => {
    // An unknown calling code does not rule out WhatsApp; just '+98' or missing WhatsApp forces
    // SMS.
    expect(sendChannel(callingCode, hasWhatsApp)).toBe(channel);
  });

  it.each([
    [{ data: { status: 'error', error_code: 'QX8585' } }, true],
    [{ data: { status: 'error', error_code: 'QX8586' } }, false],
    [{ response: { status: 500, data: { error_code: 'QX8585' } } }, false],
    [{ error_code: 'QX8585' }, false],
    [undefined, false],
    [null, false],
  ])('refusal %j means WhatsApp is unavailable: %p', (failure, isRefusal) => {
    // The error code counts only directly under `data`. The same code under `response.data` or at
    // the top level is not a refusal.
    expect(isWhatsAppRefusal(failure)).toBe(isRefusal);
  });
});

describe('phone numbers', () => {
  it.each([
    ['07701234567', '07701234567'],
    ['abc 770-12', '77012'],
    ['+964 770', '964770'],
    ['٠٧٧٠۱۲', ''],
    ['', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(keepAsciiDigits(typed)).toBe(kept);
  });

  it.each([
    ['+964', '07701234567', '+9647701234567'],
    ['+964', '007701234567', '+9647701234567'],
    ['+98', '9121234567', '+989121234567'],
    // Far beyond a safe integer: a number conversion would round these digits.
    ['+1', '0123456789012345678', '+1123456789012345678'],
    ['+964', '000', '+964'],
  ])('the service gets %s and %s as %s', (callingCode, typed, number) => {
    // Zeros are stripped from the national part alone, so '000' leaves the bare calling code.
    expect(serviceNumber(callingCode, typed)).toBe(number);
  });

  it.each([
    [{ national_number_lengths: [8, 9, 10] }, 10],
    [{ national_number_lengths: [9] }, 9],
    [{ national_number_lengths: [] }, undefined],
    [{ national_number_lengths: undefined as unknown as number[] }, undefined],
    [undefined, undefined],
  ])('a country with %j takes at most %p digits', (country, limit) => {
    // The limit is the last entry of the list, not a computed maximum, so it is the largest only
    // when the lengths ascend as they do here. The cast lets a case pass a missing list that the
    // type forbids.
    expect(maxNumberLength(country)).toBe(limit);
  });
});

describe('footer parts', () => {
  it.each([
    ['Nuvari موبایل موافقم', true, '\u200FNuvari موبایل موافقم'],
    [' قوانین و مقررات ', true, '\u200Fقوانین و مقررات'],
    ['with ', false, '\u200Ewith'],
    ['  ', true, ''],
    [undefined, false, ''],
    [null, true, ''],
  ])('%p in right to left %p is drawn as %p', (text, isRTL, drawn) => {
    // The mark follows the layout flag, not the script of the text. Trimming comes before the mark
    // is added, so a blank part gives an empty string and not a lone invisible mark.
    expect(footerPart(text, isRTL)).toBe(drawn);
  });
});
