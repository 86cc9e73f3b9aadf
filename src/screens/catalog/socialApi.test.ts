import {
  canSendReview,
  compareRows,
  rateSummary,
  rateWordKey,
  readBreakdown,
  readCommentList,
  requestDate,
} from './socialApi';

describe('rating breakdown', () => {
  it.each([
    ['whole-number keys ascend', { 5: { percent: 10 }, 4: { percent: 20 }, 3: {}, 2: {}, 1: {} }, ['1', '2', '3', '4', '5']],
    ['other keys follow as sent', { good: { percent: 1 }, 10: { percent: 2 }, 2: { percent: 3 }, bad: {} }, ['2', '10', 'good', 'bad']],
    ['an absent answer is empty', null, []],
  ])('%s', (_name, data, labels) => {
    expect(readBreakdown(data)?.map((row) => row.label)).toEqual(labels);
  });

  it('keeps the share, clamped, and refuses a list', () => {
    expect(readBreakdown({ 1: { percent: 37.8 }, 2: { percent: 250 }, 3: { percent: 'x' } })).toEqual([
      { label: '1', percent: 37.8 },
      { label: '2', percent: 100 },
      { label: '3', percent: 0 },
    ]);
    expect(readBreakdown([1, 2])).toBeUndefined();
  });
});

describe('reviews', () => {
  it('drops rows without an id and refuses what is no list', () => {
    expect(readCommentList([{ id: 1, rate: 4, title: 'A', customer: { full_name: 'S' } }, { rate: 2 }, 'x'])).toEqual([
      { id: 1, rate: 4, title: 'A', message: undefined, customer: { full_name: 'S' } },
    ]);
    expect(readCommentList({ id: 1 })).toBeUndefined();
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
