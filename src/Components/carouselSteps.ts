// The carousel's rules as plain numbers: where each slide stands for a position of the carousel,
// which slides are drawn, and where a swipe or a step of its own play ends. Positions count in
// slides along the reading direction: k while slide k is in view, fractions while it moves.

/** `value` brought into [0, count). */
export const wrapIndex = (value: number, count: number): number => ((value % count) + count) % count;

/**
 * How many slides a looping carousel lays out for `count` slides of data: two are doubled, so
 * that a slide can stand on one side while its twin comes in from the other.
 */
export const laidOutCount = (count: number, isLooping: boolean): number => (isLooping && count === 2 ? 4 : count);

/**
 * Where slide `index` stands from the carousel's position, in slides along the reading direction.
 * A looping carousel takes the nearer way round, so each slide changes sides only when it is
 * farthest from view.
 */
export function slideOffset(index: number, position: number, count: number, isLooping: boolean): number {
  if (!isLooping) return index - position;
  const half = count / 2;
  return wrapIndex(index - position + half, count) - half;
}

/** The slides drawn around the one in view: `windowSize` of them, the one in view among them. */
export function windowIndices(current: number, count: number, windowSize: number, isLooping: boolean): number[] {
  if (count === 0) return [];
  const reach = Math.floor(Math.max(windowSize, 1) / 2);
  const drawn = new Set<number>();
  for (let step = -reach; step <= reach; step += 1) {
    const index = current + step;
    if (isLooping) drawn.add(wrapIndex(index, count));
    else if (index >= 0 && index < count) drawn.add(index);
  }
  return [...drawn].sort((a, b) => a - b);
}

/** A finger this quick (points per millisecond) moves one slide on however short its way. */
const FLICK_SPEED = 0.3;

/**
 * The position a swipe comes to rest on: the nearest slide, or the next one in the direction of a
 * quick flick, never more than one slide from where the swipe began; clamped to the ends unless
 * the carousel loops. `speed` is the finger's, in points per millisecond, positive when the
 * carousel moves on towards later slides.
 */
export function restingPosition(start: number, position: number, speed: number, count: number, isLooping: boolean): number {
  const base = Math.round(start);
  let target = Math.round(position);
  if (Math.abs(speed) > FLICK_SPEED && target === base) target = base + (speed > 0 ? 1 : -1);
  target = Math.max(base - 1, Math.min(base + 1, target));
  return isLooping ? target : Math.max(0, Math.min(count - 1, target));
}

/** The position a step of the carousel's own play goes to: the previous slide when it plays in reverse. */
export const autoplayTarget = (current: number, isReverse: boolean): number => current + (isReverse ? -1 : 1);
