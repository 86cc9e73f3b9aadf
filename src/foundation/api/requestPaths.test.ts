/*
 * Plays one GET of `/languages` through `ApiCall` for each server behaviour, first with fetch as
 * the transport and then with the axios client, and checks that callers see equal results. The
 * faked fetch and the faked axios adapter both read the shared `behaviour` and log each request,
 * so a test can tell which path was taken. `outcome` runs the request on fake timers and boils its
 * effects down to one comparable object. The order of the two suites matters: the first has to run
 * before `prefetchHttpClient` and fills `throughFetch`, which the second compares against.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { baseUrl } from '../config';
import { fetchReachability } from '../reachability';
import { cacheStorage, storage, STORAGE_KEYS } from '../storage';
import { store } from '../store';
import { strings } from '../strings';
import { isJsonAnswer } from './answers';
import { ApiCall } from './ApiCall';
import { httpClient } from './httpClient';
import { isCanceledRequest, prefetchHttpClient, REQUEST_TIME_LIMIT_MS } from './request';
import { onSessionEnded } from './session';

// Deferred work runs at once here, so no test has to wait for interactions to finish.
jest.mock('../afterInteractions', () => ({ runAfterInteractions: (task: () => void) => task() }));
jest.mock('../reachability', () => ({ fetchReachability: jest.fn() }));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

// A plain read sent before the HTTP client is there goes out through fetch; the callers must not
// be able to tell which way it went. Each server behaviour below is played to both paths.

type Behaviour = { status: number; text: string; type?: string } | 'no answer' | 'hangs' | 'caller aborts';

const show = Toast.show as jest.Mock;
const hide = Toast.hide as jest.Mock;
const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };
const JSON_TYPE = 'application/json';
/**
 * Both fakes read this when a request arrives, so it has to be set before the request is sent.
 */
let behaviour: Behaviour;
const fetched: { url: string; init: RequestInit }[] = [];
const adapted: InternalAxiosRequestConfig[] = [];

/** Rejects as the network layer does once `signal` aborts, and never settles before. */
function untilAborted(signal: AbortSignal | null | undefined, failure: () => Error) {
  return new Promise<never>((_resolve, reject) => {
    // Without a signal the promise stays pending for good. The abort must come after this call,
    // because an abort event that has already fired is not repeated for late listeners.
    signal?.addEventListener('abort', () => reject(failure()));
  });
}

globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
  fetched.push({ url: String(url), init });
  const aborted = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
  // fetch reports a network failure as a TypeError with its own wording, yet the cases expect
  // "Network Error" on both paths, so the message must be unified before it reaches `onError`.
  if (behaviour === 'no answer') throw new TypeError('Failed to fetch');
  if (typeof behaviour === 'string') return untilAborted(init.signal, aborted);
  const { status, text, type = JSON_TYPE } = behaviour;
  // A Map's `forEach` passes the value before the key, the same argument order as
  // `Headers.forEach`.
  const headers = new Map([['Content-Type', type]]);
  return {
    status,
    statusText: '',
    headers: { forEach: (visit: (value: string, name: string) => void) => headers.forEach(visit) },
    text: async () => text,
  } as unknown as Response;
}) as typeof fetch;

// The client's reading of the body (`readJson`) runs on what the adapter hands back, as it does
// for the browser's own adapter.
httpClient.defaults.adapter = async (request) => {
  adapted.push(request);
  if (behaviour === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request);
  if (typeof behaviour === 'string') {
    return untilAborted(
      request.signal as AbortSignal,
      () => new AxiosError('canceled', 'ERR_CANCELED', request),
    );
  }
  const { status, text, type = JSON_TYPE } = behaviour;
  const response = { data: text, status, statusText: '', headers: { 'content-type': type }, config: request };
  // Axios leaves the status check to its adapter, so this one must reject everything outside 200
  // to 299 itself; a 401 returned here would count as a success.
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    request,
    null,
    response,
  );
};

/**
 * Reduces a reply to what both transports can share, since the rest (headers, request config)
 * differs in shape. Anything that is not an object passes through, so "no failure" stays
 * undefined.
 */
const summary = (reply: unknown) => {
  if (typeof reply !== 'object' || reply === null) return reply;
  const { status, data } = reply as { status?: number; data?: unknown };
  return { status, data, isJson: isJsonAnswer(reply) };
};

/** What the caller and the customer saw of one request. */
async function outcome(signal?: AbortSignal, abort?: () => void) {
  const callback = jest.fn();
  const onError = jest.fn();
  ApiCall('GET', '/languages', null, 'TEST', callback, onError, { signal: signal ?? null });
  // These first 10 ms let the request reach the fake, so that the abort below hits one already
  // under way.
  await jest.advanceTimersByTimeAsync(10);
  abort?.();
  // A hanging request settles only when its time limit fires, so the clock moves by the whole
  // limit on top of the 10 ms already spent.
  await jest.advanceTimersByTimeAsync(behaviour === 'hangs' ? REQUEST_TIME_LIMIT_MS : 10);
  // Undefined when `onError` was not called. It is an Error for a failed request but the bare
  // reply for a 2xx page that is not JSON, which is why both shapes are handled below.
  const failure: unknown = onError.mock.calls[0]?.[0];
  return {
    answered: callback.mock.calls.map(([body]: unknown[]) => body),
    failure:
      failure instanceof Error
        ? {
            message: failure.message,
            reply: summary((failure as { response?: unknown }).response),
            isCanceled: isCanceledRequest(failure),
          }
        : summary(failure),
    toasts: show.mock.calls.map(([toast]: unknown[]) => toast),
    isToastHidden: hide.mock.calls.length > 0,
    sessionEnded: sessionEnds,
    isCached: cacheStorage.getAllKeys().length > 0,
  };
}

const envelope = { status: 'success', data: [english] };
/**
 * Each row holds a label, the server behaviour and the part of the outcome that matters for it.
 * The label is also the key in `throughFetch`, so it must be unique.
 */
const cases: [string, Behaviour, object][] = [
  [
    'a 2xx JSON envelope',
    { status: 200, text: JSON.stringify(envelope) },
    { answered: [envelope], isCached: true },
  ],
  [
    'a 2xx page that is not JSON',
    { status: 200, text: '<html>proxy</html>', type: 'text/html' },
    { answered: [], failure: { status: 200, data: '<html>proxy</html>', isJson: false } },
  ],
  [
    'a 401 JSON refusal',
    { status: 401, text: '{"status":"error","message":"Unauthenticated."}' },
    {
      failure: {
        message: 'Request failed with status code 401',
        reply: { status: 401, data: { status: 'error', message: 'Unauthenticated.' }, isJson: true },
        isCanceled: false,
      },
      sessionEnded: 1,
    },
  ],
  [
    'a 500 HTML page',
    { status: 500, text: '<h1>Bad gateway</h1>', type: 'text/html' },
    {
      failure: {
        message: 'Request failed with status code 500',
        reply: { status: 500, data: '<h1>Bad gateway</h1>', isJson: false },
        isCanceled: false,
      },
    },
  ],
  ['no answer', 'no answer', { failure: { message: 'Network Error', reply: undefined, isCanceled: false } }],
  [
    'an answer that never comes',
    'hangs',
    { failure: { message: 'Network Error', reply: undefined, isCanceled: false } },
  ],
  [
    'an abort by the caller',
    'caller aborts',
    { failure: expect.objectContaining({ isCanceled: true }), toasts: [] },
  ],
];

/**
 * The listener stays registered for the whole run, so the count is reset before each test rather
 * than subscribed anew.
 */
let sessionEnds = 0;
onSessionEnded(() => {
  sessionEnds += 1;
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fakes push into these same arrays.
  fetched.length = 0;
  adapted.length = 0;
  sessionEnds = 0;
  show.mockClear();
  hide.mockClear();
  cacheStorage.clearAll();
  // `refuseToken` ends a session only if the refused token equals the stored one and the store
  // says signed in. Without this line and the next, the 401 case would count 0 ended sessions
  // instead of 1.
  storage.set(STORAGE_KEYS.token, 'tok-1');
  store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: null });
  (fetchReachability as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  store.dispatch({ type: 'LANGUAGE', payload: english });
  store.dispatch({ type: 'SET_INTERNET', payload: null });
  strings.setLanguage('en-US');
});

// The second suite's `beforeAll` waits on a real `setTimeout`, which would never fire if fake
// timers were left on.
afterEach(() => jest.useRealTimers());

/** The outcomes seen through fetch, which the HTTP client's must equal. */
const throughFetch = new Map<string, unknown>();

async function play(label: string, played: Behaviour) {
  behaviour = played;
  const controller = new AbortController();
  return outcome(controller.signal, played === 'caller aborts' ? () => controller.abort() : undefined);
}

describe('a plain read before the HTTP client is there', () => {
  it.each(cases)('reads %s through fetch', async (label, played, expected) => {
    const seen = await play(label, played);
    expect(adapted).toHaveLength(0);
    expect(fetched).toHaveLength(1);
    expect(seen).toMatchObject(expected);
    // Stored only once the checks above pass, so a behaviour that fails through fetch also fails
    // its comparison in the second suite.
    throughFetch.set(label, seen);
  });

  it('goes to the same address with the same headers as through the client', async () => {
    behaviour = { status: 200, text: JSON.stringify(envelope) };
    await outcome();
    expect(fetched[0].url).toBe(`${baseUrl}/languages`);
    expect(fetched[0].init).toMatchObject({
      method: 'GET',
      headers: {
        Accept: JSON_TYPE,
        'X-language': 'en-US',
        'Content-Type': JSON_TYPE,
        authorization: 'Bearer tok-1',
      },
    });
  });
});

describe('the same read through the HTTP client', () => {
  // Runs after the whole first suite, so fetch is still the transport there. The zero-delay timer
  // gives the client's loading a turn of the event loop to finish.
  beforeAll(async () => {
    prefetchHttpClient();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each(cases)('reads %s as fetch did', async (label, played, expected) => {
    const seen = await play(label, played);
    expect(fetched).toHaveLength(0);
    expect(adapted).toHaveLength(1);
    expect(seen).toMatchObject(expected);
    // `toMatchObject` checks just the listed fields; this compares the whole outcome, including
    // toasts and caching that a row does not mention.
    expect(seen).toEqual(throughFetch.get(label));
  });
});
