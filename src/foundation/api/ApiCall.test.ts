import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { fetchReachability } from '../reachability';
import { cacheStorage, storage } from '../storage';
import { store } from '../store';
import { strings } from '../strings';
import { ApiCall, isSuccessBody, resendOfflineRequest } from './ApiCall';
import { cacheKey, writeToCache } from './cache';
import { TOAST_TEXT_LIMIT } from './errorHandling';
import { httpClient } from './httpClient';
import { prefetchHttpClient, REQUEST_TIME_LIMIT_MS, UPLOAD_STALL_LIMIT_MS } from './request';
import { onSessionEnded } from './session';

jest.mock('../afterInteractions', () => ({ runAfterInteractions: (task: () => void) => task() }));
jest.mock('../reachability', () => ({ fetchReachability: jest.fn() }));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

type Answer = {
  status?: number;
  body?: unknown;
  noAnswer?: boolean;
  aborted?: boolean;
  /** Takes the connection and never answers (until the request is aborted). */
  hangs?: boolean;
  /** Reports upload progress this many times, this far apart, then answers. */
  progress?: { times: number; everyMs: number };
};

const show = Toast.show as jest.Mock;
const hide = Toast.hide as jest.Mock;
const reachability = fetchReachability as jest.Mock;
let answers: Answer[] = [];
let sent: InternalAxiosRequestConfig[] = [];

httpClient.defaults.adapter = async (request) => {
  sent.push(request);
  const answer = answers.shift() ?? { body: { status: 'success', data: {} } };
  if (answer.noAnswer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request);
  if (answer.aborted) throw new CanceledError(undefined, undefined, request);
  if (answer.hangs) {
    await new Promise((_resolve, reject) => {
      request.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, request)),
      );
    });
  }
  for (let step = 0; step < (answer.progress?.times ?? 0); step += 1) {
    await new Promise((resolve) => setTimeout(resolve, answer.progress?.everyMs));
    request.onUploadProgress?.({
      loaded: step + 1,
      total: answer.progress?.times,
      bytes: 1,
      lengthComputable: true,
    });
  }
  const response = {
    data: answer.body,
    status: answer.status ?? 200,
    statusText: '',
    headers: {},
    config: request,
  };
  if (response.status >= 200 && response.status < 300) return response;
  throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, request, null, response);
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Here the HTTP client is there from the start; the reads sent before it are held to the same
// outcomes in requestPaths.test.ts.
beforeAll(async () => {
  prefetchHttpClient();
  await settle();
});
const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };

function setReachable(isInternetReachable: boolean | null) {
  reachability.mockResolvedValue({ isConnected: isInternetReachable !== false, isInternetReachable });
}

async function call(method: string, url: string, data?: unknown, options?: Parameters<typeof ApiCall>[6]) {
  const callback = jest.fn();
  const onError = jest.fn();
  ApiCall(method, url, data, 'TEST', callback, onError, options);
  await settle();
  return { callback, onError };
}

beforeEach(() => {
  answers = [];
  sent = [];
  show.mockClear();
  hide.mockClear();
  cacheStorage.clearAll();
  setReachable(true);
  store.dispatch({ type: 'LANGUAGE', payload: english });
  store.dispatch({ type: 'SET_INTERNET', payload: null });
  strings.setLanguage('en-US');
});

describe('the success test', () => {
  it.each([
    ['no status', { data: 1 }],
    ['a null status', { status: null }],
    ['an empty status', { status: '' }],
    ['false', { status: false }],
    ['zero', { status: 0 }],
    ['"Success"', { status: 'Success' }],
    ['"successful"', { status: 'successful' }],
    ['"success"', { status: 'success' }],
    ['a null body', null],
  ])('passes %s', (_label, body) => {
    expect(isSuccessBody(body)).toBe(true);
  });

  it.each([
    ['"error"', { status: 'error' }],
    ['"SUCCESS"', { status: 'SUCCESS' }],
    ['the number 200', { status: 200 }],
    ['true', { status: true }],
  ])('fails %s', (_label, body) => {
    expect(isSuccessBody(body)).toBe(false);
  });
});

describe('a failure answer', () => {
  it.each([
    ['get', 'body'],
    ['GET', 'reply'],
    ['Get', 'reply'],
    ['POST', 'reply'],
  ])('to a call written "%s" hands onError the %s', async (method, form) => {
    const body = { status: 'error', message: 'Nope' };
    answers.push({ body });
    const { callback, onError } = await call(method, '/thing', null);
    expect(callback).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Nope' });
    const [argument] = onError.mock.calls[0];
    if (form === 'body') expect(argument).toEqual(body);
    else expect(argument).toMatchObject({ status: 200, data: body });
  });

  it('outside 2xx shows the server text and hands onError the failure with its status', async () => {
    answers.push({ status: 422, body: { errors: { mobile_number: ['Too short', 'Digits only'] } } });
    const { onError } = await call('POST', '/thing', { a: 1 });
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Too short' });
    expect(onError.mock.calls[0][0].response).toMatchObject({ status: 422 });
  });
});

describe('a successful answer', () => {
  it('to a write announces the text of the call language, unless told not to', async () => {
    const body = { status: 'success', messages: { 'fa-IR': 'ذخیره شد', 'en-US': 'Saved' } };
    answers.push({ body }, { body });
    await call('POST', '/thing', {});
    await call('POST', '/thing', {}, { showSuccessToast: false });
    expect(show.mock.calls).toEqual([[{ type: 'success', text2: 'Saved' }]]);
  });

  it('is never announced for a GET, nor without a text for the call language', async () => {
    answers.push(
      { body: { messages: { 'en-US': 'Loaded' } } },
      { body: { messages: { 'fa-IR': 'ذخیره شد' } } },
    );
    await call('GET', '/thing');
    await call('PUT', '/thing', {});
    expect(show).not.toHaveBeenCalled();
  });

  it('to a GET is cached under path and data, then handed to the callback', async () => {
    const body = { data: { credit: 5 } };
    answers.push({ body });
    const { callback } = await call('GET', '/customer/credit', null);
    expect(callback).toHaveBeenCalledWith(body);
    expect(JSON.parse(cacheStorage.getString('/customer/credit' + 'null')!).data).toEqual(body);
  });

  it('to a GET without a callback is not cached', async () => {
    ApiCall('GET', '/customer/credit', null);
    await settle();
    expect(cacheStorage.getAllKeys()).toEqual([]);
  });
});

describe('reading the cache', () => {
  it('answers a cacheRead GET without a request and leaves the entry as it was', async () => {
    writeToCache(cacheKey('/profile', undefined), { data: { id: 1 } });
    const before = cacheStorage.getString('/profile' + 'undefined');
    const { callback } = await call('get', '/profile', undefined, { cacheRead: true });
    expect(sent).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith({ data: { id: 1 } });
    expect(cacheStorage.getString('/profile' + 'undefined')).toBe(before);
  });

  it('sends a GET without cacheRead even with a fresh entry', async () => {
    writeToCache(cacheKey('/profile', undefined), { data: { id: 1 } });
    await call('GET', '/profile');
    expect(sent).toHaveLength(1);
  });
});

describe('offline', () => {
  beforeEach(() => setReachable(false));

  it('answers a GET from a fresh entry and keeps the call as the offline record', async () => {
    writeToCache(cacheKey('/brands', { page: 1 }), { data: ['a'] });
    const { callback } = await call('GET', '/brands', { page: 1 });
    expect(sent).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith({ data: ['a'] });
    expect(store.getState().params.noInternet).toMatchObject({ method: 'GET', url: '/brands', name: 'TEST' });
  });

  it('fails a GET without a usable entry silently, deleting a stale one', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z'), doNotFake: ['setTimeout'] });
    writeToCache(cacheKey('/brands', null), { data: ['old'] });
    jest.setSystemTime(new Date('2026-01-01T10:01:01Z'));
    const { callback, onError } = await call('GET', '/brands', null, { cacheTTL: 60 });
    jest.useRealTimers();
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith();
    expect(show).not.toHaveBeenCalled();
    expect(cacheStorage.getAllKeys()).toEqual([]);
  });

  it('still sends a write; without an answer it stays held and ends on the network text', async () => {
    answers.push({ noAnswer: true });
    const order: string[] = [];
    show.mockImplementation(({ text1, text2 }) => order.push(`toast ${text1 ?? text2}`));
    const onError = jest.fn(() => order.push('onError'));
    ApiCall('POST', '/customer/carts', { count: 1 }, 'ADD', undefined, onError);
    await settle();
    show.mockReset();
    expect(sent).toHaveLength(1);
    expect(order).toEqual([`toast ${strings.UNKNOWN_ERROR}`, 'onError', `toast ${strings.NETWORK_ERROR}`]);
    expect(store.getState().params.noInternet).toMatchObject({ method: 'POST', name: 'ADD' });
  });

  it.each([
    ['a success', { body: { status: 'success' } }],
    ['a failure answer', { body: { status: 'error' } }],
    ['an answer outside 2xx', { status: 500, body: {} }],
  ])('lets go of a write that got %s, so the banner cannot send it twice', async (_label, answer) => {
    answers.push(answer);
    await call('POST', '/customer/carts', { count: 1 });
    expect(store.getState().params.noInternet).toBeNull();
  });

  it('keeps the record of a later call when an earlier write is answered', async () => {
    let release: () => void = () => undefined;
    const adapter = httpClient.defaults.adapter;
    httpClient.defaults.adapter = (request) =>
      new Promise((resolve) => {
        release = () => resolve({ data: {}, status: 200, statusText: '', headers: {}, config: request });
      });
    ApiCall('POST', '/customer/carts', { count: 1 }, 'FIRST');
    await settle();
    ApiCall('GET', '/brands', null, 'SECOND');
    await settle();
    release();
    await settle();
    httpClient.defaults.adapter = adapter;
    expect(store.getState().params.noInternet).toMatchObject({ name: 'SECOND' });
  });

  it('is over with the first call made while reachable, also while still undetermined', async () => {
    await call('GET', '/brands');
    setReachable(null);
    await call('GET', '/brands');
    expect(sent).toHaveLength(1);
    expect(store.getState().params.noInternet).toBeNull();
  });
});

describe("the caller's own faults", () => {
  it('a callback that throws after a good answer is not reported as a failure', async () => {
    answers.push({ body: { data: 1 } });
    const onError = jest.fn();
    ApiCall(
      'GET',
      '/brands',
      null,
      'TEST',
      () => {
        throw new Error('screen bug');
      },
      onError,
    );
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(cacheStorage.getAllKeys()).toEqual(['/brands' + 'null']);
  });

  it('an onError that throws is called once, under one toast', async () => {
    answers.push({ status: 500, body: { message: 'Down' } });
    const onError = jest.fn(() => {
      throw new Error('screen bug');
    });
    ApiCall('POST', '/brands', {}, 'TEST', undefined, onError);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

it('an aborted request hides the toast on screen and shows none', async () => {
  answers.push({ aborted: true });
  const { onError } = await call('GET', '/brands');
  expect(hide).toHaveBeenCalled();
  expect(show).not.toHaveBeenCalled();
  expect(onError.mock.calls[0][0].message).toBe('canceled');
});

it('sends the language of the moment of the call, even if it changes before the request', async () => {
  ApiCall('GET', '/brands');
  store.dispatch({ type: 'LANGUAGE', payload: { ...english, iso: 'ku' } });
  await settle();
  expect(sent[0].headers['X-language']).toBe('en-US');
});

describe('a time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request that is never answered on the network path, not the success path', async () => {
    answers.push({ hangs: true });
    const callback = jest.fn();
    const onError = jest.fn();
    ApiCall('GET', '/brands', null, 'TEST', callback, onError);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('Network Error');
    expect(show.mock.calls).toEqual([
      [{ type: 'error', text1: strings.UNKNOWN_ERROR }],
      [{ type: 'error', text2: strings.NETWORK_ERROR }],
    ]);
  });

  it('lets an upload run past the limit while its bytes move, and stops one that stalls', async () => {
    const steps = 4;
    answers.push(
      { progress: { times: steps, everyMs: UPLOAD_STALL_LIMIT_MS - 1000 }, body: { data: { id: 7 } } },
      { hangs: true },
    );
    const moving = { callback: jest.fn(), onError: jest.fn() };
    const stalled = { callback: jest.fn(), onError: jest.fn() };
    ApiCall('POST', '/upload-files', new FormData(), 'UPLOAD', moving.callback, moving.onError);
    await jest.advanceTimersByTimeAsync(steps * UPLOAD_STALL_LIMIT_MS);
    expect(moving.onError).not.toHaveBeenCalled();
    expect(moving.callback).toHaveBeenCalledWith({ data: { id: 7 } });

    ApiCall('POST', '/upload-files', new FormData(), 'UPLOAD', stalled.callback, stalled.onError);
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_LIMIT_MS);
    expect(stalled.callback).not.toHaveBeenCalled();
    expect(stalled.onError.mock.calls[0][0].message).toBe('Network Error');
  });

  it("still honours the caller's own abort", async () => {
    answers.push({ hangs: true });
    const controller = new AbortController();
    const onError = jest.fn();
    ApiCall('GET', '/brands', null, 'TEST', undefined, onError, { signal: controller.signal });
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await jest.advanceTimersByTimeAsync(10);
    expect(onError.mock.calls[0][0].message).toBe('canceled');
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a 2xx answer that is no envelope', () => {
  it.each<[string, unknown]>([
    ["a proxy's HTML page", '<html><body>Please wait</body></html>'],
    ['plain text', 'OK'],
    ['cut-off JSON', '{"status":"success","data":{"paid":tr'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ status: 'success' }]],
    ['a bare number', 1],
  ])('fails as %s: onError, the unknown-error toast, nothing cached', async (_label, body) => {
    answers.push({ body }, { body });
    const read = await call('GET', '/customer/credit', null);
    const write = await call('POST', '/customer/orders', { pay: 1 });
    for (const { callback, onError } of [read, write]) {
      expect(callback).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
    }
    expect(show.mock.calls).toEqual([
      [{ type: 'error', text1: strings.UNKNOWN_ERROR }],
      [{ type: 'error', text1: strings.UNKNOWN_ERROR }],
    ]);
    expect(cacheStorage.getAllKeys()).toEqual([]);
  });

  it('is told apart from a JSON envelope that is read as usual', async () => {
    answers.push({ body: '{"status":"success","data":{"paid":true}}' });
    const { callback } = await call('GET', '/customer/credit', null);
    expect(callback).toHaveBeenCalledWith({ status: 'success', data: { paid: true } });
  });
});

describe('the words of a failure toast', () => {
  const long = 'x'.repeat(TOAST_TEXT_LIMIT * 5);

  it.each<[string, Answer, string]>([
    ['a 502 HTML page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, 'unknown'],
    [
      'a server fault with a message',
      { status: 500, body: { message: 'SQLSTATE[42S22] users.secret' } },
      'unknown',
    ],
    [
      'a server fault with messages',
      { status: 503, body: { messages: { 'en-US': 'Down for you' } } },
      'unknown',
    ],
    ['a 404 in plain text', { status: 404, body: 'Not Found' }, 'unknown'],
    ['a 4xx JSON text', { status: 400, body: '"Too many tries"' }, 'Too many tries'],
    ['a 4xx validation answer', { status: 422, body: { errors: { code: ['Wrong code'] } } }, 'Wrong code'],
    ['a 4xx message', { status: 403, body: { message: 'Blocked' } }, 'Blocked'],
    ['a 4xx in the language', { status: 409, body: { messages: { 'en-US': 'Taken' } } }, 'Taken'],
  ])('%s', async (_label, answer, expected) => {
    answers.push(answer);
    await call('POST', '/thing', {});
    const text = expected === 'unknown' ? strings.UNKNOWN_ERROR : expected;
    expect(show.mock.calls).toEqual([[{ type: 'error', text1: text }]]);
  });

  it('are cut to the length of a toast, in failures and successes alike', async () => {
    answers.push({ status: 422, body: { message: long } }, { body: { messages: { 'en-US': long } } });
    await call('POST', '/thing', {});
    await call('POST', '/thing', {});
    const [[failure], [success]] = show.mock.calls;
    expect(Array.from(failure.text1).length).toBe(TOAST_TEXT_LIMIT);
    expect(failure.text1.endsWith('…')).toBe(true);
    expect(success.text2).toBe(failure.text1);
  });
});

describe('an ended session', () => {
  const ended = jest.fn();
  let stopListening: () => void;

  beforeEach(() => {
    ended.mockClear();
    stopListening = onSessionEnded(ended);
    storage.set('token', 'tok-old');
    store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: { id: 1 } });
  });
  afterEach(() => {
    stopListening();
    storage.remove('token');
    store.dispatch({ type: 'LOGIN', isLogin: false, userInfo: null });
  });

  it('forgets the sign-in and the cache once, however many requests the server refuses, under one toast', async () => {
    writeToCache(cacheKey('/customer/profile', null), { data: { id: 1 } });
    const refused = { status: 401, body: { status: 'error', message: 'Unauthenticated.' } };
    answers.push(refused, refused, refused);
    const onErrors = [jest.fn(), jest.fn(), jest.fn()];
    onErrors.forEach((onError, index) => ApiCall('GET', `/thing/${index}`, null, 'TEST', undefined, onError));
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(storage.getString('token')).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ isLogin: false, userInfo: null });
    expect(cacheStorage.getAllKeys()).toEqual([]);
    expect(show.mock.calls).toEqual([[{ type: 'error', text1: 'Unauthenticated.' }]]);
    onErrors.forEach((onError) => expect(onError.mock.calls[0][0].response.status).toBe(401));
  });

  it.each<[string, () => void, Parameters<typeof ApiCall>[6]]>([
    ['sent without the token', () => undefined, { sendToken: false }],
    [
      'made while signed out',
      () => store.dispatch({ type: 'LOGIN', isLogin: false, userInfo: null }),
      undefined,
    ],
  ])('keeps the usual toast for a 401 %s', async (_label, arrange, options) => {
    arrange();
    answers.push({ status: 401, body: { message: 'Wrong code' } });
    await call('POST', '/customer/login/code/verify', {}, options);
    expect(ended).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([[{ type: 'error', text1: 'Wrong code' }]]);
  });

  it('leaves a newer sign-in alone when a request of the old one is refused late', async () => {
    let release: () => void = () => undefined;
    const adapter = httpClient.defaults.adapter;
    httpClient.defaults.adapter = (request) =>
      new Promise((_resolve, reject) => {
        release = () =>
          reject(
            new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, request, null, {
              data: {},
              status: 401,
              statusText: '',
              headers: {},
              config: request,
            }),
          );
      });
    const onError = jest.fn();
    ApiCall('GET', '/thing', null, 'TEST', undefined, onError);
    await settle();
    storage.set('token', 'tok-new');
    release();
    await settle();
    httpClient.defaults.adapter = adapter;
    expect(ended).not.toHaveBeenCalled();
    expect(storage.getString('token')).toBe('tok-new');
    expect(store.getState().auth.isLogin).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

it('sends a held offline request again as it was made, and settles once its answer is handed over', async () => {
  const callback = jest.fn();
  const held = {
    method: 'POST',
    url: '/customer/carts',
    data: { count: 2 },
    name: 'ADD',
    callback,
    onError: jest.fn(),
    options: { showSuccessToast: false },
  };
  answers.push({ body: { status: 'success', messages: { 'en-US': 'Added' } } });
  await resendOfflineRequest(held);
  expect(sent[0]).toMatchObject({ method: 'post', data: JSON.stringify({ count: 2 }) });
  expect(callback).toHaveBeenCalledTimes(1);
  expect(show).not.toHaveBeenCalled();
});
