import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, issueToken, resetServer, storageKey } from './helpers';

const LANGUAGES = {
  'fa-IR': { id: 1, title: 'فارسی', iso: 'fa-IR', dir: 'rtl', image_location: '', created_at: '' },
  'en-US': { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' },
} as const;

type Iso = keyof typeof LANGUAGES;
const ISOS: Iso[] = ['fa-IR', 'en-US'];

type Handles = { navigationRef: { getRootState(): { routes: { name: string }[] } } };

/** Opens the app as a customer who signed in earlier, in `iso`, with its direction already settled. */
async function openSignedIn(page: Page, iso: Iso, token: string) {
  const language = LANGUAGES[iso];
  await page.addInitScript(
    ({ keys, token: value, language: saved }) => {
      if (sessionStorage.getItem('sound.seeded')) return;
      sessionStorage.setItem('sound.seeded', '1');
      localStorage.setItem('nuvari.layout.direction', saved.dir);
      localStorage.setItem(keys.setLanguage, '\u0000b:true');
      localStorage.setItem(keys.token, value);
      localStorage.setItem(
        keys.root,
        JSON.stringify({
          auth: JSON.stringify({ isLogin: true, userInfo: { id: 1 } }),
          persistedParams: JSON.stringify({ language: saved }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    {
      keys: { setLanguage: storageKey('set_language'), token: storageKey('token'), root: storageKey('persist:root') },
      token,
      language,
    },
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const iso of ISOS) {
  test(`an ended session leads to sign-in once (${iso})`, async ({
    page,
    request,
  }) => {
    const token = await issueToken(request);
    // The profile is still accepted at start; the next reads find the token refused.
    await forceAnswer(request, { method: 'GET', path: '/customer/carts/cart-counts', status: 401, times: 5 });
    await forceAnswer(request, {
      method: 'GET',
      path: '/ChatRooms/Unread/Messages/Count/All',
      status: 401,
      times: 5,
    });
    await openSignedIn(page, iso, token);

    await expect(page.getByTestId('SignUp')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('TabBar')).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef.getRootState().routes.map((route) => route.name),
      ),
    ).toEqual(['AuthStack']);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), storageKey('token'))).toBeNull();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root')))
      .toContain('\\"isLogin\\":false');
  });
}
