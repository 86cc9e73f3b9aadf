/*
 * Edits the signed-in customer's record, sets their currency and ends their sign-in. The update
 * gathers the errors of all fields before writing, so a refused request changes nothing and names
 * every bad field at once. Accepted values are written straight onto the object that
 * requireCustomer returned. Signing out instead removes entries from the token and push token maps
 * in shared state.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { TEXT_LIMITS } from '../fields.ts';
import { isRecord } from '../isRecord.ts';
import { seedCities, type PlaceRecord } from '../seed/cities.ts';
import { CURRENCIES } from '../seed/customers.ts';

// A profile picture is a file this server stored (the upload answer's `image_name`) or one of its own media.
const UPLOADED_PICTURE = /^\/(?:uploads\/[a-f0-9]{24}|media\/avatars\/[a-z0-9-]{1,40})\.[a-z0-9]{2,5}$/;

/**
 * Wraps errors keyed by field name, each with its list of messages, under one general message in
 * four languages.
 */
const invalid = (errors: Record<string, string[]>) =>
  failure('The given data was invalid.', {
    errors,
    messages: messages('اطلاعات وارد شده معتبر نیست', 'The given data was invalid.', 'زانیارییە نووسراوەکان دروست نین', 'البيانات المدخلة غير صالحة'),
  });

// The customer's own record: edit, currency and sign-out. The read is in base.ts.
export function register(app: FastifyInstance, context: ServerContext) {
  const places = () => context.state<PlaceRecord[]>('cities', seedCities);

  app.put('/api/V1/customer/update', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const errors: Record<string, string[]> = {};

    const name = body.full_name;
    // An absent name is left alone, but null is refused, unlike in the other fields. The length is
    // measured before trimming, so surrounding spaces count towards the limit.
    if (name !== undefined && (typeof name !== 'string' || name.trim() === '' || name.length > TEXT_LIMITS.name))
      errors.full_name = [`The full name must be a text of 1 to ${TEXT_LIMITS.name} characters.`];

    let city: PlaceRecord | undefined;
    if (body.city_id !== undefined && body.city_id !== null) {
      // Compared as text, so both 3 and "3" select city 3.
      city = places().find((place) => String(place.id) === String(body.city_id));
      if (!city) errors.city_id = ['The selected city is invalid.'];
    }

    const image = body.image_location;
    // Null passes this check, yet only a string is written below, so sending null keeps the
    // current picture.
    if (image !== undefined && image !== null && (typeof image !== 'string' || !UPLOADED_PICTURE.test(image)))
      errors.image_location = ['The picture is invalid.'];

    const email = body.email;
    if (email !== undefined && email !== null && (typeof email !== 'string' || email.length > TEXT_LIMITS.email))
      errors.email = [`The email must be a text of at most ${TEXT_LIMITS.email} characters.`];

    // Nothing above this point writes to the customer; keep new checks before it and new writes
    // after it.
    if (Object.keys(errors).length > 0) return reply.code(422).send(invalid(errors));

    if (typeof name === 'string') customer.full_name = name.trim();
    // The id and the nested city are set together so that they cannot name different places.
    if (city) {
      customer.city_id = city.id;
      customer.city = { id: city.id, title: city.title, name_en: city.name_en };
    }
    if (typeof image === 'string') customer.image_location = image;
    // An empty string clears the email to null, while null or an absent field keeps the stored
    // one.
    if (typeof body.email === 'string') customer.email = body.email === '' ? null : body.email;
    // Worked out from the stored record after the writes above, so a name sent now and a city
    // saved earlier together count as registered. Placed before them, it would judge the old
    // values.
    customer.is_register = Boolean(customer.full_name) && customer.city !== null;
    return ok(customer, { messages: messages('اطلاعات شما ذخیره شد', 'Your profile was saved', 'زانیارییەکانت پاشەکەوت کران', 'تم حفظ معلوماتك') });
  });

  app.post('/api/V1/customer/currencies', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const id = isRecord(request.body) ? request.body.currency : undefined;
    // An absent body or field is compared as the text "undefined", matches no option and ends in
    // the 422 below.
    const currency = CURRENCIES.find((option) => String(option.id) === String(id));
    if (!currency) return reply.code(422).send(invalid({ currency: ['The selected currency is invalid.'] }));
    // Stores a copy, so a later change to the customer's currency object cannot alter the shared
    // CURRENCIES entry.
    customer.currency = { ...currency };
    return ok(null, { messages: messages('واحد پول ذخیره شد', 'Your currency was saved', 'دراوەکە پاشەکەوت کرا', 'تم حفظ العملة') });
  });

  // Ends this sign-in: the token no longer opens anything, and nothing is pushed to it.
  app.post('/api/V1/customer/logout', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const header = request.headers.authorization ?? '';
    // The token map is keyed by the bare token, so the scheme prefix has to come off first. Push
    // tokens are keyed by customer id instead.
    const token = header.replace(/^Bearer /, '');
    context.state('tokens', () => new Map<string, number>()).delete(token);
    context.state('pushTokens', () => new Map<number, string | null>()).delete(customer.id);
    return ok(null, { messages: messages('از حساب خود خارج شدید', 'You are signed out', 'لە هەژمارەکەت چوویتە دەرەوە', 'تم تسجيل خروجك') });
  });
}
