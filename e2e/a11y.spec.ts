import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DIRECTIONS, resetServer, startWithSavedLanguage } from './helpers';

// The seeded customer 1's number.
const KNOWN_NUMBER = '7701234567';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function expectNoViolations(page: Page) {
  // The WCAG A and AA rules, as the page audits of browsers apply them.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(
    violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
  ).toEqual([]);
}

for (const [iso, dir] of Object.entries(DIRECTIONS)) {
  test.describe(`in ${iso}`, () => {
    test('the page and the first-run language choice hold to the accessibility rules', async ({ page }) => {
      await startWithSavedLanguage(page, iso);
      await expect(page.locator('html')).toHaveAttribute('lang', iso);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('ChooseLanguage.en-US')).toBeVisible({ timeout: 20_000 });
      // Each language tile is a button named by its language, its flag titled the same.
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'English' })).toBeVisible();
      await expectNoViolations(page);
    });

    test('sign-up and the code screen hold to the accessibility rules', async ({ page }) => {
      await startWithSavedLanguage(page, iso, { isLanguageChosen: true });
      await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
      await expectNoViolations(page);
      await page.getByTestId('SignUp.phone').fill(KNOWN_NUMBER);
      await page.getByTestId('SignUp.sendSms').click();
      await expect(page.getByTestId('VerifyCode')).toBeVisible();
      await expectNoViolations(page);
    });
  });
}
