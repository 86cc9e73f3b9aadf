import { shownNumber, storedNumberText, storedWholeNumber } from './numberText';

describe('number-pad fields', () => {
  it.each([
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
    [999, '999'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('show %p as %p', (value, shown) => {
    expect(shownNumber(value)).toBe(shown);
  });

  it.each([
    ['1,234,5678', '12345678'],
    ['1,234', '1234'],
    ['', ''],
  ])('store the typed %p as %p', (typed, stored) => {
    expect(storedNumberText(typed)).toBe(stored);
  });

  it('round-trips: what is shown after a keystroke stores back as the plain digits', () => {
    const typed = `${shownNumber('123456')}7`;
    expect(storedNumberText(typed)).toBe('1234567');
    expect(shownNumber(storedNumberText(typed))).toBe('1,234,567');
  });

  it.each([
    ['1,234', 1234],
    ['12a', 12],
    ['', ''],
    ['abc', ''],
  ])('the fixed-label field keeps %p as the whole number %p, never NaN', (typed, stored) => {
    expect(storedWholeNumber(typed)).toBe(stored);
  });
});
