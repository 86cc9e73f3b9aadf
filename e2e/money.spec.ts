import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  forceAnswer,
  framesPainted,
  issueToken,
  openCartWithCharger,
  openRoute,
  openSignedIn,
  resetServer,
  serverLog,
  TEXTS,
  type Iso,
} from './helpers';

// What a customer pays, and for what, is what the screen showed: the shop chosen, the fee, the
// amounts; and a refused or malformed answer leaves something to press again, never a silent
// wrong value.

// Test runs seed product 900 with 50 delivering sellers (ids 901 to 950) in the customer's city.
const MANY_SELLERS = 900;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openTabs(page: Page, iso: Iso) {
  await openSignedIn(page, { iso });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
}

/** Whether any part of the element lies inside the window (a hidden toast waits above it). */
async function isOnScreen(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  return box !== null && box.y + box.height > 0 && box.height > 0;
}

const cartWrites = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/customer/carts');

/** The seller cards marked as the chosen one: exactly one while a shop is chosen. */
async function chosenSellers(product: Locator): Promise<string[]> {
  return product
    .getByTestId(/^Seller\.\d+$/)
    .evaluateAll((cards) => cards.filter((card) => card.getAttribute('aria-checked') === 'true').map((card) => card.getAttribute('data-testid') ?? ''));
}

/** Opens the zoom sheet over the product page and closes it again: the page reads everything anew. */
async function visitZoom(page: Page, product: Locator) {
  await product.getByTestId('ProductSlider.zoom').click();
  await expect(page.getByTestId('ProductZoomSlider')).toBeVisible();
  const reread = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/products/${MANY_SELLERS}/businesses`));
  await page.getByTestId('ZoomSlider.close').click();
  await expect(page.getByTestId('ProductZoomSlider')).toHaveCount(0);
  await reread;
  await framesPainted(page);
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: the seller the customer tapped stays chosen when the product page reads again, and is the one bought from`, async ({
    page,
    request,
  }) => {
    const strings = TEXTS[iso];
    await openTabs(page, iso);
    await openRoute(page, 'ProductSingle', { routeData: { id: MANY_SELLERS, product_type: 2 } });
    const product = page.getByTestId('ProductSingle').last();
    await expect.poll(() => chosenSellers(product)).toEqual(['Seller.901']);
    await product.getByTestId('Seller.902').click();
    await expect.poll(() => chosenSellers(product)).toEqual(['Seller.902']);

    await visitZoom(page, product);
    const buy = product.getByTestId('ProductAddToCart.buy');
    await expect(buy).toBeEnabled();
    expect(await chosenSellers(product)).toEqual(['Seller.902']);
    await expect(buy).toContainText(strings.PRODUCT_SINGLE_ADD_TO_CART!.replace('{0}', iso === 'fa-IR' ? 'فروشگاه 2' : ''));
    await buy.click();
    await expect(product.getByTestId('ProductAddToCart.count')).toHaveText(`1 ${strings.CART_SINGLE_PRODUCTS_UNIT}`);
    expect((await cartWrites(request)).map((entry) => (entry.body as { business_id: number }).business_id)).toEqual([902]);

    // Another city is another choice: its answer's first seller is chosen.
    await page.getByTestId('ProductSingle.city').click();
    await page.getByTestId('select-row-0').click();
    await page.getByTestId('select-confirm').click();
    await expect.poll(() => chosenSellers(product)).toEqual(['Seller.901']);
  });
}

test('fa-IR: a reread of the sellers without a list draws no rows and keeps the chosen shop', async ({ page, request }) => {
  await openTabs(page, 'fa-IR');
  await openRoute(page, 'ProductSingle', { routeData: { id: MANY_SELLERS, product_type: 2 } });
  const product = page.getByTestId('ProductSingle').last();
  await product.getByTestId('Seller.903').click();
  await expect.poll(() => chosenSellers(product)).toEqual(['Seller.903']);

  await forceAnswer(request, { method: 'GET', path: `/products/${MANY_SELLERS}/businesses`, apiStatus: 'success', body: { data: null } });
  await visitZoom(page, product);
  await expect(product.getByTestId('ProductShops').getByTestId('ListEmpty')).toBeVisible();
  await expect(product.getByTestId(/^Seller\.\d+$/)).toHaveCount(0);
  const buy = product.getByTestId('ProductAddToCart.buy');
  await expect(buy).toContainText('فروشگاه 3');
  await buy.click();
  await expect(product.getByTestId('ProductAddToCart.count')).toBeVisible();
  expect((await cartWrites(request)).map((entry) => (entry.body as { business_id: number }).business_id)).toEqual([903]);
});

/** The same customer on the checkout screen. */
async function openCheckout(page: Page, request: APIRequestContext, iso: Iso) {
  await openCartWithCharger(page, request, iso);
  await page.getByTestId('CartCard.1.continue').click();
  await page.getByTestId('CartSingle.continue').click();
  await expect(page.getByTestId('Checkout.submit')).toBeEnabled();
}

const orderPosts = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/customer/orders');

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: an address edited from checkout has its fee read again, and the order is placed at the amount shown`, async ({
    page,
    request,
  }) => {
    await openCheckout(page, request, iso);
    await expect(page.getByTestId('Checkout.fee')).toContainText('5,000');
    await expect(page.getByTestId('Checkout.payable')).toContainText('59,000');

    // The chosen address moves to Kirkuk.
    await page.getByTestId('CheckoutAddress.1.edit').click();
    await page.getByTestId('AddressForm.city').click();
    await page.getByTestId('select-row-6').click();
    await page.getByTestId('select-confirm').click();
    await page.getByTestId('AddressForm.submit').click();

    await expect(page.getByTestId('CheckoutAddress.1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('Checkout.fee')).toContainText('9,000');
    await expect(page.getByTestId('Checkout.payable')).toContainText('63,000');
    await page.getByTestId('Checkout.submit').click();
    await expect(page.getByTestId('OrderDetails.send')).toContainText('9,000');
    await expect(page.getByTestId('OrderDetails.total')).toContainText('63,000');
    expect(await orderPosts(request)).toHaveLength(1);
  });

  test(`${iso}: a pay press goes out though the last reachability probe failed while the server answers`, async ({
    context,
    page,
    request,
  }) => {
    await openCheckout(page, request, iso);
    // The probe of the languages route fails from now on; the server itself answers everything else.
    await page.route('**/api/V1/languages', (route) => (route.request().method() === 'HEAD' ? route.abort() : route.continue()));
    const probeFailed = page.waitForEvent('requestfailed', (failed) => failed.method() === 'HEAD');
    // A lost and found connection makes the monitor probe again.
    await context.setOffline(true);
    await context.setOffline(false);
    await probeFailed;
    await framesPainted(page);

    await page.getByTestId('Checkout.submit').click();
    await expect(page.getByTestId('OrderDetails')).toBeVisible();
    expect(await orderPosts(request)).toHaveLength(1);
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: an order opened by its id alone shows no amounts until it is read, and offers to read it again`, async ({
    page,
    request,
  }) => {
    await openTabs(page, iso);
    await forceAnswer(request, { method: 'GET', path: '/customer/orders/1012', status: 500 });
    await openRoute(page, 'ProfileStack', { screen: 'OrderDetails', params: { routeData: { id: 1012 } }, initial: false });
    const screen = page.getByTestId('OrderDetails');
    await expect(screen.getByTestId('OrderDetails.failed')).toContainText(TEXTS[iso].UNKNOWN_ERROR!);
    await expect(screen.getByTestId('OrderDetails.total')).toHaveCount(0);
    await expect(screen.getByTestId('OrderDetails.code')).toHaveCount(0);

    await screen.getByTestId('OrderDetails.failed.retry').click();
    await expect(screen.getByTestId('OrderDetails.code')).toContainText('NV-001012');
    await expect(screen.getByTestId('OrderDetails.total')).not.toContainText(/^\D*0\D*$/);
    await expect(screen.getByTestId('OrderDetails.failed')).toHaveCount(0);
  });
}

const chatSends = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/ChatRooms/PrivateChats/Start');

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: a message or a story reply of blanks is not sent`, async ({ page, request }) => {
    await openTabs(page, iso);
    await openRoute(page, 'ProfileStack', { screen: 'Messages', initial: false });
    await page.getByTestId('Messages.room.1').click();
    const input = page.getByTestId('Chat.input');
    await input.fill('سلام');
    await input.fill('');
    await expect(page.getByTestId('Chat.send')).toBeDisabled();
    await input.fill('   \n  ');
    await expect(page.getByTestId('Chat.send')).toBeDisabled();
    await page.getByTestId('Chat.send').click({ force: true });

    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('StoryItem.1').click();
    const viewer = page.getByTestId('Stories');
    await viewer.getByTestId('Stories.question').fill('   ');
    await expect(viewer.getByTestId('Stories.viewCount')).toHaveText('1,234');
    await expect(viewer.getByTestId('Stories.send')).toBeDisabled();
    await viewer.getByTestId('Stories.send').click({ force: true });
    await framesPainted(page);
    expect(await chatSends(request)).toHaveLength(0);

    // Words among the blanks are a reply, sent as typed.
    await viewer.getByTestId('Stories.question').fill('  Is it in stock? ');
    await viewer.getByTestId('Stories.send').click();
    await expect(viewer.getByTestId('Stories.question')).toHaveValue('');
    expect((await chatSends(request)).map((entry) => entry.body)).toEqual([{ business_id: 1, message: '  Is it in stock? ' }]);
  });
}

async function markFavourite(request: APIRequestContext, token: string, type: 'Product' | 'Business', id: number) {
  const marked = await request.post('/api/V1/customer/favorites', {
    headers: { authorization: `Bearer ${token}` },
    data: { favorite_type: type, favorite_id: id },
  });
  expect(marked.ok()).toBe(true);
}

const shownCards = (root: Locator, kind: string) =>
  root
    .locator(`[data-testid^="${kind}."]`)
    .evaluateAll((nodes, name) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => new RegExp(`^${name}\\.\\d+$`).test(id)), kind);

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: favourites searched twice show the rows of the text in the box, whatever answer comes last`, async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    // Products 1 "Orion X12" and 4 "Lumo Note 9".
    await markFavourite(request, token, 'Product', 1);
    await markFavourite(request, token, 'Product', 4);
    await openSignedIn(page, { iso, token });
    await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
    await openRoute(page, 'ProfileStack', { screen: 'Favorites', initial: false });
    const screen = page.getByTestId('Favorites');
    await expect.poll(() => shownCards(screen, 'ProductCard')).toEqual(['ProductCard.1', 'ProductCard.4']);

    // The first search answers late, after the second one's answer.
    await forceAnswer(request, { method: 'GET', path: '/customer/favorites', delayMs: 2500 });
    const box = screen.getByTestId('SearchComponent.input');
    const late = page.waitForResponse((response) => new URL(response.url()).searchParams.get('q') === 'orion');
    await box.fill('orion');
    await page.waitForRequest((sent) => new URL(sent.url()).searchParams.get('q') === 'orion');
    await box.fill('lumo');
    await expect.poll(() => shownCards(screen, 'ProductCard')).toEqual(['ProductCard.4']);
    await late;
    await framesPainted(page);
    await expect(box).toHaveValue('lumo');
    expect(await shownCards(screen, 'ProductCard')).toEqual(['ProductCard.4']);
  });

  test(`${iso}: the shop page's search box shows the search that its lists send, across chips`, async ({ page, request }) => {
    await openTabs(page, iso);
    await openRoute(page, 'ShopSingle', { routeData: { id: 1 } });
    const shop = page.getByTestId('ShopSingle').last();
    const box = shop.getByTestId('ShopSingle.search.input');
    const partsAsked = page.waitForRequest((sent) => sent.url().includes('/products/businesses/1') && new URL(sent.url()).searchParams.get('q') === 'glass');
    await box.fill('glass');
    await partsAsked;

    // The phones chip draws its grid (and the box with it) anew: the box still shows the search sent.
    const gridAsked = page.waitForRequest((sent) => new URL(sent.url()).pathname.endsWith('/api/V1/products') && new URL(sent.url()).searchParams.get('business_id') === '1');
    await shop.getByTestId('ShopSingle.chip.Mobile').click();
    const sent = new URL((await gridAsked).url()).searchParams.get('q');
    await expect(shop.getByTestId('ShopSingle.search.input')).toHaveValue(sent ?? '');
    expect(sent).toBe('glass');
  });

  test(`${iso}: a refused favourite toggle leaves the heart as it was`, async ({ page, request }) => {
    await openTabs(page, iso);
    await openRoute(page, 'ProductSingle', { routeData: { id: 2, product_type: 2 } });
    const heart = page.getByTestId('ProductSingle').last().getByTestId('FavoriteButton');
    await expect(heart.getByTestId('FavoriteButton.off')).toBeVisible();
    await forceAnswer(request, {
      method: 'POST',
      path: '/customer/favorites',
      status: 422,
      body: { messages: { 'fa-IR': 'علاقه مندی ثبت نشد', 'en-US': 'The favourite was not saved' } },
    });
    await heart.click();
    await expect(page.getByTestId('toast.error')).toContainText(iso === 'fa-IR' ? 'علاقه مندی ثبت نشد' : 'The favourite was not saved');
    await expect(heart).toBeEnabled();
    await expect(heart.getByTestId('FavoriteButton.off')).toBeVisible();
    await expect(heart.getByTestId('FavoriteButton.on')).toHaveCount(0);
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: clearing the city of an address leaves nothing to register`, async ({ page }) => {
    await openTabs(page, iso);
    await openRoute(page, 'ProfileStack', { screen: 'Addresses', initial: false });
    await page.getByTestId('Address.1.menu').click();
    await page.getByTestId('AddressMenu.edit').click();
    const submit = page.getByTestId('AddressForm.submit');
    await expect(submit).toBeEnabled();
    // The chosen city pressed again in the picker is no city.
    await page.getByTestId('AddressForm.city').click();
    await page.getByTestId('select-row-1').click();
    await page.getByTestId('select-confirm').click();
    await expect(submit).toBeDisabled();
  });

  test(`${iso}: the large stepper's field keeps an unsent count on leaving, and a typed 0 removes the line`, async ({
    page,
    request,
  }) => {
    await openCartWithCharger(page, request, iso);
    await page.getByTestId('CartCard.1.continue').click();
    const field = page.getByTestId('CartCounterBig.1.count');
    await expect(field).toHaveValue('1');
    const appWrites = async () => (await cartWrites(request)).slice(1);

    await field.click();
    await field.pressSequentially('5');
    await page.getByTestId('Cart.itemCount').click();
    await expect(field).toHaveValue('5');
    await framesPainted(page);
    expect(await appWrites()).toHaveLength(0);

    await field.click();
    await field.pressSequentially('0');
    await field.press('Enter');
    await expect(page.getByTestId('CartIndex')).toBeVisible();
    // The server's 404 for the cart that went with its last line leaves no error on screen.
    await expect.poll(() => isOnScreen(page.getByTestId('toast.error')), { timeout: 1000 }).toBe(false);
    await expect(page.getByTestId('CartCard.1')).toHaveCount(0);
    expect((await appWrites()).map((entry) => (entry.body as { count: number }).count)).toEqual([0]);
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: the cart list's last line taken out leaves the list without its card and without an error`, async ({ page, request }) => {
    await openCartWithCharger(page, request, iso);
    await page.getByTestId('CartLine.1.counter.decrease').click();
    await expect(page.getByTestId('CartCard.1')).toHaveCount(0);
    await expect.poll(() => isOnScreen(page.getByTestId('toast.error')), { timeout: 1000 }).toBe(false);
  });
}

type PressCase = {
  name: string;
  iso: Iso;
  /** The write path the press sends, as the server logs it. */
  path: string;
  /** Opens the app signed in, in `iso`, and goes to the button, ready to press. */
  reach: (page: Page, request: APIRequestContext, iso: Iso) => Promise<Locator>;
};

const PRESSES: PressCase[] = [
  {
    name: "the product page's add to cart",
    iso: 'fa-IR',
    path: '/customer/carts',
    reach: async (page, _request, iso) => {
      await openTabs(page, iso);
      await openRoute(page, 'ProductSingle', { routeData: { id: MANY_SELLERS, product_type: 2 } });
      return page.getByTestId('ProductSingle').last().getByTestId('ProductAddToCart.buy');
    },
  },
  {
    name: "the cart list's stepper",
    iso: 'en-US',
    path: '/customer/carts',
    reach: async (page, request, iso) => {
      await openCartWithCharger(page, request, iso);
      return page.getByTestId('CartLine.1.counter.increase');
    },
  },
  {
    name: "one shop's cart's stepper",
    iso: 'fa-IR',
    path: '/customer/carts',
    reach: async (page, request, iso) => {
      await openCartWithCharger(page, request, iso);
      await page.getByTestId('CartCard.1.continue').click();
      return page.getByTestId('CartCounterBig.1.plus');
    },
  },
  {
    name: "a blog post's purchase",
    iso: 'en-US',
    path: '/customer/weblogs/1',
    reach: async (page, _request, iso) => {
      await openTabs(page, iso);
      await openRoute(page, 'BlogSingle', { routeData: { id: 1 } });
      await page.getByTestId('BlogPrice').click();
      await page.getByTestId('BuyModal.buy').click();
      return page.getByTestId('BuyModalConfirm.pay');
    },
  },
];

for (const press of PRESSES) {
  test(`${press.iso}: ${press.name} writes once for a double tap during a slow answer, and is busy until it`, async ({ page, request }) => {
    const button = await press.reach(page, request, press.iso);
    await expect(button).toBeEnabled();
    const writes = async () => (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === press.path && entry.headers['user-agent']?.includes('Chrome'));
    const before = (await writes()).length;

    // The write is held on its way until the button has been seen busy, well after the taps.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(`**/api/V1${press.path}`, async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await button.dblclick();
    await expect(button).toBeDisabled();
    await framesPainted(page, 30);
    await expect(button).toBeDisabled();
    release();
    await expect.poll(async () => (await writes()).length).toBe(before + 1);
    await framesPainted(page);
    expect((await writes()).length).toBe(before + 1);
  });
}
