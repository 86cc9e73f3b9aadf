import dayjs from 'dayjs';

import { strings } from '../strings';

// Small helpers kept beside the loaders for screens that may want them; nothing draws them yet.

const RATING_COLORS: readonly [number, string][] = [
  [5, '#0E9B42'],
  [4, '#22C55E'],
  [3, '#80D59F'],
  [2, '#F3722C'],
  [1, '#F53E4F'],
];

/** The colour of a rating, from dark green at 5 down to red at 1; nothing below 1. */
export function findColor(rating: number): string | undefined {
  return RATING_COLORS.find(([least]) => rating >= least)?.[1];
}

export function findTypeColor(type: unknown): string {
  return type === 2 ? '#FFD500' : '#3885E5';
}

/** A greeting for the hour of the device clock. */
export function generateGreetings(now: Date = new Date()): string | undefined {
  const hour = now.getHours();
  if (hour >= 3 && hour <= 11) return strings.GOOD_MORNING;
  if (hour >= 12 && hour <= 14) return strings.GOOD_AFTERNOON;
  if (hour >= 15 && hour <= 19) return strings.GOOD_EVENING;
  if (hour >= 20 && hour <= 23) return strings.GOOD_NIGHT;
  return 'Hello';
}

type Step = { unit: dayjs.OpUnitType; below: number; word: string };

const AGO = 'پیش';

function relativeText(date: dayjs.ConfigType, steps: readonly Step[], now: dayjs.Dayjs): string {
  const then = dayjs(date);
  for (const { unit, below, word } of steps) {
    const amount = now.diff(then, unit);
    if (amount < below) return `${amount} ${word} ${AGO}`;
  }
  return `${now.diff(then, 'year')} سال ${AGO}`;
}

const FROM_MINUTES: readonly Step[] = [
  { unit: 'minute', below: 60, word: 'دقیقه' },
  { unit: 'hour', below: 24, word: 'ساعت' },
  { unit: 'day', below: 30, word: 'روز' },
  { unit: 'month', below: 12, word: 'ماه' },
];

/** How long ago, in Persian: "a few seconds ago" under a minute, then minutes, hours, days, months, years. */
export function calculateHistory(date: dayjs.ConfigType, now = dayjs()): string {
  if (now.diff(dayjs(date), 'minute') < 1) return 'چند ثانیه پیش';
  return relativeText(date, FROM_MINUTES, now);
}

/** Like `calculateHistory`, but counting whole seconds under a minute and days up to 31. */
export function findTime(date: dayjs.ConfigType, now = dayjs()): string {
  return relativeText(
    date,
    [
      { unit: 'second', below: 60, word: 'ثانیه' },
      { unit: 'minute', below: 60, word: 'دقیقه' },
      { unit: 'hour', below: 24, word: 'ساعت' },
      { unit: 'day', below: 31, word: 'روز' },
      { unit: 'month', below: 12, word: 'ماه' },
    ],
    now,
  );
}
