import { isRecord } from '../isRecord';
import { cacheStorage } from '../storage';
import type { ApiResponse } from './types';

// Lifetimes of cached answers, in seconds.
export const ONE_MINUTE = 60;
export const FIVE_MINUTE = 300;
export const DEFAULT_TTL = 1200;
export const ONE_HOUR = 3600;
export const ONE_DAY = 86400;
export const ONE_WEEK = 604800;

type CacheEntry = { data: ApiResponse | null; created: string };

/**
 * The route path exactly as the caller passed it, followed by the JSON text of its data:
 * "null" for null, "undefined" when no data was given. Neither the language nor the user is
 * part of it; the cache is emptied at every start, on a language change and at logout.
 */
export function cacheKey(url: string, data: unknown): string {
  return `${url}${String(JSON.stringify(data))}`;
}

function readEntry(raw: string): CacheEntry | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value)) return undefined;
    const { data, created } = value;
    if (typeof created !== 'string' || Number.isNaN(Date.parse(created))) return undefined;
    // Only envelopes are written: anything else kept under the key is no answer.
    if (isRecord(data)) return { data, created };
    return data === undefined || data === null ? { data: null, created } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The cached body of `key` when it is a GET's and no older than `ttlSeconds`; any other entry
 * under the key is deleted. Freshness is the reader's to judge, so one entry can be fresh for
 * a long-lived reader and stale (and then gone) for a short-lived one.
 */
export function readFromCache(key: string, ttlSeconds: number, method: string): ApiResponse | null {
  const raw = cacheStorage.getString(key);
  if (raw === undefined) return null;
  const entry = readEntry(raw);
  const isUsable =
    entry !== undefined &&
    method.toLowerCase() === 'get' &&
    Date.now() <= Date.parse(entry.created) + ttlSeconds * 1000;
  if (!isUsable) {
    cacheStorage.remove(key);
    return null;
  }
  return entry.data;
}

export function writeToCache(key: string, body: ApiResponse | null): void {
  const entry: CacheEntry = { data: body, created: new Date().toISOString() };
  try {
    cacheStorage.set(key, JSON.stringify(entry));
  } catch {
    // A full store only means this answer is not reused; the caller still gets it.
  }
}

export function emptyCache(): void {
  cacheStorage.clearAll();
}
