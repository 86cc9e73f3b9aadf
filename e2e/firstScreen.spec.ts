import { expect, test } from './fixtures';
import { resetServer, startWithSavedLanguage } from './helpers';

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
