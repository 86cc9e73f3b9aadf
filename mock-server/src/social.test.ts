// Reviews and product requests of the mock server: what the review screens and the request form
// rely on when they read back what a customer wrote.
import { serveForTests } from './testServer.ts';

/**
 * Filled anew before each test, so it must be read when a request is made, not when the file
 * loads.
 */
let auth: { authorization: string };
const server = serveForTests();
// The login route exists only when the server is built in test mode; it issues a token for the
// given customer id without any sign-in steps.
beforeEach(async () => {
  const { token } = (await server.app.inject({ method: 'POST', url: '/__test__/login', payload: { customerId: 1 } })).json();
  auth = { authorization: `Bearer ${token}` };
});

const get = async (url: string) => (await server.app.inject({ method: 'GET', url: `/api/V1${url}` })).json();
/**
 * The default is evaluated on each call and so picks up the current token. Passing `{}` replaces
 * it and sends the request signed out.
 */
const post = (url: string, payload: object, headers: object = auth) =>
  server.app.inject({ method: 'POST', url: `/api/V1${url}`, payload, headers: { ...headers } });

describe('reviews', () => {
  it('lists a written review first on page 1 and counts it in the breakdown', async () => {
    const before = await get('/comments/range-rate?comment_type=Business&comment_id=2');
    const written = await post('/customer/comments', { rate: 5, title: 'Kind', message: 'Quick', comment_type: 'Business', comment_id: 2 });
    expect(written.statusCode).toBe(200);
    const page = await get('/comments?page=1&comment_type=Business&comment_id=2');
    expect(page.data[0]).toMatchObject({ rate: 5, title: 'Kind', message: 'Quick', customer: { full_name: expect.any(String) } });
    const after = await get('/comments/range-rate?comment_type=Business&comment_id=2');
    // The share of 5s can rise only if it was below 100 before, so the seed must not give this
    // shop nothing but 5s. For example, 3 of 4 reviews is 75 percent, and one more 5 makes it 4 of
    // 5, or 80.
    expect(after.data['5'].percent).toBeGreaterThan(before.data['5'].percent);
    // JavaScript lists integer-like keys in ascending order however they were inserted, so this
    // proves that all five rates are present, not the order they were sent in.
    expect(Object.keys(after.data)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('pages the seeded reviews of product 1 ten at a time, with no id twice', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/comments?page=${page}&comment_type=Product&comment_id=1`)));
    expect(pages.map((page) => page.meta.last_page)).toEqual([3, 3, 3]);
    const ids = pages.flatMap((page) => page.data.map((row: { id: number }) => row.id));
    // Pages of 10, 10 and 4 make 24 rows, hence a last page of 3. A row repeated in place of
    // another would leave fewer distinct ids.
    expect(new Set(ids).size).toBe(24);
  });

  // Each body breaks one rule and keeps the other fields plausible, so the refusal can be traced
  // to the field the case is named after.
  it.each([
    ['a rate of 0', { rate: 0, title: 'a', message: 'b', comment_type: 'Product', comment_id: 1 }, 422],
    ['an empty title', { rate: 3, title: '', message: 'b', comment_type: 'Product', comment_id: 1 }, 422],
    ['an unknown subject', { rate: 3, title: 'a', message: 'b', comment_type: 'Product', comment_id: 9999 }, 422],
    ['another kind', { rate: 3, title: 'a', message: 'b', comment_type: 'Brand', comment_id: 1 }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post('/customer/comments', body)).statusCode).toBe(status);
  });

  it('takes reviews only from a signed-in customer', async () => {
    // The body names a subject that exists and a rate in range, so the missing token is what
    // decides the answer.
    const answer = await post('/customer/comments', { rate: 3, title: 'a', message: 'b', comment_type: 'Product', comment_id: 1 }, {});
    expect(answer.statusCode).toBe(401);
  });
});

describe('product requests', () => {
  // The product is part of the address here, so an unknown one is a 404, while an unknown review
  // subject, named in the body, is a 422.
  it.each([
    ['a known product, with an empty description', '/customer/products/2/requests', 200],
    ['an unknown product', '/customer/products/9999/requests', 404],
  ])('answers %s', async (_name, url, status) => {
    expect((await post(url, { description: '' })).statusCode).toBe(status);
  });
});
