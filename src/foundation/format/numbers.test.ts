/*
 * Checks digit grouping from the right end of each run, by three, by four and one by one. The
 * tables mix numbers with texts, because fractions, letters and existing commas around a run
 * change how it is treated.
 */
import { type Amount, numberWithCommas, numberWithDash, numberWithDashOne, numberWithSpace } from './numbers';

describe('numberWithCommas', () => {
  // "1,234" stays unchanged because its runs are "1" and "234", each at most three digits.
  // "abc123456" gains a leading comma since its six digits form whole groups right after a letter.
  it.each([
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [1234.5, '1,234.5'],
    [1234.5678, '1,234.5678'],
    ['1234.5678', '1,234.5678'],
    ['-9876543.21', '-9,876,543.21'],
    ['.5678', '.5678'],
    ['0', '0'],
    ['12345abc', '12,345abc'],
    ['1,234', '1,234'],
    ['1,234,567', '1,234,567'],
    ['abc123456', 'abc,123,456'],
    ['IQD 1500000', 'IQD 1,500,000'],
    ['۱۲۳۴۵۶', '۱۲۳۴۵۶'],
    ['from 1000 to 25000', 'from 1,000 to 25,000'],
  ])('%p gives %p', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });

  // These are all falsy and return early; the text "0" is truthy, which is why it is kept in the
  // table above.
  it.each<Amount>([0, -0, NaN, '', null, undefined, false])('gives the empty text for %p', (value) => {
    expect(numberWithCommas(value)).toBe('');
  });
});

describe('the other groupings', () => {
  it('groups by four with two blanks or a dash, and digit by digit', () => {
    expect(numberWithSpace('1234567890123456')).toBe('1234  5678  9012  3456');
    expect(numberWithSpace(12345)).toBe('1  2345');
    expect(numberWithDash('1234567890123456')).toBe('1234 - 5678 - 9012 - 3456');
    expect(numberWithDashOne(1234)).toBe('1 - 2 - 3 - 4');
    expect(numberWithDashOne(0)).toBe('');
  });
});
