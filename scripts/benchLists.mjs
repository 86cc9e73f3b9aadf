// The long lists and what they leave behind, measured for `npm run bench` on a phone's pace
// (Chromium's CPU slowed 4x): the 1,000-phone shop and the 2,000-message room scrolled at a
// steady finger's speed (tasks over 200 ms, share of frames drawn), the event listeners the page
// still holds once the customer has scrolled the room and left it (after a forced collection), and
// the heap a product page keeps each time a customer opens it from Home and goes back. The mock server must run in test mode (it
// then sells the long shop); every step goes through the screens as a customer's taps do.

const SLOWDOWN = 4;
const LONG_SHOP = 'Long Shop';
const LONG_SHOP_ID = 960;
const LONG_ROOM_ID = 3;
const MESSAGES_ITEM = 'ProfileItem.3';
const FRAME_MS = 1000 / 60;
const WARM_TRIPS = 3;
// Enough trips that what one keeps stands out of the snapshots' noise (about 100 KB).
const ROUND_TRIPS = 16;

/** Targets at 4x: no task over 200 ms, half the frames drawn, listeners and heap left bounded. */
export const LIST_TARGETS = Object.freeze({
  longestTaskMs: 200,
  framesDrawn: 0.5,
  listenersKept: 50,
  heapPerTripKb: 10,
});

// At the end of the scroll view with the room's first message drawn (the check runs at the end only).
const OLDEST_SHOWN =
  'node.scrollTop + node.clientHeight >= node.scrollHeight - 1 && ' +
  '[...node.querySelectorAll("div")].some((div) => div.childElementCount === 0 && div.textContent === "Message 1")';

const after = (page, testId, timeout = 30_000) => page.getByTestId(testId).first().waitFor({ timeout });

/**
 * Scrolls the scroll view around the first element of `selector` along at `speed` pixels a second, as a finger dragging on,
 * for `seconds` or until `doneWhen` (a condition on `node`, evaluated in the page) holds; counts the frames the page drew
 * and the tasks that held it up. A slow page skips frames, and each drawn frame then moves further.
 */
function scrollSteadily(page, selector, { speed, seconds, doneWhen = 'false' }) {
  return page.evaluate(
    ([where, pxPerSecond, limitMs, doneSource]) =>
      new Promise((resolve) => {
        // The scroll view around the first row: whichever list draws it, that is what scrolls.
        let node = document.querySelector(where);
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
        const isDone = new Function('node', `return (${doneSource});`);
        const tasks = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const from = node.scrollTop;
        let frames = 0;
        let start;
        const tick = (now) => {
          start ??= now;
          frames += 1;
          const elapsed = now - start;
          node.scrollTop = from + (pxPerSecond * elapsed) / 1000;
          if (elapsed < limitMs && !isDone(node)) {
            requestAnimationFrame(tick);
            return;
          }
          // Long tasks are reported after they end: the last one arrives on a later turn.
          setTimeout(() => {
            tasks.push(...observer.takeRecords().map((entry) => entry.duration));
            observer.disconnect();
            resolve({ frames, elapsed, tasks, moved: Math.abs(node.scrollTop - from) });
          }, 300);
        };
        requestAnimationFrame(tick);
      }),
    [selector, speed, seconds * 1000, doneWhen],
  );
}

function scrollFigures({ frames, elapsed, tasks, moved, spent }) {
  return {
    spent,
    seconds: Math.round(elapsed / 100) / 10,
    framesDrawn: Math.round((frames / (elapsed / FRAME_MS)) * 100) / 100,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    tasksOver200: tasks.filter((duration) => duration > 200).length,
    pixels: Math.round(moved),
  };
}

/** Where the main thread's time went during `work`: script, layout and style, in seconds of it. */
async function timeSpent(client, work) {
  const read = async () =>
    Object.fromEntries(
      (await client.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]),
    );
  const before = await read();
  const result = await work();
  const after = await read();
  const spent = (name) => Math.round((after[name] - before[name]) * 10) / 10;
  return {
    ...result,
    spent: {
      script: spent('ScriptDuration'),
      layout: spent('LayoutDuration'),
      style: spent('RecalcStyleDuration'),
      tasks: spent('TaskDuration'),
    },
  };
}

async function metrics(client) {
  await client.send('HeapProfiler.collectGarbage');
  await client.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await client.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

async function openShell(browser, origin, storage) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    entries.forEach(([key, value]) => localStorage.setItem(key, value));
  }, Object.entries(storage));
  await page.goto(origin);
  await after(page, 'Home');
  await after(page, 'TabBar');
  const client = await context.newCDPSession(page);
  await client.send('Performance.enable');
  return { context, page, client };
}

const slow = (client, rate) => client.send('Emulation.setCPUThrottlingRate', { rate });

async function longShop(page, client) {
  await page.getByTestId('tab-ShopStack').click();
  await after(page, 'ShopsIndex');
  await page.getByTestId('ShopsIndex.search').locator('input').fill(LONG_SHOP);
  await page.getByTestId(`ShopCard.${LONG_SHOP_ID}`).click();
  await after(page, 'ShopSingle.chip.Mobile');
  await page.getByTestId('ShopSingle.chip.Mobile').click();
  await after(page, 'ProductCard.2001');
  await slow(client, SLOWDOWN);
  const scroll = await timeSpent(client, () =>
    scrollSteadily(page, '[data-testid="ProductCard.2001"]', { speed: 1500, seconds: 12 }),
  );
  await slow(client, 1);
  const cards = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="ProductCard."]')].filter((node) =>
        /^ProductCard\.\d+$/.test(node.dataset.testid),
      ).length,
  );
  return { ...scrollFigures(scroll), cardsInPage: cards };
}

async function longRoom(page, client) {
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId(MESSAGES_ITEM).click();
  const room = page.getByTestId(`Messages.room.${LONG_ROOM_ID}`);
  await room.waitFor();
  const before = await metrics(client);
  await room.click();
  await page.getByText('Message 2000', { exact: true }).waitFor();
  await slow(client, SLOWDOWN);
  const scroll = await timeSpent(client, () =>
    scrollSteadily(page, '[data-testid^="Chat.message."]', {
      speed: 4000,
      seconds: 40,
      // The room's scroll view is turned over: it opens at its top, the newest end.
      doneWhen: OLDEST_SHOWN,
    }),
  );
  await slow(client, 1);
  const reachedOldest = await page.getByText('Message 1', { exact: true }).isVisible();
  await page.getByTestId('ChatSingleHeader').getByTestId('BackButton').click();
  await page.getByTestId('ChatSingle').waitFor({ state: 'detached' });
  const left = await metrics(client);
  return {
    ...scrollFigures(scroll),
    reachedOldest,
    listenersKept: left.JSEventListeners - before.JSEventListeners,
    nodesKept: left.Nodes - before.Nodes,
  };
}

// What the app's own code holds: the engine's compiled code and object shapes grow for a while as
// it optimises hot functions, and the browser's native records are not the app's.
const APP_HEAP_KINDS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

/** Bytes of the page's JavaScript objects alive after a forced collection (a heap snapshot). */
async function objectBytes(client) {
  await client.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  client.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await client.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  client.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[fields.indexOf('type')];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (APP_HEAP_KINDS.has(kinds[nodes[at + typeAt]])) bytes += nodes[at + sizeAt];
  }
  return bytes;
}

async function productTrips(page, client) {
  await page.getByTestId('tab-HomeStack').click();
  await after(page, 'Home');
  const trip = async () => {
    await page.locator('[data-testid="Home"] [data-testid^="ProductCard."]').first().click();
    await after(page, 'ProductSingle.scroll');
    await page.getByTestId('BackButton').first().click();
    await page.getByTestId('ProductSingle').waitFor({ state: 'detached' });
  };
  // The first trips load the page's code and fill caches once; what each later trip adds is kept.
  for (let warm = 0; warm < WARM_TRIPS; warm += 1) await trip();
  const before = await objectBytes(client);
  const heapBefore = (await metrics(client)).JSHeapUsedSize;
  for (let count = 0; count < ROUND_TRIPS; count += 1) await trip();
  const kept = (await objectBytes(client)) - before;
  const heapKept = (await metrics(client)).JSHeapUsedSize - heapBefore;
  return {
    heapPerTripKb: Math.round(kept / ROUND_TRIPS / 102.4) / 10,
    usedHeapPerTripKb: Math.round(heapKept / ROUND_TRIPS / 102.4) / 10,
  };
}

/**
 * Runs every list measurement (or those named in `only`: shop, room, product) once, each on a
 * fresh signed-in page, and says which targets held.
 */
export async function measureLists(browser, origin, storage, only) {
  const figures = {};
  for (const [name, measure] of [
    ['shop', longShop],
    ['room', longRoom],
    ['product', productTrips],
  ]) {
    if (only && !only.includes(name)) continue;
    const { context, page, client } = await openShell(browser, origin, storage);
    try {
      figures[name] = await measure(page, client);
    } finally {
      await context.close();
    }
  }
  const { longestTaskMs, framesDrawn, listenersKept, heapPerTripKb } = LIST_TARGETS;
  const { shop, room, product } = figures;
  const rows = [
    ...(shop
      ? [
          [
            '1,000-phone shop scroll at 4x: longest task',
            `${shop.longestTaskMs} ms`,
            `≤ ${longestTaskMs} ms`,
            shop.longestTaskMs <= longestTaskMs,
          ],
          [
            '1,000-phone shop scroll at 4x: frames drawn',
            shop.framesDrawn,
            `≥ ${framesDrawn}`,
            shop.framesDrawn >= framesDrawn,
          ],
        ]
      : []),
    ...(room
      ? [
          [
            '2,000-message room scroll at 4x: longest task',
            `${room.longestTaskMs} ms`,
            `≤ ${longestTaskMs} ms`,
            room.longestTaskMs <= longestTaskMs,
          ],
          [
            '2,000-message room scroll at 4x: frames drawn',
            room.framesDrawn,
            `≥ ${framesDrawn}`,
            room.framesDrawn >= framesDrawn && room.reachedOldest,
          ],
          [
            'room: event listeners kept after leaving it, GC',
            room.listenersKept,
            `≤ ${listenersKept}`,
            room.listenersKept <= listenersKept,
          ],
        ]
      : []),
    ...(product
      ? [
          [
            'product round trip from Home: heap kept each',
            `${product.heapPerTripKb} KB`,
            `≤ ${heapPerTripKb} KB`,
            product.heapPerTripKb <= heapPerTripKb,
          ],
        ]
      : []),
  ].map(([figure, value, target, met]) => ({ figure, value, target, met }));
  return { rows, figures };
}
