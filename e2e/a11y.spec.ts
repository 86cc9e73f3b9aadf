import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, storageKey } from './helpers';

// A returning customer's page: the layout already runs in the saved language's direction.
const LANGUAGES = [
  { iso: 'fa-IR', dir: 'rtl', number: '7701234567' },
  { iso: 'en-US', dir: 'ltr', number: '7701234567' },
] as const;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Starts the app with `iso` saved, as a choice on the first-run screen leaves it. */
async function startIn(page: Page, iso: string, dir: string, { isLanguageChosen = false } = {}) {
  const languages = (await (await page.request.get('/api/V1/languages')).json()) as {
    data: { iso: string }[];
  };
  const saved = languages.data.find((language) => language.iso === iso);
  await page.addInitScript(
    ([direction, rootKey, root, setLanguageKey, isChosen]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('nuvari.layout.direction', direction as string);
      localStorage.setItem(rootKey as string, root as string);
      if (isChosen) localStorage.setItem(setLanguageKey as string, '\u0000b:true');
    },
    [
      dir,
      storageKey('persist:root'),
      JSON.stringify({ persistedParams: JSON.stringify({ language: saved }), _persist: '{"version":-1,"rehydrated":true}' }),
      storageKey('set_language'),
      isLanguageChosen,
    ] as const,
  );
  await page.goto('/');
}

async function expectNoViolations(page: Page) {
  // The WCAG A and AA rules, as the page audits of browsers apply them.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`)).toEqual([]);
}

for (const { iso, dir, number } of LANGUAGES) {
  test.describe(`in ${iso}`, () => {
    test('the page and the first-run language choice hold to the accessibility rules', async ({ page }) => {
      await startIn(page, iso, dir);
      await expect(page.locator('html')).toHaveAttribute('lang', iso);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('ChooseLanguage.en-US')).toBeVisible({ timeout: 20_000 });
      // Each language tile is a button named by its language, its flag titled the same.
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'English' })).toBeVisible();
      await expectNoViolations(page);
    });

    test('sign-up and the code screen hold to the accessibility rules', async ({ page }) => {
      await startIn(page, iso, dir, { isLanguageChosen: true });
      await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
      await expectNoViolations(page);
      await page.getByTestId('SignUp.phone').fill(number);
      await page.getByTestId('SignUp.sendSms').click();
      await expect(page.getByTestId('VerifyCode')).toBeVisible();
      await expectNoViolations(page);
    });
  });
}
