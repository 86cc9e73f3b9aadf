/*
 * Pins the cap between 9 and 10, and the inputs, a numeric string among them, that give no badge.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '+9'],
    [250, '+9'],
  ])('shows %p as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([0, -3, NaN, undefined, null, '4'])('draws no badge for %p', (count) => {
    expect(badgeText(count)).toBeUndefined();
  });
});
