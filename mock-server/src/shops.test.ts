// The shop reads of the mock server: the shop list, one shop and its phone models really follow
// the query the shop screens send, so a browser test sees the effect of each choice.
import { serveForTests } from './testServer.ts';

const server = serveForTests();

/**
 * One loose shape covers both shops and phone models, so fields that only some of them carry are
 * optional. `Answer` types `data` as a list, which is why reads of a single shop or product cast
 * it through `unknown`.
 */
type Row = { id: number; name?: string; title?: string; product_parts?: { id: number }[]; prices?: { price: number; discount_price: number | null }[] };
type Answer = { data: Row[]; meta?: { current_page: number; last_page: number } };
/**
 * `inject` hands the request to the app in process, with no network port. The status is not
 * checked here, so a refused request shows up only in the assertions on its body.
 */
const get = async (url: string): Promise<Answer> => (await server.app.inject({ method: 'GET', url: `/api/V1${url}` })).json();
const ids = (answer: Answer) => answer.data.map((row) => row.id);

describe('the shop list', () => {
  it('narrows by city and by name, and pages without repeats', async () => {
    const all = await get('/businesses?page=1');
    const erbil = await get('/businesses?page=1&city_id=1');
    const baghdad = await get('/businesses?page=1&city_id=2');
    expect(ids(baghdad)).toEqual([3, 4]);
    expect(erbil.meta!.last_page).toBeGreaterThan(1);
    expect(ids(erbil)).not.toContain(3);
    expect(all.meta!.last_page).toBeGreaterThanOrEqual(erbil.meta!.last_page);
    const second = await get('/businesses?page=2&city_id=1');
    expect(second.meta!.current_page).toBe(2);
    expect(ids(second).filter((id) => ids(erbil).includes(id))).toEqual([]);
    const named = await get(`/businesses?page=1&q=${encodeURIComponent('موبایل')}`);
    expect(ids(named)).toEqual([1, 3]);
    // Both filters must hold at once: the name matches shops 1 and 3, city 2 holds 3 and 4, so
    // only 3 is left.
    expect((await get(`/businesses?page=1&city_id=2&q=${encodeURIComponent('موبایل')}`)).data.map((row) => row.id)).toEqual([3]);
  });
});

describe('one shop', () => {
  it('offers as part tabs only the parts it stocks for the chosen brand', async () => {
    const whole = (await get('/businesses/1')).data as unknown as Row;
    const narrowed = await Promise.all([1, 2, 3].map(async (brand) => (await get(`/businesses/1?brand_id=${brand}`)).data as unknown as Row));
    const tabs = narrowed.map((shop) => shop.product_parts!.map((part) => part.id));
    expect(whole.product_parts!.map((part) => part.id)).toEqual([1, 2, 3]);
    // `arrayContaining` passes when the received array holds every expected item, so the whole
    // shop's parts are received and the narrowed list is expected: a subset check.
    tabs.forEach((list) => expect(whole.product_parts!.map((part) => part.id)).toEqual(expect.arrayContaining(list)));
    // Each list is joined to text because a Set compares arrays by identity. If `brand_id` were
    // ignored, the three texts would be equal and the size would be 1.
    expect(new Set(tabs.map((list) => list.join())).size).toBeGreaterThan(1);
  });

  // Each predicate must hold for every returned row. For the price case a null or 0 discount falls
  // back to the full price, and one offer below the bound fails the row: 150000 discounted to
  // 120000 counts as 120000.
  it.each([
    ['brand', 'brands[]=1', (row: Row) => row.title!.startsWith('Orion')],
    ['search text', 'q=note', (row: Row) => row.title!.toLowerCase().includes('note')],
    ['lowest price', 'min_price=130000', (row: Row) => row.prices!.every((offer) => (offer.discount_price || offer.price) >= 130000)],
  ])('lists its phone models of one part by %s', async (_case, param, holds) => {
    const every = await get('/products/businesses/5?business_id=5&part_id=2&product_type=1');
    const some = await get(`/products/businesses/5?business_id=5&part_id=2&product_type=1&${param}`);
    expect(some.data.length).toBeGreaterThan(0);
    // An empty answer would satisfy `every`, and an ignored parameter would return the full list;
    // the two length checks rule out both.
    expect(some.data.length).toBeLessThan(every.data.length);
    expect(some.data.every(holds)).toBe(true);
  });
});

describe('a phone model in a city', () => {
  it('offers only the parts that shops of the city stock', async () => {
    const parts = async (query: string) =>
      ((await get(`/products/21?product_type=1${query}`)).data as unknown as { parts: { id: number }[] }).parts.map((part) => part.id);
    const everywhere = await parts('');
    expect(everywhere.length).toBeGreaterThan(0);
    const erbil = await parts('&city_id=1');
    // An empty list would pass the subset check below, so the city must first be shown to stock
    // something.
    expect(erbil.length).toBeGreaterThan(0);
    expect(everywhere).toEqual(expect.arrayContaining(erbil));
    expect(await parts('&city_id=3')).toEqual([]);
  });
});
