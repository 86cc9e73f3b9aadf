import {
  breakdownSchema,
  canSendReview,
  commentListSchema,
  compareRows,
  rateSummary,
  rateWordKey,
  requestDate,
} from './socialApi';
import { v } from '../../foundation/schema';

/** What a schema reads from `value`, or undefined when it refuses it. */
const readWith = (schema: v.GenericSchema, value: unknown) => {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : undefined;
};

describe('rating breakdown', () => {
  it.each([
    ['whole-number keys ascend', { 5: { percent: 10 }, 4: { percent: 20 }, 3: {}, 2: {}, 1: {} }, ['1', '2', '3', '4', '5']],
    ['other keys follow as sent', { good: { percent: 1 }, 10: { percent: 2 }, 2: { percent: 3 }, bad: {} }, ['2', '10', 'good', 'bad']],
    ['an absent answer is empty', null, []],
    ['a missing answer is empty', undefined, []],
  ])('%s', (_name, data, labels) => {
    expect(v.parse(breakdownSchema, data).map((row) => row.label)).toEqual(labels);
  });

  it.each([
    ['a share is kept', { percent: 37.8 }, 37.8],
    ['a share sent as text', { percent: '12.5' }, 12.5],
    ['a share above 100 is full', { percent: 250 }, 100],
    ['a share below 0 is none', { percent: -3 }, 0],
    ['a share that is no number', { percent: 'x' }, 0],
    ['a row that is no record', 7, 0],
  ])('%s', (_name, entry, percent) => {
    expect(v.parse(breakdownSchema, { 1: entry })).toEqual([{ label: '1', percent }]);
  });

  it.each([[[1, 2]], ['5 stars'], [3]])('refuses %p', (data) => {
    expect(readWith(breakdownSchema, data)).toBeUndefined();
  });
});

describe('reviews', () => {
  it.each([
    [
      'a review as sent',
      { id: 1, rate: 4, title: 'A', message: 'B', customer: { full_name: 'S' } },
      { id: 1, rate: 4, title: 'A', message: 'B', customer: { full_name: 'S' } },
    ],
    [
      'a rate beyond the stars is clamped, texts of numbers read as their digits',
      { id: '2', rate: '9', title: 404, customer: 'S' },
      { id: '2', rate: 5, title: '404', customer: {} },
    ],
    ['fields of the wrong form are left out', { id: 3, rate: 'many', message: null, customer: { full_name: [] } }, { id: 3, customer: {} }],
  ])('%s', (_name, row, expected) => {
    expect(v.parse(commentListSchema, [row])).toEqual([expected]);
  });

  it('drops rows without a usable id and refuses what is no list', () => {
    expect(v.parse(commentListSchema, [{ id: 1 }, { rate: 2 }, { id: '1/x' }, 'x', null])).toEqual([
      { id: 1, customer: {} },
    ]);
    expect(readWith(commentListSchema, { id: 1 })).toBeUndefined();
  });

  it.each([
    [4, 12, 'Comment', '4.0(12 Comment)'],
    [3.75, 2, 'comment', '3.8(2 comment)'],
    [undefined, undefined, 'Comment', '0.0(0 Comment)'],
  ])('summarises rate %p with %p reviews', (rate, count, word, text) => {
    expect(rateSummary(rate, count, word)).toBe(text);
  });

  it.each([
    [0, 'SHOP_RATE_1'],
    [1, 'SHOP_RATE_1'],
    [3, 'SHOP_RATE_3'],
    [5, 'SHOP_RATE_5'],
    [9, 'SHOP_RATE_5'],
  ])('level %p reads as %s', (rate, key) => expect(rateWordKey(rate)).toBe(key));

  it.each([
    ['', 'text', false],
    ['title', '', false],
    [' ', ' ', true],
  ])('title %p and text %p may be sent: %p', (title, message, can) => expect(canSendReview(title, message)).toBe(can));
});

describe('comparison rows', () => {
  const phone = {
    properties: [
      { title: 'Weight', value: '180 g' },
      { title: 'Screen', value: '' },
      { title: 'Weight', value: '999 g' },
    ],
  };
  const other = { properties: [{ title: 'Battery', value: '5000 mAh' }, { title: 'Weight', value: '200 g' }] };

  it('matches rows by title, first row of a repeated title holding, gaps as "-"', () => {
    expect(compareRows(phone, other)).toEqual([
      { title: 'Weight', first: '180 g', second: '200 g' },
      { title: 'Screen', first: '-', second: '-' },
      { title: 'Battery', first: '-', second: '5000 mAh' },
    ]);
  });

  it('without a second product every second column is "-"', () => {
    expect(compareRows(phone, undefined).map((row) => row.second)).toEqual(['-', '-']);
  });
});

describe('request date', () => {
  it.each([
    ['2026-03-10T20:59:00Z', '2026/03/10'],
    ['2026-03-10T21:00:00Z', '2026/03/11'],
    ['2026-12-31T23:30:00Z', '2027/01/01'],
  ])('%s is %s at UTC+3', (instant, shown) => expect(requestDate(new Date(instant))).toBe(shown));
});
