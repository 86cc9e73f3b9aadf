/*
 * Runs the same checks on the kit page in both directions: a paged list, a sheet with its toast
 * and busy state, the zoom screen, server HTML and a mask. Each test gets a reset server and a
 * freshly opened page. Checks that something did not happen first let frames paint or the network
 * fall idle, because an immediate look would pass before the page had a chance to react.
 */
import { expect, test, type Page } from './fixtures';
import { framesPainted, resetServer, serverLog, untilStill } from './helpers';

async function openKit(page: Page, dir: 'rtl' | 'ltr') {
  // The direction goes in the query, ahead of the hash that picks the page; both the page's own
  // label and the document must agree before a test goes on.
  await page.goto(`/?dir=${dir}#test/kit`);
  await expect(page.getByTestId('kit.direction')).toHaveText(dir);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

// Scrolls the list to its end, again and again, until it shows `rows`.
async function scrollListUntil(page: Page, rows: string) {
  // Each poll jumps to the present end, and a newly loaded page makes the list taller, so the next
  // poll has further to go. The match is exact: a list that grew past the wanted count would time
  // out.
  const list = page.getByTestId('kit.list');
  await expect
    .poll(async () => {
      // The list replaces the element's own scrollTo; moving scrollTop is what a user's scroll does.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return page.getByTestId('kit.count').textContent();
    })
    .toBe(rows);
}

for (const dir of ['rtl', 'ltr'] as const) {
  test.describe(`the kit, ${dir}`, () => {
    test.beforeEach(async ({ request, page }) => {
      // Reset before opening, so that the page's first fetch already meets the reset server.
      await resetServer(request);
      await openKit(page, dir);
    });

    test('the paged list loads its next pages without duplicate rows and shows the empty view', async ({
      page,
      request,
    }) => {
      await expect(page.getByTestId('kit.row.1')).toBeVisible();
      await expect(page.getByTestId('kit.count')).toHaveText('rows 10');
      // The server repeats the last row of the page before on pages 2 and 3: 27 rows sent, 25 shown.
      await scrollListUntil(page, 'rows 25');
      await expect(page.getByTestId('kit.row.25')).toBeAttached();
      // Row 10 ends the first page and comes again with the second; the two repeats are the
      // difference between 27 and 25.
      await expect(page.getByTestId('kit.row.10')).toHaveCount(1);
      const pages = (await serverLog(request))
        .filter((entry) => entry.path === '/kit/items')
        .map((entry) => String(entry.query.page));
      // Compared as a whole list, so a page asked for twice, out of order or beyond the third
      // fails.
      expect(pages).toEqual(['1', '2', '3']);

      await page.getByTestId('SearchComponent.input').fill('nothing like this');
      await expect(page.getByTestId('ListEmpty')).toBeVisible();
      await expect(page.getByTestId('kit.count')).toHaveText('rows 0');
      await page.getByTestId('SearchComponent.clear').click();
      await expect(page.getByTestId('kit.row.1')).toBeVisible();
    });

    test('a sheet shows its own toast above the backdrop and holds while loading', async ({ page }) => {
      await page.getByTestId('kit.openSheet').click();
      const sheet = page.getByTestId('kit.sheet');
      await expect(sheet).toBeVisible();

      await page.getByTestId('kit.raiseToast').click();
      // The sheet's own host shows it: the page's host, under the sheet, stays empty.
      const toast = page.getByRole('dialog').getByTestId('toast.success');
      await expect(toast).toBeVisible();
      await expect(toast).toContainText('sheet toast');
      // The sheet is drawn outside `#root`, which is why a toast found in there would belong to
      // the page's host.
      await expect(page.locator('#root').getByText('sheet toast')).toHaveCount(0);
      // Once it has slid in, the toast is the topmost thing where it stands: above the backdrop.
      await expect
        .poll(() =>
          toast.evaluate((element) => {
            const box = element.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            // While the toast is still above the screen its top is negative, and a point outside
            // the viewport hits nothing. The hit may be a child of the toast, hence `contains`.
            return box.top >= 0 && hit !== null && element.contains(hit);
          }),
        )
        .toBe(true);

      await page.getByTestId('kit.toggleBusy').click();
      await expect(page.getByTestId('kit.sheetState')).toHaveText('busy');
      // The place is measured only once the sheet has stopped sliding; otherwise the comparison
      // below would fail on the opening movement alone.
      await untilStill(sheet);
      const shown = await sheet.boundingBox();
      await page.keyboard.press('Escape');
      // This point lies on the backdrop: the same click closes the idle sheet further down.
      await page.mouse.click(200, 300);
      await framesPainted(page);
      // Neither began to close it: it stands where it stood.
      await expect(sheet).toBeVisible();
      expect(await sheet.boundingBox()).toEqual(shown);
      await page.getByTestId('kit.toggleBusy').click();
      await expect(page.getByTestId('kit.sheetState')).toHaveText('idle');
      // The same key now closes it, which shows that the busy state was what held the sheet.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await page.getByTestId('kit.openSheet').click();
      await expect(sheet).toBeVisible();
      await untilStill(sheet);
      await page.mouse.click(200, 300);
      await expect(sheet).toBeHidden();

      // The close mark closes even a busy sheet.
      await page.getByTestId('kit.openSheet').click();
      await page.getByTestId('kit.toggleBusy').click();
      await page.getByTestId('kit.sheet.close').click();
      await expect(sheet).toBeHidden();
    });

    test('a picture opens in the zoom screen, which only its close mark leaves', async ({ page }) => {
      await page.getByTestId('kit.picture').click();
      const zoom = page.getByTestId('ZoomImage');
      await expect(zoom).toBeVisible();
      await expect(page.getByTestId('ZoomImage.picture')).toBeVisible();
      // A point away from the close mark; the screen has to survive it.
      await page.mouse.click(30, 700);
      await framesPainted(page);
      await expect(zoom).toBeVisible();
      await page.getByTestId('ZoomImage.close').click();
      await expect(zoom).toBeHidden();
      await expect(page.getByTestId('kit.openSheet')).toBeVisible();
    });

    test('server HTML is drawn as HTML without running anything, and masks really mask', async ({
      page,
      context,
    }) => {
      const html = page.getByTestId('kit.html').first();
      await expect(page.getByText('text', { exact: true })).toBeVisible();
      await expect(page.getByText('second', { exact: false })).toBeVisible();
      await expect(page.locator('script', { hasText: '__kitHacked' })).toHaveCount(0);
      await expect(html).toBeAttached();
      let openedPages = 0;
      // Listening starts before the click, since a page opened earlier than the listener would go
      // uncounted.
      context.on('page', () => {
        openedPages += 1;
      });
      await page.getByText('bad link').click();
      await framesPainted(page);
      await page.waitForLoadState('networkidle');
      expect(openedPages).toBe(0);
      // Still undefined after both the drawing and the click, so neither of them ran the code that
      // sets this flag.
      expect(await page.evaluate(() => (window as { __kitHacked?: unknown }).__kitHacked)).toBeUndefined();

      const mask = await page
        .getByTestId('kit.mask')
        .evaluate(
          (element) => getComputedStyle(element).maskImage || getComputedStyle(element).webkitMaskImage,
        );
      // The mask is an SVG inside a URL, so it is decoded before its tags can be matched. With no
      // `<rect` at all, `match` gives null and the length check fails too.
      expect(decodeURIComponent(mask).match(/<rect /g)).toHaveLength(5);
    });
  });
}
