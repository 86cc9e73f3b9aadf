import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import type { CustomerRecord } from '../seed/customers.ts';

// Sign-in by one-time code. The server "sends" a code by printing it, as an SMS or WhatsApp
// gateway would deliver it; test switches (POST /__test__/state/auth) make it answer the other
// ways the app must handle:
//   { sms_type: "firebase" }   the code goes through the phone sign-in service on the device
//   { send_type_count: 0 }     the channel is used up (the app starts its 24-hour wait)
//   { last_use: "..." }        the time of the last send, "YYYY-MM-DD HH:mm:ss"
//   { whatsapp: false }        WhatsApp cannot carry the code (error_code "QX8585" in a 2xx answer)

type AuthFlags = { sms_type?: string; send_type_count?: number; last_use?: string; whatsapp?: boolean };
type PendingCode = { code: string; expiresAt: number; attempts: number };
type SendBody = { mobile_number?: unknown; area_code?: unknown; send_type?: unknown };
type VerifyBody = SendBody & { code?: unknown; uid?: unknown; id_token?: unknown };

const SENDS_PER_DAY = 3;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_AREA_CODE = '+964';

const NATIONAL_DIGITS = /^[0-9]{1,15}$/;
const AREA_CODE = /^\+[0-9]{1,4}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

const pad = (value: number) => String(value).padStart(2, '0');
const localTime = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** The number as one text: the calling code and the national digits without leading zeros. */
export const internationalNumber = (areaCode: string, mobileNumber: string) =>
  `${areaCode}${mobileNumber.replace(/^0+/, '')}`;

// What the phone sign-in service's ID token proves in this mock: the user and the number it
// confirmed. A real server checks the service's signature instead.
const expectedIdToken = (uid: string, number: string) => `stand-in.${uid}.${number}`;

type PhoneNumber = { mobile: string; area: string; key: string };

function readNumber(body: SendBody): PhoneNumber | undefined {
  const mobile = body.mobile_number;
  const area = body.area_code ?? DEFAULT_AREA_CODE;
  if (typeof mobile !== 'string' || !NATIONAL_DIGITS.test(mobile)) return undefined;
  if (typeof area !== 'string' || !AREA_CODE.test(area)) return undefined;
  return { mobile, area, key: internationalNumber(area, mobile) };
}

const invalidNumber = () =>
  failure('The mobile number is not valid.', {
    messages: messages('شماره موبایل معتبر نیست', 'The mobile number is not valid.', 'ژمارەی مۆبایل دروست نییە', 'رقم الجوال غير صالح'),
    errors: { mobile_number: ['The mobile number is not valid.'] },
  });

const wrongCode = () =>
  failure('The code is not valid.', {
    messages: messages('کد وارد شده صحیح نیست', 'The code is not valid.', 'کۆدی نووسراو دروست نییە', 'الرمز المدخل غير صحيح'),
  });

export function register(app: FastifyInstance, context: ServerContext) {
  const flags = () => context.state<AuthFlags>('flags:auth', () => ({}));
  const codes = () => context.state('auth:codes', () => new Map<string, PendingCode>());
  const sends = () => context.state('auth:sends', () => new Map<string, number[]>());
  // Numbers whose last send was handed to the phone sign-in service.
  const serviceSends = () => context.state('auth:service', () => new Set<string>());

  function customerFor(number: string): CustomerRecord {
    const customers = context.customers();
    const known = customers.find((customer) => customer.user.mobile_number === number);
    if (known) return known;
    const created: CustomerRecord = {
      id: Math.max(0, ...customers.map((customer) => customer.id)) + 1,
      full_name: null,
      image_location: null,
      city_id: null,
      city: null,
      currency: null,
      email: null,
      is_register: false,
      user: { mobile_number: number },
    };
    customers.push(created);
    return created;
  }

  const signedIn = (customer: CustomerRecord) =>
    ok(
      { access_token: context.issueToken(customer.id), customer },
      { messages: messages('با موفقیت وارد شدید', 'You are signed in.', 'بە سەرکەوتوویی چوویتە ژوورەوە', 'تم تسجيل الدخول بنجاح') },
    );

  app.post('/api/V1/customer/login/code/send', async (request, reply) => {
    const body = (request.body ?? {}) as SendBody;
    const number = readNumber(body);
    const sendType = body.send_type ?? 'sms';
    if (!number || (sendType !== 'sms' && sendType !== 'whatsapp'))
      return reply.code(422).send(invalidNumber());
    const switches = flags();

    if (sendType === 'whatsapp' && switches.whatsapp === false) {
      // The refusal comes inside a 2xx answer: only its error_code tells the app to offer SMS.
      return failure('WhatsApp is not available for this number.', {
        error_code: 'QX8585',
        messages: messages('ارسال از طریق واتس‌اپ ممکن نیست', 'The code cannot be sent by WhatsApp.', 'ناردن بە واتسئاپ ناکرێت', 'لا يمكن الإرسال عبر واتساب'),
      });
    }

    const now = Date.now();
    const channelKey = `${number.key}:${sendType}`;
    const recent = (sends().get(channelKey) ?? []).filter((at) => now - at < DAY_MS);
    if (recent.length >= SENDS_PER_DAY) {
      return failure('No sends left on this channel today.', {
        messages: messages('سقف ارسال کد امروز پر شده است', 'No more codes can be sent today.', 'ئەمڕۆ ناتوانرێت کۆدی زیاتر بنێردرێت', 'لا يمكن إرسال المزيد من الرموز اليوم'),
      });
    }
    recent.push(now);
    sends().set(channelKey, recent);

    const isServiceSend = switches.sms_type === 'firebase';
    if (isServiceSend) {
      serviceSends().add(number.key);
      codes().delete(number.key);
    } else {
      serviceSends().delete(number.key);
      const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
      codes().set(number.key, { code, expiresAt: now + CODE_LIFETIME_MS, attempts: 0 });
      context.announce(`[${sendType}] to ${number.key}: your Nuvari code is ${code}`);
    }

    return ok(
      {
        sms_type: isServiceSend ? 'firebase' : 'server',
        last_use: switches.last_use ?? localTime(new Date(now)),
        send_type_count: switches.send_type_count ?? SENDS_PER_DAY - recent.length,
      },
      { messages: messages('کد ارسال شد', 'The code has been sent.', 'کۆدەکە نێردرا', 'تم إرسال الرمز') },
    );
  });

  app.post('/api/V1/customer/login/code/verify', async (request, reply) => {
    const body = (request.body ?? {}) as VerifyBody;
    const number = readNumber(body);
    if (!number) return reply.code(422).send(invalidNumber());

    if (body.uid !== undefined) {
      const uid = body.uid;
      const isProved =
        typeof uid === 'string' &&
        uid !== '' &&
        uid.length <= 128 &&
        serviceSends().has(number.key) &&
        body.id_token === expectedIdToken(uid, number.key);
      if (!isProved) return reply.code(401).send(wrongCode());
      serviceSends().delete(number.key);
      return signedIn(customerFor(number.key));
    }

    const pending = codes().get(number.key);
    if (
      !pending ||
      pending.expiresAt < Date.now() ||
      typeof body.code !== 'string' ||
      !SIX_DIGITS.test(body.code)
    ) {
      return reply.code(422).send(wrongCode());
    }
    if (body.code !== pending.code) {
      pending.attempts += 1;
      // A guessed code must not be tried for ever: after a few misses a new one is needed.
      if (pending.attempts >= MAX_ATTEMPTS) codes().delete(number.key);
      return reply.code(422).send(wrongCode());
    }
    codes().delete(number.key);
    return signedIn(customerFor(number.key));
  });

  if (context.isTestMode) {
    // What the gateway "delivered" last to a number, for the browser tests.
    app.get('/__test__/state/auth/code', async (request, reply) => {
      const number = readNumber(request.query as SendBody);
      const pending = number ? codes().get(number.key) : undefined;
      if (!pending) return reply.code(404).send({ code: null });
      return { code: pending.code };
    });
  }
}
