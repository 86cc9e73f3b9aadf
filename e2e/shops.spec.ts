import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  forceAnswer,
  issueToken,
  resetServer,
  serverLog,
  openSignedIn as openSignedInAs,
  TEXTS,
  type Iso,
} from './helpers';

type Handles = { navigationRef: { navigate(name: string, params?: object): void; isReady(): boolean } };
type Row = { id: number; title?: string; name?: string };

async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  iso: Iso,
  persisted: Record<string, unknown> = {},
) {
  await openSignedInAs(page, { iso, token: await issueToken(request), persistedParams: persisted });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
}

async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(() =>
    (window as unknown as { __nuvari?: Handles }).__nuvari?.navigationRef.isReady(),
  );
  await page.evaluate(
    ([route, values]) =>
      (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef.navigate(
        route as string,
        values as object,
      ),
    [name, params] as const,
  );
}

async function rows(request: APIRequestContext, path: string): Promise<Row[]> {
  return ((await (await request.get(path)).json()) as { data: Row[] }).data;
}

/** A shop of the customer's city that sells phones of the first phone brand, and one such phone. */
async function shopWithPhones(request: APIRequestContext) {
  const [brand] = await rows(request, '/api/V1/brands?group=Mobile');
  const shops = await rows(request, '/api/V1/businesses?city_id=1');
  for (const shop of shops) {
    const phones = await rows(
      request,
      `/api/V1/products?product_type[]=2&business_id=${shop.id}&brands[]=${brand!.id}`,
    );
    if (phones.length > 0) return { shop, phone: phones[0]! };
  }
  throw new Error('the seed has no shop with phones of the first brand');
}

const productQueries = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path === '/products');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: shops, a shop's phones narrowed by price, then a phone`, async ({ page, request }) => {
    const strings = TEXTS[iso];
    const { shop, phone } = await shopWithPhones(request);
    await openSignedIn(page, request, iso);
    await page.getByTestId('tab-ShopStack').click();
    const index = page.getByTestId('ShopsIndex');
    const card = index.getByTestId(`ShopCard.${shop.id}`);
    await expect(card).toBeVisible();
    // The customer's city is the first choice of the picker, so the list asks for it.
    await expect
      .poll(async () =>
        (await serverLog(request)).some(
          (entry) => entry.path === '/businesses' && entry.query.page === '1' && entry.query.city_id === '1',
        ),
      )
      .toBe(true);
    await card.click();

    const shopPage = page.getByTestId('ShopSingle');
    await expect(shopPage.getByTestId('ShopSingle.chip.Part')).toBeVisible();
    await shopPage.getByTestId('ShopSingle.chip.Mobile').click();
    const phoneCard = shopPage.getByTestId(`ProductCard.${phone.id}`);
    await expect(phoneCard).toBeVisible();

    await shopPage.getByTestId('ShopSingle.filter').click();
    const sheet = page.getByTestId('FilterModal');
    await expect(sheet.getByText(strings.FILTER_MODAL_TITLE!)).toBeVisible();
    await sheet.getByTestId('FilterModal.apply').click();
    await expect
      .poll(async () =>
        (await productQueries(request)).some(
          (entry) =>
            entry.query.business_id === String(shop.id) &&
            entry.query.min_price === '0' &&
            Number(entry.query.max_price) > 0,
        ),
      )
      .toBe(true);
    await expect(phoneCard).toBeVisible();

    await shopPage.getByTestId('ShopSingle.sort').click();
    await page.getByTestId('SortModal.newest').click();
    await expect(page.getByTestId('SortModal.newest.on')).toBeVisible();
    await expect
      .poll(async () => (await productQueries(request)).some((entry) => entry.query.sort_type === 'newest'))
      .toBe(true);
    await page.getByTestId('SortModal.close').click();

    await phoneCard.click();
    await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
  });
}

test('a failed price range still offers the slider up to 30,000', async ({ page, request }) => {
  const { shop } = await shopWithPhones(request);
  await forceAnswer(request, {
    method: 'GET',
    path: '/products/prices',
    status: 500,
    body: { status: 'error', message: 'down' },
  });
  await openSignedIn(page, request, 'en-US');
  await openRoute(page, 'ShopSingle', { routeData: { id: shop.id } });
  await page.getByTestId('ShopSingle.filter').click();
  await expect(page.getByTestId('FilterModal.to')).toHaveText(/30,000/);
  await page.getByTestId('FilterModal.apply').click();
  await expect
    .poll(async () =>
      (await serverLog(request)).some(
        (entry) => entry.query.max_price === '30000' && entry.query.min_price === '0',
      ),
    )
    .toBe(true);
});

/** A search text whose phone models and phones fill more than one page. */
async function manyPageText(request: APIRequestContext) {
  for (const text of ['el', 'te', '5g']) {
    const answer = (await (
      await request.get(`/api/V1/products?product_type[]=1&product_type[]=2&q=${text}`)
    ).json()) as {
      meta: { last_page: number };
    };
    if (answer.meta.last_page > 1) return text;
  }
  throw new Error('the seed has no search of two pages');
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: search pages on without repeats and keeps its recent searches`, async ({ page, request }) => {
    const strings = TEXTS[iso];
    const text = await manyPageText(request);
    // A damaged history reads as empty rather than breaking the screen.
    await openSignedIn(page, request, iso, { recentSearches: 'not a list' });
    await openRoute(page, 'Search');
    const screen = page.getByTestId('Search');
    await expect(screen.getByText(strings.SEARCH_SCREEN_HISTORY!)).toBeVisible();
    await expect(screen.getByTestId('RecentSearch')).toHaveCount(0);

    await screen.getByTestId('Search.box.input').fill(text);
    const cards = screen.locator('[data-testid^="MobileCard."]');
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(10);
    await screen.getByTestId('Search.results').hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return cards.count();
      })
      .toBeGreaterThan(10);
    const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
    const searches = (await productQueries(request)).filter((entry) => entry.query.q === text);
    expect(searches.some((entry) => entry.query.page === '2')).toBe(true);

    // Clearing the box brings the history back with this search in it; a tap searches again at once.
    await screen.getByTestId('Search.box.clear').click();
    const entry = screen.getByTestId('RecentSearch');
    await expect(entry).toHaveCount(1);
    await expect(entry).toContainText(text);
    await entry.getByText(text).click();
    await expect(cards.first()).toBeVisible();
    await screen.getByTestId('Search.box.clear').click();
    await screen.getByTestId('RecentSearch.delete').click();
    await expect(screen.getByTestId('RecentSearch')).toHaveCount(0);
  });
}

test('a phone model lists the shops of its first part, and opened for another model it shows that one', async ({
  page,
  request,
}) => {
  const models = await rows(request, '/api/V1/products?product_type[]=1');
  const [first, second] = models;
  await openSignedIn(page, request, 'fa-IR');
  await openRoute(page, 'MobileAccessories', { routeData: first });
  const screen = page.getByTestId('MobileAccessories');
  await expect(screen.getByText(first!.title!).first()).toBeVisible();
  await expect(screen.locator('[data-testid^="AccessoryShop."]').first()).toBeVisible();
  await openRoute(page, 'MobileAccessories', { routeData: second });
  await expect(screen.getByText(second!.title!).first()).toBeVisible();
  await expect
    .poll(async () =>
      (await serverLog(request)).some(
        (entry) => entry.path === `/products/${second!.id}/businesses` && entry.query.part_id !== undefined,
      ),
    )
    .toBe(true);
});
