// The mock server is what every browser test runs against: its test controls and its checks of
// uploads are tried here through Fastify's inject, without a port.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { serveForTests } from './testServer.ts';

const ROOT = join(import.meta.dirname, '..');
/**
 * Just the opening bytes of a file, not a whole picture. The tests below expect such a stub to be
 * accepted, so they hold only while the server judges a file by its first bytes and does not
 * decode it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
/**
 * Unlike the two pictures, this kind has its marker at offset 4, behind four leading bytes.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(8)]);
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

/**
 * One server serves all the tests here, while several of them expect to find exactly the files
 * they sent, or none. They depend on each test starting from fresh state.
 */
const server = serveForTests();

/**
 * Signs in through a test control instead of the app's own login. Take the token after a reset,
 * not before: a reset makes earlier tokens invalid.
 */
const tokenFor = async (customerId = 1) =>
  (await server.app.inject({ method: 'POST', url: '/__test__/login', payload: { customerId } })).json()
    .token as string;

/**
 * Only undefined leaves the header out; a given string is sent behind 'Bearer ' as it is. That
 * keeps a request without a header apart from one with a bad token.
 */
const profile = (token?: string) =>
  server.app.inject({
    method: 'GET',
    url: '/api/V1/customer/profile',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

/**
 * A part with a `filename` is sent as a file and needs a `type` as well; without one it is a plain
 * field and `type` is ignored.
 */
type Part = { field: string; value: string | Buffer; filename?: string; type?: string };

/**
 * Writes the multipart body by hand, which gives the tests full control over the order, names and
 * declared types of the parts. The boundary is fixed, so no value sent may contain it.
 */
function multipart(parts: Part[]) {
  const boundary = 'nuvari-test-boundary';
  // Parts are joined as buffers, because turning binary values into strings would alter their
  // bytes.
  const chunks = parts.flatMap(({ field, value, filename, type }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"` +
        (filename ? `; filename="${filename}"\r\nContent-Type: ${type}` : '') +
        '\r\n\r\n',
    ),
    Buffer.isBuffer(value) ? value : Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  // The two dashes after the last boundary mark the end of the form. The header has to name the
  // same boundary, or the parts could not be found.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Signs in as customer 1 unless a token is passed, so a test of a refused token has to pass its
 * own.
 */
async function upload(parts: Part[], token?: string) {
  const body = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: '/api/V1/upload-files',
    payload: body.payload,
    headers: { ...body.headers, authorization: `Bearer ${token ?? (await tokenFor())}` },
  });
}

const storedUploads = async () => (await server.app.inject({ method: 'GET', url: '/__test__/uploads' })).json();

describe('the token check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'tok-1-1-madeup'],
    ['a malformed header', ''],
  ])('answers 401 to %s', async (_, token) => {
    const answer = await profile(token);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ status: 'error', message: 'Unauthenticated.' });
  });

  it('knows the customer an issued token belongs to, until the reset', async () => {
    const token = await tokenFor(1);
    // This 200 shows that the token worked, so the 401 after the reset can only be the reset's
    // doing.
    expect((await profile(token)).statusCode).toBe(200);
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await profile(token)).statusCode).toBe(401);
  });
});

describe('the reset', () => {
  it('forgets the request log, forced answers and switched state', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/force',
      payload: { method: 'GET', path: '/languages', status: 500 },
    });
    await server.app.inject({ method: 'POST', url: '/__test__/state/uploads', payload: { fail: true } });
    // Puts a request in the log, so that the empty log below shows clearing and not a log that was
    // never filled.
    await server.app.inject({ method: 'GET', url: '/api/V1/available-countries' });

    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    // Read before the API calls below, which could add entries of their own.
    expect((await server.app.inject({ method: 'GET', url: '/__test__/requests' })).json()).toEqual([]);
    // The forced 500 was never used up, so a normal answer means the reset dropped it.
    expect((await server.app.inject({ method: 'GET', url: '/api/V1/languages' })).statusCode).toBe(200);
    expect(
      (await upload([{ field: 'file', value: PNG, filename: 'a.png', type: 'image/png' }])).statusCode,
    ).toBe(200);
  });
});

describe('forced answers', () => {
  const force = (answer: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__test__/force', payload: answer });
  const languages = () => server.app.inject({ method: 'GET', url: '/api/V1/languages' });

  it('answers as forced for as many times as asked, then as usual', async () => {
    // The method is given in lower case and the path without /api/V1; both must still match the
    // real request.
    await force({ method: 'get', path: '/languages', status: 503, times: 2, body: { message: 'down' } });
    // Each await finishes before the next request starts, so the two forced answers go to the
    // first two calls and the third is back to normal.
    const answers = [await languages(), await languages(), await languages()];
    expect(answers.map((answer) => answer.statusCode)).toEqual([503, 503, 200]);
    expect(answers[0].json()).toMatchObject({ status: 'error', message: 'down' });
    expect(answers[2].json()).toMatchObject({ status: 'success' });
  });

  it.each([
    ['a failure status in a 200 answer', { apiStatus: 'failure' }, 200, { status: 'failure' }],
    ['any method', { method: '*', status: 500 }, 500, { status: 'error' }],
  ])('forces %s', async (_, forced, status, body) => {
    // A case's own fields override these defaults: the second one replaces GET with '*', while the
    // first keeps the HTTP status at 200 and changes only the status inside the body.
    await force({ method: 'GET', path: '/languages', ...forced });
    const answer = await languages();
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });

  it('only delays when it forces nothing else', async () => {
    await force({ method: 'GET', path: '/languages', delayMs: 30 });
    const started = Date.now();
    const answer = await languages();
    // The bound is 5 ms under the delay, because timers and a clock that counts whole milliseconds
    // can make the wait look slightly shorter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(answer.json()).toMatchObject({ status: 'success' });
  });

  it('leaves other paths and methods alone', async () => {
    // One entry differs from the request in method, the other in path. Matching on just one of the
    // two would turn the 200 into a 500.
    await force({ method: 'POST', path: '/languages', status: 500 });
    await force({ method: 'GET', path: '/available-countries', status: 500 });
    expect((await languages()).statusCode).toBe(200);
  });
});

describe('uploads', () => {
  it.each([
    ['a PNG', 'image/png', PNG, 'png'],
    ['a JPEG', 'image/jpeg', JPEG, 'jpg'],
    ['an MP4', 'video/mp4', MP4, 'mp4'],
  ])(
    'keeps %s whose bytes agree with its type, under a name of its own',
    async (_, type, bytes, extension) => {
      // The client's name climbs out of the folder and ends in .html. Neither may survive: the
      // stored name is 24 hex digits, and its extension follows the file's type.
      const answer = await upload([{ field: 'file', value: bytes, filename: '../../evil.html', type }]);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().data.name).toMatch(new RegExp(`^[a-f0-9]{24}\\.${extension}$`));
      expect(await storedUploads()).toMatchObject([{ mimetype: type, size: bytes.length }]);
    },
  );

  it.each([
    ['HTML declared as a picture', [{ field: 'file', value: HTML, filename: 'a.png', type: 'image/png' }]],
    ['a PNG declared as a video', [{ field: 'file', value: PNG, filename: 'a.mp4', type: 'video/mp4' }]],
    ['a type it does not take', [{ field: 'file', value: HTML, filename: 'a.html', type: 'text/html' }]],
    ['an empty file', [{ field: 'file', value: Buffer.alloc(0), filename: 'a.png', type: 'image/png' }]],
    ['a file under another field', [{ field: 'other', value: PNG, filename: 'a.png', type: 'image/png' }]],
    ['no file at all', [{ field: 'note', value: 'hello' }]],
    // One file part is the upload: a bad first one is not rescued by a good second one.
    [
      'a bad first file before a good one',
      [
        { field: 'file', value: HTML, filename: 'a.png', type: 'image/png' },
        { field: 'file', value: PNG, filename: 'b.png', type: 'image/png' },
      ],
    ],
  ])('refuses %s', async (_, parts) => {
    const answer = await upload(parts);
    expect(answer.statusCode).toBe(422);
    // The status alone would not show a file that was stored before the refusal.
    expect(await storedUploads()).toEqual([]);
  });

  it('takes the first file and drains the rest, however large', async () => {
    // Sent twice, once as a file field and once under an unrelated name, so 10 MiB follow the
    // picture that is kept. The request must still end in a normal answer.
    const large = Buffer.alloc(5 * 1024 * 1024, 0x61);
    const answer = await upload([
      { field: 'note', value: 'hello' },
      { field: 'file_location', value: PNG, filename: 'first.png', type: 'image/png' },
      { field: 'file', value: large, filename: 'second.png', type: 'image/png' },
      { field: 'extra', value: large, filename: 'third.bin', type: 'application/octet-stream' },
    ]);
    expect(answer.statusCode).toBe(200);
    // Exactly one entry: `file_location` is accepted as a field name like `file`, and the plain
    // field ahead of it does not count as the upload.
    expect(await storedUploads()).toMatchObject([
      { field: 'file_location', clientName: 'first.png', size: PNG.length },
    ]);
  });

  it('refuses an upload without a signed-in customer', async () => {
    const answer = await upload(
      [{ field: 'file', value: PNG, filename: 'a.png', type: 'image/png' }],
      'tok-none',
    );
    expect(answer.statusCode).toBe(401);
  });

  it('sends every file back with its type and no sniffing', async () => {
    const { name } = (
      await upload([{ field: 'file', value: PNG, filename: 'a.png', type: 'image/png' }])
    ).json().data;
    // The same stored file has to be reachable under both paths, with the same headers.
    for (const url of [`/uploads/${name}`, `/public/images/${name}`]) {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      // Matched as a prefix, so parameters after the type do not matter.
      expect(answer.headers['content-type']).toMatch(/^image\/png/);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
    // Looks at the disk itself: the file lies in the test folder under the name the answer gave.
    expect(readdirSync(join(ROOT, 'uploads', 'test'))).toContain(name);
  });
});

describe('chat messages with a file', () => {
  // Puts the shop's id ahead of the given parts, so each message goes to shop 1.
  async function send(parts: Part[]) {
    const body = multipart([{ field: 'business_id', value: '1' }, ...parts]);
    return server.app.inject({
      method: 'POST',
      url: '/api/V1/ChatRooms/PrivateChats/Start',
      payload: body.payload,
      headers: { ...body.headers, authorization: `Bearer ${await tokenFor()}` },
    });
  }
  // Reads the room named in the answer as the same customer, and relies on the server listing the
  // latest message first.
  async function newest(answer: Awaited<ReturnType<typeof send>>) {
    const room = await server.app.inject({
      method: 'GET',
      url: `/api/V1/ChatRooms/${answer.json().data.id}/Messages`,
      headers: { authorization: `Bearer ${await tokenFor()}` },
    });
    return room.json().data.messages[0];
  }

  it('keeps a picture whose bytes agree with its type, and only the first file', async () => {
    const answer = await send([
      { field: 'media', value: PNG, filename: 'a.png', type: 'image/png' },
      { field: 'media', value: JPEG, filename: 'b.jpg', type: 'image/jpeg' },
    ]);
    expect(answer.statusCode).toBe(200);
    // The .png ending tells which of the two files was kept.
    expect((await newest(answer)).media.media_location).toMatch(/^\/uploads\/chat-[a-f0-9]{24}\.png$/);
  });

  it('refuses a message whose file is not of its declared type, and files nothing', async () => {
    // Counting before and after makes the test independent of how many messages the room starts
    // with.
    const before = await server.app.inject({
      method: 'GET',
      url: '/api/V1/ChatRooms/1/Messages',
      headers: { authorization: `Bearer ${await tokenFor()}` },
    });
    // The text would be valid by itself; the unchanged count shows that it is not stored without
    // its file either.
    const answer = await send([
      { field: 'message', value: 'hello' },
      { field: 'media', value: HTML, filename: 'a.png', type: 'image/png' },
    ]);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toMatchObject({ status: 'error', messages: { 'en-US': 'This file cannot be sent' } });
    const after = await server.app.inject({
      method: 'GET',
      url: '/api/V1/ChatRooms/1/Messages',
      headers: { authorization: `Bearer ${await tokenFor()}` },
    });
    expect(after.json().data.messages).toHaveLength(before.json().data.messages.length);
  });
});
