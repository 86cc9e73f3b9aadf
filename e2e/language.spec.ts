// Every text in the customer's language: what the server's string tables and content give each
// screen, the city names of the pickers and fields, the currency title of every amount, and the
// direction server HTML reads in. Texts the marketplace words in Persian for every language, and
// the server's own content, are the only Arabic script an English screen may show.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from './fixtures';
import {
  forceAnswer,
  framesPainted,
  openRoute,
  openSignedIn,
  resetServer,
  serverLanguages,
  serverLog,
  serverTexts,
  type Iso,
} from './helpers';

// A stretch of Arabic-script words, with the blanks, digits and signs between them.
const ARABIC_RUN = /[\u0600-\u06FF\u200c]+(?:[\s\d.,:;!?()«»\-–،؛؟]+[\u0600-\u06FF\u200c]+)*/g;

/** Every Arabic-script text of the mock server's own content: its seed, its state and its answers. */
function serverContent(languageNames: string[]): string[] {
  const root = join(__dirname, '../mock-server/src');
  const files = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return files(path);
      // The string tables are the app's own words, not content.
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && entry.name !== 'languages.ts' ? [path] : [];
    });
  // Quoted texts wherever they stand (inside a template's placeholders too), and the fixed parts of templates.
  const literals = files(root).flatMap((path) => {
    const source = readFileSync(path, 'utf8');
    const quoted = [...source.matchAll(/'((?:[^'\\\n]|\\.)*)'/g)].map((match) => match[1]);
    const templated = [...source.matchAll(/`((?:[^`\\]|\\.)*)`/g)].flatMap((match) => match[1].split(/\$\{[^}]*\}/));
    return [...quoted, ...templated];
  });
  return [...literals, ...languageNames]
    .map((text) => text.replace(/\\u200c/g, '\u200c').replace(/\\n/g, ' ').replace(/<[^>]+>/g, ''))
    .filter((text) => /[\u0600-\u06FF]/.test(text));
}

// Worded in Persian for every language by the marketplace itself.
const FIXED_PERSIAN = [
  'وبلاگ', // the article screen's title
  'همه', // the blog's all-chip
  'توجه', // the voice note hint
  'برای قطع ضبط صدا، مجددا روی دکمه ضبط بزنید.',
  'موسیقی', // the attach sheet's tiles
  'دوربین',
  'فیلم',
  'عکس',
];

// Blanks and joiners do not tell texts apart: markup cleaned for a card joins its paragraphs.
const normalise = (text: string) => text.replace(/[\s\u200c]+/g, '');

/** The Arabic-script runs of the texts a customer sees on the page now, with the element that holds each. */
async function shownArabicRuns(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const shown: string[] = [];
    const isOnScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !!hit && (element.contains(hit) || hit.contains(element));
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (node.parentElement && node.textContent && isOnScreen(node.parentElement)) shown.push(node.textContent);
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      if (isOnScreen(field)) shown.push((field as HTMLInputElement).placeholder, (field as HTMLInputElement).value);
    }
    return shown;
  });
  return texts.flatMap((text) => text.match(ARABIC_RUN) ?? []);
}

/** Resolves once the screen has its answers drawn: nothing in flight, no spinner turning. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
  await framesPainted(page);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('en-US: the main screens show no Arabic script but the server content and the fixed Persian words', async ({
  page,
  request,
}) => {
  // The language names, each in its own language, stand on the language choice in every language.
  const languageNames = (await serverLanguages(request)).map((language) => language.title);
  const allowed = [...serverContent(languageNames), ...FIXED_PERSIAN].map(normalise);
  const foreign = new Map<string, Set<string>>();
  const scan = async (screen: string) => {
    for (let turn = 0; turn < 4; turn += 1) {
      for (const run of await shownArabicRuns(page)) {
        if (!allowed.some((entry) => entry.includes(normalise(run)))) foreign.set(run, (foreign.get(run) ?? new Set()).add(screen));
      }
      await page.mouse.move(200, 450);
      await page.mouse.wheel(0, 600);
      await framesPainted(page);
    }
  };
  const visit = async (screen: string, open: () => Promise<unknown>) => {
    await open();
    await expect(page.getByTestId(screen).last()).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await scan(screen);
  };

  test.setTimeout(180_000);
  await openSignedIn(page, { iso: 'en-US' });
  await visit('Home', async () => undefined);
  await visit('ShopsIndex', () => page.getByTestId('tab-ShopStack').click());
  await visit('ShopSingle', () => openRoute(page, 'ShopSingle', { routeData: { id: 1 } }));
  await visit('ProductSingle', () => openRoute(page, 'ProductSingle', { routeData: { id: 1 } }));
  await visit('CartIndex', () => page.getByTestId('tab-CartStack').click());
  await visit('Profile', () => page.getByTestId('tab-ProfileStack').click());
  for (const screen of ['Wallet', 'OrdersIndex', 'Favorites', 'Addresses', 'Terms', 'ContactUs', 'Messages', 'Notifications', 'Support', 'UserInfo']) {
    await visit(screen, () => openRoute(page, screen));
  }
  await visit('OrderDetails', () => openRoute(page, 'OrderDetails', { routeData: { id: 1001 } }));
  await page.getByTestId('tab-HomeStack').click();
  await visit('Blog', () => openRoute(page, 'Blog'));
  expect([...foreign].map(([text, screens]) => `${text} (${[...screens].join(', ')})`)).toEqual([]);
});

const ISOS = ['fa-IR', 'en-US'] as const;
const CITY = {
  'fa-IR': { erbil: 'اربیل', baghdad: 'بغداد', kirkuk: 'کرکوک' },
  'en-US': { erbil: 'Erbil', baghdad: 'Baghdad', kirkuk: 'Kirkuk' },
} as const;

async function openHome(page: Page, iso: Iso, persistedParams: Record<string, unknown> = {}) {
  await openSignedIn(page, { iso, persistedParams });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
}

for (const iso of ISOS) {
  const names = CITY[iso];

  test(`${iso}: every city field and picker names the cities in the customer's language`, async ({ page, request }) => {
    const words = await serverTexts(request, iso);
    await openHome(page, iso);
    await page.getByTestId('tab-ShopStack').click();
    const shopsCity = page.getByTestId('ShopsIndex.city');
    await expect(shopsCity).toContainText(names.erbil);
    await shopsCity.click();
    await expect(page.getByTestId('select-row-2')).toHaveText(names.baghdad);
    await expect(page.getByTestId('select-row-6')).toHaveText(names.kirkuk);
    // No shop stands in Basra: the empty notice comes from the server's table, in this language.
    await page.getByTestId('select-row-3').click();
    await page.getByTestId('select-confirm').click();
    await expect(page.getByTestId('ShopsIndex.empty')).toContainText(words.MOBILE_CITY_EMPTY_STATE.split('\n')[0]);

    await openRoute(page, 'ProductSingle', { routeData: { id: 1 } });
    await expect(page.getByTestId('ProductSingle.city').last()).toContainText(names.erbil);

    await page.getByTestId('tab-ProfileStack').click();
    await openRoute(page, 'UserInfo');
    await expect(page.getByTestId('UserInfo.city.label')).toHaveText(names.erbil);
    await openRoute(page, 'NewAddress');
    await page.getByTestId('AddressForm.city').click();
    await expect(page.getByTestId('select-row-2')).toHaveText(names.baghdad);
    await page.getByTestId('select-row-6').click();
    await page.getByTestId('select-confirm').click();
    await expect(page.getByTestId('AddressForm.city.label')).toHaveText(names.kirkuk);
  });

  test(`${iso}: the server's tables word the notices in the customer's language`, async ({ page, request }) => {
    const words = await serverTexts(request, iso);
    await openHome(page, iso);
    await expect(page.getByTestId('Home').getByText(words.OUT_OF_STOCK, { exact: true }).first()).toBeVisible();
    await page.getByTestId('tab-ProfileStack').click();
    await openRoute(page, 'OrderDetails', { routeData: { id: 1001 } });
    await expect(page.getByTestId('OrderDetails').getByText(`${words.CART_CKECKOUT_CASH_PAYMENT} :`)).toBeVisible();
  });

  test(`${iso}: the terms read in the customer's direction, a sentence's stop at its end`, async ({ page, request }) => {
    await openHome(page, iso);
    await forceAnswer(request, {
      method: 'GET',
      path: '/Base/Category',
      body: {
        status: 'success',
        data: {
          image_location: null,
          contents: [
            { small_text: '<p>شرایط</p>', full_text: '<p>شرایط Nuvari: Using Nuvari means accepting these terms.</p>' },
            { small_text: 'بازگشت', full_text: 'بازگشت کالا: Goods may be returned within seven days.' },
          ],
        },
      },
    });
    await page.getByTestId('tab-ProfileStack').click();
    await openRoute(page, 'Terms');
    await expect(page.getByText('these terms.', { exact: false })).toBeVisible();
    await expect(page.getByText('seven days.', { exact: false })).toBeVisible();
    for (const sentence of ['these terms.', 'seven days.']) {
      const reading = await page.evaluate((ending) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode as Text;
          if (!node.data.endsWith(ending)) continue;
          const stop = document.createRange();
          stop.setStart(node, node.data.length - 1);
          stop.setEnd(node, node.data.length);
          const box = stop.getBoundingClientRect();
          // The stop's line, in as many pieces as its scripts cut it into.
          const whole = document.createRange();
          whole.selectNodeContents(node);
          const line = [...whole.getClientRects()].filter((piece) => Math.abs(piece.top - box.top) < 2);
          return {
            direction: getComputedStyle(node.parentElement!).direction,
            stopAtRight: Math.abs(box.right - Math.max(...line.map((piece) => piece.right))) < 1,
            stopAtLeft: Math.abs(box.left - Math.min(...line.map((piece) => piece.left))) < 1,
          };
        }
        return undefined;
      }, sentence);
      expect(reading).toEqual(
        iso === 'en-US'
          ? { direction: 'ltr', stopAtRight: true, stopAtLeft: false }
          : { direction: 'rtl', stopAtRight: false, stopAtLeft: true },
      );
    }
  });

  test(`${iso}: the order tabs are set in the app's own typeface`, async ({ page }) => {
    await openHome(page, iso);
    await page.getByTestId('tab-ProfileStack').click();
    await openRoute(page, 'OrdersIndex');
    const tabs = page.getByTestId('ScrollTabs');
    await expect(tabs.getByRole('tab').nth(1)).toBeVisible();
    const families = await tabs.getByRole('tab').evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element.querySelector('div[dir]')!).fontFamily.replace(/"/g, '')),
    );
    expect(new Set(families)).toEqual(new Set(['Poppins-Bold', 'Poppins-SemiBoldItalic']));
    // A family without a face would be drawn in the browser's default serif.
    await expect
      .poll(() =>
        page.evaluate((wanted) => {
          const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
          return wanted.filter((family) => loaded.includes(family));
        }, [...new Set(families)]),
      )
      .toEqual([...new Set(families)]);
  });

  test(`${iso}: the empty favourites view stays inside the screen`, async ({ page, request }) => {
    const words = await serverTexts(request, iso);
    await openHome(page, iso);
    await page.getByTestId('tab-ProfileStack').click();
    await openRoute(page, 'Favorites');
    const empty = page.getByTestId('Favorites').getByTestId('ListEmpty');
    await expect(empty).toBeVisible();
    const box = (await empty.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // Its message stands in the middle of the screen.
    const message = (await empty.getByText(words.LIST_EMPTY).boundingBox())!;
    expect(Math.abs(message.x + message.width / 2 - width / 2)).toBeLessThan(2);
  });

  test(`${iso}: the profile header hides the rows that scroll under it`, async ({ page }) => {
    await openHome(page, iso);
    await page.getByTestId('tab-ProfileStack').click();
    await expect(page.getByTestId('ProfileItem.13')).toBeAttached();
    const firstRow = page.getByTestId('ProfileItem.1');
    const startY = (await firstRow.boundingBox())!.y;
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(startY - 200);
    const layout = await page.evaluate(() => {
      const header = [...document.querySelectorAll('[data-testid="Header"]')].find((element) => element.checkVisibility())!;
      const band = header.getBoundingClientRect();
      // The header's own boxes: those no taller than the band, from the title row up.
      const own: Element[] = [];
      for (let element: Element | null = header; element && element.getBoundingClientRect().height <= band.height + 1; element = element.parentElement) {
        own.push(element);
      }
      const isOpaque = (element: Element) => {
        const colour = getComputedStyle(element).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        return colour.length === 3 || (colour.length === 4 && colour[3] === 1);
      };
      let list: Element | null = document.querySelector('[data-testid="ProfileItem.1"]');
      while (list && getComputedStyle(list).overflowY !== 'auto' && getComputedStyle(list).overflowY !== 'scroll') list = list.parentElement;
      return { bandBottom: band.bottom, listTop: list!.getBoundingClientRect().top, isHeaderOpaque: own.some(isOpaque) };
    });
    // The rows scroll inside a view that starts below the header, under a header that has a ground of its own.
    expect(layout.listTop).toBeGreaterThanOrEqual(layout.bandBottom - 0.5);
    expect(layout.isHeaderOpaque).toBe(true);
  });

  test(`${iso}: the shop page's heart takes a finger at the header's end`, async ({ page, request }) => {
    await openHome(page, iso);
    await page.getByTestId('tab-ShopStack').click();
    await openRoute(page, 'ShopSingle', { routeData: { id: 1 } });
    const heart = page.getByTestId('ShopSingle.favorite');
    await expect(heart).toBeVisible();
    const box = (await heart.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    const width = page.viewportSize()!.width;
    expect(box.x + box.width / 2 > width / 2).toBe(iso === 'en-US');
    // A touch at the corner of that box, well off the drawing itself, still counts.
    await page.mouse.click(box.x + 3, box.y + 3);
    await expect
      .poll(async () => (await serverLog(request)).filter((entry) => entry.method === 'POST' && entry.path === '/customer/favorites').length)
      .toBe(1);
  });
}

test('en-US: the currency title follows the language and the saved currency, even while the profile fails', async ({
  page,
  request,
}) => {
  // Saved by an earlier run in Persian; the profile that would rename it cannot be read.
  await forceAnswer(request, { method: 'GET', path: '/customer/profile', status: 500, times: 10 });
  await openHome(page, 'en-US', { currency: { id: 1, title: 'دینار', symbol: 'دینار' } });
  const price = page.getByTestId('Home').getByTestId('ProductCard.price').filter({ hasText: /\d/ }).first();
  await expect(price).toHaveText(/\d\s+Dinar$/);

  await forceAnswer(request, { method: 'GET', path: '/customer/profile', times: 0 });
  await page.getByTestId('tab-ProfileStack').click();
  await openRoute(page, 'Currency');
  await page.getByTestId('ChangeCurrencyButton').click();
  await page.getByTestId('CurrencyModal.2').click();
  await page.getByTestId('Currency.submit').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  // The cards already drawn on Home follow the new choice without being loaded again.
  await page.getByTestId('tab-HomeStack').click();
  await expect(price).toHaveText(/\d\s+Dollar$/);
});
