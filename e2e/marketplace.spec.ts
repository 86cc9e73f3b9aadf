import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  forceAnswer,
  issueToken,
  openedLinks,
  openRoute,
  openSignedIn,
  pickPicture,
  recordOpenedLinks,
  resetServer,
  storageKey,
  type Iso,
} from './helpers';

// The marketplace as a customer meets it: the server's texts in the customer's language, prices
// that stay the same from a card to its product page, a top-up receipt that turns into credit
// the checkout can spend, a chat that says when it refused a file, links that hide their host,
// and a session the server ends leaving nothing of the customer behind.

const ARABIC_SCRIPT = /[\u0600-\u06ff]/;
const SHOP_1 = { 'fa-IR': 'موبایل آسمان', 'en-US': 'Aseman Mobile' } as const;
// Shop 1's charger: 60,000 discounted to 54,000, delivered in Erbil for 5,000.
const CHARGER = { count: 1, product_id: 31, product_type: 3, attribute_price_id: 435, attribute_ids: [3101], business_id: 1 };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Every Content-Security-Policy violation the page reports from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

const digits = (text: string | null) => (text ?? '').replace(/[^0-9,]/g, '');

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: a card's price is its product page's, and the server's texts come in ${iso}`, async ({ page }) => {
    const violations = await watchPolicy(page);
    await openSignedIn(page, { iso });
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });

    for (const id of [1, 4]) {
      const card = page.getByTestId(`ProductCard.${id}`).first();
      const cardPrice = digits(await card.getByTestId('ProductCard.price').textContent());
      expect(cardPrice).not.toBe('');
      await card.click();
      const product = page.getByTestId('ProductSingle').last();
      await expect(product.getByTestId('ProductPrice.main')).toBeVisible();
      expect(digits(await product.getByTestId('ProductPrice.main').textContent())).toBe(cardPrice);
      await expect(product.getByTestId('Seller.1')).toContainText(SHOP_1[iso]);
      await page.getByTestId('BackButton').last().click();
      await expect(page.getByTestId('ProductSingle')).toHaveCount(0);
    }

    // An accessory, its properties and its sellers, all from the seed.
    await openRoute(page, 'ProductSingle', { routeData: { id: 31, product_type: 3 } });
    const product = page.getByTestId('ProductSingle').last();
    await expect(product.getByTestId('Seller.1')).toContainText(SHOP_1[iso]);
    await expect(page.getByTestId('Header.title').last()).toHaveText(
      iso === 'fa-IR' ? 'شارژر دیواری سریع SoundPeak' : 'Fast wall charger SoundPeak',
    );
    if (iso === 'en-US') {
      await expect(product.getByTestId('Seller.1')).not.toHaveText(ARABIC_SCRIPT);
      await expect(page.getByTestId('Header.title').last()).not.toHaveText(ARABIC_SCRIPT);
    }
    expect(await violations()).toEqual([]);
  });
}

async function openWallet(page: Page) {
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await page.getByTestId('ProfileItem.1').click();
  await expect(page.getByTestId('Wallet')).toBeVisible();
}

async function addToCart(request: APIRequestContext, token: string, line: Record<string, unknown>) {
  const answer = await request.post('/api/V1/customer/carts', { data: line, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
}

test('fa-IR: a receipt is reviewed into credit, listed in the transactions and spent at checkout', async ({ page, request }) => {
  await request.post('/__test__/state/wallet', { data: { credit: 0 } });
  const token = await openSignedIn(page, { iso: 'fa-IR' });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  await openWallet(page);
  await expect(page.getByTestId('WalletCredit.amount')).toContainText('0');

  await page.getByTestId('RechargeButton').click();
  await pickPicture(page, 'UploadReceipt.area', 'receipt.png');
  await expect(page.getByTestId('UploadReceipt.submit')).toBeEnabled();
  await page.getByTestId('UploadReceipt.submit').click();
  await expect(page.getByTestId('UploadReceipt')).toHaveCount(0);
  await expect(page.getByTestId('WalletCredit.amount')).not.toContainText('500,000');

  // The manager's review.
  expect((await (await request.post('/__test__/credit-requests/review')).json()).length).toBe(1);
  await page.getByTestId('tab-ProfileStack').click();
  await openWallet(page);
  await expect(page.getByTestId('WalletCredit.amount')).toContainText('500,000');
  await expect(page.getByTestId('TransactionSingle.100')).toContainText('شارژ کیف پول با رسید');
  await expect(page.getByTestId('TransactionSingle.100').getByTestId('TransactionSingle.amount')).toContainText('+ 500,000');

  await addToCart(request, token, CHARGER);
  await page.getByTestId('tab-CartStack').click();
  await page.getByTestId('CartCard.1.continue').click();
  await page.getByTestId('CartSingle.continue').click();
  await expect(page.getByTestId('Checkout.submit')).toBeEnabled();
  await expect(page.getByTestId('Checkout.wallet')).toBeEnabled();
  await page.getByTestId('Checkout.wallet').click();
  await expect(page.getByTestId('Checkout.walletPart')).toContainText('59,000');
  await expect(page.getByTestId('Checkout.cash')).toHaveCount(0);
  await page.getByTestId('Checkout.submit').click();
  await expect(page.getByTestId('OrderDetails.wallet')).toContainText('59,000');
  await expect(page.getByTestId('OrderDetails.cash')).toHaveCount(0);
});

for (const [iso, refused] of [
  ['en-US', 'This file cannot be sent'],
  ['fa-IR', 'این فایل را نمی‌توان فرستاد'],
] as const) {
  test(`${iso}: a file the server refuses is told and kept; a link that hides its host opens nothing`, async ({ page, request }) => {
    await recordOpenedLinks(page);
    await request.post('/__test__/chat/reply', {
      data: { business_id: 1, text: 'Order here: https://aseman.example@evil.example/pay' },
    });
    await openSignedIn(page, { iso });
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
    await openRoute(page, 'ProfileStack', { screen: 'ChatSingle', params: { routeData: { id: 1 } }, initial: false });
    const room = page.getByTestId('ChatSingle').last();
    const messagesInRoom = async () =>
      ((await (await request.get('/__test__/chat/rooms')).json()) as { id: number; messageCount: number }[]).find(
        (entry) => entry.id === 1,
      )?.messageCount;
    const before = await messagesInRoom();

    await room.getByText('https://aseman.example@evil.example/pay').click();
    await room.getByTestId('Chat.attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Chat.attach.image').click();
    // A page of markup that calls itself a picture.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>1</script></html>') });
    await expect(room.getByTestId('Chat.chip.name')).toHaveText('photo.png');
    await room.getByTestId('Chat.send').click();

    await expect(page.getByTestId('toast.error')).toContainText(refused);
    await expect(room.getByTestId('Chat.chip.name')).toHaveText('photo.png');
    expect(await messagesInRoom()).toBe(before);
    expect(await openedLinks(page)).toEqual([]);
  });
}

test('en-US: a session the server ends leaves no address or search behind, as a logout does', async ({ page, request }) => {
  const token = await issueToken(request);
  await forceAnswer(request, { method: 'GET', path: '/customer/carts/cart-counts', status: 401, times: 5 });
  await openSignedIn(page, {
    iso: 'en-US' satisfies Iso,
    token,
    extraStorage: {
      [storageKey('default_address')]: JSON.stringify({ id: 1, full_name: 'Sara Ahmadi', mobile_number: '07701234567', latitude: '36.1911' }),
    },
    persistedParams: { recentSearches: [{ text: 'charger', created_at: '2026-12-01T10:00:00Z' }] },
  });
  await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
  const stored = () => page.evaluate(() => ({ ...localStorage }));
  await expect.poll(async () => Object.keys(await stored()).some((key) => key.endsWith('default_address'))).toBe(false);
  const root = (await stored())[storageKey('persist:root')] ?? '';
  expect(root).not.toContain('charger');
  expect(root).toContain('\\"isLogin\\":false');
});
