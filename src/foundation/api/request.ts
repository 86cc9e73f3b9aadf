import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { API_URL, baseUrl } from '../config';
import { storage, STORAGE_KEYS } from '../storage';
import { readJson } from './answers';
import { loadHttpClientModule } from './httpClientLoader';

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

/**
 * The sign-in header for a file of the app's own server (a paid blog file is given only to the
 * customer who bought it); an address on any other host never sees the token.
 */
export function ownServerHeaders(url: string): { authorization?: string } {
  const token = storage.getString(STORAGE_KEYS.token);
  const isOwnServer = API_URL !== '' && url.startsWith(`${API_URL}/`);
  return isOwnServer && typeof token === 'string' && token !== '' ? { authorization: `Bearer ${token}` } : {};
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

type HttpClientModule = Awaited<ReturnType<typeof loadHttpClientModule>>;

let clientModule: HttpClientModule | undefined;
let loadingClient: Promise<HttpClientModule> | undefined;

/**
 * The HTTP client, fetched when the app is sure to need it (see `prefetchHttpClient`) rather than
 * with the first screen: a request made before it is there, other than a plain read, waits for it.
 * A client that could not be fetched fails that request as one without an answer, and the next
 * request tries again.
 */
function loadHttpClient(): Promise<HttpClientModule> {
  loadingClient ??= loadHttpClientModule().then(
    (loaded) => {
      clientModule = loaded;
      return loaded;
    },
    () => {
      loadingClient = undefined;
      throw new Error('Network Error');
    },
  );
  return loadingClient;
}

/** Starts fetching the HTTP client ahead of the request that needs it. */
export function prefetchHttpClient(): void {
  loadHttpClient().catch(() => undefined);
}

/** A request of the plain reading path that its caller aborted, as the client's own is told apart. */
class CanceledRequest extends Error {
  readonly code = 'ERR_CANCELED';
  constructor() {
    super('canceled');
    this.name = 'CanceledError';
  }
}

/** True for the failure of a request that its caller aborted. */
export function isCanceledRequest(error: unknown): boolean {
  return error instanceof CanceledRequest || clientModule?.isCancel(error) === true;
}

export { isJsonAnswer } from './answers';

/** How long a JSON request may wait for its whole answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** How long an upload may go without moving a byte, sending or receiving, before it is given up. */
export const UPLOAD_STALL_LIMIT_MS = 30_000;

/**
 * Sends one request under a time limit, so that no screen waits for good on a server that took
 * the connection and never answers. A request that runs out of time fails as one that got no
 * answer ("Network Error"); an upload may take as long as it needs while its bytes move. A plain
 * read sent before the client is there goes out at once through fetch, answered alike.
 */
export async function sendRequest(description: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
  const loaded = clientModule;
  // Only before anything has asked for the client (a first run's first screen): once it is on its
  // way, every request waits for it, so one start never mixes the two roads.
  if (!loaded && !loadingClient && isPlainRead(description)) return readWithFetch(description);
  const { httpClient, AxiosError } = loaded ?? (await loadHttpClient());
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
    return await httpClient.request<unknown>({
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

/** A GET or HEAD with nothing to send: the first screens' requests, which need no HTTP client. */
function isPlainRead({ method, params, data }: AxiosRequestConfig): boolean {
  const verb = method?.toLowerCase();
  const isEmpty = (value: unknown) => value === undefined || value === null;
  return (verb === 'get' || verb === 'head') && isEmpty(params) && isEmpty(data);
}

/** An answer's headers as the HTTP client names them: lower case. */
function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function failure(message: string, code: string, fields: object): Error {
  return Object.assign(new Error(message), { code }, fields);
}

/**
 * A plain read sent before the HTTP client is there, answered as the client would answer it: a
 * 2xx reply, or its failures with the same messages, reply and time limit, so that no caller can
 * tell the two apart.
 */
async function readWithFetch(description: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  const callerSignal = description.signal as AbortSignal | undefined;
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort);
  // The reply's own config, which the reading of its text marks when that is not JSON.
  const requestConfig = { ...description, signal: controller.signal };
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(description.headers ?? {})) {
    if (typeof value === 'string') headers[name] = value;
  }
  try {
    const answer = await fetch(String(description.url), {
      method: String(description.method).toUpperCase(),
      headers,
      signal: controller.signal,
    });
    const text = await answer.text();
    const reply = {
      data: readJson.call(requestConfig, text),
      status: answer.status,
      statusText: answer.statusText,
      headers: headerRecord(answer.headers),
      config: requestConfig,
    } as AxiosResponse<unknown>;
    if (answer.status >= 200 && answer.status < 300) return reply;
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw failure(`Request failed with status code ${answer.status}`, code, {
      config: requestConfig,
      response: reply,
      status: answer.status,
    });
  } catch (error) {
    if (error instanceof Error && 'response' in error) throw error;
    if (hasTimedOut) throw failure('Network Error', 'ETIMEDOUT', { config: requestConfig });
    if (controller.signal.aborted) throw new CanceledRequest();
    throw failure('Network Error', 'ERR_NETWORK', { config: requestConfig });
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', forwardAbort);
  }
}
