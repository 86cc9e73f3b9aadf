import { ApiCall, type ApiCallOptions, type ApiFailure, type ApiResponse } from '../api';

/**
 * What `ApiCall` handed to `onError`, as an error the query engine can hold. The failure itself
 * (a reply, an envelope, the client's failure or nothing for an offline read) stays inside: it
 * carries the request's headers, so it is read, never logged or shown.
 */
export class RequestError extends Error {
  readonly failure: ApiFailure;

  constructor(failure: ApiFailure) {
    super('request failed');
    this.name = 'RequestError';
    this.failure = failure;
  }
}

export type ServerRequest = {
  /** "GET" unless named; the letter case is passed on as written. */
  method?: string;
  url: string;
  data?: unknown;
  /** The request label, which only the offline record keeps. */
  name: string;
  options?: ApiCallOptions;
};

/**
 * One request through `ApiCall` as a promise: the answer envelope on success, a `RequestError`
 * otherwise. Headers, toasts, the offline record, the session end and the response cache stay
 * `ApiCall`'s; this only hands its outcome to the query engine. No abort signal is passed: an
 * answer that comes after its screen has gone still lands in the response cache.
 */
export function serverRequest({
  method = 'GET',
  url,
  data,
  name,
  options,
}: ServerRequest): Promise<ApiResponse> {
  return new Promise((resolve, reject) => {
    ApiCall(method, url, data, name, resolve, (failure) => reject(new RequestError(failure)), options);
  });
}
