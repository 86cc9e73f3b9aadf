import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

/** Puts the mock server back to its seed and forgets its request log. */
export async function resetServer(request: APIRequestContext) {
  await request.post(`/__test__/reset`);
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
};

export async function serverLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get(`/__test__/requests`)).json();
}

export async function forceAnswer(
  request: APIRequestContext,
  answer: {
    method: string;
    path: string;
    status?: number;
    apiStatus?: string;
    body?: Record<string, unknown>;
    delayMs?: number;
    times?: number;
  },
) {
  await request.post(`/__test__/force`, { data: answer });
}

export async function issueToken(request: APIRequestContext, customerId = 1): Promise<string> {
  return (
    (await (await request.post(`/__test__/login`, { data: { customerId } })).json()) as { token: string }
  ).token;
}

/** The app keeps its stores in localStorage on the web, one prefix per store id. */
export const storageKey = (key: string, store = 'Nuvari') => `${store}\\${key}`;

export async function dispatch(page: Page, action: Record<string, unknown>) {
  await page.evaluate((value) => {
    const handles = (window as unknown as { __nuvari: { store: { dispatch(a: unknown): void } } }).__nuvari;
    handles.store.dispatch(value);
  }, action);
}

/** The languages every flow is tried in, with the direction each one reads in. */
export const DIRECTIONS = { 'fa-IR': 'rtl', 'en-US': 'ltr' } as const;
export type Iso = keyof typeof DIRECTIONS;
export const ISOS = Object.keys(DIRECTIONS) as Iso[];
/** Each language's own texts, as the app shows them. */
export const TEXTS = { 'fa-IR': faIR, 'en-US': enUS } as const;

type LanguageRecord = { iso: string; dir: string };

export type ServerLanguage = LanguageRecord & { title: string; strings: Record<string, string> };

/** The server's languages, each with the string table that replaces the app's own at start. */
export async function serverLanguages(request: APIRequestContext): Promise<ServerLanguage[]> {
  return ((await (await request.get('/api/V1/languages')).json()) as { data: ServerLanguage[] }).data;
}

/** The server's string table of `iso`: the texts the app shows once the splash has its languages. */
export async function serverTexts(request: APIRequestContext, iso: string): Promise<Record<string, string>> {
  return (await serverLanguages(request)).find((language) => language.iso === iso)?.strings ?? {};
}

/** The server's own record of `iso`, as the app saves it once chosen. */
async function languageRecord(page: Page, iso: string): Promise<LanguageRecord | undefined> {
  const languages = (await (await page.request.get('/api/V1/languages')).json()) as {
    data: LanguageRecord[];
  };
  return languages.data.find((language) => language.iso === iso);
}

/** Stores `entries` before the app's first start in this test only: its own writes must survive its restarts. */
async function seedOnce(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('nuvari.test.seeded')) return;
    sessionStorage.setItem('nuvari.test.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** The redux-persist root as the app writes it: each slice a JSON string of its own. */
const persistRoot = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Opens the app (or the page at `path`) as a returning signed-out customer whose saved language
 * is the server's `iso` record: the page already runs in its direction, as every start after the
 * first one does.
 */
export async function startWithSavedLanguage(
  page: Page,
  iso: string,
  { isLanguageChosen = false, path = '/' }: { isLanguageChosen?: boolean; path?: string } = {},
) {
  const saved = await languageRecord(page, iso);
  await seedOnce(page, {
    'nuvari.layout.direction': saved?.dir ?? 'rtl',
    [storageKey('persist:root')]: persistRoot({ persistedParams: { language: saved } }),
    ...(isLanguageChosen ? { [storageKey('set_language')]: '\u0000b:true' } : {}),
  });
  await page.goto(path);
}

/**
 * Opens the app as signed-in customer 1 in `iso`, the way a returning customer finds it: the
 * sign-in (`token`, or a fresh one), the language and its direction stored by an earlier run,
 * plus `extraStorage`. Resolves with the token once the document reads in that direction.
 */
export async function openSignedIn(
  page: Page,
  {
    iso,
    token,
    extraStorage = {},
    persistedParams = {},
  }: {
    iso: Iso;
    token?: string;
    extraStorage?: Record<string, string>;
    persistedParams?: Record<string, unknown>;
  },
): Promise<string> {
  const held = token ?? (await issueToken(page.request));
  const language = await languageRecord(page, iso);
  expect(language?.dir).toBe(DIRECTIONS[iso]);
  await seedOnce(page, {
    [storageKey('token')]: held,
    [storageKey('set_language')]: '\u0000b:true',
    [storageKey('app_reset')]: '\u0000b:true',
    [storageKey('persist:root')]: persistRoot({
      auth: { isLogin: true, userInfo: { id: 1 } },
      persistedParams: { language, ...persistedParams },
    }),
    'nuvari.layout.direction': DIRECTIONS[iso],
    ...extraStorage,
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', DIRECTIONS[iso]);
  return held;
}

// Shop 1 (in Erbil) sells a charger at 54,000; its fee is 5,000 to Erbil, 7,000 to Baghdad and
// 9,000 to any other city.
export const CHARGER = { count: 1, product_id: 31, product_type: 3, attribute_price_id: 435, attribute_ids: [3101], business_id: 1 };

/** A signed-in customer with a charger in shop 1's cart, on the Cart tab. */
export async function openCartWithCharger(page: Page, request: APIRequestContext, iso: Iso) {
  const token = await issueToken(request);
  const added = await request.post('/api/V1/customer/carts', { data: CHARGER, headers: { Authorization: `Bearer ${token}` } });
  expect(added.ok()).toBe(true);
  await openSignedIn(page, { iso, token });
  await expect(page.getByTestId('TabBar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-CartStack').click();
}

/**
 * Resolves once the page has painted a few more frames: whatever the last input set off (a
 * dismissal, a navigation, a restart) has started by then. The way to check that something did
 * NOT happen, without a fixed sleep.
 */
export async function framesPainted(page: Page, frames = 5) {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    frames,
  );
}

/** Waits until an element has stopped moving (a sheet that slid in, a screen's transition). */
export async function untilStill(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const isStill = box === last && box !== 'null';
      last = box;
      return isStill;
    })
    .toBe(true);
}

/** A small, real picture, drawn by the browser itself: the crop view reads its size and redraws it. */
export async function drawnPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#F67B20';
    context.fillRect(0, 0, 64, 48);
    context.fillStyle = '#1B4F72';
    context.fillRect(16, 12, 32, 24);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** A short real WebM clip, recorded by the browser itself from a canvas that flips its colour. */
export async function recordedWebm(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    let frame = 0;
    const paint = () => {
      context.fillStyle = frame % 2 === 0 ? '#F67B20' : '#1B4F72';
      context.fillRect(0, 0, 160, 120);
      frame += 1;
    };
    paint();
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    const painter = setInterval(paint, 40);
    recorder.start();
    // Enough frames for a clip of about a second and a half.
    await new Promise<void>((done) => {
      const until = performance.now() + 1500;
      const step = () => (performance.now() >= until ? done() : requestAnimationFrame(step));
      step();
    });
    recorder.stop();
    await stopped;
    clearInterval(painter);
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** Keeps every address the page hands to `window.open`, instead of opening it. */
export const recordOpenedLinks = (page: Page) =>
  page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Picks a drawn picture from the gallery through the field `opener` and confirms its crop. */
export async function pickPicture(page: Page, opener: string, name: string) {
  const buffer = await drawnPng(page);
  await page.getByTestId(opener).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ChooseImageTypesModal.gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(page.getByTestId('CropModal.frame')).toBeVisible();
  await page.getByTestId('CropModal.crop').click();
}

type NavigationHandles = { navigationRef: { navigate(name: string, params?: object): void; isReady(): boolean } };

/** Opens a route of the app the way a link inside it would, once its navigator is ready. */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(() =>
    (window as unknown as { __nuvari?: NavigationHandles }).__nuvari?.navigationRef.isReady(),
  );
  await page.evaluate(
    ([route, values]) =>
      (window as unknown as { __nuvari: NavigationHandles }).__nuvari.navigationRef.navigate(
        route as string,
        values as object,
      ),
    [name, params] as const,
  );
}

/** A picture as the page draws it: its file name and where it stands across the window. */
export type DrawnPicture = { name: string; x: number; width: number };

/**
 * The pictures inside `scope` that stand, at least half of them, inside the window, left to
 * right. react-native-web draws an Image as a box with a CSS background, expo-image as an <img>:
 * both are read, by what the page shows, not by test ids.
 */
export async function picturesInWindow(scope: Locator): Promise<DrawnPicture[]> {
  // Not drawn (yet): no picture, rather than a wait for it that the page's clock may hold up.
  if ((await scope.count()) === 0) return [];
  return scope.first().evaluate((root) => {
    const windowWidth = document.documentElement.clientWidth;
    const found: { name: string; x: number; width: number }[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      const background = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
      const source = element instanceof HTMLImageElement && style.opacity !== '0' ? element.currentSrc : undefined;
      const address = source || background;
      if (!address) continue;
      const box = element.getBoundingClientRect();
      const shown = Math.min(box.right, windowWidth) - Math.max(box.left, 0);
      if (box.width === 0 || box.height === 0 || shown < box.width / 2) continue;
      found.push({ name: address.split('/').pop() ?? address, x: Math.round(box.x), width: Math.round(box.width) });
    }
    return found.sort((a, b) => a.x - b.x);
  });
}

/** A finger drawn across the page from `from` to `to`, as a phone's touch screen reports it. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Scrolls the Home feed by the wheel, as a customer would, until the element of `testId` is
 * drawn and in the window; `direction` 1 goes down the feed, -1 back up.
 */
export async function scrollFeedTo(page: Page, testId: string, direction: 1 | -1 = 1) {
  const feed = page.getByTestId('Home.feed');
  const target = page.getByTestId(testId).first();
  const box = (await feed.boundingBox())!;
  const windowHeight = page.viewportSize()!.height;
  const isInWindow = async () => {
    // Drawn or not as the feed moves: one that is gone meanwhile counts as not there yet.
    const shown = (await target.count()) === 0 ? null : await target.boundingBox({ timeout: 500 }).catch(() => null);
    return shown !== null && shown.y >= box.y && shown.y + Math.min(shown.height, 40) <= windowHeight;
  };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 30 && !(await isInWindow()); step += 1) {
    await page.mouse.wheel(0, 300 * direction);
    await framesPainted(page, 3);
  }
  await expect(target).toBeInViewport();
}

/**
 * Types `text` into the search box of `screen`, waits for its first page of ten phone models and
 * scrolls the results until the next page has joined them; answers the cards.
 */
export async function searchPastFirstPage(page: Page, screen: Locator, text: string) {
  await screen.getByTestId('Search.box.input').fill(text);
  const cards = screen.locator('[data-testid^="MobileCard."]');
  await expect(cards).toHaveCount(10);
  await screen.getByTestId('Search.results').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return cards.count();
    })
    .toBeGreaterThan(10);
  return cards;
}

/** A search text whose phone models and phones fill more than one page. */
export async function manyPageText(request: APIRequestContext) {
  for (const text of ['el', 'te', '5g']) {
    const answer = (await (
      await request.get(`/api/V1/products?product_type[]=1&product_type[]=2&q=${text}`)
    ).json()) as {
      meta: { last_page: number };
    };
    if (answer.meta.last_page > 1) return text;
  }
  throw new Error('the seed has no search of two pages');
}
