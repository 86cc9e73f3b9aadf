import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  forceAnswer,
  framesPainted,
  issueToken,
  manyPageText,
  searchPastFirstPage,
  openRoute,
  resetServer,
  serverLog,
  openSignedIn as openSignedInAs,
  TEXTS,
  type Iso,
} from './helpers';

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

/** The record ids of the rows drawn under `scope` whose test id is `prefix` and an id. */
const shownIds = (scope: Locator, prefix: string) =>
  scope.locator(`[data-testid^="${prefix}."]`).evaluateAll(
    (nodes, start) =>
      nodes
        .map((node) => node.getAttribute('data-testid')!.slice(start.length + 1))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );

const shopQueries = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path === '/businesses');

/** The ids of a shop's phone models of one part and one brand, as the parts list asks for them. */
async function partModels(request: APIRequestContext, shopId: number, partId: number, brandId: number) {
  const path = `/api/V1/products/businesses/${shopId}?business_id=${shopId}&part_id=${partId}&product_type=1&brands[]=${brandId}`;
  return (await rows(request, path)).map((row) => row.id);
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: shops searched, a shop's parts and phones by brand, narrowed by price, then a phone`, async ({
    page,
    request,
  }) => {
    const strings = TEXTS[iso];
    const { shop, phone } = await shopWithPhones(request);
    const [firstBrand, secondBrand] = await rows(request, '/api/V1/brands?group=Mobile');
    const whole = (await (await request.get(`/api/V1/businesses/${shop.id}`)).json()) as {
      data: { product_parts: { id: number }[] };
    };
    const firstPart = whole.data.product_parts[0]!.id;
    const [firstModels, secondModels] = await Promise.all(
      [firstBrand!, secondBrand!].map((brand) => partModels(request, shop.id, firstPart, brand.id)),
    );
    expect(firstModels.length * secondModels.length).toBeGreaterThan(0);

    await openSignedIn(page, request, iso);
    await page.getByTestId('tab-ShopStack').click();
    const index = page.getByTestId('ShopsIndex');
    const card = index.getByTestId(`ShopCard.${shop.id}`);
    await expect(card).toBeVisible();
    // The customer's city is the first choice of the picker, so the list asks for it.
    await expect
      .poll(async () => (await shopQueries(request)).some((entry) => entry.query.page === '1' && entry.query.city_id === '1'))
      .toBe(true);
    await expect.poll(() => shownIds(index, 'ShopCard')).not.toEqual([shop.id]);
    await index.getByTestId('ShopsIndex.search.input').fill(shop.name!);
    await expect.poll(() => shownIds(index, 'ShopCard')).toEqual([shop.id]);
    expect((await shopQueries(request)).some((entry) => entry.query.q === shop.name && entry.query.city_id === '1')).toBe(true);
    // A heart on the grid asks for the page shown again, with the same search and city.
    const searched = (await shopQueries(request)).length;
    await card.getByTestId('ShopCard.favorite').click();
    await expect
      .poll(async () => (await shopQueries(request)).slice(searched).some((entry) => entry.query.q === shop.name && entry.query.page === '1'))
      .toBe(true);
    await card.click();

    // The parts chip comes first: the strip picks its first brand, the shop is asked again with it,
    // and the first part's models of that brand are listed; another brand lists its own.
    const shopPage = page.getByTestId('ShopSingle');
    await expect(shopPage.getByTestId(`ShopSingle.part.${firstModels[0]}`)).toBeVisible();
    await expect.poll(() => shownIds(shopPage, 'ShopSingle.part')).toEqual(firstModels);
    const log = await serverLog(request);
    expect(log.some((entry) => entry.path === `/businesses/${shop.id}` && entry.query.brand_id === String(firstBrand!.id))).toBe(true);
    await shopPage.getByTestId(`ShopSingle.brand.${secondBrand!.id}`).click();
    await expect(shopPage.getByTestId(`ShopSingle.part.${secondModels[0]}`)).toBeVisible();
    await expect.poll(() => shownIds(shopPage, 'ShopSingle.part')).toEqual(secondModels);

    // The phones chip loads the strip again, back on the first brand.
    await shopPage.getByTestId('ShopSingle.chip.Mobile').click();
    const phoneCard = shopPage.getByTestId(`ProductCard.${phone.id}`);
    await expect(phoneCard).toBeVisible();

    await shopPage.getByTestId('ShopSingle.filter').click();
    const sheet = page.getByTestId('FilterModal');
    await expect(sheet.getByText(strings.FILTER_MODAL_TITLE!, { exact: true })).toBeVisible();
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

    // Back on the shop page, and then on the shop list, each shows what it had without asking again.
    const shopReads = async () =>
      (await serverLog(request)).filter(
        (entry) =>
          entry.path.endsWith(`/businesses/${shop.id}`) ||
          entry.path === '/brands' ||
          (entry.path === '/products' && entry.query.business_id !== undefined),
      ).length;
    const shopAsked = await shopReads();
    await page.getByTestId('BackButton').last().click();
    await expect(phoneCard).toBeVisible();
    await framesPainted(page);
    expect(await shopReads()).toBe(shopAsked);
    const asked = (await shopQueries(request)).length;
    await page.getByTestId('tab-ShopStack').click();
    await expect(card).toBeVisible();
    await framesPainted(page);
    expect(await shopQueries(request)).toHaveLength(asked);
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: a failed price range offers to ask again and applies no price bound until the range is known`, async ({
    page,
    request,
  }) => {
    const { shop } = await shopWithPhones(request);
    const { max_price: highest } = ((await (await request.get('/api/V1/products/prices')).json()) as { data: { max_price: number } }).data;
    await forceAnswer(request, {
      method: 'GET',
      path: '/products/prices',
      status: 500,
      body: { status: 'error', message: 'down' },
    });
    await openSignedIn(page, request, iso);
    await openRoute(page, 'ShopSingle', { routeData: { id: shop.id } });
    await page.getByTestId('ShopSingle.filter').click();
    const sheet = page.getByTestId('FilterModal');
    await expect(sheet.getByTestId('FilterModal.failed')).toContainText(TEXTS[iso].UNKNOWN_ERROR!);
    await expect(sheet.getByTestId('FilterModal.apply')).toHaveCount(0);
    await expect(sheet.getByTestId('FilterModal.slider')).toHaveCount(0);

    await sheet.getByTestId('FilterModal.failed.retry').click();
    await expect(sheet.getByTestId('FilterModal.to')).toContainText(highest.toLocaleString('en-US'));
    await sheet.getByTestId('FilterModal.apply').click();
    await expect
      .poll(async () =>
        (await serverLog(request)).some((entry) => entry.query.max_price === String(highest) && entry.query.min_price === '0'),
      )
      .toBe(true);
    expect((await serverLog(request)).some((entry) => entry.query.max_price === '30000')).toBe(false);
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: search pages on without repeats and keeps its recent searches`, async ({ page, request }) => {
    const strings = TEXTS[iso];
    const text = await manyPageText(request);
    // A damaged history reads as empty rather than breaking the screen.
    await openSignedIn(page, request, iso, { recentSearches: 'not a list' });
    await openRoute(page, 'Search');
    const screen = page.getByTestId('Search');
    await expect(screen.getByText(strings.SEARCH_SCREEN_HISTORY!, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('RecentSearch')).toHaveCount(0);

    const cards = await searchPastFirstPage(page, screen, text);
    await expect(cards.first()).toBeVisible();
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

type Offer = { id: number };
type PartShop = Row & { is_open?: boolean; productPrices?: Offer[] };

/** Phone models whose first part is sold by an open shop of the customer's city and by a closed shop elsewhere. */
async function modelsWithClosedSeller(request: APIRequestContext) {
  const found: { model: Row; part: number; shops: PartShop[] }[] = [];
  for (const model of await rows(request, '/api/V1/products?product_type[]=1')) {
    const single = (await (await request.get(`/api/V1/products/${model.id}?product_type=1`)).json()) as {
      data: { parts: { id: number }[] };
    };
    const part = single.data.parts[0]?.id;
    if (part === undefined) continue;
    const shops = (await rows(request, `/api/V1/products/${model.id}/businesses?product_type=1&part_id=${part}`)) as PartShop[];
    if (shops.some((shop) => shop.id === 1) && shops.some((shop) => shop.is_open === false)) found.push({ model, part, shops });
    if (found.length === 2) return found;
  }
  throw new Error('the seed has no two phone models sold by an open and a closed shop');
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: a phone model's shops show whether they are open, trusted and chatting; an offer goes into the cart`, async ({
    page,
    request,
  }) => {
    const strings = TEXTS[iso];
    const [first, second] = await modelsWithClosedSeller(request);
    const closed = first!.shops.find((shop) => shop.is_open === false)!;
    await openSignedIn(page, request, iso);
    await openRoute(page, 'MobileAccessories', { routeData: { id: first!.model.id } });
    const screen = page.getByTestId('MobileAccessories');
    await expect(screen.getByText(first!.model.title!).first()).toBeVisible();

    // An open shop that sends by post: its hours today (its own closing time, today's entry has none).
    const open = screen.getByTestId('AccessoryShop.1');
    await expect(open.getByTestId('AccessoryShop.hours')).toHaveText('10:00 - 22:00');
    await expect(open.getByTestId('AccessoryShop.verified')).toContainText(strings.SHOP_SINGLE_VERIFIED!);
    await expect(open.getByTestId('AccessoryShop.closed')).toHaveCount(0);
    await expect(screen.getByTestId(`AccessoryShop.${closed.id}`)).toHaveCount(0);

    // Every city: the closed shop of another city, darkened, delivering in person.
    await page.getByTestId('MobileAccessories.city').click();
    await page.getByTestId('select-row-0').click();
    await page.getByTestId('select-confirm').click();
    const shut = screen.getByTestId(`AccessoryShop.${closed.id}`);
    await expect(shut.getByTestId('AccessoryShop.closed')).toHaveText(strings.SHOP_CLOSED_SHORT!);
    await expect(shut.getByTestId('AccessoryShop.hours')).toHaveText(strings.SHOP_SINGLE_HAS_NOT_POST!);
    expect(
      (await serverLog(request)).some(
        (entry) => entry.path === `/products/${first!.model.id}/businesses` && entry.query.city_id === undefined,
      ),
    ).toBe(true);

    // The first offer of the open shop into the cart: the list reads again and shows the count.
    const offer = open.getByTestId(`AccessoryCard.${first!.shops.find((shop) => shop.id === 1)!.productPrices![0]!.id}`);
    await offer.getByTestId('CartCounter.add').click();
    await expect(offer.getByTestId('CartCounter.count')).toHaveText(/1|۱/);
    const cartWrite = (await serverLog(request)).find((entry) => entry.method === 'POST' && entry.path === '/customer/carts');
    expect(cartWrite?.body).toMatchObject({ product_id: first!.model.id, business_id: 1, count: 1 });

    // Opened again for another model, the same page reads that model and its shops.
    await openRoute(page, 'MobileAccessories', { routeData: { id: second!.model.id } });
    await expect(screen.getByText(second!.model.title!).first()).toBeVisible();
    await expect
      .poll(async () =>
        (await serverLog(request)).some(
          (entry) => entry.path === `/products/${second!.model.id}/businesses` && entry.query.part_id === String(second!.part),
        ),
      )
      .toBe(true);

    // The chat button opens the conversation with the shop.
    await screen.getByTestId('AccessoryShop.1').getByTestId('AccessoryShop.chat').click();
    await expect(page.getByTestId('ChatSingle').last()).toBeVisible();
  });
}

test('shops of odd form draw without marks, chat or stepper; a failed read keeps them', async ({ page, request }) => {
  const [{ model }, { model: other }] = await modelsWithClosedSeller(request);
  const path = `/products/${model.id}/businesses`;
  // One plain shop, one verified, and entries that are no shop at all.
  const plain = {
    id: 71,
    name: 'Plain',
    is_open: true,
    does_transport: false,
    can_send_message: false,
    is_authentic_business: false,
    rate: 'five',
    working_times: 'every day',
    productPrices: [{ id: 9001, price: 1000, businessProduct: { title: 'Glass' } }, 'no offer'],
  };
  const trusted = { ...plain, id: 72, name: 'Trusted', is_authentic_business: true, productPrices: 'none' };
  await openSignedIn(page, request, 'en-US');
  await openRoute(page, 'MobileAccessories', { routeData: { id: model.id } });
  const screen = page.getByTestId('MobileAccessories');
  // Settled on the customer's city first, so that the next read is the one that the city choice makes.
  await expect(screen.getByTestId('AccessoryShop.1')).toBeVisible();
  await expect
    .poll(async () => (await serverLog(request)).some((entry) => entry.path === path && entry.query.city_id === '1'))
    .toBe(true);
  const chooseCity = async (row: number) => {
    await page.getByTestId('MobileAccessories.city').click();
    await page.getByTestId(`select-row-${row}`).click();
    await page.getByTestId('select-confirm').click();
  };
  await forceAnswer(request, { method: 'GET', path, body: { status: 'success', data: [plain, 'no shop', null, trusted] } });
  await chooseCity(0);
  const shown = screen.getByTestId('AccessoryShop.71');
  await expect(shown.getByTestId('AccessoryShop.hours')).toHaveText(TEXTS['en-US'].SHOP_SINGLE_HAS_NOT_POST!);
  await expect(shown.getByTestId('AccessoryCard.9001')).toContainText('Glass');
  await expect(shown.getByTestId('CartCounter.add')).toHaveCount(0);
  await expect(shown.getByTestId('AccessoryShop.chat')).toHaveCount(0);
  await expect(shown.getByTestId('AccessoryShop.verified')).toHaveCount(0);
  expect(await shownIds(screen, 'AccessoryShop')).toEqual([71, 72]);
  // The verified mark and the space standing in for it keep the stars on one line.
  const starsBelowStrip = async (id: number) => {
    const shop = screen.getByTestId(`AccessoryShop.${id}`);
    return (await shop.getByTestId('AccessoryShop.stars').boundingBox())!.y - (await shop.getByTestId('AccessoryShop.strip').boundingBox())!.y;
  };
  expect(await starsBelowStrip(71)).toBeCloseTo(await starsBelowStrip(72), 0);

  // The next read (another city) fails: the toast, and the shops stay.
  await forceAnswer(request, { method: 'GET', path, status: 500, body: { status: 'error', message: 'down' } });
  await chooseCity(2);
  await expect(page.getByTestId('toast.error')).toBeVisible();
  expect(await shownIds(screen, 'AccessoryShop')).toEqual([71, 72]);
  await expect(page.getByTestId('toast.error')).toBeHidden();

  // A city where no shop has a part of this model: the empty view, no tabs, and the arrow at the picker.
  await chooseCity(3);
  await expect(screen.getByTestId('MobileAccessories.empty')).toBeVisible();
  await expect(page.getByTestId('HintArrow')).toBeVisible();
  await expect(screen.locator('[data-testid^="AccessoryShop."]')).toHaveCount(0);

  // Opened for another model whose read fails, the page shows nothing of the model before.
  await forceAnswer(request, { method: 'GET', path: `/products/${other.id}`, status: 500, body: { status: 'error', message: 'down' } });
  await openRoute(page, 'MobileAccessories', { routeData: { id: other.id } });
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expect(screen.getByTestId('MobileAccessories.empty')).toBeVisible();
  await expect(page.getByText(model.title!)).toHaveCount(0);
});

test('without any brand the shop page lists its parts unnarrowed and shows the empty grid, never a spinner', async ({
  page,
  request,
}) => {
  const { shop } = await shopWithPhones(request);
  const lookedUp = (await productQueries(request)).length;
  // Every brand read answers an empty list, the home feed's too (the strip may take its cached answer).
  await forceAnswer(request, { method: 'GET', path: '/brands', body: { status: 'success', data: [] }, times: 20 });
  await openSignedIn(page, request, 'en-US');
  await openRoute(page, 'ShopSingle', { routeData: { id: shop.id } });
  const shopPage = page.getByTestId('ShopSingle');
  await expect(shopPage.locator('[data-testid^="ShopSingle.part."]').first()).toBeVisible();
  const partsQuery = (await serverLog(request)).find((entry) => entry.path === `/products/businesses/${shop.id}`);
  expect(partsQuery?.query).toMatchObject({ business_id: String(shop.id), product_type: '1' });
  expect(JSON.stringify(partsQuery?.query)).not.toContain('brands');

  await shopPage.getByTestId('ShopSingle.chip.Mobile').click();
  await expect(shopPage.getByTestId('ShopSingle.empty')).toBeVisible();
  await shopPage.getByTestId('ShopSingle.chip.Accessory').click();
  await expect(shopPage.getByTestId('ShopSingle.empty')).toBeVisible();
  const asked = (await productQueries(request)).slice(lookedUp);
  expect(asked.filter((entry) => entry.query.business_id !== undefined)).toEqual([]);
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: after an empty page the hint arrow comes to rest beside the city picker, clear of it, toward the header's middle`, async ({
    page,
    request,
  }) => {
    await forceAnswer(request, {
      method: 'GET',
      path: '/businesses',
      body: { status: 'success', data: [], meta: { current_page: 1, last_page: 1 } },
      times: 5,
    });
    await openSignedIn(page, request, iso);
    await page.getByTestId('tab-ShopStack').click();
    await expect(page.getByTestId('ShopsIndex.empty')).toBeVisible();
    const arrow = page.getByTestId('HintArrow');
    const picker = page.getByTestId('ShopsIndex.city');
    await expect(arrow).toBeVisible();
    // The space between the arrow's box and the picker, on the side of the header's middle.
    const gap = async () => {
      const [box, city] = [(await arrow.boundingBox())!, (await picker.boundingBox())!];
      return iso === 'en-US' ? city.x - (box.x + box.width) : box.x - (city.x + city.width);
    };
    // It bounces between 40 and 20 clear of the picker, and rests at 20.
    await expect.poll(gap, { timeout: 10_000 }).toBeCloseTo(20, 0);
  });
}

/**
 * Signs in with every brand read of the home feed refused, so that no brand answer is cached and
 * the shop page's brand read reaches the server. Brand reads go through again once `leaveHome` is
 * called. Returns where the log stands then.
 */
async function openWithoutCachedBrands(page: Page, request: APIRequestContext, iso: Iso) {
  let isHome = true;
  let refused = 0;
  await page.route(
    (url) => url.pathname.endsWith('/brands'),
    (route) => {
      if (!isHome) return route.continue();
      refused += 1;
      return route.fulfill({ status: 503, json: { status: 'error', message: 'held back' } });
    },
  );
  await openSignedIn(page, request, iso);
  // The feed's two brand rails each read once: both are refused before the shop page opens.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
  await framesPainted(page);
  const from = (await serverLog(request)).length;
  return {
    from,
    leaveHome: () => {
      isHome = false;
    },
  };
}

/** The shop page's reads in the order the browser saw them: each ask and each answer of the shop and the strip. */
function recordShopTraffic(page: Page, shopId: number) {
  const events: string[] = [];
  const name = (url: string) => {
    const { pathname, searchParams } = new URL(url);
    if (pathname.endsWith(`/V1/businesses/${shopId}`)) return searchParams.has('brand_id') ? 'shop+brand' : 'shop';
    if (pathname.endsWith('/brands') && searchParams.get('group') === 'Mobile') return 'brands';
    return undefined;
  };
  page.on('request', (sent) => {
    const what = name(sent.url());
    if (what) events.push(`ask ${what}`);
  });
  page.on('response', (answer) => {
    const what = name(answer.url());
    if (what) events.push(`answer ${what}`);
  });
  return events;
}

/** No brand read while the shop's first read runs; after its answer the strip's read, and after that the shop with a brand. */
function expectStripAfterShop(traffic: string[]) {
  const [asked, answered] = [traffic.indexOf('ask shop'), traffic.indexOf('answer shop')];
  expect(asked, traffic.join(', ')).toBeGreaterThan(-1);
  expect(traffic.slice(asked, answered), traffic.join(', ')).not.toContain('ask brands');
  const after = traffic.slice(answered);
  expect(after.indexOf('ask brands'), traffic.join(', ')).toBeGreaterThan(-1);
  expect(after.indexOf('ask shop+brand'), traffic.join(', ')).toBeGreaterThan(after.indexOf('answer brands'));
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: the shop page asks for its brands only once the shop has answered, then the shop again with the first brand`, async ({
    page,
    request,
  }) => {
    const { shop } = await shopWithPhones(request);
    const [firstBrand] = await rows(request, '/api/V1/brands?group=Mobile');
    const name = ((await (await request.get(`/api/V1/businesses/${shop.id}`, { headers: { 'X-language': iso } })).json()) as {
      data: { name: string };
    }).data.name;
    // The shop's first answer is slow: a strip asked alongside it would go out first.
    await forceAnswer(request, { method: 'GET', path: `/businesses/${shop.id}`, delayMs: 1500 });
    const { from, leaveHome } = await openWithoutCachedBrands(page, request, iso);
    const traffic = recordShopTraffic(page, shop.id);
    leaveHome();
    await openRoute(page, 'ShopSingle', { routeData: { id: shop.id } });
    const shopPage = page.getByTestId('ShopSingle');
    await expect(shopPage.getByTestId(`ShopSingle.brand.${firstBrand!.id}`)).toBeVisible({ timeout: 15_000 });
    await expect(shopPage.getByText(name).first()).toBeVisible();
    await expect.poll(() => traffic.includes('answer shop+brand')).toBe(true);
    expectStripAfterShop(traffic);
    const withBrand = (await serverLog(request)).slice(from).find((entry) => entry.query.brand_id !== undefined);
    expect(withBrand?.query.brand_id).toBe(String(firstBrand!.id));
  });
}

test('en-US: a failed shop read shows the record it was opened with, and the strip and grid still load after the failure', async ({
  page,
  request,
}) => {
  const { shop, phone } = await shopWithPhones(request);
  await forceAnswer(request, {
    method: 'GET',
    path: `/businesses/${shop.id}`,
    status: 500,
    body: { status: 'error', message: 'down' },
    delayMs: 1000,
    // The read with the strip's first brand fails as well.
    times: 2,
  });
  const { leaveHome } = await openWithoutCachedBrands(page, request, 'en-US');
  const traffic = recordShopTraffic(page, shop.id);
  leaveHome();
  await openRoute(page, 'ShopSingle', { routeData: { id: shop.id, name: 'Handed Name' } });
  await expect.poll(() => traffic.includes('answer shop')).toBe(true);
  const shopPage = page.getByTestId('ShopSingle');
  await expect(shopPage.getByTestId('ShopSingle.brands')).toBeVisible();
  await expect.poll(() => traffic.includes('answer shop+brand')).toBe(true);
  expectStripAfterShop(traffic);
  await expect(shopPage.getByText('Handed Name').first()).toBeVisible();
  // The phones of the first brand still come, under their chip.
  await shopPage.getByTestId('ShopSingle.chip.Mobile').click();
  await expect(shopPage.getByTestId(`ProductCard.${phone.id}`)).toBeVisible();
});
