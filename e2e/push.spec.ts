import { expect, test, type Page } from './fixtures';
import { dispatch, issueToken, resetServer, serverLog, storageKey } from './helpers';

const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };
const chat = (id: string, body?: string) => ({
  notification: { title: 'Mobile Shop', body },
  data: { notification_type: 'ChatRoom', notification_id: id },
});

type PushHandles = {
  deliverForeground(message: unknown): number;
  deliverTap(message: unknown): number;
  setInitialNotification(message: unknown): void;
};

async function pushHandle<K extends keyof PushHandles>(page: Page, name: K, message: unknown) {
  await page.evaluate(
    ([handle, value]) => {
      const handles = (window as unknown as { __nuvari: { push: Record<string, (m: unknown) => unknown> } })
        .__nuvari.push;
      handles[handle](value);
    },
    [name, message] as const,
  );
}

async function openSignedIn(page: Page) {
  const token = await issueToken(page.request);
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [storageKey('token'), token]);
  await page.goto('/#test/push');
  await expect(page.getByTestId('HomeStack')).toBeVisible();
}

const reports = async (page: Page) =>
  (await serverLog(page.request))
    .filter((entry) => entry.path === '/customer/fcm-token' || entry.path === '/customer/languages')
    .map((entry) => ({ method: entry.method, path: entry.path, body: entry.body }));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the home screen reports no token on the web and the language, again when it changes', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect
    .poll(() => reports(page))
    .toEqual(
      expect.arrayContaining([
        { method: 'PUT', path: '/customer/fcm-token', body: { token: null } },
        { method: 'POST', path: '/customer/languages', body: { language_iso: 'fa-IR' } },
      ]),
    );
  await dispatch(page, { type: 'LANGUAGE', payload: english });
  await expect
    .poll(async () => (await reports(page)).filter((entry) => entry.path === '/customer/languages'))
    .toHaveLength(2);
  expect((await reports(page)).at(-1)).toEqual({
    method: 'POST',
    path: '/customer/languages',
    body: { language_iso: 'en-US' },
  });
  // Both reports ask for no success toast, although the server's answers carry messages.
  await expect(page.getByTestId('toastText2')).toHaveCount(0);
});

test('a foreground message shows its toast, whose press opens the conversation above the Profile tab', async ({
  page,
}) => {
  await openSignedIn(page);
  await pushHandle(page, 'deliverForeground', chat('12'));
  await expect(page.getByTestId('push-received')).toHaveText('received 1');
  await expect(page.getByTestId('toastText2')).toHaveCount(0);

  await pushHandle(page, 'deliverForeground', chat('12', 'Is it still available?'));
  await expect(page.getByTestId('push-received')).toHaveText('received 2');
  await expect(page.getByTestId('toastText1')).toHaveText('Mobile Shop');
  await page.getByTestId('toastText2').click();
  await expect(page.getByTestId('chat-room')).toHaveText('room 12');
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
});

test('a tapped notification opens its conversation; other kinds only bring the app up', async ({ page }) => {
  await openSignedIn(page);
  await pushHandle(page, 'deliverTap', { data: { notification_type: 'OrderHead', notification_id: '4' } });
  await expect(page.getByTestId('HomeStack')).toBeVisible();
  await pushHandle(page, 'deliverTap', chat('5'));
  await expect(page.getByTestId('chat-room')).toHaveText('room 5');
});

test('the notification that started the app opens its conversation once home has mounted', async ({
  page,
}) => {
  await openSignedIn(page);
  await pushHandle(page, 'setInitialNotification', chat('9'));
  await page.reload();
  await expect(page.getByTestId('chat-room')).toHaveText('room 9');
});
