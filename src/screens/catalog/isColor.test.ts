import { invertColor, isColor, padZero } from './isColor';
import { palette } from '../../foundation/theme';

describe('isColor', () => {
  it.each(['#fff', '#FFFA', '#1a2b3c', '#1A2B3C80'])('%s is a colour', (value) => {
    expect(isColor(value)).toBe(true);
  });

  it.each(['#12345', 'fff', '#GGG', 'red', '', ' #fff', '#fff ', '#1234567', null, 12])('%s is not', (value) => {
    expect(isColor(value)).toBe(false);
  });
});

describe('invertColor', () => {
  it.each([
    ['#000', '#ffffff'],
    ['#F67B20', '#0984df'],
    ['#FAFAFA', '#050505'],
    ['#ffffff', '#000000'],
    // Transparency plays no part in the border.
    ['#FFFA', '#000000'],
    ['#1A2B3C80', '#e5d4c3'],
  ])('%s gives %s', (hex, inverted) => {
    expect(invertColor(hex)).toBe(inverted);
  });

  it.each(['red', '#12345', '', undefined, '#GGGGGG'])('%s falls back to the border colour', (value) => {
    expect(invertColor(value)).toBe(palette.border);
    expect(invertColor(value, '#123456')).toBe('#123456');
  });
});

describe('padZero', () => {
  it.each([
    ['5', undefined, '05'],
    ['abc', undefined, 'bc'],
    ['f', 0, '0f'],
    ['7', 4, '0007'],
  ])('padZero(%s, %s) is %s', (text, length, padded) => {
    expect(padZero(text, length)).toBe(padded);
  });
});
