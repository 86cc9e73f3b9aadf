import { expect, test, type Page } from './fixtures';
import {
  dispatch,
  forceAnswer,
  issueToken,
  resetServer,
  serverLog,
  storageKey,
  type LoggedRequest,
} from './helpers';
import { faIR } from '../src/foundation/strings/tables/faIR';

const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };

type Call = { method: string; url: string; data?: string; options?: string };

async function openPage(page: Page) {
  await page.goto('/#test/api');
  await expect(page.getByTestId('test/api')).toBeVisible();
  await expect(page.getByTestId('api-reachable')).toHaveText('reachable true');
}

let sentCalls = 0;

/** Fires one ApiCall from the page and gives the line its outcome writes. */
async function send(page: Page, { method, url, data = '', options = '' }: Call) {
  await page.getByTestId('api-method').fill(method);
  await page.getByTestId('api-url').fill(url);
  await page.getByTestId('api-data').fill(data);
  await page.getByTestId('api-options').fill(options);
  await page.getByTestId('api-send').click();
  sentCalls += 1;
  return page.getByTestId(`api-result-${sentCalls}`);
}

// The reachability probe's HEAD requests share the log with the app's own.
const appRequests = async (page: Page, path?: string): Promise<LoggedRequest[]> =>
  (await serverLog(page.request)).filter(
    (entry) => entry.method !== 'HEAD' && (!path || entry.path === path),
  );

test.beforeEach(async ({ request }) => {
  sentCalls = 0;
  await resetServer(request);
});

test('every request names its content, the saved language and, only when signed in, the token', async ({
  page,
}) => {
  await openPage(page);
  await expect(await send(page, { method: 'GET', url: '/languages' })).toContainText('callback');
  await expect(
    await send(page, { method: 'POST', url: '/customer/languages', data: '{"language_iso":"en-US"}' }),
  ).toContainText('401');

  const token = await issueToken(page.request);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [storageKey('token'), token]);
  await dispatch(page, { type: 'LANGUAGE', payload: english });
  await expect(await send(page, { method: 'get', url: '/customer/profile' })).toContainText('Sara');
  await expect(
    await send(page, {
      method: 'GET',
      url: '/languages',
      data: '{"page":1}',
      options: '{"sendToken":false}',
    }),
  ).toContainText('callback');

  const log = await appRequests(page);
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'GET /languages',
    'POST /customer/languages',
    'GET /customer/profile',
    'GET /languages',
  ]);
  for (const entry of log) {
    expect(entry.headers.accept).toBe('application/json');
    expect(entry.headers['content-type']).toContain('application/json');
  }
  expect(log.map((entry) => entry.headers['x-language'])).toEqual(['fa-IR', 'fa-IR', 'en-US', 'en-US']);
  expect(log.map((entry) => entry.headers.authorization)).toEqual([
    undefined,
    undefined,
    `Bearer ${token}`,
    undefined,
  ]);
  expect(log[1].body).toEqual({ language_iso: 'en-US' });
  expect(log[3].query).toEqual({ page: '1' });
});

test('a cacheRead GET is answered from the cache without a request', async ({ page }) => {
  await openPage(page);
  const first = await send(page, {
    method: 'GET',
    url: '/available-countries',
    options: '{"cacheRead":true}',
  });
  await expect(first).toContainText('Iraq');
  const second = await send(page, {
    method: 'GET',
    url: '/available-countries',
    options: '{"cacheRead":true}',
  });
  await expect(second).toContainText('Iraq');
  expect(await appRequests(page, '/available-countries')).toHaveLength(1);
});

test('offline: cached reads are answered, others fail quietly, writes go out and end on the network text', async ({
  page,
  context,
}) => {
  await openPage(page);
  await expect(await send(page, { method: 'GET', url: '/languages' })).toContainText('callback');

  await context.setOffline(true);
  await expect(page.getByTestId('api-reachable')).toHaveText('reachable false');

  await expect(await send(page, { method: 'GET', url: '/languages' })).toContainText('"iso":"fa-IR"');
  await expect(page.getByTestId('api-offline-record')).toHaveText('offline TEST 2');

  await expect(await send(page, { method: 'GET', url: '/available-countries' })).toHaveText('#3 onError()');
  await expect(page.getByTestId('toastText1')).toHaveCount(0);

  const write = await send(page, {
    method: 'POST',
    url: '/customer/languages',
    data: '{"language_iso":"ku"}',
  });
  await expect(write).toHaveText('#4 onError failure Network Error -');
  await expect(page.getByTestId('toastText2')).toHaveText(faIR.NETWORK_ERROR!);
  // No answer came, so the write stays held for the banner's reload.
  await expect(page.getByTestId('api-offline-record')).toHaveText('offline TEST 4');

  await context.setOffline(false);
  await expect(page.getByTestId('api-reachable')).toHaveText('reachable true');
  await expect(await send(page, { method: 'GET', url: '/languages' })).toContainText('callback');
  await expect(page.getByTestId('api-offline-record')).toHaveText('offline none');
});

test('a failure answer shows the server text in the current language', async ({ page }) => {
  await openPage(page);
  await dispatch(page, { type: 'LANGUAGE', payload: english });
  await forceAnswer(page.request, {
    method: 'POST',
    path: '/customer/languages',
    status: 422,
    body: { messages: { 'fa-IR': 'زبان نامعتبر است', 'en-US': 'That language is not offered' } },
  });
  const result = await send(page, {
    method: 'POST',
    url: '/customer/languages',
    data: '{"language_iso":"xx"}',
  });
  await expect(result).toContainText('onError failure');
  await expect(result).toContainText('422');
  await expect(page.getByTestId('toastText1')).toHaveText('That language is not offered');

  await forceAnswer(page.request, {
    method: 'GET',
    path: '/languages',
    apiStatus: 'error',
    body: { message: 'Closed' },
  });
  await expect(await send(page, { method: 'get', url: '/languages' })).toContainText('onError body');
  await expect(page.getByTestId('toastText1')).toHaveText('Closed');
});
