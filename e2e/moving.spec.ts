import { expect, test, type Locator, type Page } from './fixtures';
import {
  forceAnswer,
  issueToken,
  openRoute,
  openSignedIn,
  picturesInWindow,
  resetServer,
  swipe,
  TEXTS,
  untilStill,
  type Iso,
} from './helpers';

// The moving parts, proved by what stands inside the window: the product pictures, the banners,
// the zoom sheet, and which of them stop while they are not seen. Time is the page's clock, moved
// by the test: a carousel's play and its moves run only as far as the test lets them.

test.use({ viewport: { width: 390, height: 844 } });

const WIDTH = 390;
const CROWDED_PRODUCT = { id: 900, product_type: 2 };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Home as a returning customer finds it, on a clock of the test's. */
async function openHome(page: Page, iso: Iso) {
  await page.clock.install();
  await openSignedIn(page, { iso, token: await issueToken(page.request) });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('BannerSlider.up')).toBeVisible();
}

/** From now on the page's time moves only when the test moves it. */
async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The crowded product's page, its slider drawn, on a held clock. */
async function openCrowdedProduct(page: Page, iso: Iso): Promise<Locator> {
  await openHome(page, iso);
  await openRoute(page, 'ProductSingle', { routeData: CROWDED_PRODUCT });
  const slider = page.getByTestId('ProductSlider');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  await holdClock(page);
  return slider;
}

/** Home's top banners on a held clock, the first at rest; `atRest` names the banner at rest. */
async function openBanners(page: Page, iso: Iso) {
  await openHome(page, iso);
  await holdClock(page);
  const banners = page.getByTestId('BannerSlider.up');
  await expect.poll(async () => (await picturesInWindow(banners)).map((shown) => shown.name)).toEqual(['banner-1.svg']);
  const restingX = (await picturesInWindow(banners))[0].x;
  return { banners, atRest: () => pictureAtRest(banners, restingX) };
}

/** Moves the held clock on in small steps until `read` answers what `expected` wants. */
async function runUntil<T>(page: Page, read: () => Promise<T>, expected: T, limitMs = 8000): Promise<number> {
  let spent = 0;
  await expect
    .poll(
      async () => {
        const value = await read();
        if (JSON.stringify(value) === JSON.stringify(expected)) return value;
        if (spent >= limitMs) return `still ${JSON.stringify(value)} after ${spent} ms`;
        await page.clock.runFor(250);
        spent += 250;
        return value;
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toEqual(expected);
  return spent;
}

/** The one picture at rest inside the window (a carousel between two pictures reads as neither). */
async function pictureAtRest(scope: Locator, restingX: number): Promise<string> {
  const shown = await picturesInWindow(scope);
  return shown.length === 1 && Math.abs(shown[0].x - restingX) <= 1 ? shown[0].name : 'moving';
}

/** The screen in front, as the navigators hold it. */
const currentScreen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __nuvari: { navigationRef: { getCurrentRoute(): { name: string } | undefined } } }).__nuvari.navigationRef.getCurrentRoute()
        ?.name,
  );

/** Where a box stands across the window: wholly on its left, on its right, or (partly) inside. */
async function sideOf(locator: Locator): Promise<'left' | 'right' | 'inside' | 'peeking left' | 'peeking right'> {
  const box = (await locator.boundingBox())!;
  if (box.x + box.width <= 0) return 'left';
  if (box.x >= WIDTH) return 'right';
  if (box.x < 0) return 'peeking left';
  if (box.x + box.width > WIDTH) return 'peeking right';
  return 'inside';
}

const READING_END = { 'fa-IR': 'left', 'en-US': 'right' } as const;
const READING_START = { 'fa-IR': 'right', 'en-US': 'left' } as const;

/** Which half of `around` the middle of `locator` stands in. */
async function halfOf(locator: Locator, around: Locator): Promise<'left' | 'right'> {
  const box = (await locator.boundingBox())!;
  const whole = (await around.boundingBox())!;
  return box.x + box.width / 2 < whole.x + whole.width / 2 ? 'left' : 'right';
}

const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
const opacityOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).opacity);

/** Presses Tab, as a keyboard user walks the page, until `locator` has the focus. */
async function tabTo(page: Page, locator: Locator, limit = 80) {
  for (let presses = 0; presses < limit && !(await hasFocus(locator)); presses += 1) await page.keyboard.press('Tab');
  expect(await hasFocus(locator)).toBe(true);
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`the product pictures stand in reading order and turn backwards every five seconds, round from the first to the last (${iso})`, async ({
    page,
  }) => {
    const slider = await openCrowdedProduct(page, iso);
    await expect.poll(async () => (await picturesInWindow(slider)).map((shown) => shown.name)).toEqual(['phone-900-0.svg']);
    const restingX = (await picturesInWindow(slider))[0].x;

    // The next picture waits beyond the reading end, the last one beyond the reading start.
    expect(await sideOf(page.getByTestId('ProductSlide.1'))).toBe(READING_END[iso]);
    expect(await sideOf(page.getByTestId('ProductSlide.29'))).toBe(READING_START[iso]);

    await runUntil(page, () => pictureAtRest(slider, restingX), 'phone-900-29.svg');
    const step = await runUntil(page, () => pictureAtRest(slider, restingX), 'phone-900-28.svg');
    // One step every five seconds, the move itself included (the clock moves in quarter seconds).
    expect(step).toBeGreaterThanOrEqual(4750);
    expect(step).toBeLessThanOrEqual(5250);
    // The dot of the picture in view is the largest.
    const dots = await page.getByTestId('ProductSlider.dots').evaluate((row) =>
      [...row.children].map((dot) => Math.round(dot.getBoundingClientRect().width * 10)),
    );
    expect(dots.indexOf(Math.max(...dots))).toBe(28);
  });

  test(`a swipe brings the next picture, the zoom opens on it, and a fling there moves to its neighbour and stays (${iso})`, async ({
    page,
  }) => {
    const slider = await openCrowdedProduct(page, iso);
    await expect.poll(async () => (await picturesInWindow(slider)).map((shown) => shown.name)).toEqual(['phone-900-0.svg']);
    const restingX = (await picturesInWindow(slider))[0].x;

    // The finger moves from the reading end towards the reading start, as on a phone; a finger
    // needs time passing to have a speed.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const [fromX, toX] = iso === 'fa-IR' ? [60, 330] : [330, 60];
    await page.clock.resume();
    await swipe(page, { x: fromX, y }, { x: toX, y });
    await holdClock(page);
    await runUntil(page, () => pictureAtRest(slider, restingX), 'phone-900-1.svg', 2000);

    // The sheet scrolls as the browser does, in the page's own time.
    await page.clock.resume();
    await page.getByTestId('ProductSlider.zoom').click();
    const sheet = page.getByTestId('ZoomSlider.list');
    const inSheet = async () => (await picturesInWindow(sheet)).map((shown) => shown.name);
    const settled = async (name: string) => {
      await expect.poll(inSheet).toEqual([name]);
      // Whatever the sheet does once the list has come to rest, it does now.
      await page.clock.runFor(1000);
      await untilStill(sheet.locator(`img[src$="${name}"]`));
      expect(await inSheet()).toEqual([name]);
    };
    await settled('phone-900-1.svg');

    // The sheet's list runs from the reading end: the next picture waits beyond the reading start.
    expect(await sideOf(sheet.locator('img[src$="phone-900-2.svg"]'))).toBe(READING_START[iso]);
    expect(await sideOf(sheet.locator('img[src$="phone-900-0.svg"]'))).toBe(READING_END[iso]);

    const listBox = (await sheet.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(iso === 'fa-IR' ? WIDTH : -WIDTH, 0);
    // Come to rest, the sheet follows its index: it keeps the picture it rested on.
    await settled('phone-900-2.svg');
  });

  test(`the top banners stand in reading order, peek at their neighbours and turn backwards every five seconds (${iso})`, async ({
    page,
  }) => {
    const { atRest } = await openBanners(page, iso);

    // Both neighbours show their edges: the next at the reading end, the last at the reading start.
    expect(await sideOf(page.getByTestId('Banner.up.1'))).toBe(`peeking ${READING_END[iso]}`);
    expect(await sideOf(page.getByTestId('Banner.up.2'))).toBe(`peeking ${READING_START[iso]}`);

    await runUntil(page, atRest, 'banner-3.svg');
    const step = await runUntil(page, atRest, 'banner-2.svg');
    expect(step).toBeGreaterThanOrEqual(4750);
    expect(step).toBeLessThanOrEqual(5250);
    await runUntil(page, atRest, 'banner-1.svg');
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`a keyboard turns the banners with buttons at the sides the slides wait on, and their play waits while the focus is inside (${iso})`, async ({
    page,
  }) => {
    const { banners, atRest } = await openBanners(page, iso);
    const previous = banners.getByRole('button', { name: TEXTS[iso].A11Y_PREVIOUS_SLIDE, exact: true });
    const next = banners.getByRole('button', { name: TEXTS[iso].A11Y_NEXT_SLIDE, exact: true });

    // Out of sight until the keyboard comes to them; then "next" stands where the next banner waits.
    expect(await opacityOf(next)).toBe('0');
    await tabTo(page, next);
    expect(await opacityOf(next)).toBe('1');
    expect(await halfOf(next, banners)).toBe(READING_END[iso]);
    await page.keyboard.press('Enter');
    await runUntil(page, atRest, 'banner-2.svg', 2000);

    // Two steps of its own play would move it on: with the focus inside, it waits.
    await page.clock.runFor(11_000);
    expect(await atRest()).toBe('banner-2.svg');

    await page.keyboard.press('Shift+Tab');
    expect(await hasFocus(previous)).toBe(true);
    expect(await halfOf(previous, banners)).toBe(READING_START[iso]);
    await page.keyboard.press('Enter');
    await runUntil(page, atRest, 'banner-1.svg', 2000);
    // Round from the first to the last.
    await page.keyboard.press('Enter');
    await runUntil(page, atRest, 'banner-3.svg', 2000);

    // Once the focus has gone on past the carousel, it plays again, towards the previous banner.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await banners.evaluate((carousel) => carousel.contains(document.activeElement))).toBe(false);
    await runUntil(page, atRest, 'banner-2.svg', 6000);
  });
}

test('the banners stand still while Home is away or scrolled out of view, and turn again when it is back', async ({
  page,
}) => {
  await openHome(page, 'fa-IR');
  await holdClock(page);
  const banners = page.getByTestId('BannerSlider.up');
  await expect.poll(async () => (await picturesInWindow(banners)).map((shown) => shown.name)).toEqual(['banner-1.svg']);
  const restingX = (await picturesInWindow(banners))[0].x;
  const atRest = () => pictureAtRest(banners, restingX);
  // Two steps would bring the second banner: none may be taken.
  const whileAway = 11_000;

  await page.getByTestId('tab-ShopStack').click();
  await runUntil(page, () => currentScreen(page), 'ShopsIndex');
  await page.clock.runFor(whileAway);
  await page.getByTestId('tab-HomeStack').click();
  await runUntil(page, () => currentScreen(page), 'Home');
  expect(await atRest()).toBe('banner-1.svg');

  await openRoute(page, 'ProductSingle', { routeData: { id: 3, product_type: 2 } });
  await runUntil(page, () => currentScreen(page), 'ProductSingle');
  await page.clock.runFor(whileAway);
  await page.goBack();
  await runUntil(page, () => currentScreen(page), 'Home');
  expect(await atRest()).toBe('banner-1.svg');

  // The feed draws its sections a few at a time on the page's clock: the wheel turns and the clock
  // runs in short steps (far less than one turn of the banners) until the banners stand where asked.
  const scrollUntil = async (delta: number, isThere: (box: { y: number; height: number } | null) => boolean) => {
    let ran = 0;
    await expect
      .poll(
        async () => {
          if (isThere(await banners.boundingBox())) return true;
          if (ran >= 2000) return `not there after ${ran} ms`;
          await page.mouse.wheel(0, delta);
          await page.clock.runFor(100);
          ran += 100;
          return false;
        },
        { timeout: 20_000, intervals: [0] },
      )
      .toBe(true);
  };
  await page.mouse.move(WIDTH / 2, 600);
  await scrollUntil(500, (box) => box === null || box.y + box.height < 0);
  await page.clock.runFor(whileAway);
  await scrollUntil(-1000, (box) => box !== null && box.y > 0);
  expect(await atRest()).toBe('banner-1.svg');

  // Back in view, it plays on.
  await runUntil(page, atRest, 'banner-3.svg');
});

/** How each layer of the empty-state drawing stands now: its transform and opacity. */
const drawingFrame = (drawing: Locator) =>
  drawing.evaluate((box) =>
    [...box.children].map((layer) => {
      const style = getComputedStyle(layer);
      return `${style.transform} ${style.opacity}`;
    }),
  );

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`the empty cart's drawing moves while the Cart shows and rests while another tab does (${iso})`, async ({
    page,
  }) => {
    await openHome(page, iso);
    await page.getByTestId('tab-CartStack').click();
    const drawing = page.getByTestId('CartIndex').getByTestId('ListEmpty.animation');
    await expect(drawing).toBeVisible();
    await holdClock(page);
    const shown = await drawingFrame(drawing);
    await page.clock.runFor(700);
    expect(await drawingFrame(drawing)).not.toEqual(shown);

    await page.getByTestId('tab-HomeStack').click();
    await runUntil(page, () => currentScreen(page), 'Home');
    await page.clock.runFor(300);
    const away = await drawingFrame(drawing);
    await page.clock.runFor(1_300);
    expect(await drawingFrame(drawing)).toEqual(away);

    // Back on the Cart, it plays again.
    await page.getByTestId('tab-CartStack').click();
    await runUntil(page, () => currentScreen(page), 'CartIndex');
    await page.clock.runFor(300);
    const back = await drawingFrame(drawing);
    await page.clock.runFor(700);
    expect(await drawingFrame(drawing)).not.toEqual(back);
  });
}

test('a failed banner answer leaves no carousel, and a product whose pictures are unreadable draws its page without a slider', async ({
  page,
  request,
}) => {
  await forceAnswer(request, { method: 'GET', path: '/banners', status: 500, body: { status: 'error', message: 'down' } });
  await openSignedIn(page, { iso: 'en-US', token: await issueToken(request) });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('toast.error').first()).toBeVisible();
  await expect(page.locator('[data-testid^="Brand.Mobile."]').first()).toBeVisible();
  await expect(page.getByTestId('BannerSlider.up')).toHaveCount(0);
  await expect(page.getByTestId('BannerSkeleton')).toHaveCount(0);

  await forceAnswer(request, {
    method: 'GET',
    path: '/products/3',
    body: { status: 'success', data: { id: 3, title: 'Broken pictures', product_type: 2, images: 'not a list' } },
  });
  await openRoute(page, 'ProductSingle', { routeData: { id: 3, product_type: 2, title: 'Broken pictures' } });
  await expect(page.getByTestId('ProductSingle')).toBeVisible();
  await expect(page.getByText('Broken pictures').first()).toBeVisible();
  await expect(page.getByTestId('ProductSlider')).toHaveCount(0);
});

test('a story waits while the shop page covers the viewer, and runs on with its remaining time when the viewer is back', async ({
  page,
}) => {
  await openHome(page, 'fa-IR');
  await holdClock(page);
  await page.getByTestId('StoryItem.1').click();
  // The ring plays for one to three seconds before the viewer opens.
  await runUntil(page, () => currentScreen(page), 'Stories', 4000);
  const viewer = page.getByTestId('Stories');
  const shown = async () =>
    (await picturesInWindow(viewer)).map((picture) => picture.name).filter((name) => name.startsWith('story-'));
  await runUntil(page, shown, ['story-1.svg'], 2000);

  await page.getByTestId('Stories.shop').click();
  await runUntil(page, () => currentScreen(page), 'ShopSingle');
  await page.clock.runFor(20_000);
  // The browser's Back brings the viewer back, as a phone's back button does.
  await page.goBack();
  await runUntil(page, () => currentScreen(page), 'Stories');
  expect(await shown()).toEqual(['story-1.svg']);
  // Fifteen seconds a story, less the little it had run before the shop covered it.
  const spent = await runUntil(page, shown, ['story-2.svg'], 16_000);
  expect(spent).toBeGreaterThanOrEqual(12_000);
});

test("the browser's Back goes back one screen at a time and stays in the app", async ({ page }) => {
  await openSignedIn(page, { iso: 'en-US', token: await issueToken(page.request) });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  const address = page.url();

  await page.getByTestId('StoryItem.1').click();
  await expect.poll(() => currentScreen(page), { timeout: 10_000 }).toBe('Stories');
  await page.goBack();
  await expect.poll(() => currentScreen(page)).toBe('Home');
  expect(page.url()).toBe(address);

  await openRoute(page, 'ProductSingle', { routeData: { id: 3, product_type: 2 } });
  await expect(page.getByTestId('ProductSlider')).toBeVisible();
  await page.getByTestId('ProductSlider.zoom').click();
  await expect.poll(() => currentScreen(page)).toBe('ProductZoomSlider');
  await page.goBack();
  await expect.poll(() => currentScreen(page)).toBe('ProductSingle');
  // From another tab Back leads to the first tab, as a phone's back button does.
  await page.getByTestId('tab-CartStack').click();
  await expect.poll(() => currentScreen(page)).toBe('CartIndex');
  await page.goBack();
  await expect.poll(() => currentScreen(page)).toBe('ProductSingle');
  // The app's own back arrow takes the history along: from the first screen Back leaves the app.
  await page.getByTestId('BackButton').locator('visible=true').last().click();
  await expect.poll(() => currentScreen(page)).toBe('Home');
  expect(page.url()).toBe(address);
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(address);
});
