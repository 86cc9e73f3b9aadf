import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forceAnswer, issueToken, resetServer, storageKey } from './helpers';
import { enUS } from '../src/foundation/strings/tables/enUS';
import { faIR } from '../src/foundation/strings/tables/faIR';

const LANGUAGES = {
  'fa-IR': { id: 1, title: 'فارسی', iso: 'fa-IR', dir: 'rtl', image_location: '', created_at: '' },
  'en-US': { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' },
} as const;

type Iso = keyof typeof LANGUAGES;
const ISOS: Iso[] = ['fa-IR', 'en-US'];

type Handles = {
  navigationRef: { getRootState(): { routes: { name: string }[] }; navigate(name: string): void };
};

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

/** A test page (or the app, without a name) in `iso`, its direction settled, the language saved. */
async function openTestPage(page: Page, name: string, iso: Iso) {
  const language = LANGUAGES[iso];
  await page.addInitScript(
    ({ root, saved }) => {
      localStorage.setItem('nuvari.layout.direction', saved.dir);
      localStorage.setItem(
        root,
        JSON.stringify({
          persistedParams: JSON.stringify({ language: saved }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { root: storageKey('persist:root'), saved: language },
  );
  await page.goto(name ? `/#test/${name}` : '/');
  await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
}

const FAULT_TEXTS = {
  'fa-IR': { message: faIR.UNKNOWN_ERROR!, retry: faIR.RELOAD!, first: faIR.TAB_HOME! },
  'en-US': { message: enUS.UNKNOWN_ERROR!, retry: enUS.RELOAD!, first: enUS.TAB_HOME! },
};

for (const iso of ISOS) {
  test(`a screen that fails to draw offers to try again or start over, and keeps the app's state (${iso})`, async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('pageerror', (error) => printed.push(error.message));
    await openTestPage(page, 'fault', iso);
    await page.getByTestId('fault-count-up').click();
    await page.getByTestId('fault-break').click();

    const texts = FAULT_TEXTS[iso];
    await expect(page.getByTestId('AppError.message')).toHaveText(texts.message);
    await expect(page.getByTestId('AppError.retry')).toContainText(texts.retry);
    await expect(page.getByTestId('AppError.firstScreen')).toContainText(texts.first);
    await expect(page.getByTestId('fault-screen')).toHaveCount(0);

    // Still failing, a retry shows the same way on; once mended it draws the screen again.
    await page.getByTestId('AppError.retry').click();
    await expect(page.getByTestId('AppError.message')).toBeVisible();
    await page.getByTestId('fault-mend').click();
    await page.getByTestId('AppError.retry').click();
    await expect(page.getByTestId('fault-screen')).toBeVisible();
    await expect(page.getByTestId('fault-count')).toHaveText('1 0');

    await page.getByTestId('fault-break').click();
    await page.getByTestId('AppError.firstScreen').click();
    await expect(page.getByTestId('fault-screen')).toBeVisible();
    await expect(page.getByTestId('fault-count')).toHaveText('1 1');
    // The fault never reached the page as an uncaught error.
    expect(printed).toEqual([]);
  });
}

for (const iso of ISOS) {
  test(`the intro slides run in the reading direction and the next button moves them (${iso})`, async ({
    page,
    request,
  }) => {
    const slide = (n: number) => ({ image_location: `slide-${n}.png`, full_text: `Slide ${n}`, small_text: '' });
    await forceAnswer(request, {
      method: 'GET',
      path: '/Base/Category',
      body: { status: 'success', data: { contents: [slide(1), slide(2), slide(3)] } },
    });
    // A first run in this language: the splash offers the language choice, inside the splash stack.
    await openTestPage(page, '', iso);
    await expect(page.getByTestId('ChooseLanguage')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => (window as unknown as { __nuvari: Handles }).__nuvari.navigationRef.navigate('Intro'));
    await expect(page.getByTestId('IntroSlide.2')).toBeAttached();

    const left = async (index: number) => (await page.getByTestId(`IntroSlide.${index}`).boundingBox())!.x;
    const width = page.viewportSize()!.width;
    // Right to left, the second slide waits on the left of the first; left to right, on its right.
    const side = LANGUAGES[iso].dir === 'rtl' ? -1 : 1;
    await expect.poll(() => left(0)).toBe(0);
    expect(await left(1)).toBe(side * width);

    await page.getByTestId('Intro.next').click();
    await expect.poll(() => left(1)).toBe(0);
    expect(await left(0)).toBe(-side * width);
    await page.getByTestId('Intro.next').click();
    await expect.poll(() => left(2)).toBe(0);
    await page.getByTestId('Intro.next').click();
    await expect(page.getByTestId('SignUp')).toBeVisible();
  });
}
