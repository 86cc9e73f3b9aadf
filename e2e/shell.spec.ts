import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { forceAnswer, framesPainted, issueToken, resetServer, serverLog, serverTexts, storageKey } from './helpers';
import { faIR } from '../src/foundation/strings/tables/faIR';

const LANGUAGES_PATH = '/api/V1/languages';

type TestHandles = {
  store: { dispatch(action: unknown): void };
  navigationRef: { navigate(name: string, params?: object): void; isReady(): boolean; goBack(): void };
  push: { deliverTap(message: unknown): number };
};

async function setServerFlags(request: APIRequestContext, name: string, values: Record<string, unknown>) {
  await request.post(`/__test__/state/${name}`, { data: values });
}

/** Follows every page load and every languages answer the app receives. */
function watchStart(page: Page) {
  const loads: number[] = [];
  const languageAnswers: { at: number; load: number }[] = [];
  page.on('load', () => loads.push(Date.now()));
  page.on('response', (response) => {
    const isLanguages = new URL(response.url()).pathname === LANGUAGES_PATH;
    if (isLanguages && response.request().method() === 'GET') {
      languageAnswers.push({ at: Date.now(), load: loads.length });
    }
  });
  return { loads, languageAnswers };
}

/** A fresh profile's first start, up to the language choice that follows the one reload. */
async function startFresh(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('ChooseLanguage')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** Stores a sign-in the way the sign-in screens leave it, then starts the app again. */
async function startSignedIn(page: Page, token: string) {
  await startFresh(page);
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      const handles = (window as unknown as { __nuvari: TestHandles }).__nuvari;
      handles.store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: { id: 1 } });
    },
    [storageKey('token'), token],
  );
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root')))
    .toContain('\\"isLogin\\":true');
  await page.reload();
}

async function navigateInApp(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) => {
      const handles = (window as unknown as { __nuvari: TestHandles }).__nuvari;
      handles.navigationRef.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

const tabBar = (page: Page) => page.getByTestId('TabBar');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('start', () => {
  test('a fresh start reloads once into right to left, shows the version and offers the languages 2 s after they arrive', async ({
    page,
  }) => {
    const { loads, languageAnswers } = watchStart(page);
    await page.goto('/');
    await expect.poll(() => loads.length).toBe(2);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('SplashVersion')).toHaveText('2.0.0');

    await expect.poll(() => languageAnswers.filter((answer) => answer.load === 2).length).toBeGreaterThan(0);
    const answeredAt = languageAnswers.find((answer) => answer.load === 2)!.at;
    await expect(page.getByTestId('ChooseLanguage.en-US')).toBeVisible();
    const waited = Date.now() - answeredAt;
    expect(waited).toBeGreaterThanOrEqual(1900);
    expect(waited).toBeLessThan(4500);
    await expect(page.getByText(faIR.CHOOSE_LANGUAGE!, { exact: true })).toBeVisible();
    await expect(page.getByTestId('ChooseLanguage.fa-IR')).toHaveAttribute('aria-current', 'true');

    // The direction is settled for good: no further restart once the start-up work is done.
    await page.waitForLoadState('networkidle');
    await framesPainted(page);
    expect(loads).toHaveLength(2);
  });

  test('choosing English reloads left to right and lands on sign-in', async ({ page }) => {
    await startFresh(page);
    const { loads } = watchStart(page);
    await page.getByTestId('ChooseLanguage.en-US').click();
    await expect.poll(() => loads.length).toBe(1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('SignUp')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey('set_language'))).toContain(
      'true',
    );
    await page.waitForLoadState('networkidle');
    await framesPainted(page);
    expect(loads).toHaveLength(1);
  });

  test('a stored valid sign-in opens the Home tab', async ({ page, request }) => {
    const token = await issueToken(request);
    await startSignedIn(page, token);
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toHaveAttribute('aria-selected', 'true');
    const profileReads = (await serverLog(request)).filter((entry) => entry.path === '/customer/profile');
    expect(profileReads.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a rejected sign-in opens sign-in and is forgotten', async ({ page }) => {
    await startSignedIn(page, 'tok-no-longer-valid');
    // The app's own toast host tells why before sign-in opens.
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(page.getByTestId('SignUp')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey('token'))).toBeNull();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', storageKey('persist:root')))
      .toContain('\\"isLogin\\":false');
  });
});

test('the intro slides lead to sign-in after the last one', async ({ page, request }) => {
  const slide = (n: number) => ({
    image_location: `slide-${n}.png`,
    full_text: `Slide ${n}`,
    small_text: '',
  });
  await forceAnswer(request, {
    method: 'GET',
    path: '/Base/Category',
    body: { status: 'success', data: { contents: [slide(1), slide(2), slide(3)] } },
  });
  await startFresh(page);
  // No screen opens the intro; a test build reaches it through the navigation handle.
  await navigateInApp(page, 'Intro');
  await expect(page.getByTestId('IntroSlide.2')).toBeAttached();
  await page.getByTestId('Intro.next').click();
  await page.getByTestId('Intro.next').click();
  await expect(page.getByTestId('SignUp')).toHaveCount(0);
  await page.getByTestId('Intro.next').click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
});

test.describe('tabs', () => {
  test.beforeEach(async ({ page, request }) => {
    await setServerFlags(request, 'chatUnread', { unread_messages_count: 3 });
    await setServerFlags(request, 'cart', { cart_counts: 12 });
    await startSignedIn(page, await issueToken(request));
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('the bar switches tabs, keeps their screens, pops a focused tab and shows both badges', async ({
    page,
  }) => {
    await expect(page.getByTestId('CartBadge')).toHaveText('+9');
    await expect(page.getByTestId('tab-ProfileStack').getByTestId('ChatBadge')).toHaveText('3');

    await page.getByTestId('tab-ShopStack').click();
    await expect(page.getByTestId('ShopsIndex')).toBeVisible();
    await expect(page.getByTestId('Header.title')).toHaveText(faIR.TAB_SHOPS!);
    await navigateInApp(page, 'TabNavigator', {
      screen: 'ShopStack',
      params: { screen: 'ShopSingle', params: { routeData: { id: 1, name: 'موبایل آسمان' } }, initial: false },
    });
    await expect(page.getByTestId('ShopSingle')).toBeVisible();
    await expect(page.getByTestId('BackButton')).toBeVisible();

    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('Home')).toBeVisible();
    await page.getByTestId('tab-ShopStack').click();
    await expect(page.getByTestId('ShopSingle')).toBeVisible();
    await expect(page.getByTestId('Header.title').last()).toHaveText('موبایل آسمان');

    await page.getByTestId('tab-ShopStack').click();
    await expect(page.getByTestId('ShopsIndex')).toBeVisible();
    await expect(page.getByTestId('ShopSingle')).toHaveCount(0);
  });

  test('a screen that needs the whole height hides the bar until the last such screen closes', async ({
    page,
  }) => {
    await navigateInApp(page, 'TabNavigator', {
      screen: 'CartStack',
      params: { screen: 'Checkout', params: { routeData: { id: 9 } }, initial: false },
    });
    await expect(page.getByTestId('Checkout')).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);

    await navigateInApp(page, 'TabNavigator', {
      screen: 'CartStack',
      params: { screen: 'NewAddress', initial: false },
    });
    await expect(page.getByTestId('NewAddress')).toBeVisible();
    await page.getByTestId('BackButton').last().click();
    await expect(page.getByTestId('NewAddress')).toHaveCount(0);
    await expect(page.getByTestId('Checkout')).toBeVisible();
    await framesPainted(page);
    await expect(tabBar(page)).toHaveCount(0);

    await page.getByTestId('BackButton').last().click();
    await expect(page.getByTestId('CartIndex')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('a tapped chat message opens the conversation in the Profile tab', async ({ page, request }) => {
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __nuvari: TestHandles }).__nuvari.push.deliverTap({})),
      )
      .toBeGreaterThan(0);
    await page.evaluate(() =>
      (window as unknown as { __nuvari: TestHandles }).__nuvari.push.deliverTap({
        data: { notification_type: 'ChatRoom', notification_id: '77' },
      }),
    );
    await expect(page.getByTestId('ChatSingle')).toBeVisible();
    // The conversation loads the room the message names.
    await expect
      .poll(async () => (await serverLog(request)).some((entry) => entry.path === '/ChatRooms/77/Messages'))
      .toBe(true);
    await expect(page.getByTestId('tab-ProfileStack')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('BackButton').last().click();
    await expect(page.getByTestId('Profile')).toBeVisible();
  });

  test("the kit's picture viewer opens over the current tab and closes back to it", async ({
    page,
    baseURL,
  }) => {
    await navigateInApp(page, 'ZoomImage', {
      routeData: { uri: `${baseURL}/media/avatars/customer-1.svg` },
    });
    await expect(page.getByTestId('ZoomImage')).toBeVisible();
    await expect(page.getByTestId('Home')).toBeAttached();
    await expect(page.getByTestId('tab-HomeStack')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('ZoomImage.close').click();
    await expect(page.getByTestId('ZoomImage')).toHaveCount(0);
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('offline, the held request waits for the banner; once back, Reload sends it', async ({
    page,
    context,
    request,
  }) => {
    // What reached the server, leaving out the monitor's own probes.
    const sentRequests = async () =>
      (await serverLog(request)).filter((entry) => !(entry.method === 'HEAD' && entry.path === '/languages'));
    const chatBadge = tabBar(page).getByTestId('ChatBadge');
    // The screens' code loads once while online; offline it could not arrive.
    await navigateInApp(page, 'TabNavigator', {
      screen: 'ProfileStack',
      params: { screen: 'NewAddress', initial: false },
    });
    await expect(tabBar(page)).toHaveCount(0);
    await page.getByTestId('BackButton').last().click();
    await expect(tabBar(page)).toBeVisible();
    await expect(chatBadge).toHaveText('3');

    await context.setOffline(true);
    await navigateInApp(page, 'TabNavigator', {
      screen: 'ProfileStack',
      params: { screen: 'NewAddress', initial: false },
    });
    await expect(tabBar(page)).toHaveCount(0);
    // The form's city read is held, and its banner covers the header: leave it from outside.
    await page.evaluate(() => (window as unknown as { __nuvari: TestHandles }).__nuvari.navigationRef.goBack());
    // The bar comes back and the screens ask again: held, and the banner says why.
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByTestId('NoInternet')).toBeVisible();
    const texts = await serverTexts(request, 'fa-IR');
    await expect(page.getByTestId('NoInternet.message')).toHaveText(texts.NO_INTERNET);
    await expect(page.getByTestId('NoInternet.reload')).toHaveCount(0);
    // The screens shown ask after their interactions settle: let every such ask happen while still
    // offline, or a late one sent once the server is back would rightly clear the banner first.
    await framesPainted(page, 60);
    const sentWhileOffline = (await sentRequests()).length;

    await context.setOffline(false);
    await expect(page.getByTestId('NoInternet.message')).toHaveText(texts.INTERNET_CONNECTED, {
      timeout: 15_000,
    });
    // It is the monitor's own probe of the languages route that found the server again.
    const probes = (await serverLog(request)).filter(
      (entry) => entry.method === 'HEAD' && entry.path === '/languages',
    );
    expect(probes.length).toBeGreaterThan(0);
    expect(await sentRequests()).toHaveLength(sentWhileOffline);
    await page.getByTestId('NoInternet.reload').click();
    await expect(page.getByTestId('NoInternet')).toHaveCount(0);
    // The held request, and it alone, is sent once.
    await expect.poll(async () => (await sentRequests()).length).toBe(sentWhileOffline + 1);
  });
});
