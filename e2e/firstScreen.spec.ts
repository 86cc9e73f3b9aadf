import { expect, test } from './fixtures';
import { resetServer, startWithSavedLanguage, TEXTS } from './helpers';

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
  await expect(page.getByTestId('NoInternet.message')).toHaveText(TEXTS['fa-IR'].NO_INTERNET!);
  // Held, not sent.
  expect(languageAsks).toHaveLength(asksBeforeOffline);

  await context.setOffline(false);
  await expect(page.getByTestId('NoInternet.message')).toHaveText(TEXTS['fa-IR'].INTERNET_CONNECTED!, {
    timeout: 15_000,
  });
  // The kit's own button, whose code came with the server.
  await expect(page.getByTestId('NoInternet.reload.body')).toBeVisible();
  await page.getByTestId('NoInternet.reload').click();
  await expect(page.getByTestId('NoInternet')).toHaveCount(0);
  // The held request ran again (its answer may come from the start's own cached copy).
  await expect(page.getByTestId('ChooseLanguage.fa-IR')).toBeVisible();
});
