/*
 * Lets a signed-in customer list, add, change and delete saved addresses. The rows of all
 * customers sit in one shared bag in the context's state, and each row carries its owner's id, so
 * a handler resolves the customer first and then filters or looks up by that id. A write passes
 * the body through one reader that gives back either the checked fields or a map of errors, and a
 * type guard chooses between storing them and a 422 answer. Rows go out through a view that hides
 * the owner and joins the city.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { invalidFields, TEXT_LIMITS, tooLong } from '../fields.ts';
import { isRecord } from '../isRecord.ts';
import { seedAddresses, type AddressRecord } from '../seed/addresses.ts';
import { seedCities, type PlaceRecord } from '../seed/cities.ts';

// The customer's saved delivery addresses.

type AddressBag = { rows: AddressRecord[]; nextId: number };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function addressBag(context: ServerContext): AddressBag {
  return context.state<AddressBag>('addresses', () => {
    const rows = seedAddresses();
    // The leading 0 keeps Math.max from giving -Infinity when there are no rows, so the first id
    // is then 1; ids 3 and 7 give 8. The counter only grows, so a deleted address's id is not
    // handed out again.
    return { rows, nextId: Math.max(0, ...rows.map((row) => row.id)) + 1 };
  });
}

export function addressView(context: ServerContext, address: AddressRecord) {
  const city = context.state<PlaceRecord[]>('cities', seedCities).find((place) => place.id === address.city_id);
  // Taking customer_id out under another name keeps the owner's id from the answer.
  const { customer_id: _owner, ...shown } = address;
  // The city is joined on each read, and a city_id that matches no place shows as null.
  return { ...shown, city: city ? { id: city.id, title: city.title, name_en: city.name_en } : null };
}

export function findAddress(context: ServerContext, customerId: number, id: unknown): AddressRecord | undefined {
  // A route parameter is text, so "12" becomes 12 to match the numeric row id; "12a" stays text
  // and matches nothing.
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  // The owner is part of the search, so another customer's address looks the same as a missing one
  // and ends as a 404.
  return addressBag(context).rows.find((row) => row.id === wanted && row.customer_id === customerId);
}

type AddressFields = Omit<AddressRecord, 'id' | 'customer_id'>;

/**
 * Collects the faults of the whole body before answering, so the client gets them together. There
 * is no partial form: a PATCH must send the full set of fields too.
 */
function readAddress(context: ServerContext, request: FastifyRequest): AddressFields | Record<string, string[]> {
  const body = isRecord(request.body) ? request.body : {};
  const errors: Record<string, string[]> = {};
  for (const field of ['full_name', 'mobile_number', 'description'] as const) {
    if (!filled(body[field])) errors[field] = [`The ${field.replace('_', ' ')} field is required.`];
  }
  Object.assign(
    errors,
    tooLong(body, { full_name: TEXT_LIMITS.name, mobile_number: TEXT_LIMITS.mobile, description: TEXT_LIMITS.address }),
  );
  // The comparison is strict, so a city id sent as text does not match a numeric one.
  const cityKnown = context.state<PlaceRecord[]>('cities', seedCities).some((place) => place.id === body.city_id);
  if (!cityKnown) errors.city_id = ['The selected city is invalid.'];
  // A coordinate must arrive as a JSON number but is kept as text: 36.19 becomes "36.19", while
  // the text "36.19" is refused.
  const position = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);
  const latitude = position(body.latitude);
  const longitude = position(body.longitude);
  // A fault in either coordinate is reported under latitude.
  if (latitude === undefined || longitude === undefined) errors.latitude = ['The position must be numbers.'];
  if (Object.keys(errors).length > 0) return errors;
  return {
    full_name: body.full_name as string,
    mobile_number: body.mobile_number as string,
    description: body.description as string,
    city_id: body.city_id as number,
    latitude: latitude!,
    longitude: longitude!,
  };
}

/**
 * An error map can also hold full_name, but as an array of messages, so the type of that one value
 * tells the two shapes apart.
 */
const isFields = (value: AddressFields | Record<string, string[]>): value is AddressFields =>
  typeof (value as AddressFields).full_name === 'string' && !Array.isArray((value as AddressFields).full_name);

export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/customer/addresses', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const rows = addressBag(context).rows.filter((row) => row.customer_id === customer.id);
    return ok(rows.map((row) => addressView(context, row)));
  });

  app.post('/api/V1/customer/addresses', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const fields = readAddress(context, request);
    if (!isFields(fields)) return reply.code(422).send(invalidFields(fields));
    const state = addressBag(context);
    // The reader copies named fields only, so an id or customer_id in the request body cannot
    // reach the row.
    const row: AddressRecord = { id: state.nextId++, customer_id: customer.id, ...fields };
    state.rows.push(row);
    return ok(addressView(context, row), { messages: messages('آدرس ثبت شد', 'The address was saved', 'ناونیشانەکە تۆمار کرا', 'تم حفظ العنوان') });
  });

  app.patch('/api/V1/customer/addresses/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const row = findAddress(context, customer.id, (request.params as { id: string }).id);
    if (!row) return reply.code(404).send(failure('No such address.'));
    const fields = readAddress(context, request);
    if (!isFields(fields)) return reply.code(422).send(invalidFields(fields));
    // The row found is the stored object itself, so assigning in place saves the change and leaves
    // its id and owner as they were.
    Object.assign(row, fields);
    return ok(addressView(context, row), { messages: messages('تغییرات ثبت شد', 'The changes were saved', 'گۆڕانکارییەکان تۆمار کران', 'تم حفظ التغييرات') });
  });

  app.delete('/api/V1/customer/addresses/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const row = findAddress(context, customer.id, (request.params as { id: string }).id);
    if (!row) return reply.code(404).send(failure('No such address.'));
    const state = addressBag(context);
    state.rows = state.rows.filter((entry) => entry !== row);
    return ok(null, { messages: messages('آدرس حذف شد', 'The address was removed', 'ناونیشانەکە سڕایەوە', 'تم حذف العنوان') });
  });
}
