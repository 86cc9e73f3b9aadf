// The marketplace as `npm start` shows it: the seed in the asked language, prices that agree from
// the card to the cart, amounts in the saved currency, receipts that turn into credit, and orders
// whose rest is paid online through a session of their own.
import type { InjectOptions } from 'fastify';

import { DINARS_PER_DOLLAR } from './money.ts';
import { TOP_UP_AMOUNT } from './state/wallet.ts';
import { serveForTests } from './testServer.ts';

const server = serveForTests();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * This block also holds the Persian and Kurdish letters. Without the `g` flag, `match` gives the
 * first hit at index 0, which the English check below reads.
 */
const ARABIC_SCRIPT = /[\u0600-\u06ff]/;

let token = '';
// Signs customer 1 in before each test. `call` reads `token` when it runs, so it picks up the new
// one.
beforeEach(async () => {
  token = (await server.app.inject({ method: 'POST', url: '/__test__/login', payload: { customerId: 1 } })).json().token;
});

/**
 * The request's own headers come last and win over the defaults; the receipt upload relies on this
 * to send its multipart content type along with the token.
 */
const call = async (request: InjectOptions, language = 'en-US', isSignedIn = true) =>
  server.app.inject({
    ...request,
    headers: { 'x-language': language, ...(isSignedIn ? { authorization: `Bearer ${token}` } : {}), ...request.headers },
  });
/**
 * Returns the parsed body and drops the status, so a refusal shows up only as missing or wrong
 * data.
 */
const read = async (url: string, language = 'en-US', isSignedIn = true) =>
  (await call({ method: 'GET', url: `/api/V1${url}` }, language, isSignedIn)).json();
/**
 * Returns the whole answer, so callers can check the status or parse the body. It is always sent
 * in English and signed in.
 */
const send = async (url: string, payload: object) => call({ method: 'POST', url: `/api/V1${url}`, payload });

describe('the seed in four languages', () => {
  it.each([
    ['fa-IR', 'موبایل آسمان', 'اربیل', 'در انتظار تایید', 'راهنمای خرید گوشی دست دوم'],
    ['en-US', 'Aseman Mobile', 'Erbil', 'Awaiting approval', 'A guide to buying a used phone'],
    ['ku', 'مۆبایلی ئاسمان', 'هەولێر', 'چاوەڕوانی پەسەندکردن', 'ڕێنمایی کڕینی مۆبایلی دەستی دووەم'],
    ['ar-AE', 'آسمان موبايل', 'أربيل', 'بانتظار الموافقة', 'دليل شراء هاتف مستعمل'],
  ])('answers %s with its own texts, ids unchanged', async (language, shop, city, status, post) => {
    expect((await read('/businesses/1', language)).data).toMatchObject({ id: 1, name: shop, city: { id: 1, name: city } });
    // `name_en` is expected in the asked language as well, so the Arabic row looks for the Arabic
    // city name in it.
    expect((await read('/cities', language)).data[0]).toMatchObject({ id: 1, title: city, name_en: city });
    expect((await read('/customer/orders/status/count', language)).data[0]).toMatchObject({ id: 1, title: status });
    expect((await read('/customer/weblogs/1', language)).data).toMatchObject({ id: 1, title: post });
  });

  it('leaves no Persian in an English answer of the seed', async () => {
    const urls = [
      '/products?per_page=50',
      '/products/1',
      '/products/24',
      '/products/31',
      '/products/1/attributes',
      '/products/24/businesses',
      '/businesses',
      '/cities/1',
      '/categories?group=Weblog',
      '/customer/weblogs',
      '/customer/stories',
      '/customer/orders',
      '/customer/orders/status/count',
      '/customer/notifications',
      '/customer/turnovers',
      '/customer/support-messages',
      '/customer/addresses',
      '/customer/profile',
      '/Base/Category?content_name=Terms',
      '/Base/Category?content_name=Intro',
      '/Base/Category?content_name=share_app',
    ];
    for (const url of urls) {
      // The address is compared together with the found text, so a failure names the page that
      // leaked a letter. `undefined` means that nothing matched.
      const answer = await read(url);
      // The envelope's `messages` carry every language on purpose; the records must not.
      expect({ url, text: JSON.stringify(answer.data).match(ARABIC_SCRIPT)?.[0] }).toEqual({ url, text: undefined });
    }
  });

  it('finds a product by its name in any of its languages', async () => {
    // Despite its name this returns product ids, which are the same in every language and so can
    // be compared between two searches. The words are encoded because they hold spaces and Persian
    // letters.
    const titles = async (q: string) =>
      (await read(`/products?product_type[]=3&q=${encodeURIComponent(q)}`)).data.map((row: { id: number }) => row.id);
    expect(await titles('wall charger')).toEqual(await titles('شارژر دیواری'));
    // Without this line the check above would also pass if both searches found nothing.
    expect(await titles('wall charger')).not.toEqual([]);
  });
});

type Card = { id: number; min_price: number; discount_price: number | null; min_attribute_prices: { attribute_product_ids: { id: number }[] } | null };
type Seller = { id: number; productPrices: { price: number; discount_price: number | null }[] };

describe('prices that agree', () => {
  // The product page opens on the card's cheapest variant and chooses the first seller in its city.
  it.each([
    ['the signed-in customer of Erbil', 1],
    ['a signed-out visitor, who sees every city', undefined],
  ])('the card shows what the first seller of the product page asks, for %s', async (_label, cityId) => {
    // One value drives both halves of a case: a city id means signed in and filtered by that city,
    // `undefined` means signed out with no city in the query.
    const isSignedIn = cityId !== undefined;
    const cityQuery = cityId === undefined ? '' : `&city_id=${cityId}`;
    const cards: Card[] = (await read('/products?per_page=50&product_type[]=2&product_type[]=3', 'en-US', isSignedIn)).data;
    // Cards with a price of 0 are left out of the comparison.
    const priced = cards.filter((card) => card.min_price > 0);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(priced.length).toBeGreaterThan(20);
    for (const card of priced) {
      const page: Card = (await read(`/products/${card.id}`, 'en-US', isSignedIn)).data;
      expect(page).toMatchObject({ min_price: card.min_price, discount_price: card.discount_price });
      // The card's cheapest variant is named by these ids; joined with commas they ask the
      // sellers' list for that same variant. The `!` holds only because priced cards are expected
      // to carry them: a null here would throw and fail the test.
      const ids = page.min_attribute_prices!.attribute_product_ids.map((item) => item.id).join(',');
      const sellers: Seller[] = (await read(`/products/${card.id}/businesses?attribute_ids=${ids}${cityQuery}`, 'en-US', isSignedIn)).data;
      const [first] = sellers[0].productPrices;
      // A seller's missing discount is read as null, the form the card uses for no discount. The
      // id is compared too, so a failure names the product.
      expect({ id: card.id, price: first.price, discounted: first.discount_price ?? null }).toEqual({
        id: card.id,
        price: card.min_price,
        discounted: card.discount_price,
      });
    }
  });
});

describe('a customer who saved the Dollar', () => {
  it('gets every amount in dollars at one rate and filters prices in dollars', async () => {
    // The Dinar amounts have to be read before the currency is saved, because later answers come
    // in dollars.
    const inDinars: Card = (await read('/products/1')).data;
    const creditInDinars = (await read('/customer/credit')).data.credit;
    expect((await send('/customer/currencies', { currency: 2 })).statusCode).toBe(200);

    // Plain division is enough, as a whole thousand Dinar converts without rounding: 49,000 /
    // 1,250 is 39.2.
    expect((await read('/customer/credit')).data.credit).toBe(creditInDinars / DINARS_PER_DOLLAR);
    expect((await read('/products/1')).data.min_price).toBe(inDinars.min_price / DINARS_PER_DOLLAR);
    const turnover = (await read('/customer/turnovers')).data.find((row: { id: number }) => row.id === 4);
    // In Dinar these lines are -320,000, -25,000 and 10,000, so signs must survive the conversion.
    expect(turnover.turnover_detail.map((line: { amount: number }) => line.amount)).toEqual([-256, -20, 8]);
    const dollars = inDinars.min_price / DINARS_PER_DOLLAR;
    // Both bounds are the product's exact price in dollars. It is found only if they are turned
    // back into Dinar and both ends are inclusive.
    const within = await read(`/products?per_page=50&product_type[]=2&min_price=${dollars}&max_price=${dollars}`);
    expect(within.data.map((row: Card) => row.id)).toContain(1);
  });
});

/**
 * Uploads a small picture as the signed-in customer and returns its stored name, which the credit
 * request then sends as `image_location`.
 */
async function uploadReceipt(): Promise<string> {
  const boundary = 'receipt';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file_location"; filename="r.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const answer = await call({
    method: 'POST',
    url: '/api/V1/upload-files',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  return answer.json().data.image_name;
}

describe('a top-up receipt', () => {
  it('waits for its review, then credits the wallet once, with a turnover and a notice', async () => {
    const before = (await read('/customer/credit')).data.credit;
    const receipt = await uploadReceipt();
    expect((await send('/customer/credit-request', { image_location: receipt })).statusCode).toBe(200);
    // Sending the receipt alone must not move any money; the credit changes only after the review
    // route is called below.
    expect((await read('/customer/credit')).data.credit).toBe(before);

    await server.app.inject({ method: 'POST', url: '/__test__/credit-requests/review' });
    expect((await read('/customer/credit')).data.credit).toBe(before + TOP_UP_AMOUNT);
    // The newest turnover is expected first, so index 0 is the one this top-up made.
    expect((await read('/customer/turnovers')).data[0]).toMatchObject({
      title: 'Wallet top-up by receipt',
      turnover_detail: [{ amount: TOP_UP_AMOUNT }],
    });
    expect((await read('/customer/notifications')).data[0]).toMatchObject({ notification_type: 'wallet', seen: false });
    // The same picture is no second receipt.
    expect((await send('/customer/credit-request', { image_location: receipt })).statusCode).toBe(422);
  });
});

describe('an order the wallet does not cover', () => {
  // The wallet is set first, because its credit decides whether anything is left to pay online.
  // The cart is then filled and read back, since the order needs the cart's id.
  async function placeOrder(credit: number, payment_type: 'cash' | 'credit') {
    await server.app.inject({ method: 'POST', url: '/__test__/state/wallet', payload: { credit } });
    await send('/customer/carts', { count: 1, product_id: 31, product_type: 3, attribute_price_id: 435, business_id: 1 });
    const [cart] = (await read('/customer/carts')).data;
    return (await send('/customer/orders', { address_id: 1, payment_type, description: null, cart_id: cart.id })).json().data;
  }

  it.each([
    ['cash, paid on delivery', 0, 'cash' as const],
    ['credit that covers it', 1_000_000, 'credit' as const],
  ])('gets no payment page when paid by %s', async (_label, credit, paymentType) => {
    const placed = await placeOrder(credit, paymentType);
    expect(placed.link).toBeUndefined();
    expect((await read(`/customer/orders/${placed.order_id}`)).data.status.title).toBe('Awaiting approval');
  });

  it('gets one payment session for the rest: the page escapes what it prints and completes once', async () => {
    const placed = await placeOrder(10_000, 'credit');
    // `new URL` throws on a missing or relative link, so this line also checks that the order came
    // with an absolute one.
    const link = new URL(placed.link);
    // The path carries 48 hex characters in place of the order id, so knowing an order's number
    // does not lead to its payment page.
    expect(link.pathname).toMatch(/^\/payment\/[a-f0-9]{48}$/);
    expect((await read(`/customer/orders/${placed.order_id}`)).data).toMatchObject({
      spot_total_price: 49_000,
      status: { title: 'Awaiting payment' },
    });

    // The Host header carries markup to show that the page does not print it raw. The check below
    // is for '<script' anywhere, so adding a script to this page would fail it too.
    const pageAnswer = await server.app.inject({ method: 'GET', url: link.pathname, headers: { host: '"><script>alert(1)</script>' } });
    expect(pageAnswer.statusCode).toBe(200);
    expect(pageAnswer.body).not.toContain('<script');
    expect(pageAnswer.body).toContain('49,000 IQD');
    expect(pageAnswer.headers['content-security-policy']).toContain("default-src 'none'");

    // A function, not a stored answer, so that the same completion can be requested twice.
    const complete = () => server.app.inject({ method: 'GET', url: `${link.pathname}/complete?result=success` });
    const first = await complete();
    expect(first.statusCode).toBe(302);
    // `inject` does not follow redirects, so the target can be read here. The path leads back to
    // the app with the result and the order id.
    expect(first.headers.location).toBe(`/payment-return?status=success&order_id=${placed.order_id}`);
    expect((await read(`/customer/orders/${placed.order_id}`)).data.status.title).toBe('Awaiting approval');
    // The first completion moved the order on from 'Awaiting payment', so a reload of the same
    // address must be refused with 409.
    expect((await complete()).statusCode).toBe(409);
  });
});
