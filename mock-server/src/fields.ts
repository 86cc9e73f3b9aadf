import { failure, messages, type Envelope } from './envelope.ts';

// Every text a customer sends has a length it may not pass, as the real server's validation
// has; what is longer is refused with a 422 naming the field, never stored.

export const TEXT_LIMITS = {
  name: 120,
  mobile: 20,
  email: 254,
  title: 150,
  note: 1000,
  address: 500,
  message: 4000,
  token: 4096,
} as const;

const INVALID = messages(
  'اطلاعات وارد شده معتبر نیست',
  'The given data was invalid.',
  'زانیارییە نووسراوەکان دروست نین',
  'البيانات المدخلة غير صالحة',
);

/** The 422 answer for fields that failed their checks, in the envelope's error shape. */
export const invalidFields = (errors: Record<string, string[]>): Envelope =>
  failure('The given data was invalid.', { errors, messages: INVALID });

/** The errors of the texts in `body` that are longer than their limit (texts only; types are the caller's). */
export function tooLong(body: Record<string, unknown>, limits: Record<string, number>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [field, limit] of Object.entries(limits)) {
    const value = body[field];
    if (typeof value === 'string' && value.length > limit) {
      errors[field] = [`The ${field.replace(/_/g, ' ')} may not be longer than ${limit} characters.`];
    }
  }
  return errors;
}
