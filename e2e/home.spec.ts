import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  forceAnswer,
  framesPainted,
  issueToken,
  openRoute,
  resetServer,
  serverLog,
  storageKey,
  openSignedIn as openSignedInAs,
  picturesInWindow,
  recordedWebm,
  scrollFeedTo,
  TEXTS,
  type Iso,
} from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';

/** Opens the app as a customer who signed in earlier, in `iso`, on the Home tab. */
async function openSignedIn(page: Page, request: APIRequestContext, iso: Iso) {
  await openSignedInAs(page, { iso, token: await issueToken(request) });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`home draws its sections and a banner opens its product (${iso})`, async ({ page, request }) => {
    const table = TEXTS[iso];
    await openSignedIn(page, request, iso);
    const home = page.getByTestId('Home');

    // Unseen shops come first; shop 3's only story is seen already, shop 5 has none.
    await expect(home.getByTestId('StoryItem.1')).toBeVisible();
    const order = await home
      .locator('[data-testid^="StoryItem."]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    expect(order.filter((id) => /^StoryItem\.\d+$/.test(id ?? ''))).toEqual([
      'StoryItem.1',
      'StoryItem.2',
      'StoryItem.4',
      'StoryItem.3',
      'StoryItem.5',
    ]);

    await expect(home.getByTestId('BannerSlider.up')).toBeVisible();
    await expect(home.locator('[data-testid^="Banner.up."]')).toHaveCount(3);
    await expect(
      home.getByTestId('BannerSlider.middle').locator('[data-testid^="Banner.middle."]'),
    ).toHaveCount(2);
    await expect(home.getByText(table.HOME_MOBILE_BRANDS!, { exact: true })).toBeVisible();
    await expect(home.getByText(table.HOME_ACCESSORY_BRANDS!, { exact: true })).toBeVisible();
    await expect(home.locator('[data-testid^="Brand.Mobile."]').first()).toBeVisible();
    expect(await home.locator('[data-testid^="Brand.Mobile."]').count()).toBeLessThanOrEqual(5);
    await expect(home.getByText(table.HOME_SPECIAL!, { exact: true })).toBeAttached();
    await scrollFeedTo(page, 'WrapSlider');
    await expect(home.locator('[data-testid^="Banner.bottom."]')).toHaveCount(4);
    await scrollFeedTo(page, 'BlogCard.1');
    await scrollFeedTo(page, 'Banner.up.0', -1);

    // The first "up" banner names product 3.
    await home.getByTestId('Banner.up.0').click();
    await expect(page.getByTestId('ProductSingle')).toBeVisible();
    await expect
      .poll(async () =>
        (await serverLog(request)).some(
          (entry) => entry.method === 'GET' && /\/products\/3$/.test(entry.path),
        ),
      )
      .toBe(true);
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`the stories viewer: a tap on the right half goes on and on the left half back, bars fill from the left, the reply row reads in the language's direction (${iso})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, iso);
    await page.getByTestId('StoryItem.1').click();
    const viewer = page.getByTestId('Stories');
    await expect(viewer).toBeVisible();
    const shown = async () =>
      (await picturesInWindow(viewer)).map((picture) => picture.name).filter((name) => name.startsWith('story-'));
    await expect.poll(shown).toEqual(['story-1.svg']);
    await expect(viewer.getByTestId('Stories.viewCount')).toHaveText('1,234');
    const seenPaths = async () =>
      (await serverLog(request))
        .filter((entry) => entry.method === 'GET' && /\/customer\/stories\/\d+$/.test(entry.path))
        .map((entry) => entry.path);
    await expect.poll(seenPaths).toEqual([expect.stringMatching(/\/stories\/1$/)]);

    // The halves by where the finger lands, in every language: right goes on, left goes back.
    const { width, height } = page.viewportSize()!;
    const tapAt = (fraction: number) => page.mouse.click(width * fraction, height * 0.45);
    await tapAt(0.75);
    await expect.poll(shown).toEqual(['story-2.svg']);
    await tapAt(0.25);
    await expect.poll(shown).toEqual(['story-1.svg']);
    await tapAt(0.75);
    await expect.poll(shown).toEqual(['story-2.svg']);

    // The bars stand in story order from the left; each fills from its left end.
    const box = async (testId: string) => (await viewer.getByTestId(testId).boundingBox())!;
    const [first, second, third] = [await box('StoryIndicator.0'), await box('StoryIndicator.1'), await box('StoryIndicator.2')];
    expect(first.x).toBeLessThan(second.x);
    expect(second.x).toBeLessThan(third.x);
    const [firstFill, secondFill] = [await box('StoryIndicator.0.fill'), await box('StoryIndicator.1.fill')];
    expect(Math.abs(firstFill.width - first.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(secondFill.x - second.x)).toBeLessThanOrEqual(1);

    // The shop stands at the reading start, the round button at the reading end of the reply row,
    // the picture above the row (nothing written on it is hidden) and the count inside the button.
    const [shop, field, button, count, reply] = [
      await box('Stories.shop'),
      await box('Stories.question'),
      await box('Stories.send'),
      await box('Stories.viewCount'),
      await box('Stories.reply'),
    ];
    if (iso === 'fa-IR') {
      expect(shop.x).toBeGreaterThan(width / 2);
      expect(button.x + button.width).toBeLessThanOrEqual(field.x);
    } else {
      expect(shop.x + shop.width).toBeLessThan(width / 2);
      expect(field.x + field.width).toBeLessThanOrEqual(button.x);
    }
    const picture = await box('Stories.picture.2');
    expect(picture.y + picture.height).toBeLessThanOrEqual(reply.y);
    expect(count.x).toBeGreaterThanOrEqual(button.x);
    expect(count.x + count.width).toBeLessThanOrEqual(button.x + button.width);
    await expect(viewer.getByTestId('Stories.viewCount')).toHaveText('87');

    await viewer.getByTestId('Stories.question').fill('Is it in stock?');
    await expect(viewer.getByTestId('Stories.viewCount')).toHaveCount(0);
    await viewer.getByTestId('Stories.send').click();
    await expect(viewer.getByTestId('Stories.question')).toHaveValue('');
    const sends = async () =>
      (await serverLog(request))
        .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/ChatRooms/PrivateChats/Start'))
        .map((entry) => entry.body);
    await expect.poll(sends).toEqual([{ business_id: 1, message: 'Is it in stock?' }]);

    await tapAt(0.75);
    await expect.poll(shown).toEqual(['story-3.svg']);
    // A story nobody has viewed yet counts 0.
    await expect(viewer.getByTestId('Stories.viewCount')).toHaveText('0');
    await tapAt(0.75);
    await expect(page.getByTestId('Stories')).toHaveCount(0);
    await expect(page.getByTestId('Home')).toBeVisible();
    // Back on Home the shop whose stories were all seen moves behind the unseen ones.
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="StoryItem."]')
          .evaluateAll((items) =>
            items
              .map((item) => item.getAttribute('data-testid'))
              .filter((id) => /^StoryItem\.\d+$/.test(id ?? '')),
          ),
      )
      .toEqual(['StoryItem.2', 'StoryItem.4', 'StoryItem.1', 'StoryItem.3', 'StoryItem.5']);
  });
}

test('a banner with a script link opens nothing, and a failed stories answer leaves the feed usable', async ({
  page,
  request,
}) => {
  await forceAnswer(request, {
    method: 'GET',
    path: '/customer/stories',
    status: 500,
    body: { status: 'error', message: 'down' },
  });
  await openSignedIn(page, request, 'en-US');
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expect(page.getByTestId('StoryContainer')).toBeAttached();
  await expect(page.locator('[data-testid^="StoryItem."]')).toHaveCount(0);
  await expect(page.getByTestId('BannerSlider.middle')).toBeVisible();

  let popups = 0;
  page.on('popup', () => (popups += 1));
  await page.getByTestId('Banner.middle.1').click({ force: true });
  await expect(page.getByTestId('Home')).toBeVisible();
  expect(popups).toBe(0);
  expect(page.url()).not.toContain('javascript');
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`the feed draws only the sections near the window; one scrolled to comes back with what it held, and its rail still opens (${iso})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, iso);
    const home = page.getByTestId('Home');
    await expect(home.getByTestId('StoryItem.1')).toBeInViewport();
    await expect(home.getByTestId('BrandsContainer.Mobile')).toBeAttached();
    // The blog rail stands far below the window: it is not drawn, yet its read has gone out.
    const blogReads = async () =>
      (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path.endsWith('/customer/weblogs')).length;
    await expect.poll(blogReads).toBe(1);
    await expect(home.getByTestId('BlogsContainer')).toHaveCount(0);

    await scrollFeedTo(page, 'BlogCard.1');
    const window = page.viewportSize()!;
    await expect(home.getByTestId('BlogsContainer')).toBeInViewport();
    // Now the top of the feed is far out of view: its carousel is no longer drawn.
    await expect(home.getByTestId('BannerSlider.up')).toHaveCount(0);
    await expect(home.getByTestId('BlogSkeleton')).toHaveCount(0);
    expect(await blogReads()).toBe(1);

    // The first card stands at the reading start of the rail.
    const card = (await home.getByTestId('BlogCard.1').boundingBox())!;
    if (iso === 'fa-IR') expect(card.x + card.width).toBeGreaterThan(window.width / 2);
    else expect(card.x).toBeLessThan(window.width / 2);
    await home.getByTestId('BlogCard.1').click();
    await expect(page.getByTestId('BlogSingle')).toBeVisible();
    await page.getByTestId('BackButton').last().click();
    await expect(home).toBeVisible();
    // Drawn again as it comes back into view, the rail shows the posts it held: no new read.
    await scrollFeedTo(page, 'BlogCard.1');
    expect(await blogReads()).toBe(1);

    await scrollFeedTo(page, 'StoryItem.1', -1);
    await expect(home.getByTestId('Banner.up.0')).toBeInViewport();
    await expect(home.getByTestId('BlogsContainer')).toHaveCount(0);
    await expect(home.getByTestId('BrandsContainer.Mobile').locator('[data-testid^="Brand.Mobile."]').first()).toBeVisible();
  });
}

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`the first rail's products stand at the reading start, every rail is read once, and a rail scrolled back to shows what it held (${iso})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, iso);
    const home = page.getByTestId('Home');
    const railReads = async () =>
      (await serverLog(request))
        .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/products'))
        .map((entry) => String(entry.query.product_split))
        .sort();
    await expect.poll(railReads).toEqual(['discount', 'most_paid', 'special']);
    const firstCard = home.getByTestId('Home.special').locator('[data-testid^="ProductCard."]').first();
    await expect(firstCard).toBeInViewport();
    // The rail starts at the reading start of the window.
    const window = page.viewportSize()!;
    const card = (await firstCard.boundingBox())!;
    if (iso === 'fa-IR') expect(card.x + card.width).toBeGreaterThan(window.width / 2);
    else expect(card.x).toBeLessThan(window.width / 2);

    await scrollFeedTo(page, 'Home.mostPaid');
    await expect(home.getByTestId('Home.mostPaid').locator('[data-testid^="ProductCard."]').first()).toBeVisible();
    await scrollFeedTo(page, 'StoryItem.1', -1);
    await expect(firstCard).toBeInViewport();
    expect(await railReads()).toEqual(['discount', 'most_paid', 'special']);
  });
}

test('fa-IR: a product rail answer that cannot be read leaves that rail empty, and the other rails and the feed whole', async ({
  page,
  request,
}) => {
  // The first product read of the feed is the first rail's.
  await forceAnswer(request, { method: 'GET', path: '/products', body: { status: 'success', data: { rows: 'none' } } });
  await openSignedIn(page, request, 'fa-IR');
  const special = page.getByTestId('Home.special');
  await expect(special.getByText(TEXTS['fa-IR'].LIST_EMPTY!)).toBeVisible();
  await expect(special.locator('[data-testid^="ProductCard."]')).toHaveCount(0);
  await expect(special.getByTestId('ProductSkeleton')).toHaveCount(0);
  await scrollFeedTo(page, 'Home.mostPaid');
  await expect(page.getByTestId('Home.mostPaid').locator('[data-testid^="ProductCard."]').first()).toBeVisible();
  await scrollFeedTo(page, 'BlogCard.1');
});

test('en-US: a blog rail answer that cannot be read leaves the rail empty when scrolled to, and the feed whole', async ({
  page,
  request,
}) => {
  await forceAnswer(request, { method: 'GET', path: '/customer/weblogs', body: { status: 'success', data: { posts: 'none' } } });
  await openSignedIn(page, request, 'en-US');
  await expect(page.getByTestId('StoryItem.1')).toBeVisible();
  await scrollFeedTo(page, 'BlogsContainer');
  const rail = page.getByTestId('BlogsContainer');
  await expect(rail.getByText(enUS.LIST_EMPTY!)).toBeVisible();
  await expect(rail.locator('[data-testid^="BlogCard."]')).toHaveCount(0);
  await expect(page.getByTestId('Home.mostPaid')).toBeAttached();
  await scrollFeedTo(page, 'StoryItem.1', -1);
});

// Two sentences of the hostile article, as the server writes it in each language.
const ARTICLE = {
  'fa-IR': { health: 'سلامت باتری بالای ۸۵٪ باشد.', guide: 'راهنمای کامل را بخوانید' },
  'en-US': { health: 'Battery health above 85%.', guide: 'read the full guide' },
} as const;

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`a blog article draws hostile HTML without running it, then its files are bought and downloaded (${iso})`, async ({
    page,
    request,
  }) => {
    const table = TEXTS[iso];
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openSignedIn(page, request, iso);
    await scrollFeedTo(page, 'BlogCard.1');
    await page.getByTestId('BlogCard.1').click();
    const article = page.getByTestId('BlogSingle');
    const { health, guide } = ARTICLE[iso];
    await expect(article.getByText(health)).toBeVisible();
    await expect(article.getByText(guide)).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __blogScriptRan?: boolean }).__blogScriptRan),
    ).toBeUndefined();

    await article.getByTestId('BlogPrice').click();
    await expect(page.getByTestId('BuyModal')).toBeVisible();
    await expect(page.getByTestId('BuyModal').getByText(table.BLOG_SINGLE_FILE_COUNT!)).toBeVisible();
    await page.getByTestId('BuyModal.buy').click();
    await page.getByTestId('BuyModalConfirm.pay').click();
    await expect(page.getByTestId('BuyModalConfirm')).toHaveCount(0);
    await expect(article.getByTestId('BlogFile.1')).toBeVisible();
    const credit = await request.get('/api/V1/customer/credit', {
      headers: {
        authorization: `Bearer ${await page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('token'))}`,
      },
    });
    expect((await credit.json()).data.credit).toBe(250000 - 15000);

    // The file opens in the browser's own view, in a tab of its own that has no hold on the app's.
    const tab = page.context().waitForEvent('page');
    await article.getByTestId('BlogFile.0').click();
    const viewer = await tab;
    expect(viewer.url()).toMatch(/^blob:/);
    expect(
      await viewer.evaluate(async () => {
        const file = await (await fetch(location.href)).blob();
        return { size: file.size, type: file.type, hasOpener: window.opener !== null };
      }),
    ).toEqual({ size: 600000, type: 'application/pdf', hasOpener: false });
    await viewer.close();
    expect(dialogs).toBe(0);
  });
}

/** Buys article 1's files through the summary sheet and the card; resolves once its buttons show. */
async function buyArticleFiles(page: Page) {
  const article = page.getByTestId('BlogSingle');
  await article.getByTestId('BlogPrice').click();
  await page.getByTestId('BuyModal.buy').click();
  await page.getByTestId('BuyModalConfirm.pay').click();
  await expect(article.getByTestId('BlogFile.0')).toBeVisible();
  return article;
}

test('fa-IR: a purchase that answers after the card was cancelled still turns the price into the files', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'fa-IR');
  await openRoute(page, 'BlogSingle', { routeData: { id: 1 } });
  const article = page.getByTestId('BlogSingle');
  await article.getByTestId('BlogPrice').click();
  await page.getByTestId('BuyModal.buy').click();
  await forceAnswer(request, { method: 'POST', path: '/customer/weblogs/1', delayMs: 1500 });
  await page.getByTestId('BuyModalConfirm.pay').click();
  await page.getByTestId('BuyModalConfirm.cancel').click();
  await expect(page.getByTestId('BuyModalConfirm')).toHaveCount(0);
  await expect(article.getByTestId('BlogPrice')).toBeVisible();
  // The answer comes after the cancel: the post is read again and shows what was bought.
  await expect(article.getByTestId('BlogFile.1')).toBeVisible({ timeout: 10_000 });
  await expect(article.getByTestId('BlogPrice')).toHaveCount(0);
  const reads = (await serverLog(request)).filter((entry) => entry.method === 'GET' && entry.path === '/customer/weblogs/1');
  expect(reads.length).toBeGreaterThanOrEqual(3);
});

test('en-US: a paid file the browser could run is saved, never shown; a missing one gives the download error', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'en-US');
  await openRoute(page, 'BlogSingle', { routeData: { id: 1 } });
  const article = await buyArticleFiles(page);
  let tabs = 0;
  page.context().on('page', () => (tabs += 1));

  await page.route('**/storage/weblogs/1/guide/checklist.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<script>opener.__fileRan = true</script>' }),
  );
  const download = page.waitForEvent('download');
  await article.getByTestId('BlogFile.0').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('storage_weblogs_1_guide_checklist.pdf');
  expect(await page.evaluate(() => (window as unknown as { __fileRan?: boolean }).__fileRan)).toBeUndefined();

  await page.route('**/storage/weblogs/1/extra/checklist.pdf', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await article.getByTestId('BlogFile.1').click();
  await expect(page.getByTestId('toast.error')).toContainText(enUS.BLOG_SINGLE_DOWNLOAD_ERROR!);
  await expect(article.getByTestId('BlogFile.1.progress')).toHaveCount(0);
  expect(tabs).toBe(0);
});

test("a purchase the wallet cannot cover keeps the card open with the server's words", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'en-US');
  await openRoute(page, 'BlogSingle', { routeData: { id: 3 } });
  await page.getByTestId('BlogPrice').click();
  await page.getByTestId('BuyModal.buy').click();
  await page.getByTestId('BuyModalConfirm.pay').click();
  await expect(page.getByText('Your wallet credit is not enough')).toBeVisible();
  await expect(page.getByTestId('BuyModalConfirm')).toBeVisible();
  await page.getByTestId('BuyModalConfirm.cancel').click();
  await expect(page.getByTestId('BuyModalConfirm')).toHaveCount(0);
  await expect(page.getByTestId('BlogPrice')).toBeVisible();
});

test('the blog list narrows its posts by category chip (fa-IR)', async ({ page, request }) => {
  await openSignedIn(page, request, 'fa-IR');
  await scrollFeedTo(page, 'BlogsContainer.showAll.link');
  await page.getByTestId('BlogsContainer.showAll.link').click();
  const blog = page.getByTestId('Blog');
  await expect(blog.getByTestId('Blog.chip.0')).toHaveText('همه');
  await expect(blog.locator('[data-testid^="BlogRow."]:not([data-testid$=".play"])')).toHaveCount(3);
  await blog.getByTestId('Blog.chip.2').click();
  await expect(blog.locator('[data-testid^="BlogRow."]:not([data-testid$=".play"])')).toHaveCount(1);
  await expect(blog.getByTestId('BlogRow.2').getByTestId('BlogRow.play')).toBeVisible();
  await expect
    .poll(async () =>
      (await serverLog(request)).some(
        (entry) => entry.path.endsWith('/customer/weblogs') && entry.query.category_id === '2',
      ),
    )
    .toBe(true);
});

/** The state of the sheet's video element, as the browser plays it. */
const videoState = (page: Page) =>
  page.getByTestId('VideoPlayerModal.player').locator('video').evaluate((video: HTMLVideoElement) => ({
    hasControls: video.controls,
    isPaused: video.paused,
    isLooping: video.loop,
    time: video.currentTime,
  }));

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`a video post plays at once and loops in the app's own player: a seek bar in the primary colour, no volume or full screen (${iso})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, iso);
    const clip = await recordedWebm(page);
    await page.route('**/media/home/blog-2.mp4', (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: clip }));
    await openRoute(page, 'BlogSingle', { routeData: { id: 2 } });
    await page.getByTestId('BlogSingle.play').click();
    const player = page.getByTestId('VideoPlayerModal.player');
    await expect(player).toBeVisible();

    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0);
    expect(await videoState(page)).toMatchObject({ hasControls: false, isPaused: false, isLooping: true });
    await expect(player.getByTestId('VideoPlayerModal.player.fullscreen')).toHaveCount(0);

    // The played part grows from the start edge of the reading direction, in the primary colour.
    const played = player.getByTestId('VideoPlayerModal.player.seek.played');
    await expect.poll(async () => (await played.boundingBox())?.width ?? 0).toBeGreaterThan(2);
    expect(await played.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(246, 123, 32)');
    const [bar, fill] = [(await player.getByTestId('VideoPlayerModal.player.seek').boundingBox())!, (await played.boundingBox())!];
    if (iso === 'fa-IR') expect(bar.x + bar.width - (fill.x + fill.width)).toBeCloseTo(0, 0);
    else expect(fill.x - bar.x).toBeCloseTo(0, 0);

    await player.getByTestId('VideoPlayerModal.player.toggle').click();
    await expect.poll(async () => (await videoState(page)).isPaused).toBe(true);
  });
}

test('a video post whose file cannot be had opens a quiet player: no message, no error (en-US)', async ({ page, request }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openSignedIn(page, request, 'en-US');
  await page.route('**/media/home/blog-2.mp4', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await openRoute(page, 'BlogSingle', { routeData: { id: 2 } });
  await page.getByTestId('BlogSingle.play').click();
  const player = page.getByTestId('VideoPlayerModal.player');
  await expect(player).toBeVisible();
  await expect.poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.error !== null)).toBe(true);
  await player.getByTestId('VideoPlayerModal.player.toggle').click();
  await framesPainted(page);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
  await expect(player.getByTestId('VideoPlayerModal.player.time')).toContainText('0:00 / 0:00');
  expect(errors).toEqual([]);
});
