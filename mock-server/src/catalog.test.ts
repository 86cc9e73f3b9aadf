// The catalogue reads behind search, the filter sheet and a phone model's accessories: every query
// field the app sends must change the answer, or a browser test of that field proves nothing.
import { LONG_SHOP_ID, seedCatalog } from './seed/catalog.ts';
import { serveForTests } from './testServer.ts';

const server = serveForTests();

type Row = {
  id: number;
  title: string;
  product_type: number;
  min_price: number;
  discount_price: number | null;
  parts?: { id: number }[];
};
type Range = { min_price: number; max_price: number };

const get = async <T>(
  url: string,
): Promise<{ data: T; meta?: { current_page: number; last_page: number } }> =>
  (await server.app.inject({ method: 'GET', url: `/api/V1${url}` })).json();
const ids = (rows: Row[]) => rows.map((row) => row.id);
const shown = (row: Row) => row.discount_price || row.min_price;

describe('the price range', () => {
  it('names the whole catalogue without a query and narrows to one model, part and city', async () => {
    const whole = (await get<Range>('/products/prices')).data;
    expect(whole.min_price).toBeGreaterThan(0);
    expect(whole.max_price).toBeGreaterThan(whole.min_price);

    const [model] = (await get<Row[]>('/products?product_type[]=1')).data;
    const part = (await get<Row>(`/products/${model!.id}?product_type=1`)).data.parts![0]!;
    const ofModel = (await get<Range>(`/products/prices?product_type=1&product_id=${model!.id}`)).data;
    const ofPart = (
      await get<Range>(`/products/prices?product_type=1&product_id=${model!.id}&part_id=${part.id}`)
    ).data;
    expect(ofModel.max_price).toBeLessThan(whole.max_price);
    expect(ofPart.min_price).toBeGreaterThanOrEqual(ofModel.min_price);
    expect(ofPart.max_price).toBeLessThanOrEqual(ofModel.max_price);
    // Each city's range holds only the prices of its own shops; a city without sellers has none.
    const shops = (
      await get<
        { city: { id: number }; productPrices: { price: number; discount_price: number | null }[] }[]
      >(`/products/${model!.id}/businesses?product_type=1&part_id=${part.id}`)
    ).data;
    const cityId = shops[0]!.city.id;
    const cityPrices = shops
      .filter((shop) => shop.city.id === cityId)
      .flatMap((shop) => shop.productPrices.map((offer) => offer.discount_price || offer.price));
    expect(
      (
        await get<Range>(
          `/products/prices?product_type=1&product_id=${model!.id}&part_id=${part.id}&city_id=${cityId}`,
        )
      ).data,
    ).toEqual({
      min_price: Math.min(...cityPrices),
      max_price: Math.max(...cityPrices),
    });
    expect(
      (await get<Range>(`/products/prices?product_type=1&product_id=${model!.id}&city_id=999`)).data,
    ).toEqual({ min_price: 0, max_price: 0 });
  });

  it('answers what a test pinned', async () => {
    await server.app.inject({ method: 'POST', url: '/__test__/state/priceRange', payload: { max_price: 0 } });
    expect((await get<Range>('/products/prices')).data.max_price).toBe(0);
  });
});

describe('the product search', () => {
  const base = '/products?product_type[]=2';

  it.each([
    ['a search text', `${base}&q=pro`, (rows: Row[]) => rows.every((row) => /pro/i.test(row.title))],
    [
      'a price range',
      `${base}&min_price=0&max_price=800000`,
      (rows: Row[]) => rows.every((row) => shown(row) <= 800000),
    ],
    [
      'a lower bound',
      `${base}&min_price=1000000`,
      (rows: Row[]) => rows.every((row) => shown(row) >= 1000000),
    ],
    ['a type', '/products?product_type[]=3', (rows: Row[]) => rows.every((row) => row.product_type === 3)],
  ])('%s narrows the answer', async (_name, url, holds) => {
    const all = (await get<Row[]>(`${base}&page=1`)).data;
    const rows = (await get<Row[]>(url)).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(holds(rows)).toBe(true);
    expect(ids(rows)).not.toEqual(ids(all));
  });

  it('orders by each sort key differently and pages without repeats', async () => {
    const orders = await Promise.all(
      ['most_view', 'most_paid', 'newest', 'most_discount'].map(async (key) =>
        ids((await get<Row[]>(`${base}&sort_type=${key}`)).data),
      ),
    );
    expect(new Set(orders.map((order) => order.join())).size).toBe(4);
    const first = await get<Row[]>(`${base}&sort_type=newest&page=1`);
    const second = await get<Row[]>(`${base}&sort_type=newest&page=2`);
    expect(first.meta).toMatchObject({ current_page: 1 });
    expect(first.meta!.last_page).toBeGreaterThan(1);
    expect(ids(second.data).some((id) => ids(first.data).includes(id))).toBe(false);
  });
});

describe('the long shop of test runs', () => {
  const shopPage = (page: number) =>
    get<Row[]>(`/products?product_type[]=2&business_id=${LONG_SHOP_ID}&brands[]=1&page=${page}`);

  it('serves its 1,000 phones page by page through the product list, each once', async () => {
    const first = await shopPage(1);
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 100, total: 1000 });
    const pages = [first, await shopPage(2), await shopPage(100)];
    const shownIds = pages.flatMap((answer) => ids(answer.data));
    expect(new Set(shownIds).size).toBe(30);
    expect(pages[2]!.data.at(-1)!.title).toBe('Orion Row 1000');
    expect((await get<Row>(`/products/${shownIds[0]}`)).data.min_price).toBeGreaterThan(0);
  });

  it('stays out of the home rails and out of the everyday catalogue', async () => {
    const rail = await get<Row[]>('/products?product_type[]=2&product_split=special');
    expect(rail.data.every((row) => row.id < 2001)).toBe(true);
    expect(seedCatalog(false).businesses.some((shop) => shop.id === LONG_SHOP_ID)).toBe(false);
    expect(seedCatalog(true).businesses.filter((shop) => shop.id === LONG_SHOP_ID)).toHaveLength(1);
  });
});
