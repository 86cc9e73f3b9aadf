import dayjs from 'dayjs';

import { calculateHistory, findColor, findTime, findTypeColor } from './extras';

it.each([
  [5.5, '#0E9B42'],
  [4, '#22C55E'],
  [3.9, '#80D59F'],
  [2, '#F3722C'],
  [1, '#F53E4F'],
  [0.5, undefined],
])('findColor(%p) is %p', (rating, color) => {
  expect(findColor(rating)).toBe(color);
});

it('findTypeColor marks type 2 alone', () => {
  expect([findTypeColor(2), findTypeColor(1), findTypeColor('2')]).toEqual(['#FFD500', '#3885E5', '#3885E5']);
});

describe('how long ago', () => {
  const now = dayjs('2026-06-01T12:00:00Z');
  it.each<[number, dayjs.ManipulateType, string, string]>([
    [30, 'second', 'چند ثانیه پیش', '30 ثانیه پیش'],
    [5, 'minute', '5 دقیقه پیش', '5 دقیقه پیش'],
    [3, 'hour', '3 ساعت پیش', '3 ساعت پیش'],
    [30, 'day', '0 ماه پیش', '30 روز پیش'],
    [45, 'day', '1 ماه پیش', '1 ماه پیش'],
    [2, 'year', '2 سال پیش', '2 سال پیش'],
  ])('%p %s before now', (amount, unit, history, time) => {
    const then = now.subtract(amount, unit);
    expect(calculateHistory(then, now)).toBe(history);
    expect(findTime(then, now)).toBe(time);
  });
});
