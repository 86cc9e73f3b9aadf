import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  DIRECTIONS,
  forceAnswer,
  ISOS,
  issueToken,
  openSignedIn,
  resetServer,
  startWithSavedLanguage,
  TEXTS,
} from './helpers';

// The seeded customer 1's number.
const KNOWN_NUMBER = '7701234567';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function expectNoViolations(page: Page) {
  // The WCAG A and AA rules, as the page audits of browsers apply them.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(
    violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
  ).toEqual([]);
}

for (const [iso, dir] of Object.entries(DIRECTIONS)) {
  test.describe(`in ${iso}`, () => {
    test('the page and the first-run language choice hold to the accessibility rules', async ({ page }) => {
      await startWithSavedLanguage(page, iso);
      await expect(page.locator('html')).toHaveAttribute('lang', iso);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('ChooseLanguage.en-US')).toBeVisible({ timeout: 20_000 });
      // Each language tile is a button named by its language, its flag titled the same.
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'English' })).toBeVisible();
      await expectNoViolations(page);
    });

    test('sign-up and the code screen hold to the accessibility rules', async ({ page }) => {
      await startWithSavedLanguage(page, iso, { isLanguageChosen: true });
      await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
      await expectNoViolations(page);
      await page.getByTestId('SignUp.phone').fill(KNOWN_NUMBER);
      await page.getByTestId('SignUp.sendSms').click();
      await expect(page.getByTestId('VerifyCode')).toBeVisible();
      await expectNoViolations(page);
    });
  });
}

// Shop 1: a phone and a charger, as the catalogue's stepper writes them.
const CART_LINES = [
  { count: 2, product_id: 1, product_type: 2, attribute_price_id: 1, attribute_ids: [101, 111], business_id: 1 },
  { count: 1, product_id: 31, product_type: 3, attribute_price_id: 435, attribute_ids: [3101], business_id: 1 },
];

/** Every rule but colour contrast, which the palette decides (see the README). */
async function expectNoViolationsButContrast(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  expect(
    violations.map((violation) => `${screen} ${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
  ).toEqual([]);
}

type NavigationRef = { __nuvari: { navigationRef: { navigate(name: string, params?: object): void } } };

/** Opens `screen` of the tab stack `tab` and waits until it shows with its data. */
async function openTabScreen(page: Page, tab: string, screen: string, params?: object) {
  await page.evaluate(
    ([stack, name, values]) =>
      (window as unknown as NavigationRef).__nuvari.navigationRef.navigate(stack as string, {
        screen: name,
        params: values,
        initial: false,
      }),
    [tab, screen, params] as const,
  );
  await expect(page.getByTestId(screen).last()).toBeVisible();
}

/** Controls the keyboard can reach although no screen shows them: inside what is hidden and not inert. */
const hiddenStops = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, input, textarea, a[href], [tabindex]')]
      .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
      .filter((element) => element.closest('[aria-hidden="true"]'))
      .map((element) => element.dataset.testid ?? element.tagName),
  );

const SCREENS: { tab: string; screen: string; params?: object; shows: string }[] = [
  { tab: 'HomeStack', screen: 'ProductSingle', params: { routeData: { id: 1 } }, shows: 'Seller.1' },
  { tab: 'ShopStack', screen: 'ShopsIndex', shows: 'ShopCard.1' },
  { tab: 'ProfileStack', screen: 'Profile', shows: 'ProfileItem.1' },
  { tab: 'ProfileStack', screen: 'Wallet', shows: 'Wallet' },
  { tab: 'ProfileStack', screen: 'ChatSingle', params: { routeData: { id: 1 } }, shows: 'Chat.voice.seek' },
];

/** The rest of the customer's screens, each with what it shows once it has its data. */
const MORE_SCREENS: { tab: string; screen: string; params?: object; ready: string }[] = [
  { tab: 'HomeStack', screen: 'Brands', params: { routeData: { type: 'Mobile' } }, ready: '[data-testid^="Brand."]' },
  { tab: 'HomeStack', screen: 'Search', ready: '[data-testid="Search.box"]' },
  { tab: 'ShopStack', screen: 'ShopSingle', params: { routeData: { id: 1 } }, ready: '[data-testid="ShopSingle.search"]' },
  { tab: 'ProfileStack', screen: 'UserInfo', ready: '[data-testid="UserInfo.submit"]' },
  { tab: 'ProfileStack', screen: 'OrderDetails', params: { routeData: { id: 1001 } }, ready: '[data-testid="OrderDetails.code"]' },
  { tab: 'ProfileStack', screen: 'Support', ready: '[data-testid="Support.submit"]' },
  { tab: 'ProfileStack', screen: 'Messages', ready: '[data-testid^="Messages.room."]' },
];

/** Screens that draw a spinner while their first answer is on the way, and what shows once it has come. */
const MID_LOAD: { tab: string; screen: string; params?: object; shows: string }[] = [
  { tab: 'HomeStack', screen: 'ProductSingle', params: { routeData: { id: 1 } }, shows: 'Seller.1' },
  { tab: 'ShopStack', screen: 'ShopSingle', params: { routeData: { id: 1 } }, shows: 'ShopSingle.search' },
  { tab: 'ProfileStack', screen: 'Wallet', shows: 'Wallet' },
  { tab: 'ProfileStack', screen: 'OrdersIndex', shows: 'OrdersIndex' },
  { tab: 'ProfileStack', screen: 'Messages', shows: 'Messages' },
  { tab: 'ProfileStack', screen: 'ChatSingle', params: { routeData: { id: 1 } }, shows: 'Chat.voice.seek' },
];

/**
 * Holds the server's answers to `pattern` until the returned release: the screens show their
 * loading state meanwhile. Released, they go on to the server, or answer `failure` instead.
 */
async function holdAnswers(page: Page, pattern: string | RegExp = '**/api/V1/**', failure?: { status: number }) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const hold = async (route: Route) => {
    await released;
    if (failure) await route.fulfill({ status: failure.status, json: { status: 'error', message: 'down' } });
    else await route.continue();
  };
  await page.route(pattern, hold);
  return async () => {
    release();
    // Whatever was held is answered before the next screen's answers are held again.
    await page.unrouteAll({ behavior: 'wait' });
  };
}

for (const iso of ISOS) {
  test.describe(`signed in, in ${iso}`, () => {
    test('Home, the product page, shops, profile, wallet and a chat hold to the rules; hidden tabs are out of reach', async ({
      page,
    }) => {
      await openSignedIn(page, { iso });
      await expect(page.getByTestId('Banner.up.0')).toBeVisible({ timeout: 20_000 });
      await expectNoViolationsButContrast(page, 'Home');
      for (const { tab, screen, params, shows } of SCREENS) {
        await openTabScreen(page, tab, screen, params);
        await expect(page.getByTestId(shows).first()).toBeVisible();
        await expectNoViolationsButContrast(page, screen);
        // The tabs behind it still draw their screens: none of their controls takes the keyboard.
        expect(await hiddenStops(page)).toEqual([]);
      }
      // Named in the customer's language, from the string tables.
      const texts = TEXTS[iso];
      await expect(page.getByRole('slider', { name: texts.A11Y_SEEK }).first()).toHaveAttribute('aria-valuenow', /\d+/);
      await expect(page.getByRole('button', { name: texts.A11Y_BACK })).toBeVisible();
      await expect(page.getByRole('navigation').getByRole('tab', { selected: true })).toContainText(
        texts.TAB_PROFILE!,
      );
    });

    test('the cart, one shop cart and checkout hold to the rules; credit and address are announced before paying', async ({
      page,
      request,
    }) => {
      const token = await issueToken(request);
      for (const line of CART_LINES) {
        const answer = await request.post('/api/V1/customer/carts', {
          data: line,
          headers: { Authorization: `Bearer ${token}` },
        });
        expect(answer.ok()).toBe(true);
      }
      await openSignedIn(page, { iso, token });
      await page.getByTestId('tab-CartStack').click();
      await expect(page.getByTestId('CartCard.1.continue')).toBeVisible({ timeout: 20_000 });
      await expectNoViolationsButContrast(page, 'CartIndex');
      expect(await hiddenStops(page)).toEqual([]);
      await page.getByTestId('CartCard.1.continue').click();
      await expect(page.getByTestId('CartSingle.continue')).toBeVisible();
      await expectNoViolationsButContrast(page, 'CartSingle');
      await page.getByTestId('CartSingle.continue').click();
      await expect(page.getByTestId('Checkout.submit')).toBeEnabled();
      await expectNoViolationsButContrast(page, 'Checkout');

      const texts = TEXTS[iso];
      const wallet = page.getByRole('checkbox', { name: new RegExp(texts.CART_CHECKOUT_WALLET_PAYMENT!) });
      const checked = await wallet.getAttribute('aria-checked');
      await wallet.click();
      await expect(wallet).toHaveAttribute('aria-checked', checked === 'true' ? 'false' : 'true');
      const addresses = page.getByRole('radiogroup', { name: texts.CART_CHECKOUT_ADDRESS });
      await expect(addresses.getByRole('radio', { checked: true })).toHaveCount(1);
      await page.getByTestId('CheckoutAddress.2').click();
      await expect(page.getByTestId('CheckoutAddress.2')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('CheckoutAddress.1')).toHaveAttribute('aria-checked', 'false');
    });

    test('brands, a brand, search, a shop, profile edit, an order, support and the chat list hold to the rules', async ({
      page,
    }) => {
      await openSignedIn(page, { iso });
      await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
      for (const { tab, screen, params, ready } of MORE_SCREENS) {
        await openTabScreen(page, tab, screen, params);
        const shown = page.getByTestId(screen).last();
        await expect(shown.locator(ready).first()).toBeVisible();
        await expectNoViolationsButContrast(page, screen);
        if (screen !== 'Brands') continue;
        // A brand of the list opens its products.
        await shown.locator(ready).first().click();
        await expect(page.getByTestId('BrandProducts').last().locator('[data-testid^="MobileCard."]').first()).toBeVisible();
        await expectNoViolationsButContrast(page, 'BrandProducts');
      }
    });

    test('while their answers are on the way, the product and shop pages, wallet, orders and chats hold to the rules, each spinner named', async ({
      page,
    }) => {
      await openSignedIn(page, { iso });
      await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
      for (const { tab, screen, params, shows } of MID_LOAD) {
        const release = await holdAnswers(page);
        await openTabScreen(page, tab, screen, params);
        const spinner = page.getByTestId(screen).last().getByRole('progressbar').first();
        await expect(spinner).toBeVisible();
        await expect(spinner).toHaveAccessibleName(TEXTS[iso].A11Y_LOADING!);
        await expectNoViolationsButContrast(page, `${screen} (loading)`);
        await release();
        await expect(page.getByTestId(shows).last()).toBeVisible();
      }
    });

    test('a list whose answer fails after its spinner leaves nothing unnamed', async ({ page }) => {
      await openSignedIn(page, { iso });
      await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
      const release = await holdAnswers(page, /\/api\/V1\/ChatRooms\?user_role=Customer/, { status: 500 });
      await openTabScreen(page, 'ProfileStack', 'Messages');
      await expect(page.getByTestId('Messages').getByRole('progressbar')).toHaveAccessibleName(TEXTS[iso].A11Y_LOADING!);
      await release();
      await expect(page.getByTestId('Messages').getByRole('progressbar')).toHaveCount(0);
      await expectNoViolationsButContrast(page, 'Messages (failed)');
    });

    test('a failed wallet and a malformed order list still leave nothing unnamed', async ({ page, request }) => {
      await forceAnswer(request, { method: 'GET', path: '/customer/credit', status: 500 });
      await forceAnswer(request, { method: 'GET', path: '/customer/orders', body: { data: 'not a list' } });
      await openSignedIn(page, { iso });
      await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
      await openTabScreen(page, 'ProfileStack', 'Wallet');
      await expectNoViolationsButContrast(page, 'Wallet');
      await openTabScreen(page, 'ProfileStack', 'OrdersIndex');
      await expectNoViolationsButContrast(page, 'OrdersIndex');
      // Once the error toast has gone, its card takes no Tab stop.
      await expect(page.locator('[data-testid$=".card"][tabindex="0"]:not([inert] *)')).toHaveCount(0, {
        timeout: 15_000,
      });
    });
  });
}
