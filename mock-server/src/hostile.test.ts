// Requests no app sends: oversized, of the wrong types, for another customer's records, without a
// token, with broken bodies. Each row is one request and the status the server must answer; a
// refusal always comes in the envelope's error shape.
import type { InjectOptions } from 'fastify';

import { serveForTests } from './testServer.ts';

/**
 * The sign-in helpers and the rows all go through this one server, so the codes and tokens it
 * issues are known to it when a row is sent.
 */
const server = serveForTests();

/** Who sends a row: the seeded customer, a second customer who signed in by code, nobody, or a made-up token. */
type Sender = 'sara' | 'other' | 'none' | 'forged';

/**
 * The order matters: the test title fills its two `%s` and its `%i` from the first three items,
 * and the test takes the same order as its arguments.
 */
type Row = [name: string, sender: Sender, status: number, request: InjectOptions];

/**
 * One 'x' is one character and one byte, so the same helper can overrun a text limit counted in
 * characters and a body limit counted in bytes.
 */
const long = (length: number) => 'x'.repeat(length);
const JSON_HEADERS = { 'content-type': 'application/json' };

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const BOUNDARY = 'hostile-boundary';
/**
 * The boundary named here must be the one the parts below are written with, or the server could
 * not split the body and each form row would fail for the wrong reason.
 */
const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
/**
 * Builds one file part: delimiter line, part headers, an empty line, the bytes, and a line break
 * that lets the next delimiter start on its own line. The file name is a.png and the type is PNG
 * unless told otherwise, so the chat row that passes script text sends content that contradicts
 * its label.
 */
const filePart = (field: string, body: Buffer | string, type = 'image/png') =>
  Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.isBuffer(body) ? body : Buffer.from(body),
    Buffer.from('\r\n'),
  ]);
/**
 * Without a `filename` the part is an ordinary form field, not a file.
 */
const fieldPart = (field: string, value: string) =>
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`);
/**
 * The two extra dashes close the form. `filePart` and `fieldPart` do not add them, so a complete
 * form must end with END; the two cut-off rows leave it out on purpose.
 */
const END = Buffer.from(`--${BOUNDARY}--\r\n`);

const upload = (payload: Buffer): InjectOptions => ({ method: 'POST', url: '/api/V1/upload-files', headers: MULTIPART, payload });
const chat = (payload: Buffer): InjectOptions => ({
  method: 'POST',
  url: '/api/V1/ChatRooms/PrivateChats/Start',
  headers: MULTIPART,
  payload,
});
/**
 * Adds the `/api/V1` prefix itself, so rows pass only the rest of the path. The payload is turned
 * into text here to go with the JSON header; the row with broken JSON has to build its request by
 * hand.
 */
const post = (url: string, payload: unknown): InjectOptions => ({
  method: 'POST',
  url: `/api/V1${url}`,
  headers: JSON_HEADERS,
  payload: JSON.stringify(payload),
});
/**
 * `method` comes after the spread, so it replaces the POST that `post` set; the address, headers
 * and body stay the same.
 */
const put = (url: string, payload: unknown): InjectOptions => ({ ...post(url, payload), method: 'PUT' });
const patch = (url: string, payload: unknown): InjectOptions => ({ ...post(url, payload), method: 'PATCH' });
/**
 * Unlike `post`, this takes the whole path, because rows also read from `/storage`, `/payment`,
 * `/images` and `/public`.
 */
const get = (url: string): InjectOptions => ({ method: 'GET', url });

/**
 * A complete address that rows spread and then spoil in one field, so a 422 can be put down to
 * that field. The second customer's edit sends it unchanged, so its 404 speaks about whose record
 * it is, not about the input.
 */
const ADDRESS = { full_name: 'Sara', mobile_number: '07701234567', description: 'Erbil', city_id: 1, latitude: 36.1, longitude: 44 };
/**
 * The same idea for tickets: the length rows replace either the title or the description and leave
 * the other short.
 */
const TICKET = { title: 'Late', description: 'Where is it?' };

/**
 * The sender matters as much as the request: 401 rows come without a good token, while the rows
 * for another customer's records come from someone properly signed in, so they test ownership.
 * Most long texts sit one past their entry in TEXT_LIMITS, such as a title of 151 against 150 or a
 * note of 1,001 against 1,000, so a limit that is off by one shows up. The email is 290 + 12 = 302
 * characters against 254. When a limit changes, its row must change with it.
 */
const ROWS: Row[] = [
  // No token, or one the server never issued.
  ['a profile read without a token', 'none', 401, get('/api/V1/customer/profile')],
  ['a profile read with a forged token', 'forged', 401, get('/api/V1/customer/profile')],
  ['an order without a token', 'none', 401, post('/customer/orders', { cart_id: 1, address_id: 1, payment_type: 'cash' })],
  ['an upload without a token', 'none', 401, upload(Buffer.concat([filePart('file', PNG), END]))],
  ['a paid file without a token', 'none', 401, get('/storage/weblogs/1/guide/checklist.pdf')],

  // Bodies the server does not read.
  ['a JSON body over 1 MB', 'sara', 413, post('/customer/support-messages', { title: 'a', description: long(1_100_000) })],
  ['a body that is not JSON', 'sara', 400, { method: 'POST', url: '/api/V1/customer/support-messages', headers: JSON_HEADERS, payload: '{"title": ' }],
  ['a body of a type no route reads', 'sara', 415, { method: 'POST', url: '/api/V1/customer/support-messages', headers: { 'content-type': 'text/xml' }, payload: '<a/>' }],
  ['a multipart body cut off in a part', 'sara', 400, upload(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`))],
  ['a multipart body that ends inside a part header', 'sara', 400, upload(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"`))],
  ['a multipart body without its boundary', 'sara', 400, { method: 'POST', url: '/api/V1/upload-files', headers: { 'content-type': 'multipart/form-data' }, payload: 'x' }],
  ['a file over the upload limit', 'sara', 413, upload(Buffer.concat([filePart('file', Buffer.concat([PNG, Buffer.alloc(21 * 1024 * 1024)])), END]))],
  ['a form of more parts than any upload has', 'sara', 413, upload(Buffer.concat([...Array.from({ length: 60 }, (_, index) => fieldPart(`f${index}`, 'x')), END]))],
  ['a chat file that is not what it claims', 'sara', 422, chat(Buffer.concat([fieldPart('business_id', '1'), filePart('media', '<script>alert(1)</script>'), END]))],

  // Fields of the wrong type.
  ['a ticket whose title is a number', 'sara', 422, post('/customer/support-messages', { title: 5, description: 'x' })],
  ['a cart line whose count is a word', 'sara', 422, post('/customer/carts', { count: 'many', product_id: 1, business_id: 1 })],
  ['a cart line whose count is negative', 'sara', 422, post('/customer/carts', { count: -3, product_id: 1, business_id: 1 })],
  ['an address whose position is text', 'sara', 422, post('/customer/addresses', { ...ADDRESS, latitude: 'north' })],
  ['an address in a city that does not exist', 'sara', 422, post('/customer/addresses', { ...ADDRESS, city_id: 'Erbil' })],
  ['a favourite named by an object', 'sara', 422, post('/customer/favorites', { favorite_type: 'Product', favorite_id: { id: 1 } })],
  ['a review rated 9', 'sara', 422, post('/customer/comments', { rate: 9, title: 'a', message: 'b', comment_type: 'Product', comment_id: 1 })],
  ['a currency that does not exist', 'sara', 422, post('/customer/currencies', { currency: 'gold' })],
  ['a language that is not offered', 'sara', 422, post('/customer/languages', { language_iso: 'xx-XX' })],
  ['a push token that is a number', 'sara', 422, put('/customer/fcm-token', { token: 42 })],
  ['an order paid in a way that does not exist', 'sara', 422, post('/customer/orders', { cart_id: 1, address_id: 1, payment_type: 'crypto' })],
  ['a sign-in code that is a list', 'none', 422, post('/customer/login/code/verify', { mobile_number: '7701234567', code: ['123456'] })],
  ['a mobile number that is an object', 'none', 422, post('/customer/login/code/send', { mobile_number: { $gt: '' } })],
  ['a block switched to "maybe"', 'sara', 422, post('/ChatRooms/PrivateChats/1/Locked', { status: 'maybe' })],
  ['a chat message that is not a text', 'sara', 422, post('/ChatRooms/PrivateChats/Start', { business_id: 1, message: { text: 'hi' } })],

  // Texts longer than their field.
  ['a ticket title of 151 characters', 'sara', 422, post('/customer/support-messages', { ...TICKET, title: long(151) })],
  ['a ticket of 4,001 characters', 'sara', 422, post('/customer/support-messages', { ...TICKET, description: long(4001) })],
  ['an address of 501 characters', 'sara', 422, post('/customer/addresses', { ...ADDRESS, description: long(501) })],
  ['an address edited to a name of 121 characters', 'sara', 422, patch('/customer/addresses/1', { ...ADDRESS, full_name: long(121) })],
  ['a profile name of 121 characters', 'sara', 422, put('/customer/update', { full_name: long(121) })],
  ['an email of 300 characters', 'sara', 422, put('/customer/update', { email: `${long(290)}@example.com` })],
  ['a profile picture that is no stored file', 'sara', 422, put('/customer/update', { image_location: '/../../etc/passwd' })],
  ['a review of 4,001 characters', 'sara', 422, post('/customer/comments', { rate: 5, title: 'a', message: long(4001), comment_type: 'Product', comment_id: 1 })],
  ['a product request of 4,001 characters', 'sara', 422, post('/customer/products/1/requests', { description: long(4001) })],
  ['an order note of 1,001 characters', 'sara', 422, post('/customer/orders', { cart_id: 1, address_id: 1, payment_type: 'cash', description: long(1001) })],
  ['a chat message of 4,001 characters', 'sara', 422, post('/ChatRooms/PrivateChats/Start', { business_id: 1, message: long(4001) })],
  ['a push token of 5,000 characters', 'sara', 422, put('/customer/fcm-token', { token: long(5000) })],

  // Another customer's records.
  ["another customer's order", 'other', 404, get('/api/V1/customer/orders/1001')],
  ["another customer's address, edited", 'other', 404, patch('/customer/addresses/1', ADDRESS)],
  ["another customer's address, deleted", 'other', 404, { method: 'DELETE', url: '/api/V1/customer/addresses/1' }],
  ["another customer's ticket", 'other', 404, get('/api/V1/customer/support-messages/1')],
  ["another customer's address for a delivery fee", 'other', 404, get('/api/V1/customer/orders/1/delivery-fee?address_id=1')],
  ['a paid file of a post this customer did not buy', 'other', 403, get('/storage/weblogs/1/guide/checklist.pdf')],
  ['a receipt that is no upload at all', 'sara', 422, post('/customer/credit-request', { image_location: '/uploads/0123456789abcdef01234567.png' })],
  ['a receipt that is a path outside the uploads', 'sara', 422, post('/customer/credit-request', { image_location: '/../../package.json' })],

  // Payment pages by order id, and paths that climb out of their folders.
  ['a payment page asked for by its order id', 'none', 404, get('/payment/1001')],
  ['a payment completed by its order id', 'none', 404, get('/payment/1001/complete?result=success')],
  ['an uploaded picture by a climbing path', 'none', 404, get('/public/images/..%2F..%2Fpackage.json')],
  ['a content picture by a climbing path', 'none', 404, get('/images/contents/..%2F..%2F..%2Fpackage.json')],
  ['a paid file by a climbing path', 'sara', 404, get('/storage/weblogs/..%2F..%2Fpackage.json')],
  ['a chat file by a name it never served', 'none', 404, get('/public/chat/seed/constructor')],
];

/**
 * Signs in as a customer would, in a fixed order: the code must be sent before the test route can
 * read it back, and it is verified with the same number and area code it was sent for.
 */
async function signInByCode(mobile: string): Promise<string> {
  await server.app.inject(post('/customer/login/code/send', { mobile_number: mobile, area_code: '+964' }));
  // The plus sign is written as %2B because a bare one in a query is read as a space, and the area
  // code would no longer match.
  const { code } = (await server.app.inject(get(`/__test__/state/auth/code?mobile_number=${mobile}&area_code=%2B964`))).json();
  const verified = await server.app.inject(post('/customer/login/code/verify', { mobile_number: mobile, area_code: '+964', code }));
  return verified.json().data.access_token as string;
}

/**
 * Turns a row's sender into a token just before the row is sent. `undefined` means that no
 * authorization header goes out at all.
 */
async function tokenOf(sender: Sender): Promise<string | undefined> {
  if (sender === 'none') return undefined;
  // A made-up string that no sign-in in these tests returned; the server must answer it with 401,
  // just as it does a missing token.
  if (sender === 'forged') return 'tok-1-1-madeup';
  // Each row for the second customer runs the whole code sign-in again, with the same number.
  if (sender === 'other') return signInByCode('7509990000');
  // The seeded customer skips the code and gets a token for customer 1 through the test login
  // route, which exists only in test mode.
  return (await server.app.inject({ method: 'POST', url: '/__test__/login', payload: { customerId: 1 } })).json().token;
}

describe('hostile requests', () => {
  it.each(ROWS)('%s (%s) answers %i', async (_name, sender, status, request) => {
    const token = await tokenOf(sender);
    // The row's own headers are kept, since the multipart and JSON rows need their content type.
    // The authorization header is spread in only when there is a token; otherwise the server would
    // receive the text "Bearer undefined" and the row would no longer test a missing token.
    const answer = await server.app.inject({
      ...request,
      headers: { ...request.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    expect(answer.statusCode).toBe(status);
    // Only JSON answers are held to the error shape; for an answer of another type the status
    // alone is checked. The prefix test allows for a charset after the type.
    if (answer.headers['content-type']?.toString().startsWith('application/json')) {
      // Extra fields are allowed, so a 422 may also carry its `errors` by field.
      expect(answer.json()).toMatchObject({ status: 'error', message: expect.any(String) });
      // No refusal repeats the parser's or the runtime's own words.
      expect(answer.body).not.toMatch(/Unexpected|busboy|stack|at Object\./i);
    }
  });
});
