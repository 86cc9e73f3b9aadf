import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, resetServer, type Iso } from './helpers';

// Room 3 of the seed holds 2,000 messages.
const LONG_ROOM = 'Messages.room.3';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The page's live event listeners and DOM nodes after a forced collection. */
async function liveCounts(client: CDPSession) {
  await client.send('HeapProfiler.collectGarbage');
  const { metrics } = await client.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { listeners: value('JSEventListeners'), nodes: value('Nodes') };
}

async function openConversations(page: Page, iso: Iso) {
  await openSignedIn(page, { iso });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('ProfileItem.3').click();
  await expect(page.getByTestId(LONG_ROOM)).toBeVisible();
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: a long conversation opened, scrolled, its menu shown and left holds nothing afterwards`, async ({ page }) => {
    await openConversations(page, iso);
    const client = await page.context().newCDPSession(page);
    await client.send('Performance.enable');
    const before = await liveCounts(client);

    await page.getByTestId(LONG_ROOM).click();
    const room = page.getByTestId('ChatSingle');
    await expect(room.getByText('Message 2000', { exact: true })).toBeVisible();
    await room.getByText('Message 2000', { exact: true }).hover();
    for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, -3000);
    await expect(room.getByText('Message 2000', { exact: true })).not.toBeInViewport();
    // A sheet opens over the room and closes again.
    await room.getByTestId('ChatSingleHeader.menu').click();
    await expect(page.getByTestId('MenuModal')).toBeVisible();
    await page.getByTestId('MenuModal.close').click();
    await expect(page.getByTestId('MenuModal')).toHaveCount(0);

    await room.getByTestId('ChatSingleHeader').getByTestId('BackButton').click();
    await expect(page.getByTestId('ChatSingle')).toHaveCount(0);
    await expect(page.getByTestId(LONG_ROOM)).toBeVisible();
    const after = await liveCounts(client);
    // Each modal the room holds used to keep a page layer of about 140 listeners (seven of them);
    // the one sheet shown may stay until the page draws again.
    expect(after.listeners - before.listeners).toBeLessThan(300);
    expect(after.nodes - before.nodes).toBeLessThan(50);
  });
}

/**
 * Watches for the bubbles `ids` to be drawn and resolves with where each stood across the window
 * on its first frame and once its entrance has played out.
 */
function watchEntrances(page: Page, ids: string[]) {
  return page.evaluate(
    (wanted) =>
      new Promise<Record<string, { first: number; last: number }>>((resolve) => {
        const seen: Record<string, { first: number; last: number }> = {};
        const settle = async (node: Element, id: string) => {
          await Promise.all(node.getAnimations({ subtree: false }).map((animation) => animation.finished));
          // Animations of the script's own end on its timers: wait until the bubble stops moving.
          let last = Number.NaN;
          for (let x = node.getBoundingClientRect().x; x !== last; x = node.getBoundingClientRect().x) {
            last = x;
            await new Promise((done) => setTimeout(done, 250));
          }
          seen[id] = { ...seen[id]!, last };
          if (wanted.every((name) => seen[name]?.last !== undefined)) resolve(seen);
        };
        const look = () => {
          for (const id of wanted) {
            const node = document.querySelector(`[data-testid="${id}"]`);
            if (!node || seen[id]) continue;
            seen[id] = { first: node.getBoundingClientRect().x, last: undefined as unknown as number };
            void settle(node, id);
          }
          if (wanted.some((id) => !seen[id])) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    ids,
  );
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: bubbles slide in, the shop's from the left and the customer's from the right`, async ({ page }) => {
    await openConversations(page, iso);
    const entrances = watchEntrances(page, ['Chat.message.8', 'Chat.message.5']);
    await page.getByTestId('Messages.room.1').click();
    const { 'Chat.message.8': shop, 'Chat.message.5': own } = await entrances;
    expect(shop!.last - shop!.first).toBeGreaterThan(50);
    expect(own!.first - own!.last).toBeGreaterThan(50);
  });
}
