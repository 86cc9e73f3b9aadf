import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, openSignedIn, resetServer, type Iso } from './helpers';

// Room 3 of the seed holds 2,000 messages, newest first: "Message N" has the id 3000 - N, and
// every third message from the newest is the customer's own.
const LONG_ROOM = 'Messages.room.3';
const messageId = (number: number) => `Chat.message.${3000 - number}`;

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
          // An entrance dropped for a row drawn outside the window ends cancelled: settled too.
          await Promise.all(
            node.getAnimations({ subtree: false }).map((animation) => animation.finished.catch(() => undefined)),
          );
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

/**
 * Turns the mouse wheel over the room by `step` pixels at a time until `shown` stands wholly
 * inside the list (a bounded number of turns).
 */
async function wheelUntilShown(page: Page, shown: Locator, step: number) {
  const list = await boxOf(page, 'ChatSingle.list');
  for (let turn = 0; turn < 60; turn += 1) {
    // Read without waiting: the row may not be drawn yet.
    const box = await shown.evaluateAll((nodes) => nodes[0]?.getBoundingClientRect().toJSON() as DOMRect | undefined);
    if (box && box.y >= list.y && box.y + box.height <= list.y + list.height) return;
    await page.mouse.wheel(0, step);
    // The list draws the rows the turn brought near before the next look.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  }
}

/** Where the bubble `testId` stands across the window now. */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: rows scrolled into a long conversation stand on their sides at once; a message sent there slides in at the newest end`, async ({
    page,
  }) => {
    await openConversations(page, iso);
    await page.getByTestId(LONG_ROOM).click();
    const room = page.getByTestId('ChatSingle');
    await expect(room.getByText('Message 2000', { exact: true })).toBeVisible();
    // Message 1899 is the shop's, 1898 the customer's; neither is drawn when the room opens, and
    // each is drawn ahead of the scroll, outside the window.
    const [shop, own] = [messageId(1899), messageId(1898)];
    await expect(page.getByTestId(shop)).toHaveCount(0);
    await room.getByText('Message 2000', { exact: true }).hover();
    await wheelUntilShown(page, page.getByTestId(own), -400);
    await expect(page.getByTestId(own)).toBeInViewport();
    // In their places, nothing held shifted aside: text bubbles, the customer's against the right
    // edge and the shop's against the left, in both directions.
    const list = await boxOf(page, 'ChatSingle.list');
    const [shopBox, ownBox] = [await boxOf(page, shop), await boxOf(page, own)];
    expect(shopBox.x).toBeLessThan(list.x + 2);
    expect(ownBox.x + ownBox.width).toBeGreaterThan(list.x + list.width - 2);
    expect(shopBox.x + shopBox.width).toBeLessThan(ownBox.x + ownBox.width);

    // Back at the newest end, a message sent appears there and slides in from the right.
    await wheelUntilShown(page, room.getByText('Message 2000', { exact: true }), 1000);
    const text = iso === 'fa-IR' ? 'پیام تازه' : 'A new message';
    await room.getByTestId('Chat.input').fill(text);
    const sent = page.evaluate(
      (wanted) =>
        new Promise<{ first: number; last: number }>((resolve) => {
          const look = () => {
            const node = [...document.querySelectorAll('[data-testid^="Chat.message."]')].find(
              (bubble) => bubble.firstElementChild?.textContent === wanted,
            );
            if (!node) {
              requestAnimationFrame(look);
              return;
            }
            const first = node.getBoundingClientRect().x;
            void Promise.all(node.getAnimations().map((animation) => animation.finished)).then(() =>
              resolve({ first, last: node.getBoundingClientRect().x }),
            );
          };
          requestAnimationFrame(look);
        }),
      text,
    );
    await room.getByTestId('Chat.send').click();
    const { first, last } = await sent;
    expect(first - last).toBeGreaterThan(50);
    const newest = await room.getByText(text, { exact: true }).boundingBox();
    const before = await room.getByText('Message 2000', { exact: true }).boundingBox();
    expect(newest!.y).toBeGreaterThan(before!.y);
    await expect(room.getByText(text, { exact: true })).toBeInViewport();
  });
}

test('a long conversation whose reload fails keeps its rows and the place scrolled to', async ({ page, request }) => {
  await openConversations(page, 'en-US');
  await page.getByTestId(LONG_ROOM).click();
  const room = page.getByTestId('ChatSingle');
  await expect(room.getByText('Message 2000', { exact: true })).toBeVisible();
  await room.getByText('Message 2000', { exact: true }).hover();
  const shown = room.getByText('Message 1900', { exact: true });
  await wheelUntilShown(page, shown, -400);
  await expect(shown).toBeInViewport();
  const place = (await shown.boundingBox())!.y;

  // A push for this room reads it again; the server fails that read.
  await forceAnswer(request, { method: 'GET', path: '/ChatRooms/3/Messages', status: 500 });
  await page.evaluate(() => {
    const handles = (window as unknown as { __nuvari: { push: { deliverForeground(message: unknown): number } } }).__nuvari;
    handles.push.deliverForeground({
      notification: { title: 'Shop' },
      data: { notification_type: 'ChatRoom', notification_id: '3' },
    });
  });
  await expect(page.getByTestId('toast.error')).toBeVisible();

  await expect(shown).toBeInViewport();
  expect(Math.abs((await shown.boundingBox())!.y - place)).toBeLessThan(2);
  await expect(room.getByText('Message 2000', { exact: true })).not.toBeInViewport();
});
