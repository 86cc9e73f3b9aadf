import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';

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
  answer: { method: string; path: string; status?: number; apiStatus?: string; body?: Record<string, unknown>; delayMs?: number; times?: number },
) {
  await request.post(`/__test__/force`, { data: answer });
}

export async function issueToken(request: APIRequestContext, customerId = 1): Promise<string> {
  return ((await (await request.post(`/__test__/login`, { data: { customerId } })).json()) as { token: string }).token;
}

/** The app keeps its stores in localStorage on the web, one prefix per store id. */
export const storageKey = (key: string, store = 'Nuvari') => `${store}\\${key}`;

export async function dispatch(page: Page, action: Record<string, unknown>) {
  await page.evaluate((value) => {
    const handles = (window as unknown as { __nuvari: { store: { dispatch(a: unknown): void } } }).__nuvari;
    handles.store.dispatch(value);
  }, action);
}

/**
 * Opens the app as a returning signed-out customer whose saved language is the server's `iso`
 * record: the page already runs in its direction, as every start after the first one does.
 */
export async function startWithSavedLanguage(page: Page, iso: string, { isLanguageChosen = false } = {}) {
  const languages = (await (await page.request.get('/api/V1/languages')).json()) as {
    data: { iso: string; dir: string }[];
  };
  const saved = languages.data.find((language) => language.iso === iso);
  await page.addInitScript(
    ([direction, rootKey, root, setLanguageKey, isChosen]) => {
      // Once per test: the app's own writes must survive its restarts.
      if (sessionStorage.getItem('nuvari.test.seeded')) return;
      sessionStorage.setItem('nuvari.test.seeded', '1');
      localStorage.setItem('nuvari.layout.direction', direction as string);
      localStorage.setItem(rootKey as string, root as string);
      if (isChosen) localStorage.setItem(setLanguageKey as string, '\u0000b:true');
    },
    [
      saved?.dir ?? 'rtl',
      storageKey('persist:root'),
      JSON.stringify({
        persistedParams: JSON.stringify({ language: saved }),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
      storageKey('set_language'),
      isLanguageChosen,
    ] as const,
  );
  await page.goto('/');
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
