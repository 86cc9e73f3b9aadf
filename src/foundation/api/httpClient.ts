import axios, { AxiosError, create, isCancel, type AxiosRequestTransformer } from 'axios';

import { readJson } from './answers';

// The HTTP client arrives in a chunk of its own (see `sendRequest`): the first screen is drawn
// before it, and its requests wait for it.

// axios drops Content-Type from a request without a body; the server is promised one on every
// request, so a missing body goes out as an empty text, which the browser and the phone send as
// no body at all.
const keepContentType: AxiosRequestTransformer = (data) => (data === undefined ? '' : data);

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** One client for the whole app; 2xx succeeds. Time limits are `sendRequest`'s. */
export const httpClient = create({
  transformRequest: [...toList(axios.defaults.transformRequest), keepContentType],
  transformResponse: [readJson],
});

export { AxiosError, isCancel };
