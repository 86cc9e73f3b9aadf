import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { issueToken, openRoute, openSignedIn, resetServer, type Iso } from './helpers';
import { expectMirroredIn, type Direction, type MirrorScreen } from './mirror';

// Rows and horizontal lists in the reading direction: each screen opened in en-US and in fa-IR
// (a customer of its own for each), and every listed element expected where the mirror puts it;
// what stands the same in both languages is said so.

test.use({ viewport: { width: 390, height: 844 } });

const LANGUAGE: Record<Direction, Iso> = { ltr: 'en-US', rtl: 'fa-IR' };
const PHONE = { count: 2, product_id: 1, product_type: 2, attribute_price_id: 1, attribute_ids: [101, 111], business_id: 1 };
const CHARGER = { count: 1, product_id: 31, product_type: 3, attribute_price_id: 435, attribute_ids: [3101], business_id: 1 };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function fillCart(request: APIRequestContext, token: string) {
  for (const line of [PHONE, CHARGER]) {
    const answer = await request.post('/api/V1/customer/carts', { data: line, headers: { Authorization: `Bearer ${token}` } });
    expect(answer.ok()).toBe(true);
  }
}

const home: MirrorScreen = {
  name: 'home rails',
  open: async (page, direction) => {
    const token = await issueToken(page.request);
    await fillCart(page.request, token);
    await openSignedIn(page, { iso: LANGUAGE[direction], token });
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  },
  targets: [
    'StoryItem.1',
    { name: 'first mobile brand', locate: (page) => page.locator('[data-testid^="Brand.Mobile."]').first() },
  ],
};

const cartList: MirrorScreen = {
  name: 'cart card',
  open: async (page) => {
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('CartCard.1')).toBeVisible();
  },
  targets: [
    { name: 'shop logo', locate: (page) => page.getByTestId('CartCard.1.shop').locator('img').first() },
    { name: 'first line picture', locate: (page) => page.locator('[data-testid^="CartLine."]').first().locator('img').first() },
    { name: 'first line stepper', locate: (page) => page.locator('[data-testid$=".counter"][data-testid^="CartLine."]').first() },
    'CartCard.1.continue',
    'CartCard.1.delete',
    'Cart.notifications',
  ],
};

const cartSingle: MirrorScreen = {
  name: "one shop's cart",
  open: async (page) => {
    await page.getByTestId('CartCard.1.continue').click();
    await expect(page.getByTestId('CartSingle.continue')).toBeVisible();
  },
  targets: [{ name: 'back arrow', locate: (page) => page.getByTestId('CartSingle').getByTestId('BackButton') }],
};

const checkout: MirrorScreen = {
  name: 'checkout wallet row',
  open: async (page) => {
    await page.getByTestId('CartSingle.continue').click();
    await expect(page.getByTestId('Checkout.wallet')).toBeVisible();
  },
  targets: [
    { testId: 'Checkout.walletLabel', anchor: 'start' },
    { testId: 'Checkout.walletPart', anchor: 'end' },
  ],
};

const orders: MirrorScreen = {
  name: 'order tabs and rows',
  open: async (page) => {
    await openRoute(page, 'ProfileStack', { screen: 'OrdersIndex' });
    await expect(page.locator('[data-testid^="OrderRow."][data-testid$=".code"]').first()).toBeVisible();
  },
  targets: [
    { testId: 'ScrollTabs.1', anchor: 'start' },
    { name: 'order code', anchor: 'start', locate: (page) => page.locator('[data-testid^="OrderRow."][data-testid$=".code"]').first() },
    { name: 'order total', anchor: 'end', locate: (page) => page.locator('[data-testid^="OrderRow."][data-testid$=".price"]').first() },
    { name: 'order pictures', anchor: 'start', locate: (page) => page.locator('[data-testid^="OrderRow."][data-testid$=".pictures"]').first() },
  ],
  check: async (page) => {
    // The first tab stands whole inside the window, its badge clear of its title.
    const tab = (await page.getByTestId('ScrollTabs.1').boundingBox())!;
    expect(tab.x).toBeGreaterThanOrEqual(0);
    expect(tab.x + tab.width).toBeLessThanOrEqual(390);
    const badge = (await page.getByTestId('ScrollTabs.1.badge').boundingBox())!;
    const title = (await page.getByTestId('ScrollTabs.1').locator('[dir]').first().boundingBox())!;
    expect(badge.y + badge.height).toBeLessThanOrEqual(title.y);
    // A tab chosen at the far end of the strip is brought into the window.
    await page.getByTestId('ScrollTabs.5').click();
    await expect
      .poll(async () => {
        const chosen = (await page.getByTestId('ScrollTabs.5').boundingBox())!;
        return chosen.x >= -1 && chosen.x + chosen.width <= 391;
      })
      .toBe(true);
  },
};

const conversation: MirrorScreen = {
  name: 'conversation header and composer',
  open: async (page) => {
    await openRoute(page, 'ProfileStack', { screen: 'ChatSingle', params: { routeData: { id: 1 } } });
    await expect(page.getByTestId('ChatSingleHeader.shop')).toBeVisible();
    await expect(page.getByTestId('Chat.input')).toBeVisible();
  },
  targets: [
    { name: 'back arrow', locate: (page) => page.getByTestId('ChatSingleHeader').getByTestId('BackButton') },
    { testId: 'ChatSingleHeader.shop', anchor: 'start' },
  ],
  check: async (page) => {
    // The send button stands after the field, at its right-hand end, in every language.
    const field = (await page.getByTestId('Chat.input').boundingBox())!;
    const send = (await page.getByTestId('Chat.send').boundingBox())!;
    expect(send.x).toBeGreaterThanOrEqual(field.x + field.width - 1);
  },
};

const reviews: MirrorScreen = {
  name: 'rating card',
  open: async (page) => {
    await openRoute(page, 'HomeStack', { screen: 'ProductComments', params: { routeData: { id: 3, rate: 4, rate_count: 12 } } });
    await expect(page.getByTestId('RatesCard.row.5.fill')).toBeVisible();
  },
  targets: [
    { name: 'stars', locate: (page) => page.getByTestId('RatesCard').getByTestId('Stars') },
    // A bar fills from the reading start.
    'RatesCard.row.5.fill',
  ],
  check: async (page) => {
    // Star 1 stands at the left in every language, so the leftmost star never rates five.
    const stars = page.getByTestId('RatesCard').getByTestId('Stars');
    const first = (await stars.getByTestId('Stars.1').boundingBox())!;
    const last = (await stars.getByTestId('Stars.5').boundingBox())!;
    expect(first.x).toBeLessThan(last.x);
  },
};

const variants: MirrorScreen = {
  name: 'variant choices',
  open: async (page) => {
    await openRoute(page, 'HomeStack', { screen: 'ProductSingle', params: { routeData: { id: 1, product_type: 2 } } });
    await expect(page.getByTestId('ProductAttributes')).toBeVisible();
  },
  targets: [{ name: 'first colour', anchor: 'start', locate: (page) => page.locator('[data-testid^="Attribute.0."]').first() }],
  check: async (page) => {
    // A size reads "128 GB" in every language: its digits before its letters.
    const size = page.locator('[data-testid^="Attribute.1."][data-testid$=".text"]').first();
    await expect(size).toHaveText(/^\d+ GB$/);
    const order = await size.evaluate((element) => {
      const text = element.firstChild!;
      const range = document.createRange();
      const at = (from: number, to: number) => {
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().x;
      };
      const content = text.textContent!;
      return { digits: at(0, 1), letters: at(content.length - 2, content.length) };
    });
    expect(order.digits).toBeLessThan(order.letters);
  },
};

test('rows read in the reading direction: cart, checkout, orders, conversation, ratings and rails', async ({ browser }) => {
  const pages = {
    ltr: await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
    rtl: await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
  };
  await expectMirroredIn(pages, [home, cartList, cartSingle, checkout, orders, conversation, reviews, variants]);
});

const scrollPage = (direction: Direction) => async (page: Page) => {
  await page.goto('about:blank');
  await page.goto(`/?dir=${direction}#test/scroll`);
  await expect(page.getByTestId('scroll.direction')).toHaveText(direction);
};

test('horizontal lists page, scroll to an index and report their place from the reading start in both directions', async ({
  page,
}) => {
  const moved: MirrorScreen = {
    name: 'scroll test page',
    open: async (opened, direction) => {
      await scrollPage(direction)(opened);
      await expect(opened.getByTestId('scroll.page.0')).toBeVisible();
      await opened.getByTestId('scroll.pager.toFive').click();
      await opened.getByTestId('scroll.chips.toForty').click();
      await opened.getByTestId('scroll.tab.0').click();
      await expect(opened.getByTestId('scroll.pager.offset')).toHaveText('1500');
    },
    targets: ['scroll.page.5', 'scroll.tab.9'],
    check: async (opened) => {
      // Each list stands where it was told to, inside the window.
      // The list of cells it measures itself comes near by estimate, then aims again.
      for (const testId of ['scroll.page.5', 'scroll.chip.40', 'scroll.tab.9']) {
        await expect
          .poll(async () => {
            const box = await opened.getByTestId(testId).boundingBox();
            return box !== null && box.x >= -1 && box.x + box.width <= 391;
          }, { message: testId })
          .toBe(true);
      }
    },
  };
  await expectMirroredIn({ ltr: page, rtl: page }, [moved]);
});
