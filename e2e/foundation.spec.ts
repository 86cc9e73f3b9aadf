import { expect, test } from '@playwright/test';

import { dispatch, resetServer, storageKey } from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('opens right to left with the Persian built-in texts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(faIR.TAB_HOME!, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('keeps a changed language across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(faIR.TAB_HOME!, { exact: true })).toBeVisible();
  await dispatch(page, { type: 'LANGUAGE', payload: english });
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root')))
    .toContain('en-US');
  await page.reload();
  await expect(page.getByText(enUS.TAB_HOME!, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('still opens when the saved state is corrupt', async ({ page }) => {
  await page.goto('/');
  await page.evaluate((key) => localStorage.setItem(key, '{"auth":"{broken'), storageKey('persist:root'));
  await page.reload();
  await expect(page.getByText(faIR.TAB_HOME!, { exact: true })).toBeVisible();
});
