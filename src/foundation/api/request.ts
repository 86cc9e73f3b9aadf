import axios, {
  AxiosError,
  create,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
} from 'axios';

import { baseUrl } from '../config';
import { storage, STORAGE_KEYS } from '../storage';

export const JSON_CONTENT = 'application/json';
export const MULTIPART_CONTENT = 'multipart/form-data';

export type RequestHeaders = {
  Accept: string;
  'X-language': string;
  'Content-Type': string;
  authorization?: string;
};

/** The token is read afresh for every request, so a sign-in or logout counts from the next one. */
export function headerItems(
  sendToken: boolean,
  languageIso: string,
  contentType = JSON_CONTENT,
): RequestHeaders {
  const headers: RequestHeaders = {
    Accept: JSON_CONTENT,
    'X-language': languageIso,
    'Content-Type': contentType,
  };
  const token = storage.getString(STORAGE_KEYS.token);
  if (sendToken && typeof token === 'string' && token !== '') headers.authorization = `Bearer ${token}`;
  return headers;
}

const isMultipart = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

/** The request description for the HTTP client: a GET carries its data as query, the others as body. */
export function config(
  method: string,
  url: string,
  data: unknown,
  sendToken: boolean,
  languageIso: string,
  signal?: AbortSignal | null,
): AxiosRequestConfig {
  const headers = headerItems(sendToken, languageIso, isMultipart(data) ? MULTIPART_CONTENT : JSON_CONTENT);
  const hasData = data !== undefined && data !== null;
  const description: AxiosRequestConfig = {
    method: method.toLowerCase() === 'get' ? 'get' : method,
    url: `${baseUrl}${url}`,
    headers,
    signal: signal ?? undefined,
  };
  if (hasData) {
    if (description.method === 'get') description.params = data;
    else description.data = data;
  }
  return description;
}

// axios drops Content-Type from a request without a body; the server is promised one on every
// request, so a missing body goes out as an empty text, which the browser and the phone send as
// no body at all.
const keepContentType: AxiosRequestTransformer = (data) => (data === undefined ? '' : data);

// Answers whose text did not read as JSON (a proxy's HTML page, plain text, a cut-off body). The
// reply's config object is the request's own, so it marks the answer without touching its body.
const unreadAnswers = new WeakSet<object>();

// axios hands a body that is not JSON on as its raw text, which then cannot be told apart from a
// JSON text; this reading remembers which of the two it was.
const readJson: AxiosResponseTransformer = function readJson(this: object, data: unknown) {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    unreadAnswers.add(this);
    return data;
  }
};

/** False when the server's answer was not JSON at all. */
export function isJsonAnswer(reply: object | undefined): boolean {
  const requestConfig = reply && 'config' in reply ? reply.config : undefined;
  return !(typeof requestConfig === 'object' && requestConfig !== null && unreadAnswers.has(requestConfig));
}

/** One client for the whole app; 2xx succeeds. Time limits are `sendRequest`'s. */
export const httpClient = create({
  transformRequest: [...toList(axios.defaults.transformRequest), keepContentType],
  transformResponse: [readJson],
});

/** How long a JSON request may wait for its whole answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** How long an upload may go without moving a byte, sending or receiving, before it is given up. */
export const UPLOAD_STALL_LIMIT_MS = 30_000;

/**
 * Sends one request under a time limit, so that no screen waits for good on a server that took
 * the connection and never answers. A request that runs out of time fails as one that got no
 * answer ("Network Error"); an upload may take as long as it needs while its bytes move.
 */
export async function sendRequest<T = unknown>(description: AxiosRequestConfig) {
  const controller = new AbortController();
  const callerSignal = description.signal as AbortSignal | undefined;
  const isUpload = isMultipart(description.data);
  const limit = isUpload ? UPLOAD_STALL_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
  let hasTimedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startClock = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, limit);
  };
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort);
  startClock();
  try {
    return await httpClient.request<T>({
      ...description,
      signal: controller.signal,
      ...(isUpload ? { onUploadProgress: startClock, onDownloadProgress: startClock } : null),
    });
  } catch (error) {
    if (hasTimedOut) {
      const requestConfig = error instanceof AxiosError ? error.config : undefined;
      throw new AxiosError('Network Error', AxiosError.ETIMEDOUT, requestConfig);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', forwardAbort);
  }
}

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
