export { ApiCall, DEFAULT_OPTIONS, isSuccessBody, resendOfflineRequest } from './ApiCall';
export {
  cacheKey,
  DEFAULT_TTL,
  emptyCache,
  FIVE_MINUTE,
  ONE_DAY,
  ONE_HOUR,
  ONE_MINUTE,
  ONE_WEEK,
  readFromCache,
  writeToCache,
} from './cache';
export { capToastText, errorHandling, serverErrorText } from './errorHandling';
export { failureBody, failureStatus } from './failures';
export {
  config,
  headerItems,
  ownServerHeaders,
  prefetchHttpClient,
  REQUEST_TIME_LIMIT_MS,
  sendRequest,
  type RequestHeaders,
} from './request';
export type {
  ApiCallback,
  ApiCallOptions,
  ApiErrorCallback,
  ApiFailure,
  ApiResponse,
  PageMeta,
  RequestFailure,
  ServerReply,
} from './types';
export { forgetCustomer, onSessionEnded } from './session';
