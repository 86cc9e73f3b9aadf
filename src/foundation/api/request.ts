import axios, { create, type AxiosRequestConfig, type AxiosRequestTransformer } from 'axios';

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

/** One client for the whole app, with axios's own defaults otherwise: no time limit, 2xx succeeds. */
export const httpClient = create({
  transformRequest: [...toList(axios.defaults.transformRequest), keepContentType],
});

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
