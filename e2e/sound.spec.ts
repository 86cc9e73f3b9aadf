import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  DIRECTIONS,
  forceAnswer,
  ISOS,
  issueToken,
  openSignedIn,
  resetServer,
  startWithSavedLanguage,
  storageKey,
  TEXTS,
  type Iso,
} from './helpers';

type Handles = {
  navigationRef: { getRootState(): { routes: { name: string }[] }; navigate(name: string): void };
};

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
    await openSignedIn(page, { iso, token });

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
  await startWithSavedLanguage(page, iso, { path: name ? `/#test/${name}` : '/' });
  await expect(page.locator('html')).toHaveAttribute('dir', DIRECTIONS[iso]);
}

for (const iso of ISOS) {
  test(`a screen that fails to draw offers to try again or start over, and keeps the app's state (${iso})`, async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('pageerror', (error) => printed.push(error.message));
    await openTestPage(page, 'fault', iso);
    await page.getByTestId('fault-count-up').click();
    await page.getByTestId('fault-break').click();

    const strings = TEXTS[iso];
    const texts = { message: strings.UNKNOWN_ERROR!, retry: strings.RELOAD!, first: strings.TAB_HOME! };
    await expect(page.getByTestId('AppError.message')).toHaveText(texts.message);
    await expect(page.getByTestId('AppError.retry')).toContainText(texts.retry);
    await expect(page.getByTestId('AppError.firstScreen')).toContainText(texts.first);
    await expect(page.getByTestId('fault-screen')).toHaveCount(0);
    // In place of every screen, it is the page's main region, its message the page's heading.
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(texts.message);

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
    const side = DIRECTIONS[iso] === 'rtl' ? -1 : 1;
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
