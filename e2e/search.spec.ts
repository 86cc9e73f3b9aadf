import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { forceAnswer, framesPainted, ISOS, issueToken, manyPageText, openSignedIn, searchPastFirstPage, serverLog, TEXTS, type Iso } from './helpers';

// The product search as a customer meets it from the home screen's search box: its order and
// price sheets change what the server is asked and what the list shows, and only the answer to
// the latest search is ever drawn.

const TEXT = '5g';
const PRICE_CAP = 1_000_000;

type Row = { id: number };

async function expectedIds(request: APIRequestContext, query: Record<string, string | number>) {
  const params = new URLSearchParams({ 'product_type[]': '2', page: '1', q: TEXT });
  for (const [key, value] of Object.entries(query)) params.set(key, String(value));
  const answer = (await (await request.get(`/api/V1/products?${params.toString()}`)).json()) as { data: Row[] };
  return answer.data.map((row) => `ProductCard.${row.id}`);
}

async function openSearch(page: Page, request: APIRequestContext, iso: Iso) {
  await openSignedIn(page, { iso, token: await issueToken(request), persistedParams: { recentSearches: [] } });
  // The home rails ask first; a forced answer set later then meets the search's own request.
  await expect
    .poll(async () => (await serverLog(request)).filter((entry) => entry.query.product_split !== undefined).length)
    .toBeGreaterThanOrEqual(3);
  await page.getByTestId('HomeHeader.search').click();
  const screen = page.getByTestId('Search');
  await expect(screen.getByTestId('Search.box.input')).toBeVisible();
  return screen;
}

/** The product cards in list order, once the first few match `expected` exactly. */
async function expectCards(page: Page, expected: string[]) {
  const cards = page.getByTestId('Search').locator('[data-testid^="ProductCard."]');
  await expect
    .poll(async () => {
      const ids = (await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).filter(
        (id) => /^ProductCard\.\d+$/.test(id),
      );
      return ids.length >= Math.min(4, expected.length) && ids.every((id, index) => id === expected[index]);
    })
    .toBe(true);
}

for (const iso of ISOS) {
  test(`${iso}: the order and the price range change the search results`, async ({ page, request }) => {
    const strings = TEXTS[iso];
    const screen = await openSearch(page, request, iso);
    await screen.getByTestId('Search.box.input').fill(TEXT);
    await expect(screen.locator('[data-testid^="MobileCard."]').first()).toBeVisible();
    await screen.getByTestId('Search.chip.2').click();
    await expectCards(page, await expectedIds(request, { sort_type: 'most_view' }));

    // The search starts on the most visited order, shown as chosen.
    await screen.getByTestId('Search.sort').click();
    const sortSheet = page.getByTestId('SortModal');
    await expect(sortSheet.getByText(strings.SORT_TYPE_2!, { exact: true })).toBeVisible();
    await expect(sortSheet.getByTestId('SortModal.most_view.on')).toBeVisible();
    await sortSheet.getByTestId('SortModal.newest').click();
    const newest = await expectedIds(request, { sort_type: 'newest' });
    await expectCards(page, newest);
    if (await sortSheet.isVisible()) await sortSheet.getByTestId('SortModal.close').click();

    // The sheet's upper end is the server's highest price; applying it narrows the list to it.
    await request.post('/__test__/state/priceRange', { data: { max_price: PRICE_CAP } });
    await screen.getByTestId('Search.filter').click();
    const filterSheet = page.getByTestId('FilterModal');
    await expect(filterSheet.getByText(strings.FILTER_MODAL_TITLE!, { exact: true })).toBeVisible();
    await expect(filterSheet.getByTestId('FilterModal.to')).toContainText('1,000,000');
    await filterSheet.getByTestId('FilterModal.apply').click();
    const capped = await expectedIds(request, { sort_type: 'newest', min_price: 0, max_price: PRICE_CAP });
    expect(capped.length).toBeLessThan(newest.length);
    await expectCards(page, capped);
    const sent = (await serverLog(request)).filter((entry) => entry.path === '/products' && entry.query.q === TEXT);
    expect(sent.at(-1)?.query).toMatchObject({ min_price: '0', max_price: String(PRICE_CAP), sort_type: 'newest' });

    // Remove sends neither end again.
    await screen.getByTestId('Search.filter').click();
    await page.getByTestId('FilterModal.remove').click();
    await expectCards(page, newest);
    const last = (await serverLog(request)).filter((entry) => entry.path === '/products').at(-1);
    expect(last?.query).not.toHaveProperty('max_price');
  });
}

test('a late answer to an earlier order, a malformed one and a failing one leave the latest results (en-US)', async ({
  page,
  request,
}) => {
  const screen = await openSearch(page, request, 'en-US');
  await screen.getByTestId('Search.box.input').fill(TEXT);
  await screen.getByTestId('Search.chip.2').click();
  await expectCards(page, await expectedIds(request, { sort_type: 'most_view' }));
  const newest = await expectedIds(request, { sort_type: 'newest' });
  const bestSelling = await expectedIds(request, { sort_type: 'most_paid' });
  expect(newest.slice(0, 4)).not.toEqual(bestSelling.slice(0, 4));

  // The answer for "latest" is held back until "Best Selling", chosen after it, has been drawn.
  await forceAnswer(request, { method: 'GET', path: '/products', delayMs: 1500 });
  const late = page.waitForResponse((answer) => new URL(answer.url()).searchParams.get('sort_type') === 'newest');
  const asked = page.waitForRequest((sent) => new URL(sent.url()).searchParams.get('sort_type') === 'newest');
  await screen.getByTestId('Search.sort').click();
  await page.getByTestId('SortModal.newest').click();
  await asked;
  await page.getByTestId('SortModal.most_paid').click();
  await expectCards(page, bestSelling);
  await late;
  await framesPainted(page);
  await expectCards(page, bestSelling);

  // An answer that is no list, then a server fault: the rows stay, and the history holds the text once.
  await forceAnswer(request, { method: 'GET', path: '/products', status: 200, body: { status: 'success', data: 'oops' } });
  const malformed = page.waitForResponse((answer) => new URL(answer.url()).searchParams.get('sort_type') === 'most_discount');
  await page.getByTestId('SortModal.most_discount').click();
  await malformed;
  await forceAnswer(request, { method: 'GET', path: '/products', status: 500, body: { message: 'down' } });
  await page.getByTestId('SortModal.most_view').click();
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expectCards(page, bestSelling);
  await page.getByTestId('SortModal.close').click();
  await screen.getByTestId('Search.box.clear').click();
  await expect(screen.getByTestId('RecentSearch')).toHaveCount(1);
  await expect(screen.getByTestId('RecentSearch')).toContainText(TEXT);
  await screen.getByTestId('RecentSearches.clear').click();
  await expect(screen.getByTestId('RecentSearch')).toHaveCount(0);
});

/** The search's requests for `text` in the server's log, in order. */
const searchesFor = async (request: APIRequestContext, text: string) =>
  (await serverLog(request)).filter((entry) => entry.path === '/products' && entry.query.q === text);

/** Searches a text of several pages, scrolls to its second page, then opens a phone model and comes back. */
async function searchScrollAndReturn(page: Page, request: APIRequestContext, iso: Iso, beforeReturn?: () => Promise<void>) {
  const text = await manyPageText(request);
  const screen = await openSearch(page, request, iso);
  const cards = await searchPastFirstPage(page, screen, text);
  const scrolled = await cards.count();
  const asked = (await searchesFor(request, text)).length;
  await page.mouse.wheel(0, -20_000);
  await cards.first().click();
  await expect(page.getByTestId('MobileAccessories').last()).toBeVisible();
  await beforeReturn?.();
  await page.getByTestId('BackButton').last().click();
  await expect(screen.getByTestId('Search.box.input')).toBeVisible();
  return { text, cards, scrolled, asked };
}

for (const iso of ISOS) {
  test(`${iso}: a return to the search repeats it from page 1 and shows that page alone`, async ({ page, request }) => {
    const { text, cards, scrolled, asked } = await searchScrollAndReturn(page, request, iso);
    await expect.poll(async () => (await searchesFor(request, text)).length).toBe(asked + 1);
    expect((await searchesFor(request, text)).at(-1)?.query.page).toBe('1');
    await expect(cards).toHaveCount(10);
    expect(scrolled).toBeGreaterThan(10);
    await expect(screen(page).getByTestId('Search.box.input')).toHaveValue(text);
  });
}

test('en-US: a return whose search fails keeps every row it showed', async ({ page, request }) => {
  const { text, cards, scrolled, asked } = await searchScrollAndReturn(page, request, 'en-US', () =>
    forceAnswer(request, { method: 'GET', path: '/products', status: 500, body: { message: 'down' } }),
  );
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await framesPainted(page);
  await expect(cards).toHaveCount(scrolled);
  // The failed read went out from page 1; the forced answer is never logged, so the log holds no more.
  expect(await searchesFor(request, text)).toHaveLength(asked);
});

const screen = (page: Page) => page.getByTestId('Search');
