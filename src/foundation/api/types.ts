/** Paging block of the server's paged lists. */
export type PageMeta = {
  current_page: number;
  last_page: number;
  per_page?: number;
  total?: number;
  from?: number | null;
  to?: number | null;
};

/**
 * The server's answer envelope. Every field is optional and none of them is trusted:
 * callers read `data` and `meta` through their own typed readers.
 */
export type ApiResponse = {
  status?: unknown;
  data?: unknown;
  messages?: unknown;
  errors?: unknown;
  message?: unknown;
  /** The paging block of a paged answer, as it came: read by `readPageMeta`. */
  meta?: unknown;
  error_code?: unknown;
  [field: string]: unknown;
};

/** What the HTTP client returns for an answer with status 200 to 299. */
export type ServerReply = {
  status: number;
  /** The body as it came: an envelope only once it has been judged one. */
  data: unknown;
  headers: unknown;
};

/**
 * What the HTTP client raises: "Network Error" when no answer came, "canceled" after an abort,
 * and the reply in `response` when the server answered outside 200 to 299. It also carries the
 * request with its headers (the bearer token among them), so it is never logged or shown.
 */
export type RequestFailure = {
  message: string;
  response?: ServerReply;
};

/**
 * What `onError` receives: nothing (an offline read without a cached answer), the envelope
 * (a failure answer to a call whose method was written "get"), the reply (a failure answer to
 * any other spelling) or the client's failure.
 */
export type ApiFailure = ApiResponse | ServerReply | RequestFailure | undefined;

export type ApiCallback = (body: ApiResponse) => void;
export type ApiErrorCallback = (failure?: ApiFailure) => void;

export type ApiCallOptions = {
  /** Show the success toast of a write whose answer carries `messages`. */
  showSuccessToast?: boolean;
  /** How old, in seconds, a cached GET answer may be for this call. */
  cacheTTL?: number;
  /** Answer a GET from a fresh cached answer without sending anything. */
  cacheRead?: boolean;
  /** Send the bearer token when one is stored. */
  sendToken?: boolean;
  signal?: AbortSignal | null;
};

export type ResolvedApiCallOptions = Required<ApiCallOptions>;
