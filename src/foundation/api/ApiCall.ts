import { runAfterInteractions } from '../afterInteractions';
import { fetchReachability } from '../reachability';
import { store, type OfflineRequest } from '../store';
import { strings } from '../strings';
import { toasts } from '../toasts';
import { cacheKey, DEFAULT_TTL, readFromCache, writeToCache } from './cache';
import { capToastText, errorHandling } from './errorHandling';
import { config, isCanceledRequest, isJsonAnswer, sendRequest } from './request';
import { refuseToken, tokenOf } from './session';
import type {
  ApiCallback,
  ApiCallOptions,
  ApiErrorCallback,
  RequestFailure,
  ResolvedApiCallOptions,
  ServerReply,
} from './types';
import { isRecord } from '../isRecord';

export const DEFAULT_OPTIONS: Readonly<ResolvedApiCallOptions> = Object.freeze({
  showSuccessToast: true,
  cacheTTL: DEFAULT_TTL,
  cacheRead: false,
  sendToken: true,
  signal: null,
});

const SUCCESS_STATUSES: readonly unknown[] = ['Success', 'successful', 'success'];

/** A 2xx answer succeeds unless its envelope names a `status` other than the success words. */
export function isSuccessBody(body: unknown): boolean {
  if (!isRecord(body)) return true;
  const { status } = body;
  if (status === undefined || status === null || status === '' || status === false || status === 0)
    return true;
  return SUCCESS_STATUSES.includes(status);
}

function resolveOptions(options: ApiCallOptions | undefined): ResolvedApiCallOptions {
  return {
    showSuccessToast: options?.showSuccessToast ?? DEFAULT_OPTIONS.showSuccessToast,
    cacheTTL: options?.cacheTTL ?? DEFAULT_OPTIONS.cacheTTL,
    cacheRead: options?.cacheRead ?? DEFAULT_OPTIONS.cacheRead,
    sendToken: options?.sendToken ?? DEFAULT_OPTIONS.sendToken,
    signal: options?.signal ?? DEFAULT_OPTIONS.signal,
  };
}

/**
 * A fault in the caller's own handling of a result is not the server's: it must neither turn a
 * good answer into an error toast nor reach `onError` a second time, so it stops here.
 */
function runHandler(handler: unknown, ...argument: [] | [unknown]): void {
  if (typeof handler !== 'function') return;
  try {
    handler(...argument);
  } catch {
    // Nothing to report to: the app keeps no log, and the request itself went well.
  }
}

function isRequestFailure(error: unknown): error is RequestFailure {
  return isRecord(error) && typeof error.message === 'string';
}

/**
 * Sends one request to the server. It returns at once; the outcome arrives only through
 * `callback` (the whole envelope) or `onError` (see `ApiFailure`).
 */
export function ApiCall(
  method: string,
  url: string,
  data?: unknown,
  name = 'response ->',
  callback?: ApiCallback,
  onError?: ApiErrorCallback,
  options?: ApiCallOptions,
): void {
  void startCall(method, url, data, name, callback, onError, options);
}

/**
 * Sends a request held while offline again, exactly as it was made. Unlike `ApiCall` it settles,
 * once the outcome has been handed to the held callbacks, so that the banner's reload can stay
 * locked until then and two taps send once.
 */
export function resendOfflineRequest(held: OfflineRequest): Promise<void> {
  return startCall(
    held.method,
    held.url,
    held.data,
    held.name,
    held.callback as ApiCallback | undefined,
    held.onError as ApiErrorCallback | undefined,
    held.options as ApiCallOptions | undefined,
  );
}

function startCall(
  method: string,
  url: string,
  data: unknown,
  name: string,
  callback: ApiCallback | undefined,
  onError: ApiErrorCallback | undefined,
  options: ApiCallOptions | undefined,
): Promise<void> {
  const resolved = resolveOptions(options);
  // The language of the moment of the call serves its header and toasts, whatever comes later.
  const languageIso = store.getState().persistedParams.language?.iso ?? 'fa-IR';
  const record: OfflineRequest = {
    method,
    url,
    data,
    name,
    callback,
    onError,
    options: options ?? DEFAULT_OPTIONS,
  };
  return new Promise((settle) => {
    runAfterInteractions(() => {
      send(method, url, data, record, resolved, languageIso).then(settle, () => settle());
    });
  });
}

async function send(
  method: string,
  url: string,
  data: unknown,
  record: OfflineRequest,
  options: ResolvedApiCallOptions,
  languageIso: string,
): Promise<void> {
  const { callback, onError } = record;
  const isGet = method.toLowerCase() === 'get';

  const reachable = await readReachable();
  const key = cacheKey(url, data);
  const cached = readFromCache(key, options.cacheTTL, method);

  const isOffline = reachable !== true && reachable !== null;
  store.dispatch({ type: 'SET_INTERNET', payload: isOffline ? record : null });

  if (isOffline && isGet) {
    if (cached) runHandler(callback, cached);
    else runHandler(onError);
    return;
  }
  if (isGet && options.cacheRead && cached) {
    runHandler(callback, cached);
    return;
  }

  // A write that reaches the server is done with, whatever the answer: the offline banner must
  // not be able to send it a second time. Only a later call may have replaced the record.
  const releaseAnsweredWrite = () => {
    if (!isGet && isOffline && store.getState().params.noInternet === record) {
      store.dispatch({ type: 'SET_INTERNET', payload: null });
    }
  };

  const description = config(method.toUpperCase(), url, data, options.sendToken, languageIso, options.signal);
  let reply: ServerReply;
  try {
    reply = await sendRequest(description);
  } catch (error) {
    if (isRequestFailure(error) && error.response) releaseAnsweredWrite();
    if (isRequestFailure(error) && error.response?.status === 401) {
      // An ended session is told once, by the refusal that ended it and the sign-in screens that
      // follow; the other requests of that session fail quietly rather than toast one by one.
      if (refuseToken(tokenOf(description.headers)) === 'already-ended') {
        runHandler(onError, error);
        return;
      }
    }
    reportFailure(error, onError, languageIso);
    return;
  }
  releaseAnsweredWrite();

  try {
    handleAnswer(reply, method, key, record, options, languageIso);
  } catch (error) {
    reportFailure(error, onError, languageIso);
  }
}

async function readReachable(): Promise<boolean | null | undefined> {
  try {
    return (await fetchReachability()).isInternetReachable;
  } catch {
    // A monitor that cannot tell counts as "not yet known", which lets the request go.
    return null;
  }
}

function handleAnswer(
  reply: ServerReply,
  method: string,
  key: string,
  { callback, onError }: OfflineRequest,
  options: ResolvedApiCallOptions,
  languageIso: string,
): void {
  const body = reply.data;
  const isGet = method.toLowerCase() === 'get';
  // A proxy's page, a cut-off text or a bare value is no envelope: read as a success, a payment
  // or a top-up would count as done. It fails, is never cached, and its text is never shown.
  const isEnvelope = isRecord(body) && isJsonAnswer(reply);
  if (!isEnvelope || !isSuccessBody(body)) {
    errorHandling(isEnvelope ? body : undefined, languageIso);
    runHandler(onError, method === 'get' ? body : reply);
    return;
  }
  if (!isGet && options.showSuccessToast && isRecord(body.messages)) {
    const text = body.messages[languageIso];
    // A success without words for this language is simply not announced.
    if (typeof text === 'string' && text.trim() !== '') {
      toasts.show({ type: 'success', text2: capToastText(text) });
    }
  }
  if (typeof callback !== 'function') return;
  if (isGet) writeToCache(key, body);
  runHandler(callback, body);
}

/**
 * The server's words are shown only from a JSON answer below 500: a server fault's message may
 * hold anything (queries, table names) and a page that is not JSON is a proxy's, not ours.
 */
function failureWording(error: unknown): unknown {
  const response = isRequestFailure(error) ? error.response : undefined;
  if (!response || response.status >= 500 || !isJsonAnswer(response)) return undefined;
  return response.data;
}

function reportFailure(error: unknown, onError: unknown, languageIso: string): void {
  const message = isRequestFailure(error) ? error.message : undefined;
  if (isCanceledRequest(error) || message === 'canceled') {
    toasts.hide();
    runHandler(onError, error);
    return;
  }
  errorHandling(failureWording(error), languageIso);
  runHandler(onError, error);
  if (message === 'Network Error' && strings.NETWORK_ERROR) {
    toasts.show({ type: 'error', text2: strings.NETWORK_ERROR });
  }
}
