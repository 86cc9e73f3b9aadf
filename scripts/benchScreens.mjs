// The screens after the first, at a phone's pace (Chromium's CPU slowed 4x), beside the blank app
// measured the same way: a returning customer's Home (its first product rail, the JavaScript
// before it and the long tasks on the way), how fast navigation answers (event to next paint,
// the figure the web calls INP), the product page's first open, the Cart tab, and what an idle
// app costs once the empty Cart's animation has been seen. Called by scripts/bench.mjs.

const SLOWDOWN = 4;
const TASK_LIMIT = 200;
const INP_LIMIT = 200;
const IDLE_SECONDS = 5;
const IDLE_MARGIN = 0.05;
const IDLE_LIMIT = 0.1;
// A slowed page still draws within these; a step that does not is a failure, not a figure.
const STEP_TIMEOUT = 30_000;
// The first rail of Home's feed holds cards; until the first card stands there it is a skeleton.
const FIRST_RAIL = '[data-testid="Home.special"] [data-testid^="ProductCard."]';
// One line in shop 1's cart: a phone, as the catalogue's stepper writes it.
const CART_LINE = { count: 1, product_id: 1, product_type: 2, attribute_price_id: 1, attribute_ids: [101, 111], business_id: 1 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Watches the page from its first script: when `selector` first stands in it, every interaction's
 * longest event (entries under 16 ms are not reported: such an answer counts as 16 ms), and
 * every task over 50 ms.
 */
function watchPage([entries, selector]) {
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    entries.forEach(([key, value]) => localStorage.setItem(key, value));
  }
  const seen = () => {
    if (window.__drawnAt === undefined && document.querySelector(selector)) window.__drawnAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function slowPage(browser, { url, storage = {}, selector, slowdown = SLOWDOWN }) {
  // A phone's window: on a desktop one the feed's first rail stands below the fold, where the feed
  // does not draw it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable');
  await page.addInitScript(watchPage, [Object.entries(storage), selector]);
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: STEP_TIMEOUT });
  return { context, page, cdp };
}

/** The scripts the page had fetched by the time `selector` stood in it, and the tasks before it. */
async function firstDraw(page) {
  return page.evaluate(() => {
    const drawnAt = window.__drawnAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= drawnAt);
    const tasks = window.__longTasks.filter((task) => task.start < drawnAt);
    return {
      drawnAt,
      scripts: scripts.length,
      transferred: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
      decoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      overLimit: tasks.filter((task) => task.duration > 200).length,
    };
  });
}

/** Median of each figure over the starts. */
const medianOf = (starts) =>
  Object.fromEntries(Object.keys(starts[0]).map((key) => [key, median(starts.map((start) => start[key]))]));

async function blankStarts(browser, blank, runs) {
  const starts = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await slowPage(browser, { url: blank, selector: '#root *' });
    starts.push(await firstDraw(page));
    await context.close();
  }
  return medianOf(starts);
}

/**
 * Presses `target` and waits for `destination`; answers the interaction's event-to-paint time and
 * the time until the destination stood there.
 */
async function interact(page, target, destination) {
  await page.evaluate(() => window.__interactions.clear());
  const pressedAt = await page.evaluate(() => performance.now());
  await target.click();
  await destination.waitFor({ timeout: STEP_TIMEOUT });
  const shownAt = await page.evaluate(() => performance.now());
  // The entry arrives after the paint that follows the event, a frame or two later.
  const inp = await page
    .waitForFunction(() => window.__interactions.size > 0 && Math.max(...window.__interactions.values()), null, {
      timeout: 2_000,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => 16);
  return { inp, shown: shownAt - pressedAt };
}

/** Waits until nothing has run for a while: each measured step starts from a page at rest. */
async function settle(page, cdp) {
  let previous = await taskSeconds(cdp);
  for (let round = 0; round < 24; round += 1) {
    await page.waitForTimeout(250);
    const now = await taskSeconds(cdp);
    if (now - previous < 0.05) return;
    previous = now;
  }
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

/** One returning start and a walk through the navigations the customer makes most from it. */
async function navigationRun(browser, app, storage) {
  const { context, page, cdp } = await slowPage(browser, { url: app, storage, selector: FIRST_RAIL });
  const start = await firstDraw(page);
  const byId = (id) => page.getByTestId(id).first();
  const shown = (id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();
  const steps = {};
  const step = async (name, target, destination) => {
    await settle(page, cdp);
    steps[name] = await interact(page, target, destination);
  };
  await step('Shops tab, first visit', byId('tab-ShopStack'), shown('ShopsIndex'));
  await step('Profile tab, first visit', byId('tab-ProfileStack'), shown('Profile'));
  await step('back to Home', byId('tab-HomeStack'), shown('Home'));
  await step('open a product from Home', page.locator(FIRST_RAIL).first(), shown('ProductAddToCart'));
  await step('back from the product', shown('BackButton'), shown('Home'));
  await step('open the product again', page.locator(FIRST_RAIL).first(), shown('ProductAddToCart'));
  await settle(page, cdp);
  const similar = page.locator('[data-testid="ProductSingle.similar"] [data-testid^="ProductCard."]');
  await similar.first().click();
  await page.locator('[data-testid="ProductAddToCart"]').nth(1).waitFor({ timeout: STEP_TIMEOUT });
  await step('Home tab from two products (back to the top)', byId('tab-HomeStack'), shown('Home'));
  await context.close();
  return { start, steps };
}

/** The main thread's busy share while the customer does nothing, after one visit to the empty Cart. */
async function idleAfterEmptyCart(browser, app, storage) {
  const { context, page, cdp } = await slowPage(browser, { url: app, storage, selector: FIRST_RAIL });
  await settle(page, cdp);
  const homeBefore = await busyShare(page, cdp);
  await page.getByTestId('tab-CartStack').click();
  await page.locator('[data-testid="CartIndex"] [data-testid="ListEmpty"]').waitFor({ timeout: STEP_TIMEOUT });
  await page.getByTestId('tab-HomeStack').click();
  await page.locator('[data-testid="Home"]:not([inert] *)').waitFor({ timeout: STEP_TIMEOUT });
  const homeAfter = await busyShare(page, cdp);
  // A busy page may never draw the next tab: that counts as a miss, not as the end of the bench.
  const profile = await interact(
    page,
    page.getByTestId('tab-ProfileStack'),
    page.locator('[data-testid="Profile"]:not([inert] *)'),
  ).catch(() => ({ shown: Infinity }));
  const profileAfter = await busyShare(page, cdp);
  await context.close();
  return { homeBefore, homeAfter, profileAfter, profileShown: profile.shown };
}

async function busyShare(page, cdp) {
  // A moment for the step's own work to end, then the share over the idle seconds.
  await page.waitForTimeout(1_000);
  const start = await taskSeconds(cdp);
  await page.waitForTimeout(IDLE_SECONDS * 1_000);
  return ((await taskSeconds(cdp)) - start) / IDLE_SECONDS;
}

/** Time from pressing the Cart tab to its one line's card, at `slowdown`. */
async function cartWithOneLine(browser, app, storage, slowdown) {
  const { context, page, cdp } = await slowPage(browser, { url: app, storage, selector: FIRST_RAIL, slowdown });
  await settle(page, cdp);
  const { shown } = await interact(
    page,
    page.getByTestId('tab-CartStack'),
    page.locator('[data-testid^="CartCard."][data-testid$=".continue"]'),
  );
  await context.close();
  return shown;
}

async function addCartLine(app, token) {
  const answer = await fetch(`${app}/api/V1/customer/carts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(CART_LINE),
  });
  if (!answer.ok) throw new Error(`adding a cart line answered ${answer.status}`);
}

/**
 * Measures the app at `app` (its signed-in storage in `storage`, holding `token`, whose carts are
 * empty) beside the blank app at `blank`; answers the table's rows and the raw figures.
 */
export async function benchScreens(browser, { app, blank, storage, token, runs }) {
  const blankStart = await blankStarts(browser, blank, runs);
  const walks = [];
  for (let run = 0; run < runs; run += 1) walks.push(await navigationRun(browser, app, storage));
  const home = medianOf(walks.map((walk) => walk.start));
  const navigations = walks.map((walk) => walk.steps);
  const idle = await idleAfterEmptyCart(browser, app, storage);
  await addCartLine(app, token);
  const cart = {
    fast: await cartWithOneLine(browser, app, storage, 1),
    slow: await cartWithOneLine(browser, app, storage, SLOWDOWN),
  };

  const ms = (value) => `${Math.round(value)} ms`;
  const kib = (value) => `${(value / 1024).toFixed(1)} KiB`;
  const percent = (value) => `${(value * 100).toFixed(1)} %`;
  const ratio = (a, b) => Math.round((a / b) * 100) / 100;
  const rows = [
    {
      figure: '4x: returning Home, first rail / blank first draw',
      app: ms(home.drawnAt),
      blank: ms(blankStart.drawnAt),
      ratio: ratio(home.drawnAt, blankStart.drawnAt),
      target: '≤ 3x',
      met: home.drawnAt <= 3 * blankStart.drawnAt,
    },
    {
      figure: '4x: returning Home, JavaScript before the rail (transferred)',
      app: `${kib(home.transferred)} in ${home.scripts} files (${kib(home.decoded)} decoded)`,
      blank: `${kib(blankStart.transferred)} in ${blankStart.scripts} files`,
      ratio: ratio(home.transferred, blankStart.transferred),
      target: '≤ 3x',
      met: home.transferred <= 3 * blankStart.transferred,
    },
    {
      figure: '4x: returning Home, longest task before the rail',
      app: `${ms(home.longest)} (${home.overLimit} over ${TASK_LIMIT} ms)`,
      blank: ms(blankStart.longest),
      ratio: null,
      target: `≤ ${TASK_LIMIT} ms`,
      met: home.longest <= TASK_LIMIT,
    },
  ];
  for (const name of Object.keys(navigations[0])) {
    const inp = median(navigations.map((steps) => steps[name].inp));
    const shown = median(navigations.map((steps) => steps[name].shown));
    rows.push({
      figure: `4x INP: ${name}`,
      app: `${ms(inp)} (shown after ${ms(shown)})`,
      blank: '',
      ratio: null,
      target: `≤ ${INP_LIMIT} ms`,
      met: inp <= INP_LIMIT,
    });
  }
  rows.push(
    {
      figure: '4x idle: main thread busy on Home after the empty Cart',
      app: `${percent(idle.homeAfter)} (before the Cart ${percent(idle.homeBefore)}; Profile ${percent(idle.profileAfter)}, drawn after ${ms(idle.profileShown)})`,
      blank: '',
      ratio: null,
      // Home's own banners move while it shows; what the Cart left behind must add nothing to it,
      // and Profile, where nothing moves, must rest.
      target: `≤ before + ${IDLE_MARGIN * 100} points; Profile ≤ ${IDLE_LIMIT * 100} %`,
      met:
        idle.homeAfter <= idle.homeBefore + IDLE_MARGIN &&
        idle.profileAfter <= IDLE_LIMIT &&
        Number.isFinite(idle.profileShown),
    },
    {
      figure: 'Cart tab with one line, 4x / 1x',
      app: `${ms(cart.slow)} / ${ms(cart.fast)}`,
      blank: '',
      ratio: ratio(cart.slow, cart.fast),
      target: '',
      met: undefined,
    },
  );
  return { rows, figures: { blankStart, home, navigations, idle, cart } };
}
