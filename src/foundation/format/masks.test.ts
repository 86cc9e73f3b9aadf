/*
 * Checks the phone mask from two sides: the length of a fully typed number and the text shown
 * while digits are still being typed. One test ties them together, because a full number must come
 * out exactly as long as the computed limit.
 */
import { findMaskLength, generateMaskedNumber } from './masks';

const SIGN_IN_MASK = '4 - #3 #2 #2';

describe('findMaskLength', () => {
  // For the first mask the groups give 4+3, 3+1, 2+1 and 2 characters, 16 in all.
  it.each([
    [SIGN_IN_MASK, '#', 16],
    ['(2) 3 3 2 2', ' ', 14],
    ['12', ' ', 12],
  ])('%p split by %p is %p long', (mask, separator, length) => {
    expect(findMaskLength(mask, separator)).toBe(length);
  });

  it('cuts at a blank by default', () => {
    expect(findMaskLength('(2) 3 3 2 2')).toBe(14);
  });
});

describe('generateMaskedNumber', () => {
  // The fifth digit brings out " - ", since a group's texts wait for a digit beyond it. A twelfth
  // digit exceeds the mask's eleven and is appended as it is; signs and blanks in the typed text
  // are dropped first.
  it.each([
    ['', ''],
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '1234 - 5'],
    ['1234567', '1234 - 567'],
    ['12345678', '1234 - 567 8'],
    ['1234567890', '1234 - 567 89 0'],
    ['12345678901', '1234 - 567 89 01'],
    ['123456789012', '1234 - 567 89 012'],
    ['1234 - 567 8', '1234 - 567 8'],
    ['+964 (770) 12', '9647 - 701 2'],
  ])('shows %p typed as %p', (typed, shown) => {
    expect(generateMaskedNumber(typed, SIGN_IN_MASK, '#')).toBe(shown);
  });

  it('fills the sign-in field exactly to its limit', () => {
    expect(generateMaskedNumber('12345678901', SIGN_IN_MASK, '#')).toHaveLength(
      findMaskLength(SIGN_IN_MASK, '#'),
    );
  });

  it('uses the default mask and separator when none is given', () => {
    expect(generateMaskedNumber('07701234567')).toBe('(07)701234567');
    expect(generateMaskedNumber('07')).toBe('07');
    expect(generateMaskedNumber('077')).toBe('(07)7');
  });

  it.each([null, undefined])('gives no value for %p', (typed) => {
    expect(generateMaskedNumber(typed, SIGN_IN_MASK, '#')).toBeUndefined();
  });

  // Both dashes of "-1-" are looked up by first occurrence, which is before the count, so both
  // land in front of the 1.
  it('places a character that a group repeats where it first occurs', () => {
    expect(generateMaskedNumber('123', '-1-#2', '#')).toBe('--123');
  });
});
