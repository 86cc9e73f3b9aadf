import type { ApiFailure, ApiResponse, ServerReply } from './types';
import { isRecord } from '../isRecord';

// The client's failures are Error objects; an envelope may carry a `message` but never is one.
const isClientFailure = (value: unknown): value is Error & { response?: ServerReply } =>
  value instanceof Error;

const isReply = (value: Record<string, unknown>): value is ServerReply =>
  typeof value.status === 'number' && 'headers' in value && 'data' in value;

function replyOf(failure: ApiFailure): ServerReply | undefined {
  if (isClientFailure(failure)) return isRecord(failure.response) ? failure.response : undefined;
  if (isRecord(failure) && isReply(failure)) return failure;
  return undefined;
}

/** The HTTP status behind what `onError` received, when there was an answer at all. */
export function failureStatus(failure: ApiFailure): number | undefined {
  return replyOf(failure)?.status;
}

/** The server's envelope behind what `onError` received, in whichever of its forms it came. */
export function failureBody(failure: ApiFailure): ApiResponse | undefined {
  if (failure === undefined || isClientFailure(failure)) {
    const body = replyOf(failure)?.data;
    return isRecord(body) ? body : undefined;
  }
  if (isRecord(failure) && isReply(failure)) return isRecord(failure.data) ? failure.data : undefined;
  return isRecord(failure) ? failure : undefined;
}
