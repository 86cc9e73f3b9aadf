import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, issueToken, openSignedIn, resetServer, serverLog, storageKey, TEXTS, type Iso } from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

const PAYMENT_PAGES = 'https://pay.nuvari.test/**';
// Shop 1 (in Erbil): a phone at 1,947,000 and a charger at 60,000, discounted to 54,000.
const PHONE = { count: 2, product_id: 1, product_type: 2, attribute_price_id: 1, attribute_ids: [101, 111], business_id: 1 };
const CHARGER = { count: 1, product_id: 31, product_type: 3, attribute_price_id: 435, attribute_ids: [3101], business_id: 1 };

/** Puts lines in the signed-in customer's carts, as the catalogue's stepper writes them. */
async function addToCart(request: APIRequestContext, token: string, line: Record<string, unknown>) {
  const answer = await request.post('/api/V1/customer/carts', {
    data: line,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
}

async function setFlags(request: APIRequestContext, name: string, values: Record<string, unknown>) {
  await request.post(`/__test__/state/${name}`, { data: values });
}

/** Opens the app signed in, in `language` and its direction, on the Cart tab. */
async function openCart(page: Page, token: string, language: Iso) {
  await openSignedIn(page, { iso: language, token });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('CartIndex')).toBeVisible();
}

async function goToCheckout(page: Page) {
  await page.getByTestId('CartCard.1.continue').click();
  await expect(page.getByTestId('CartSingle.continue')).toBeVisible();
  await page.getByTestId('CartSingle.continue').click();
  await expect(page.getByTestId('Checkout.submit')).toBeEnabled();
}

/** A signed-in customer with one line in shop 1's cart, at checkout. */
async function openCheckoutWith(
  page: Page,
  request: APIRequestContext,
  language: Iso,
  line: Record<string, unknown>,
) {
  const token = await issueToken(request);
  await addToCart(request, token, line);
  await openCart(page, token, language);
  await goToCheckout(page);
}

const orderPosts = async (request: APIRequestContext) =>
  (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/customer/orders');

/** Serves the payment provider's pages from the mock server, as if they lived on their own host. */
async function servePaymentPages(context: BrowserContext, request: APIRequestContext) {
  await context.route(PAYMENT_PAGES, async (route) => {
    const url = new URL(route.request().url());
    const answer = await request.get(`${url.pathname}${url.search}`);
    await route.fulfill({ status: answer.status(), headers: answer.headers(), body: await answer.body() });
  });
}

/** An app link reaching the running app, the way a returning payment page hands it over. */
async function deliverAppLink(page: Page, url: string) {
  await page.evaluate((link) => {
    const channel = new BroadcastChannel('nuvari-app-links');
    channel.postMessage({ url: link });
    channel.close();
  }, url);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const language of ['fa-IR', 'en-US'] as const) {
  test(`${language}: a cart is checked out with cash; a double tap during a slow answer sends one order`, async ({
    page,
    request,
  }) => {
    const strings = TEXTS[language];
    const token = await issueToken(request);
    await addToCart(request, token, PHONE);
    await addToCart(request, token, CHARGER);
    await openCart(page, token, language);

    await expect(page.getByTestId('CartCard.1')).toContainText(language === 'fa-IR' ? 'موبایل آسمان' : 'Aseman Mobile');
    await page.getByTestId('CartCard.1.continue').click();
    await expect(page.getByTestId('Cart.itemCount')).toContainText('3');
    // The stepper's count follows the server: plus sends 3 and the field shows it after the read.
    await page.getByTestId('CartCounterBig.1.plus').click();
    await expect(page.getByTestId('CartCounterBig.1.count')).toHaveValue('3');
    await expect(page.getByTestId('Cart.itemCount')).toContainText('4');
    await page.getByTestId('CartSingle.continue').click();

    // No default yet: the first saved address is chosen and its fee shown.
    await expect(page.getByTestId('CheckoutAddress.1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('Checkout.fee')).toContainText('5,000');
    await page.getByTestId('CheckoutAddress.2').click();
    await expect(page.getByTestId('Checkout.fee')).toContainText('7,000');
    // 3 × 1,947,000 + 54,000 + 7,000
    await expect(page.getByTestId('Checkout.payable')).toContainText('5,902,000');
    await expect(page.getByTestId('Checkout.cash')).toContainText('5,902,000');

    await forceAnswer(request, { method: 'POST', path: '/customer/orders', delayMs: 1500 });
    await page.getByTestId('Checkout.submit').dblclick();
    await page.getByTestId('Checkout.submit').click({ force: true }).catch(() => undefined);
    await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 15_000 });
    const posts = await orderPosts(request);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ address_id: 2, payment_type: 'cash', description: null, cart_id: 1 });

    await expect(page.getByTestId('OrderDetails.status')).toContainText(language === 'fa-IR' ? 'در انتظار تایید' : 'Awaiting approval');
    await expect(page.getByTestId('OrderDetails.cash')).toContainText('5,902,000');
    await expect(page.getByTestId('OrderDetails.wallet')).toHaveCount(0);
    await expect(page.getByText(strings.ORDERS_SINGLE_HEADER!, { exact: true }).first()).toBeVisible();
    // The chosen address became the default.
    const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('default_address'));
    expect(stored).toContain('"id":2');

    // The cart was emptied by the order.
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('CartCard.1')).toHaveCount(0);
  });
}

test('en-US: the wallet pays what it holds and the rest goes to the payment page', async ({ context, page, request }) => {
  const token = await issueToken(request);
  await setFlags(request, 'wallet', { credit: 30000 });
  await servePaymentPages(context, request);
  await addToCart(request, token, PHONE);
  await openCart(page, token, 'en-US');
  await goToCheckout(page);

  await expect(page.getByTestId('Checkout.fee')).toContainText('5,000');
  await expect(page.getByTestId('Checkout.payable')).toContainText('3,899,000');
  await page.getByTestId('Checkout.wallet').click();
  await expect(page.getByTestId('Checkout.walletPart')).toContainText('30,000');
  await expect(page.getByTestId('Checkout.cash')).toContainText('3,869,000');
  const popupOpens = context.waitForEvent('page');
  await page.getByTestId('Checkout.submit').click();

  await expect(page.getByTestId('OrderDetails.wallet')).toContainText('30,000');
  await expect(page.getByTestId('OrderDetails.cash')).toContainText('3,869,000');
  await expect(page.getByTestId('OrderDetails.status')).toContainText('Awaiting payment');
  expect((await orderPosts(request))[0].body).toMatchObject({ payment_type: 'credit', address_id: 1 });
  const popup = await popupOpens;
  await expect(popup.locator('h2')).toHaveText('3,869,000 IQD');
  await popup.close();
});

test('fa-IR: with no credit the wallet row cannot be pressed and the order is cash', async ({ page, request }) => {
  const token = await issueToken(request);
  await setFlags(request, 'wallet', { credit: 0 });
  await addToCart(request, token, CHARGER);
  await openCart(page, token, 'fa-IR');
  await goToCheckout(page);
  await expect(page.getByTestId('Checkout.wallet')).toBeDisabled();
  await expect(page.getByTestId('Checkout.cash')).toContainText('59,000');
});

for (const [language, result] of [
  ['fa-IR', 'success'],
  ['en-US', 'failed'],
] as const) {
  test(`${language}: a payment page opens in a new tab and its return (${result}) updates the order`, async ({
    context,
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await setFlags(request, 'checkout', { payment_link: 'https' });
    await servePaymentPages(context, request);
    await addToCart(request, token, PHONE);
    await openCart(page, token, language);
    await goToCheckout(page);

    const popupOpens = context.waitForEvent('page');
    await page.getByTestId('Checkout.submit').click();
    const popup = await popupOpens;
    await expect(page.getByTestId('OrderDetails.status')).toContainText(language === 'fa-IR' ? 'در انتظار پرداخت' : 'Awaiting payment');

    const reRead = page.waitForResponse((response) => /\/customer\/orders\/\d+$/.test(new URL(response.url()).pathname));
    await popup.locator(result === 'success' ? '#pay' : '#cancel').click();
    await reRead;
    await expect(page.getByTestId('OrderDetails.status')).toContainText(
      result === 'success'
        ? 'در انتظار تایید'
        : 'Awaiting payment',
    );
    await popup.close();
  });
}

test('fa-IR: while checkout is open, only a payment return that reports success closes it', async ({
  page,
  request,
}) => {
  await openCheckoutWith(page, request, 'fa-IR', PHONE);

  await deliverAppLink(page, 'http://127.0.0.1/some/other/page?status=success');
  await deliverAppLink(page, 'nuvari://payment-return?status=unsuccessful');
  await expect(page.getByTestId('toast.error')).toContainText(faIR.CART_CHECKOUT_PAYMENT_ERROR!);
  await expect(page.getByTestId('Checkout')).toBeVisible();

  await deliverAppLink(page, 'nuvari://payment-return?status=success');
  await expect(page.getByTestId('CartIndex')).toBeVisible();
  expect(await orderPosts(request)).toHaveLength(0);
});

test('en-US: a refused order keeps checkout as it was; a plain-http payment link is not opened', async ({
  context,
  page,
  request,
}) => {
  await openCheckoutWith(page, request, 'en-US', PHONE);

  await forceAnswer(request, {
    method: 'POST',
    path: '/customer/orders',
    status: 422,
    body: { messages: { 'fa-IR': 'سبد خالی است', 'en-US': 'The cart cannot be ordered' } },
  });
  await page.getByTestId('Checkout.submit').click();
  await expect(page.getByTestId('toast.error')).toContainText('The cart cannot be ordered');
  await expect(page.getByTestId('Checkout.submit')).toBeEnabled();

  await setFlags(request, 'checkout', { payment_link: 'http' });
  let opened = false;
  context.on('page', () => {
    opened = true;
  });
  await page.getByTestId('Checkout.submit').click();
  await expect(page.getByTestId('toast.error')).toContainText(enUS.CART_CHECKOUT_PAYMENT_ERROR!);
  await expect(page.getByTestId('OrderDetails.status')).toContainText('Awaiting payment');
  expect(opened).toBe(false);
  expect(await orderPosts(request)).toHaveLength(1);
});

test('fa-IR: a fee answer for an address no longer chosen is dropped', async ({ page, request }) => {
  const token = await issueToken(request);
  await addToCart(request, token, CHARGER);
  await forceAnswer(request, { method: 'GET', path: '/customer/orders/1/delivery-fee', delayMs: 2500 });
  await openCart(page, token, 'fa-IR');
  const lateFee = page.waitForResponse((response) => response.url().includes('address_id=1'));
  await goToCheckout(page);
  await page.getByTestId('CheckoutAddress.2').click();
  await expect(page.getByTestId('Checkout.fee')).toContainText('7,000');
  await lateFee;
  await expect(page.getByTestId('Checkout.payable')).toContainText('61,000');
  await expect(page.getByTestId('Checkout.fee')).toContainText('7,000');
});

async function openProfileScreen(page: Page, screen: string) {
  await page.evaluate((name) => {
    const handles = (window as unknown as { __nuvari: { navigationRef: { navigate(n: string, p?: object): void } } })
      .__nuvari;
    handles.navigationRef.navigate('ProfileStack', { screen: name, initial: false });
  }, screen);
  await expect(page.getByTestId(screen)).toBeVisible();
}

for (const language of ['fa-IR', 'en-US'] as const) {
  test(`${language}: saved addresses are added through the form, edited and removed`, async ({ page, request }) => {
    const strings = TEXTS[language];
    const token = await issueToken(request);
    await openCart(page, token, language);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [storageKey('default_address'), JSON.stringify({ id: 2, description: 'old copy' })] as const,
    );
    await openProfileScreen(page, 'Addresses');
    await expect(page.getByTestId('Address.1')).toContainText('Erbil, 100m Street');

    // Removing the stored default clears it.
    await page.getByTestId('Address.2.menu').click();
    await page.getByTestId('AddressMenu.remove').click();
    await expect(page.getByTestId('Address.2')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey('default_address'))).toBeNull();

    await page.getByTestId('Address.1.menu').click();
    await page.getByTestId('AddressMenu.edit').click();
    await expect(page.getByTestId('AddressForm.name')).toHaveValue('Sara Ahmadi');
    await page.getByTestId('AddressForm.name').fill('Sara A.');
    await expect(page.getByTestId('AddressForm.name')).toHaveValue('Sara A.');
    await page.getByTestId('AddressForm.submit').click();
    await expect(page.getByTestId('Address.1')).toContainText('Sara A.');
    const patch = (await serverLog(request)).find((entry) => entry.method === 'PATCH');
    expect(patch?.body).toEqual({
      full_name: 'Sara A.',
      mobile_number: '07701234567',
      description: 'Erbil, 100m Street, Empire Tower B, floor 4',
      city_id: 1,
      latitude: 36.1911,
      longitude: 44.0092,
    });

    await page.getByTestId('Addresses.new').click();
    await expect(page.getByTestId('AddressForm.submit')).toBeDisabled();
    await page.getByTestId('AddressForm.name').fill('Ali');
    await page.getByTestId('AddressForm.mobile').fill('0750123456');
    await page.getByTestId('AddressForm.address').fill('Kirkuk, Street 9');
    await page.getByTestId('AddressForm.city').click();
    await page.getByTestId('select-row-6').click();
    await page.getByTestId('select-confirm').click();
    await expect(page.getByTestId('AddressForm.city.label')).toContainText(/کرکوک|Kirkuk/);
    await page.getByTestId('AddressForm.submit').click();
    await expect(page.getByTestId('toast.warning')).toBeVisible();
    if (language === 'fa-IR') await expect(page.getByTestId('toast.warning')).toContainText(strings.PROFILE_NEW_ADDRESS_MOBILE_ERROR!);
    const addressPosts = async () =>
      (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/customer/addresses');
    expect(await addressPosts()).toHaveLength(0);

    await page.getByTestId('AddressForm.mobile').fill('07501234567');
    await expect(page.getByTestId('AddressForm.mobile')).toHaveValue('07501234567');
    await page.getByTestId('AddressForm.submit').click();
    await expect(page.getByTestId('Addresses')).toBeVisible();
    await expect(page.getByText('Kirkuk, Street 9')).toBeVisible();
    const [post] = await addressPosts();
    expect(post?.body).toMatchObject({ mobile_number: '07501234567', city_id: 6 });
  });
}

test('en-US: the order list pages through a tab, asks again after a failed page and opens an order', async ({
  page,
  request,
}) => {
  const token = await issueToken(request);
  await openCart(page, token, 'en-US');
  await openProfileScreen(page, 'OrdersIndex');
  await expect(page.getByTestId('ScrollTabs.4.badge')).toHaveText('12');
  await expect(page.getByTestId('ScrollTabs.5.badge')).toHaveCount(0);

  // The first tab is chosen at once.
  await expect(page.getByTestId('OrderRow.1015')).toBeVisible();
  await forceAnswer(request, { method: 'GET', path: '/customer/orders', status: 500 });
  await page.getByTestId('ScrollTabs.4').click();
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expect(page.getByTestId('OrderRow.1015')).toBeVisible();
  // A failed page is asked for again at the next change of tab; later pages at the list's end.
  await page.getByTestId('ScrollTabs.1').click();
  await expect(page.getByTestId('OrderRow.1015')).toBeVisible();
  await page.getByTestId('ScrollTabs.4').click();
  await expect(page.getByTestId('OrderRow.1001')).toBeVisible();
  await page.getByTestId('OrderRow.1010').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('OrderRow.1012')).toBeVisible();
  const pages = (await serverLog(request))
    .filter((entry) => entry.path === '/customer/orders' && entry.method === 'GET')
    .map((entry) => `${String(entry.query.status_id)}/${String(entry.query.page)}`);
  expect(pages).toEqual(['1/1', '1/1', '4/1', '4/2']);

  await page.getByTestId('OrderRow.1012').click();
  await expect(page.getByTestId('OrderDetails.code')).toContainText('NV-001012');
});
