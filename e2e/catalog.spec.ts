import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { forceAnswer, openRoute, openSignedIn, resetServer, serverLog, TEXTS, type Iso } from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

// A phone of the seeded catalogue, and one of its own brand that its similar-products rail shows.
const FIRST_PHONE = 2;
const SIMILAR_PHONE = 12;
// The seeded customer lives in city 1.
const CUSTOMER_CITY = 1;

type Handles = { navigationRef: { navigate(name: string, params?: object): void; isReady(): boolean } };
type Group = { items: { id: number }[] };
type Seller = { id: number; name: string; does_transport: boolean };

/** Opens the app as a customer who signed in earlier, in `iso`, on its tabs. */
async function openTabs(page: Page, iso: Iso) {
  await openSignedIn(page, { iso });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
}

async function openProduct(page: Page, id: number) {
  await page.waitForFunction(() => (window as unknown as { __nuvari?: Handles }).__nuvari?.navigationRef.isReady());
  await page.evaluate(
    (productId) =>
      (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef.navigate('ProductSingle', {
        routeData: { id: productId, product_type: 2 },
      }),
    id,
  );
}

/** The top product page (a pushed page stacks above the one it was opened from). */
const topPage = (page: Page) => page.getByTestId('ProductSingle').last();

async function groupsOf(request: APIRequestContext, id: number): Promise<Group[]> {
  return ((await (await request.get(`/api/V1/products/${id}/attributes`)).json()) as { data: Group[] }).data;
}

async function sellersOf(request: APIRequestContext, id: number, ids: number[]): Promise<Seller[]> {
  const query = new URLSearchParams([...ids.map((item) => ['attribute_ids[]', String(item)]), ['city_id', String(CUSTOMER_CITY)]]);
  return ((await (await request.get(`/api/V1/products/${id}/businesses?${query}`)).json()) as { data: Seller[] }).data;
}

/** A whole variant of the product that a delivering shop of the customer's city sells. */
async function buyableChoice(request: APIRequestContext, id: number) {
  const groups = await groupsOf(request, id);
  const combos = groups.reduce<number[][]>((sets, group) => sets.flatMap((set) => group.items.map((item) => [...set, item.id])), [[]]);
  // Starting from the last combination, so the choice differs from the cheapest one the page starts on.
  for (const ids of combos.reverse()) {
    const seller = (await sellersOf(request, id, ids)).find((shop) => shop.does_transport);
    if (seller) return { ids, seller };
  }
  throw new Error(`Product ${id} has no variant to buy in city ${CUSTOMER_CITY}`);
}

/** Chooses the variant item by item (skipping what is chosen already), then the seller. */
async function choose(page: Page, ids: number[], seller: Seller) {
  const product = topPage(page);
  await expect(product.getByTestId('ProductAttributes')).toBeVisible();
  for (const [position, id] of ids.entries()) {
    const choice = product.getByTestId(`Attribute.${position}.${id}`);
    // The cheapest variant is chosen at first: a choice already made is not pressed again.
    if ((await choice.getAttribute('aria-checked')) !== 'true') await choice.click();
    await expect(choice).toHaveAttribute('aria-checked', 'true');
  }
  await product.getByTestId(`Seller.${seller.id}`).click();
  return product;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`a product opened from a card is bought in a chosen variant from a chosen seller, and the cart badge follows (${iso})`, async ({
    page,
    request,
  }) => {
    const strings = TEXTS[iso];
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const { ids, seller } = await buyableChoice(request, SIMILAR_PHONE);

    await openTabs(page, iso);
    await openProduct(page, FIRST_PHONE);
    const similar = topPage(page).getByTestId('ProductSingle.similar');
    await similar.getByTestId(`ProductCard.${SIMILAR_PHONE}`).click();

    const product = await choose(page, ids, seller);
    await expect(product.getByTestId('ProductSlider')).toBeVisible();

    const buy = product.getByTestId('ProductAddToCart.buy');
    const buyTitle = strings.PRODUCT_SINGLE_ADD_TO_CART!.replace('{0}', seller.name);
    await expect(buy).toContainText(buyTitle);
    await expect(buy).toBeEnabled();
    await expect(page.getByTestId('CartBadge')).toHaveCount(0);
    await buy.click();

    await expect(product.getByTestId('ProductAddToCart.count')).toHaveText(`1 ${strings.CART_SINGLE_PRODUCTS_UNIT}`);
    await expect(page.getByTestId('CartBadge')).toHaveText('1');
    await product.getByTestId('ProductAddToCart.increase').click();
    await expect(product.getByTestId('ProductAddToCart.count')).toHaveText(`2 ${strings.CART_SINGLE_PRODUCTS_UNIT}`);
    await expect(page.getByTestId('CartBadge')).toHaveText('2');

    const writes = (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/customer/carts');
    expect(writes.map((entry) => entry.body)).toEqual([
      { product_id: SIMILAR_PHONE, count: 1, attribute_ids: ids, product_type: 2, business_id: seller.id },
      { product_id: SIMILAR_PHONE, count: 2, attribute_ids: ids, product_type: 2, business_id: seller.id },
    ]);
    expect(errors).toEqual([]);
  });
}

test('a refused add-to-cart keeps the count and the badge, and the customer can try again (fa-IR)', async ({ page, request }) => {
  const { ids, seller } = await buyableChoice(request, SIMILAR_PHONE);
  await openTabs(page, 'fa-IR');
  await forceAnswer(request, {
    method: 'POST',
    path: '/customer/carts',
    status: 422,
    body: { messages: { 'fa-IR': 'موجودی کافی نیست', 'en-US': 'Not enough stock' } },
  });
  await openProduct(page, SIMILAR_PHONE);
  const product = await choose(page, ids, seller);
  const buy = product.getByTestId('ProductAddToCart.buy');
  await expect(buy).toBeEnabled();
  await buy.click();

  await expect(page.getByText('موجودی کافی نیست')).toBeVisible();
  await expect(buy).toBeEnabled();
  await expect(product.getByTestId('ProductAddToCart.count')).toHaveCount(0);
  await expect(page.getByTestId('CartBadge')).toHaveCount(0);

  await buy.click();
  await expect(product.getByTestId('ProductAddToCart.count')).toHaveText(`1 ${faIR.CART_SINGLE_PRODUCTS_UNIT}`);
  await expect(page.getByTestId('CartBadge')).toHaveText('1');
});

test('a malformed sellers answer draws the empty sellers list and a bar that cannot buy (en-US)', async ({ page, request }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openTabs(page, 'en-US');
  await forceAnswer(request, {
    method: 'GET',
    path: `/products/${FIRST_PHONE}/businesses`,
    status: 200,
    body: { status: 'success', data: { shops: 'none' } },
  });
  await openProduct(page, FIRST_PHONE);
  const product = topPage(page);

  await expect(product.getByTestId('ProductShops').getByTestId('ListEmpty')).toBeVisible();
  await expect(product.getByTestId('ProductAddToCart.buy')).toContainText(enUS.PRODUCT_SINGLE_OUT_OF_STOCK!);
  await expect(product.getByTestId('ProductAddToCart.buy')).toBeDisabled();
  expect(errors).toEqual([]);
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`a failed product read draws the page from the record it was opened with, and a return to the page reads it again (${iso})`, async ({
    page,
    request,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const answered = ((await (await request.get(`/api/V1/products/${FIRST_PHONE}?product_type=2`)).json()) as { data: { title: string } }).data;
    const reads: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === `/api/V1/products/${FIRST_PHONE}`) reads.push(sent.url());
    });
    await openTabs(page, iso);
    await forceAnswer(request, { method: 'GET', path: `/products/${FIRST_PHONE}`, status: 500, body: { status: 'error', message: 'down' } });
    await openRoute(page, 'ProductSingle', { routeData: { id: FIRST_PHONE, product_type: 2, title: 'Handed phone' } });
    const product = topPage(page);

    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(product.getByTestId('ProductPrice')).toContainText('Handed phone');
    // The record handed over has no pictures and no cheapest variant: no slider, no sellers yet.
    await expect(product.getByTestId('ProductSlider')).toHaveCount(0);
    await expect(product.getByTestId('ProductShops')).toHaveCount(0);
    await expect(product.getByTestId('ProductAddToCart.buy')).toBeDisabled();

    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('CartIndex')).toBeVisible();
    await page.getByTestId('tab-HomeStack').click();
    await expect(product.getByTestId('ProductPrice')).toContainText(answered.title);
    await expect(product.getByTestId('ProductShops').getByTestId(/^Seller\.\d+$/).first()).toBeVisible();
    expect(reads).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}

test('a product with 30 pictures and 50 sellers lists them all on demand and opens the zoom sheet of its pictures (en-US)', async ({
  page,
  request,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openTabs(page, 'en-US');
  await openProduct(page, 900);
  const product = topPage(page);
  await expect(product.getByTestId(/^Seller\.\d+$/)).toHaveCount(3);
  await product.getByTestId('ProductShops.more').click();
  await expect(product.getByTestId(/^Seller\.\d+$/)).toHaveCount(50);
  await product.getByTestId('Seller.950').scrollIntoViewIfNeeded();
  await product.getByTestId('Seller.950').click();
  await expect(product.getByTestId('ProductAddToCart.buy')).toContainText(enUS.PRODUCT_SINGLE_ADD_TO_CART!);

  await product.getByTestId('ProductSlider.zoom').click();
  const zoom = page.getByTestId('ProductZoomSlider');
  await expect(zoom).toBeVisible();
  await zoom.getByTestId('ZoomSlider.close').click();
  await expect(zoom).toHaveCount(0);
  await expect(product.getByTestId('ProductSlider')).toBeVisible();
  expect(errors).toEqual([]);
});

type TitledGroup = { title?: string; items: { id: number }[] };

/** Chooses another item of the first group than the one the page started on, which clears the groups after it. */
async function chooseAnotherFirst(page: Page, group: TitledGroup) {
  const product = topPage(page);
  await expect(product.getByTestId('ProductAttributes')).toBeVisible();
  const chosen = product.locator('[data-testid^="Attribute.0."][aria-checked="true"]');
  await expect(chosen).toHaveCount(1);
  const started = await chosen.getAttribute('data-testid');
  const other = group.items.find((item) => `Attribute.0.${item.id}` !== started)!;
  await product.getByTestId(`Attribute.0.${other.id}`).click();
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`a partly chosen variant cannot be bought, and the bar names the choice still missing (${iso})`, async ({
    page,
    request,
  }) => {
    const strings = TEXTS[iso];
    const answer = await request.get(`/api/V1/products/${SIMILAR_PHONE}/attributes`, { headers: { 'X-language': iso } });
    const groups = ((await answer.json()) as { data: TitledGroup[] }).data;
    expect(groups.length).toBeGreaterThan(1);
    expect(groups[0]!.items.length).toBeGreaterThan(1);

    await openTabs(page, iso);
    await openProduct(page, SIMILAR_PHONE);
    const product = topPage(page);
    const buy = product.getByTestId('ProductAddToCart.buy');
    await chooseAnotherFirst(page, groups[0]!);
    await expect(buy).toContainText(`\u2068${groups[1]!.title}\u2069 : ${strings.CHOOSE}`);
    await expect(buy).toBeDisabled();

    // Once every group has its choice, the bar offers to buy again (or says why it cannot).
    for (const position of groups.keys()) {
      if (position === 0) continue;
      const enabled = product.locator(`[data-testid^="Attribute.${position}."]:not([aria-disabled="true"])`).first();
      const choice = product.getByTestId((await enabled.getAttribute('data-testid'))!);
      await choice.click();
      await expect(choice).toHaveAttribute('aria-checked', 'true');
      if (position < groups.length - 1) await expect(buy).toContainText(`\u2068${groups[position + 1]!.title}\u2069 : ${strings.CHOOSE}`);
    }
    await expect(buy).not.toContainText(`: ${strings.CHOOSE}`);
  });
}

test('groups that come without a title still tell the customer a choice is missing (en-US)', async ({ page, request }) => {
  const groups = ((await (await request.get(`/api/V1/products/${SIMILAR_PHONE}/attributes`)).json()) as { data: TitledGroup[] }).data;
  await forceAnswer(request, {
    method: 'GET',
    path: `/products/${SIMILAR_PHONE}/attributes`,
    body: { status: 'success', data: groups.map(({ items }) => ({ items, title: null })) },
    times: 5,
  });
  await openTabs(page, 'en-US');
  await openProduct(page, SIMILAR_PHONE);
  const product = topPage(page);
  await chooseAnotherFirst(page, groups[0]!);
  await expect(product.getByTestId('ProductAddToCart.buy')).toContainText(enUS.CHOOSE_LANGUAGE_MODAL_TITLE!);
  await expect(product.getByTestId('ProductAddToCart.buy')).toBeDisabled();
});
