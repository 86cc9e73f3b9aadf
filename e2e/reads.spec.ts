import { expect, test, type Page } from './fixtures';
import { forceAnswer, openSignedIn, resetServer, scrollFeedTo, TEXTS, type Iso } from './helpers';

// The reads of the profile pages, support, addresses and the blog: what the customer keeps on
// screen when a read on return fails or brings an answer the app cannot read.

async function openProfile(page: Page, iso: Iso) {
  await openSignedIn(page, { iso });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
}

/** Counts the answers the app received for an API path from now on. */
function answersTo(page: Page, path: string) {
  let count = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === `/api/V1${path}`) count += 1;
  });
  return () => count;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const iso of ['fa-IR', 'en-US'] as const) {
  test(`${iso}: notices read again on return keep the list when the answer holds no list`, async ({
    page,
    request,
  }) => {
    await openProfile(page, iso);
    await page.getByTestId('ProfileItem.8').click();
    const notices = page.getByTestId('Notifications');
    await expect(notices.getByTestId('Notifications.row.7')).toBeVisible();
    const reads = answersTo(page, '/customer/notifications');

    await forceAnswer(request, {
      method: 'GET',
      path: '/customer/notifications',
      body: { status: 'success', data: { rows: 'none' } },
    });
    await notices.getByTestId('Notifications.row.7').click();
    await expect(page.getByTestId('SupportSingle')).toBeVisible();
    await page.getByTestId('BackButton').last().click();
    await expect.poll(reads).toBe(1);
    await expect(notices.getByTestId('Notifications.row.7')).toBeVisible();
    await expect(notices.getByTestId('Notifications.row.5')).toBeVisible();
  });

  test(`${iso}: a failed read of the addresses on return keeps the saved addresses`, async ({ page, request }) => {
    await openProfile(page, iso);
    await page.getByTestId('ProfileItem.4').click();
    const addresses = page.getByTestId('Addresses');
    await expect(addresses.getByTestId('Address.1')).toBeVisible();
    await page.getByTestId('Addresses.new').click();
    await expect(page.getByTestId('NewAddress')).toBeVisible();

    await forceAnswer(request, { method: 'GET', path: '/customer/addresses', status: 500 });
    await page.getByTestId('BackButton').last().click();
    await expect(page.getByTestId('toast.error')).toBeVisible();
    await expect(addresses.getByTestId('Address.1')).toBeVisible();
    await expect(addresses.getByTestId('Addresses.new')).toContainText(TEXTS[iso].PROFILE_ADDRESSES_NEW_ADDRESS!);
  });
}

test('fa-IR: a failed search keeps the posts shown, and the next text reads again', async ({ page, request }) => {
  await openSignedIn(page, { iso: 'fa-IR' });
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 20_000 });
  await scrollFeedTo(page, 'BlogsContainer.showAll.link');
  await page.getByTestId('BlogsContainer.showAll.link').click();
  const blog = page.getByTestId('Blog');
  const rows = blog.locator('[data-testid^="BlogRow."]:not([data-testid$=".play"])');
  await expect(rows).toHaveCount(3);

  await forceAnswer(request, { method: 'GET', path: '/customer/weblogs', status: 500 });
  await blog.getByTestId('Blog.search.input').fill('باتری');
  await expect(page.getByTestId('toast.error')).toBeVisible();
  await expect(rows).toHaveCount(3);

  await blog.getByTestId('Blog.search.input').fill('');
  await blog.getByTestId('Blog.chip.2').click();
  await expect(rows).toHaveCount(1);
});

test('en-US: a ticket whose read on return cannot be read keeps the ticket shown', async ({ page, request }) => {
  await openProfile(page, 'en-US');
  await page.getByTestId('ProfileItem.10').click();
  await page.getByTestId('Support.history').click();
  const history = page.getByTestId('SupportHistory');
  const row = history.locator('[data-testid^="SupportComponent."]').first();
  await row.click();
  const message = page.getByTestId('SupportSingle.message');
  await expect(message).not.toHaveText('');
  const shown = await message.textContent();

  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await forceAnswer(request, { method: 'GET', path: await ticketPath(page), body: { status: 'success', data: [] } });
  const reads = answersTo(page, await ticketPath(page));
  await page.getByTestId('tab-ProfileStack').click();
  await expect.poll(reads).toBe(1);
  await expect(message).toHaveText(shown ?? '');
});

/** The path of the ticket the Profile tab shows, from its route. */
async function ticketPath(page: Page): Promise<string> {
  const id = await page.evaluate(() => {
    type Route = { name: string; params?: { routeData?: { id?: unknown } }; state?: { routes: Route[] } };
    const handles = window as unknown as { __nuvari: { navigationRef: { getRootState(): { routes: Route[] } } } };
    const find = (routes: Route[]): unknown => {
      for (const route of routes) {
        if (route.name === 'SupportSingle') return route.params?.routeData?.id;
        const inner = route.state ? find(route.state.routes) : undefined;
        if (inner !== undefined) return inner;
      }
      return undefined;
    };
    return find(handles.__nuvari.navigationRef.getRootState().routes);
  });
  return `/customer/support-messages/${String(id)}`;
}
