import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  DIRECTIONS,
  forceAnswer,
  ISOS,
  openSignedIn,
  resetServer,
  serverLog,
  TEXTS,
  type Iso,
  type LoggedRequest,
} from './helpers';

// Short pages, so that the phone brands and one brand's phones and models page.
const PER_PAGE = 3;
const SEARCH = '5G';

type Listed = { data: { id: number; title: string }[]; meta: { total: number } };
const read = async (request: APIRequestContext, path: string) =>
  (await (await request.get(`/api/V1${path}`)).json()) as Listed;
const pagesOf = (total: number) =>
  Array.from({ length: Math.ceil(total / PER_PAGE) }, (_, i) => String(i + 1));

/** The phone brands, and one whose models and phones fill two or three pages, with its counts. */
async function seedFacts(request: APIRequestContext) {
  await request.post('/__test__/state/catalog', { data: { per_page: PER_PAGE } });
  const brands = await read(request, '/brands?group=Mobile&page=1');
  for (const brand of brands.data) {
    const models = (await read(request, `/products?brands[]=${brand.id}&product_type[]=2&product_type[]=1`))
      .meta.total;
    if (models <= PER_PAGE || models > 3 * PER_PAGE) continue;
    const phones = (await read(request, `/products?brands[]=${brand.id}&product_type[]=2`)).meta.total;
    const found = (await read(request, `/products?brands[]=${brand.id}&product_type[]=2&q=${SEARCH}`)).meta
      .total;
    if (found === 0 || found >= phones) continue;
    // What the app asks is all the log holds.
    await request.delete('/__test__/requests');
    return { brandCount: brands.meta.total, brand, models, phones, found };
  }
  throw new Error('the seed has no phone brand of two or three short pages');
}

const asked = async (request: APIRequestContext, path: string) =>
  (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path === path);
const listOf = (entry: LoggedRequest, name: string) => {
  const value = entry.query[`${name}[]`] ?? entry.query[name];
  return (Array.isArray(value) ? value : [value]).filter((item) => item !== undefined).map(String);
};
const brandQueries = async (request: APIRequestContext, brandId: number) =>
  (await asked(request, '/products')).filter((entry) => listOf(entry, 'brands').join() === String(brandId));
const typesAndPages = (entries: LoggedRequest[]) =>
  entries.map((entry) => [listOf(entry, 'product_type').join(), entry.query.page]);

/** The ids of the cards of `kind` that `root` draws (a card's own parts have test ids of their own). */
const cardIds = (root: Locator, kind: string) =>
  root
    .locator(`[data-testid^="${kind}."]`)
    .evaluateAll(
      (nodes, name) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(`^${name}\\.\\d+$`).test(id)),
      kind,
    );
const cardCount = async (root: Locator, kind: string) => (await cardIds(root, kind)).length;

async function openHome(page: Page, request: APIRequestContext, iso: Iso) {
  await openSignedIn(page, { iso });
  await expect(page.getByTestId('BrandsContainer.Mobile.showAll.link')).toBeVisible({ timeout: 20_000 });
  // The home rails ask for their brands first.
  await expect
    .poll(async () => (await asked(request, '/brands')).map((entry) => entry.query.group).sort())
    .toEqual(['Accessory', 'Mobile']);
}

/** `first` comes before `second` in the language's reading direction, on one line. */
async function expectReadingOrder(iso: Iso, first: Locator, second: Locator) {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
  expect(DIRECTIONS[iso] === 'rtl' ? a!.x > b!.x : a!.x < b!.x).toBe(true);
}

const back = (page: Page) => page.getByTestId('BackButton').last().click();

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const iso of ISOS) {
  test(`${iso}: the brand rail's show-all lists the phone brands; a brand shows its models and phones by chip and search`, async ({
    page,
    request,
  }) => {
    const facts = await seedFacts(request);
    await openHome(page, request, iso);
    await page.getByTestId('BrandsContainer.Mobile.showAll.link').click();
    await expect(page.getByTestId('Header.title').last()).toHaveText(TEXTS[iso].BRANDS_HEADER!);
    const grid = page.getByTestId('Brands');
    const tiles = grid.locator('[data-testid^="Brand."]');
    await expect(tiles).toHaveCount(facts.brandCount);
    const brandPages = (await asked(request, '/brands')).filter((entry) => entry.query.page !== undefined);
    expect(brandPages.map((entry) => [entry.query.group, entry.query.page])).toEqual(
      pagesOf(facts.brandCount).map((number) => ['Mobile', number]),
    );

    // The grid and the chip line run in the reading direction.
    await expectReadingOrder(iso, tiles.nth(0), tiles.nth(1));
    await grid.getByTestId(`Brand.${facts.brand.id}`).click();
    const screen = page.getByTestId('BrandProducts');
    await expect(page.getByTestId('Header.title').last()).toHaveText(facts.brand.title);
    // Models and phones of the brand, page by page, drawn as models.
    const models = screen.locator('[data-testid^="MobileCard."]');
    await expect(models).toHaveCount(facts.models);
    await expect
      .poll(async () => typesAndPages(await brandQueries(request, facts.brand.id)))
      .toEqual(pagesOf(facts.models).map((number) => ['2,1', number]));

    // A model opens its accessories; back on the brand, the page shown last is asked again.
    const askedBefore = (await brandQueries(request, facts.brand.id)).length;
    await models.first().click();
    await expect(page.getByTestId('MobileAccessories')).toBeVisible();
    await back(page);
    await expect.poll(async () => (await brandQueries(request, facts.brand.id)).length).toBe(askedBefore + 1);
    await expect(models).toHaveCount(facts.models);

    await expectReadingOrder(
      iso,
      screen.getByTestId('BrandProducts.chip.Part'),
      screen.getByTestId('BrandProducts.chip.Mobile'),
    );
    await screen.getByTestId('BrandProducts.chip.Mobile').click();
    await expect.poll(() => cardCount(screen, 'ProductCard')).toBe(facts.phones);
    await expect(models).toHaveCount(0);
    await screen.getByTestId('BrandProducts.search.input').fill(SEARCH);
    await expect.poll(() => cardCount(screen, 'ProductCard')).toBe(facts.found);
    const searched = (await brandQueries(request, facts.brand.id)).filter(
      (entry) => entry.query.q === SEARCH,
    );
    expect(typesAndPages(searched)).toEqual(pagesOf(facts.found).map((number) => ['2', number]));

    const [phone] = await cardIds(screen, 'ProductCard');
    await screen.getByTestId(phone!).click();
    await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
    await back(page);
    await expect(screen.getByTestId(phone!)).toBeVisible();
    // The grid asks nothing when it shows again.
    const gridAsked = (await asked(request, '/brands')).length;
    await back(page);
    await expect(tiles).toHaveCount(facts.brandCount);
    expect((await asked(request, '/brands')).length).toBe(gridAsked);
  });
}

test('a broken brand page and a failed product page leave empty lists that the next request fills', async ({
  page,
  request,
}) => {
  const facts = await seedFacts(request);
  await openHome(page, request, 'fa-IR');
  await forceAnswer(request, {
    method: 'GET',
    path: '/brands',
    body: { status: 'success', data: 'not a list' },
  });
  await page.getByTestId('BrandsContainer.Mobile.showAll.link').click();
  await expect(page.getByTestId('Brands').getByTestId('ListEmpty')).toBeVisible();
  await back(page);
  await page.getByTestId('BrandsContainer.Mobile.showAll.link').click();
  const grid = page.getByTestId('Brands');
  await expect(grid.locator('[data-testid^="Brand."]')).toHaveCount(facts.brandCount);

  await forceAnswer(request, { method: 'GET', path: '/products', status: 500 });
  await grid.getByTestId(`Brand.${facts.brand.id}`).click();
  const screen = page.getByTestId('BrandProducts');
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expect(screen.getByTestId('ListEmpty')).toBeVisible();
  await screen.getByTestId('BrandProducts.chip.Mobile').click();
  await expect.poll(() => cardCount(screen, 'ProductCard')).toBe(facts.phones);
});

for (const iso of ISOS) {
  test(`${iso}: a rail's show-all is served from the rail's answer, pages on to the rest, and shows its first row again after a product`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, { iso });
    const rail = page.getByTestId('Home.special');
    await expect(rail.locator('[data-testid^="ProductCard."]').first()).toBeVisible({ timeout: 20_000 });
    // Page 1, as the rail asks it (the app's requests carry the sign-in); later pages carry their number.
    const specialAsked = async () =>
      (await asked(request, '/products')).filter(
        (entry) => entry.query.product_split === 'special' && entry.query.page === undefined && entry.headers.authorization,
      ).length;
    await expect.poll(specialAsked).toBe(1);
    await rail.getByTestId('Home.special.header.link').click();
    const screen = page.getByTestId('AllProducts');
    await expect(page.getByTestId('Header.title').last()).toHaveText(TEXTS[iso].HOME_SPECIAL!);
    await expect.poll(() => cardCount(screen, 'ProductCard')).toBeGreaterThan(4);
    const list = screen.getByTestId('AllProducts.list');
    const scrolled = () => list.evaluate((node) => Math.round(node.scrollTop));
    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        return scrolled();
      })
      .toBeGreaterThan(300);
    // The list pages on to the last of the special offers.
    const { meta } = await read(request, '/products?product_type[]=2&product_type[]=3&product_split=special');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return cardCount(screen, 'ProductCard');
      })
      .toBe(meta.total);
    const ids = await cardIds(screen, 'ProductCard');
    const below = screen.getByTestId(ids.at(-1)!);
    await below.scrollIntoViewIfNeeded();
    await below.click();
    await expect(page.getByTestId('ProductSingle').last()).toBeVisible();
    await back(page);
    await expect.poll(scrolled).toBe(0);
    // The rail's answer, under 300 s old, served the list and its reload.
    expect(await specialAsked()).toBe(1);
  });
}

test('the two list bodies opened as routes of their own draw the rows handed in, or an empty list', async ({
  page,
  request,
}) => {
  const [phone] = (await read(request, '/products?product_type[]=2')).data;
  await openSignedIn(page, { iso: 'en-US' });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  const open = (name: string, params?: object) =>
    page.evaluate(
      ([route, values]) =>
        (
          window as unknown as { __nuvari: { navigationRef: { navigate(n: string, p?: object): void } } }
        ).__nuvari.navigationRef.navigate(route as string, values as object),
      [name, params] as const,
    );
  await open('BrandProductsMobile', { data: [phone, 'not a product'] });
  const phones = page.getByTestId('BrandProductsMobile');
  await expect.poll(() => cardIds(phones, 'ProductCard')).toEqual([`ProductCard.${phone!.id}`]);
  await open('BrandProductsAccessories');
  await expect(page.getByTestId('BrandProductsAccessories').getByTestId('ListEmpty')).toBeVisible();
});
