import { Dimensions } from 'react-native';

import { isRecord } from '../../foundation/isRecord';
import type { Coordinates, Region } from '../../platform/map';

export const DEFAULT_LATITUDE_DELTA = 0.0075;

/** Where a map starts when it is given no usable place at all. */
export const FALLBACK_CENTRE: Coordinates = { latitude: 35, longitude: 57 };

/** The default span, worked out once from the window's shape. */
export function defaultSpan(windowWidth: number, windowHeight: number) {
  return {
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta:
      windowHeight > 0 ? DEFAULT_LATITUDE_DELTA * (windowWidth / windowHeight) : DEFAULT_LATITUDE_DELTA,
  };
}

const window = Dimensions.get('window');
export const DEFAULT_SPAN = defaultSpan(window.width, window.height);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A place the map may be given: both coordinates real numbers within the globe's bounds.
 * Anything else (texts the server sent, NaN from a failed parse, nothing) gives undefined.
 */
export function toCoordinates(value: unknown): Coordinates | undefined {
  if (!isRecord(value)) return undefined;
  const { latitude, longitude } = value;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

const positiveOr = (value: unknown, fallback: number) =>
  isFiniteNumber(value) && value > 0 ? value : fallback;

/** A region with real coordinates; a missing or zero span takes the default. */
export function toRegion(value: unknown, span = DEFAULT_SPAN): Region | undefined {
  const centre = toCoordinates(value);
  if (!centre || !isRecord(value)) return undefined;
  const { latitudeDelta, longitudeDelta } = value;
  return {
    ...centre,
    latitudeDelta: positiveOr(latitudeDelta, span.latitudeDelta),
    longitudeDelta: positiveOr(longitudeDelta, span.longitudeDelta),
  };
}

/** Where a map starts: the given point with the default span, else the caller's region. */
export function startRegion(
  { hasInit, initLoc, mapRegion }: { hasInit?: boolean; initLoc?: unknown; mapRegion?: unknown },
  span = DEFAULT_SPAN,
): Region {
  const point = hasInit || initLoc ? toCoordinates(initLoc) : undefined;
  if (point) return { ...point, ...span };
  return toRegion(mapRegion, span) ?? { ...FALLBACK_CENTRE, ...span };
}

/** The region a found position moves the map to. */
export function regionAt(position: Coordinates, span = DEFAULT_SPAN): Region {
  return { ...position, latitudeDelta: DEFAULT_LATITUDE_DELTA, longitudeDelta: span.longitudeDelta };
}
