import { expect, test, type Page } from './fixtures';
import { openRoute, openSignedIn, resetServer, serverLog, type Iso } from './helpers';

// The test-only shop of the mock server: 1,000 phones of the first phone brand, ten to a page.
const LONG_SHOP_ID = 960;
const FIRST_PRODUCT = 2001;
const PAGES_TO_SCROLL = 8;

const CARD = /^ProductCard\.\d+$/;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Opens the long shop on its phones, with the first row of cards drawn. */
async function openLongShop(page: Page, iso: Iso) {
  await openSignedIn(page, { iso });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'ShopSingle', { routeData: { id: LONG_SHOP_ID } });
  const shop = page.getByTestId('ShopSingle');
  await shop.getByTestId('ShopSingle.chip.Mobile').click();
  await expect(shop.getByTestId(`ProductCard.${FIRST_PRODUCT}`)).toContainText('Orion Row 0001');
  return shop;
}

/**
 * Flicks the grid on by a share of its height and reads what it then shows: the
 * ids of the cards drawn (in order) and of those in view, the cards in view without their title,
 * and every point down the middle of both columns where neither a card, a gap inside a drawn row,
 * the header nor the footer is to be seen, that is where the list shows an empty stand-in.
 */
function scrollAndRead(page: Page, share: number) {
  return page.getByTestId('ShopSingle.list').evaluate(async (list, [pattern, by]) => {
    const before = list.scrollTop;
    // A quick flick: the distance over four frames, then what the next frame shows.
    for (let frame = 0; frame < 5; frame += 1) {
      if (frame < 4) list.scrollBy(0, (list.clientHeight * by) / 4);
      await new Promise((done) => requestAnimationFrame(done));
    }
    const isCard = (node: Element) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '');
    const cardAround = (node: Element) => {
      for (let at: Element | null = node; at && at !== list; at = at.parentElement) if (isCard(at)) return at;
      return null;
    };
    const cards = [...list.querySelectorAll('[data-testid^="ProductCard."]')].filter(isCard);
    const ids = cards.map((card) => Number(card.getAttribute('data-testid')!.split('.')[1]));
    const frame = list.getBoundingClientRect();
    const first = cards[0]?.getBoundingClientRect();
    const blanks: string[] = [];
    const untitled: number[] = [];
    const inView: { id: number; box: DOMRect }[] = [];
    cards.forEach((card, index) => {
      const box = card.getBoundingClientRect();
      if (box.bottom <= frame.top || box.top >= frame.bottom) return;
      inView.push({ id: ids[index]!, box });
      if (!/Orion Row \d{4}/.test(card.textContent ?? '')) untitled.push(ids[index]!);
    });
    // In the order the customer reads them: row by row, each row from its reading start.
    const reading = document.documentElement.dir === 'rtl' ? -1 : 1;
    const shown = inView
      .sort((a, b) => Math.round(a.box.top - b.box.top) || reading * (a.box.left - b.box.left))
      .map((card) => card.id);
    if (first) {
      const columns = [frame.left + frame.width / 4, frame.left + (frame.width * 3) / 4];
      for (let y = frame.top + 2; y < frame.bottom - 2; y += 24) {
        for (const x of columns) {
          const node = document.elementFromPoint(x, y);
          if (!node || !list.contains(node)) continue;
          if (cardAround(node)) continue;
          if (node.closest('[data-testid="ShopSingle.header"], [data-testid="ShopSingle.more"]')) continue;
          if ([...node.querySelectorAll('[data-testid^="ProductCard."]')].some(isCard)) continue;
          blanks.push(`${Math.round(x)},${Math.round(y - frame.top)}`);
        }
      }
    }
    return { ids, shown, blanks, untitled, hasMoved: list.scrollTop !== before };
  }, [CARD.source, share] as const);
}

test('fa-IR: the long shop scrolls many pages on a slow phone with every card in view drawn, each once', async ({
  page,
  request,
}) => {
  const shop = await openLongShop(page, 'fa-IR');
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const list = shop.getByTestId('ShopSingle.list');
  const lastWanted = FIRST_PRODUCT + PAGES_TO_SCROLL * 10 - 1;
  const seen = new Set<number>();
  let stalls = 0;
  for (let step = 0; !seen.has(lastWanted) && step < 200; step += 1) {
    const grid = await scrollAndRead(page, 0.6);
    expect(grid.blanks, `empty places at step ${step}`).toEqual([]);
    expect(grid.untitled, `cards without their title at step ${step}`).toEqual([]);
    expect(new Set(grid.ids).size, `a card drawn twice at step ${step}`).toBe(grid.ids.length);
    // The cards in view are a run of the shop's products in reading order: no page twice, none left out.
    expect(grid.shown).toEqual(grid.shown.map((_, index) => grid.shown[0]! + index));
    grid.ids.forEach((id) => seen.add(id));
    // At the end of the rows shown, the next page is on its way: wait for it to extend the list.
    if (!grid.hasMoved) {
      stalls += 1;
      const height = await list.evaluate((node) => node.scrollHeight);
      await expect.poll(() => list.evaluate((node) => node.scrollHeight)).toBeGreaterThan(height);
    }
  }
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(Math.min(...seen)).toBe(FIRST_PRODUCT);
  expect(seen.size).toBe(Math.max(...seen) - FIRST_PRODUCT + 1);
  expect(stalls).toBeLessThan(PAGES_TO_SCROLL);
  const asked = (await serverLog(request))
    .filter((entry) => entry.path === '/products' && entry.query.business_id === String(LONG_SHOP_ID))
    .map((entry) => entry.query.page ?? '1');
  // Page 1 is asked with the grid's own fields; each later page once, in order.
  expect(asked.slice(0, PAGES_TO_SCROLL)).toEqual(Array.from({ length: PAGES_TO_SCROLL }, (_, index) => String(index + 1)));
  expect(new Set(asked).size).toBe(asked.length);
});

test('en-US: the long shop opens on its first phones, left to right', async ({ page }) => {
  const shop = await openLongShop(page, 'en-US');
  const first = await shop.getByTestId(`ProductCard.${FIRST_PRODUCT}`).boundingBox();
  const second = await shop.getByTestId(`ProductCard.${FIRST_PRODUCT + 1}`).boundingBox();
  expect(first!.x).toBeLessThan(second!.x);
  expect(first!.height).toBe(second!.height);
});
