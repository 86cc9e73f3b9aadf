import { expect, test, type Page } from './fixtures';
import {
  DIRECTIONS,
  forceAnswer,
  framesPainted,
  ISOS,
  openSignedIn,
  resetServer,
  serverLog,
  serverTexts,
  startWithSavedLanguage,
  TEXTS,
} from './helpers';

const TABLE_CHUNKS = { 'en-US': 'enUS', ku: 'ku', 'ar-AE': 'arAE' } as Record<string, string>;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the page draws the splash before any script has run', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const shell = page.locator('#app-shell');
  await expect(shell.locator('img')).toBeVisible();
  await expect(shell.locator('img')).toHaveJSProperty('complete', true);
  await expect(shell).toContainText('2.0.0');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
});

for (const iso of ['fa-IR', 'en-US']) {
  test(`in ${iso}, the first screen fetches WOFF2 fonts once each and only its own language's texts`, async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await startWithSavedLanguage(page, iso);
    await expect(page.getByTestId('SplashScreen')).toBeVisible({ timeout: 20_000 });
    // The app's own splash takes the page's place.
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(page.getByTestId(`ChooseLanguage.${iso}`)).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', iso);

    const fonts = fetched.filter((path) => /\.(woff2?|ttf|otf)$/.test(path));
    expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
    expect(new Set(fonts).size).toBe(fonts.length);
    // The weights this screen writes in, and not the one it never uses.
    expect(fonts.some((path) => path.includes('500Medium'))).toBe(true);
    expect(fonts.some((path) => path.includes('800ExtraBold'))).toBe(false);
    // It draws no icon: no icon set's font either.
    expect(fonts.some((path) => path.includes('vector-icons'))).toBe(false);

    const tables = Object.entries(TABLE_CHUNKS).filter(([, chunk]) =>
      fetched.some((path) => path.includes(`/${chunk}-`)),
    );
    expect(tables.map(([code]) => code)).toEqual(iso === 'fa-IR' ? [] : [iso]);
  });
}

test('offline on the first screen the banner shows with the code already there; back online, Reload asks again', async ({
  page,
  context,
}) => {
  const texts = await serverTexts(page.request, 'fa-IR');
  const languageAsks: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/V1/languages' && request.method() === 'GET')
      languageAsks.push(request.url());
  });
  // The network drops the moment the first screen's own code has arrived, before it asks.
  let asksBeforeOffline = -1;
  await page.route(/\/ChooseLanguage-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    asksBeforeOffline = languageAsks.length;
    await route.fulfill({ response });
  });
  // A start in the saved direction: no restart, which could not happen offline.
  await startWithSavedLanguage(page, 'fa-IR');
  await expect(page.getByTestId('ChooseLanguage')).toBeVisible({ timeout: 20_000 });
  // The splash had its languages before the network dropped: the server's table speaks.
  await expect(page.getByTestId('NoInternet.message')).toHaveText(texts.NO_INTERNET);
  // Held, not sent.
  expect(languageAsks).toHaveLength(asksBeforeOffline);

  await context.setOffline(false);
  await expect(page.getByTestId('NoInternet.message')).toHaveText(texts.INTERNET_CONNECTED, {
    timeout: 15_000,
  });
  // The kit's own button, whose code came with the server.
  await expect(page.getByTestId('NoInternet.reload.body')).toBeVisible();
  await page.getByTestId('NoInternet.reload').click();
  await expect(page.getByTestId('NoInternet')).toHaveCount(0);
  // The held request ran again (its answer may come from the start's own cached copy).
  await expect(page.getByTestId('ChooseLanguage.fa-IR')).toBeVisible();
});

/** Holds back the navigators' code until the returned release is called. */
async function holdNavigators(page: Page) {
  const asked: string[] = [];
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/_expo\/static\/js\/web\/NavigationRoot-[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  return { asked, release };
}

for (const iso of ISOS) {
  test(`in ${iso}, the splash and the language choice are drawn before the navigators' code, which then opens sign-in`, async ({
    page,
  }) => {
    const navigators = await holdNavigators(page);
    await startWithSavedLanguage(page, iso);
    await expect(page.getByTestId('SplashVersion')).toHaveText('2.0.0', { timeout: 20_000 });
    await expect(page.getByTestId(`ChooseLanguage.${iso}`)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(TEXTS[iso].CHOOSE_LANGUAGE!, { exact: true })).toBeVisible();
    // Nothing on these screens needed the navigators.
    expect(navigators.asked).toHaveLength(0);

    // The saved language's tile leads to sign-in; until the code is there the choice stays.
    await page.getByTestId(`ChooseLanguage.${iso}`).click();
    await expect.poll(() => navigators.asked.length).toBe(1);
    await framesPainted(page);
    await expect(page.getByTestId('ChooseLanguage')).toBeVisible();
    navigators.release();
    await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('ChooseLanguage')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', DIRECTIONS[iso]);
  });
}

for (const iso of ['fa-IR', 'en-US']) {
  test(`in ${iso}, a first run reads its languages without the HTTP client's code, which comes with the first touch for sign-up`, async ({
    page,
    request,
  }) => {
    const clientAsks: string[] = [];
    page.on('request', (asked) => {
      if (/\/httpClient-[0-9a-f]+\.js$/.test(new URL(asked.url()).pathname)) clientAsks.push(asked.url());
    });
    await startWithSavedLanguage(page, iso);
    await expect(page.getByTestId(`ChooseLanguage.${iso}`)).toBeVisible({ timeout: 20_000 });
    // The last one: the helper read the list itself before the start.
    const languages = (await serverLog(request)).filter((logged) => logged.path === '/languages').at(-1);
    expect(languages).toMatchObject({
      method: 'GET',
      headers: { accept: 'application/json', 'x-language': iso },
    });
    await framesPainted(page);
    expect(clientAsks).toHaveLength(0);

    await page.getByTestId(`ChooseLanguage.${iso}`).click();
    await expect.poll(() => clientAsks.length).toBe(1);
    await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
    // A request with a body: sent through the client.
    await page.getByTestId('SignUp.phone').fill('7701234567');
    await page.getByTestId('SignUp.sendSms').click();
    await expect(page.getByTestId('VerifyCode')).toBeVisible({ timeout: 20_000 });
    const sends = (await serverLog(request)).filter((logged) => logged.path === '/customer/login/code/send');
    expect(sends).toMatchObject([
      { method: 'POST', body: { mobile_number: '7701234567', send_type: 'sms' } },
    ]);
    expect(clientAsks).toHaveLength(1);
  });
}

/**
 * Holds back the code that every returning start shares until the start's profile read has been
 * answered: the screens that follow, the toast host among them, then ask for their chunks before
 * that code is there.
 */
async function holdSharedUntilProfile(page: Page) {
  let answered!: () => void;
  const isAnswered = new Promise<void>((done) => {
    answered = done;
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/api/V1/customer/profile')) answered();
  });
  await page.route(/\/_expo\/static\/js\/web\/__shared-[^/]*\.js$/, async (route) => {
    await isAnswered;
    await route.continue();
  });
}

const FIRST_RAIL_CARD = '[data-testid="Home.special"] [data-testid^="ProductCard."]';

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`in ${iso}, a returning start whose shared code comes last still opens Home with its first rail`, async ({
    page,
  }) => {
    await holdSharedUntilProfile(page);
    await openSignedIn(page, { iso });
    await expect(page.locator(FIRST_RAIL_CARD).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('TabBar')).toBeVisible();
  });
}

test('a returning start whose profile read fails while its shared code is still on the way shows the error toast, then Home', async ({
  page,
  request,
}) => {
  await forceAnswer(request, { method: 'GET', path: '/customer/profile', status: 500, body: {} });
  await holdSharedUntilProfile(page);
  await openSignedIn(page, { iso: 'en-US' });
  await expect(page.getByTestId('toast.error')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(FIRST_RAIL_CARD).first()).toBeVisible({ timeout: 20_000 });
});

test('a signed-in start whose profile read fails still opens the Home tab, after the error toast', async ({
  page,
  request,
}) => {
  await forceAnswer(request, { method: 'GET', path: '/customer/profile', status: 500, body: {} });
  await openSignedIn(page, { iso: 'en-US' });
  // The toast host arrives with the first toast asked for, and shows it.
  await expect(page.getByTestId('toast.error')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
});

test('a languages answer that fails keeps the splash, with its error toast', async ({ page, request }) => {
  await forceAnswer(request, { method: 'GET', path: '/languages', status: 500, body: {}, times: 10 });
  // A fresh start already in right to left: no restart into it.
  await page.addInitScript(() => localStorage.setItem('nuvari.layout.direction', 'rtl'));
  await page.goto('/');
  await expect(page.getByTestId('toast.error')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await framesPainted(page, 30);
  await expect(page.getByTestId('ChooseLanguage')).toHaveCount(0);
});
