import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, issueToken, openRoute, openSignedIn, resetServer, serverLog, TEXTS, type Iso } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openOrders(page: Page, token: string, iso: Iso) {
  await openSignedIn(page, { iso, token });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await openRoute(page, 'ProfileStack', { screen: 'OrdersIndex', initial: false });
  await expect(page.getByTestId('OrdersIndex')).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
const centre = (box: Box) => box.x + box.width / 2;

/**
 * Presses a tab and follows the selection bar frame by frame until it rests: for each frame, how
 * far the bar's middle stands from the pressed tab's middle (the strip may scroll meanwhile).
 */
async function pressAndFollowBar(page: Page, tabTestId: string): Promise<number[]> {
  return page.evaluate(
    (testId) =>
      new Promise<number[]>((resolve) => {
        const tab = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
        const bar = () => document.querySelector('[data-testid="ScrollTabs.bar"]') as HTMLElement;
        const gaps: number[] = [];
        const started = performance.now();
        const frame = () => {
          const barBox = bar().getBoundingClientRect();
          const tabBox = tab.getBoundingClientRect();
          gaps.push(barBox.left + barBox.width / 2 - (tabBox.left + tabBox.width / 2));
          if (performance.now() - started < 900) requestAnimationFrame(frame);
          else resolve(gaps);
        };
        tab.click();
        requestAnimationFrame(frame);
      }),
    tabTestId,
  );
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: the selection bar glides to the chosen tab and stands under it, in view; an empty tab shows the parcel`, async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await openOrders(page, token, iso);
    await expect(page.locator('[data-testid^="OrderRow."]').first()).toBeVisible();
    const bar = page.getByTestId('ScrollTabs.bar');
    const first = (await page.getByTestId('ScrollTabs.1').boundingBox())!;
    const barAtFirst = (await bar.boundingBox())!;
    expect(Math.abs(centre(barAtFirst) - centre(first))).toBeLessThan(1);

    // The far tab: the bar passes through the tabs between on its way, not in one jump.
    const gaps = await pressAndFollowBar(page, 'ScrollTabs.5');
    const farthest = Math.max(...gaps.map(Math.abs));
    expect(farthest).toBeGreaterThan(100);
    const between = gaps.filter((gap) => Math.abs(gap) > farthest * 0.1 && Math.abs(gap) < farthest * 0.9);
    expect(between.length).toBeGreaterThanOrEqual(2);
    expect(Math.abs(gaps[gaps.length - 1])).toBeLessThan(1);

    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        const tab = (await page.getByTestId('ScrollTabs.5').boundingBox())!;
        return tab.x >= -1 && tab.x + tab.width <= width + 1;
      })
      .toBe(true);
    const tab = (await page.getByTestId('ScrollTabs.5').boundingBox())!;
    const title = (await page.getByTestId('ScrollTabs.5').locator('[dir]').first().boundingBox())!;
    const rest = (await bar.boundingBox())!;
    expect(rest.x).toBeGreaterThanOrEqual(tab.x);
    expect(rest.x + rest.width).toBeLessThanOrEqual(tab.x + tab.width);
    expect(rest.width).toBeGreaterThan(tab.width / 2);
    expect(rest.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(rest.y + rest.height).toBeLessThanOrEqual(tab.y + tab.height + 1);

    // Tab 5 holds no order of this customer: the message over the empty parcel, 75 % of the width, square.
    const empty = page.getByTestId('OrdersIndex.empty');
    await expect(empty).toContainText(TEXTS[iso].ORDERS_INDEX_EMPTY!);
    const picture = (await empty.getByTestId('OrdersEmpty').boundingBox())!;
    const message = (await empty.getByText(TEXTS[iso].ORDERS_INDEX_EMPTY!).boundingBox())!;
    expect(Math.abs(picture.width - width * 0.75)).toBeLessThan(2);
    expect(Math.abs(picture.height - picture.width)).toBeLessThan(1);
    expect(picture.y).toBeGreaterThanOrEqual(message.y + message.height);
    expect(picture.x).toBeGreaterThanOrEqual(0);
    expect(picture.x + picture.width).toBeLessThanOrEqual(width);
  });
}

for (const { iso, fault } of [
  { iso: 'en-US', fault: { status: 500 } },
  { iso: 'fa-IR', fault: { body: { status: 'success', data: 'not a list' } } },
] as const) {
  test(`${iso}: tab counts that fail or cannot be read leave no tab, ask for no page and show the empty parcel`, async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    await forceAnswer(request, { method: 'GET', path: '/customer/orders/status/count', ...fault });
    await openOrders(page, token, iso);
    await expect(page.getByTestId('OrdersIndex.tabsLoading')).toHaveCount(0);
    await expect(page.getByTestId('ScrollTabs').getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('OrdersIndex.empty').getByTestId('OrdersEmpty')).toBeVisible();
    const pages = (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path === '/customer/orders');
    expect(pages).toHaveLength(0);
  });
}
