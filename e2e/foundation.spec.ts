import { expect, test, type Page } from './fixtures';
import { dispatch, resetServer, storageKey } from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };

// A fresh profile restarts once into right to left, then the splash leads to the language choice.
async function openLanguageChoice(page: Page) {
  await expect(page.getByTestId('ChooseLanguage')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('opens right to left with the Persian texts', async ({ page }) => {
  await page.goto('/');
  await openLanguageChoice(page);
  await expect(page.getByText(faIR.CHOOSE_LANGUAGE!, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('keeps a changed language across a reload', async ({ page }) => {
  await page.goto('/');
  await openLanguageChoice(page);
  await dispatch(page, { type: 'LANGUAGE', payload: english });
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root')))
    .toContain('en-US');
  await page.reload();
  await expect(page.getByText(enUS.CHOOSE_LANGUAGE!, { exact: true })).toBeVisible({ timeout: 15_000 });
  // The automatic restart was used up by the first start: this run keeps its direction and
  // the next one follows the saved language.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.reload();
  await expect(page.getByText(enUS.CHOOSE_LANGUAGE!, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('still opens when the saved state is corrupt', async ({ page }) => {
  await page.goto('/');
  await openLanguageChoice(page);
  await page.evaluate((key) => localStorage.setItem(key, '{"auth":"{broken'), storageKey('persist:root'));
  await page.reload();
  await openLanguageChoice(page);
  await expect(page.getByText(faIR.CHOOSE_LANGUAGE!, { exact: true })).toBeVisible();
});

test('prints nothing to the console from start to sign-in', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
  await page.goto('/');
  await openLanguageChoice(page);
  await page.getByTestId('ChooseLanguage.en-US').click();
  await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 15_000 });
  expect(printed).toEqual([]);
});
