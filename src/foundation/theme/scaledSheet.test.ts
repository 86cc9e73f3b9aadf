/*
 * Checks how unit texts become numbers, first one value at a time and then through a whole sheet.
 * The scalers are passed in, so the results do not depend on the screen.
 */
import { convertUnit, createScaledSheet, type Scalers } from './scaledSheet';

// Distinct factors show which conversion each unit asked for.
const scalers: Scalers = {
  scale: (size) => size * 2,
  verticalScale: (size) => size * 3,
  moderateScale: (size) => size * 1.25,
};

describe('convertUnit', () => {
  // The rounded unit scales first: 11 gives 13.75 and then 14, while 10 gives 12.5, which
  // Math.round takes up to 13.
  it.each([
    ['19@s', 38],
    ['42@vs', 126],
    ['14.5@ms', 18.125],
    ['-5@ms', -6.25],
    ['11@msr', 14],
    ['10@msr', 13],
  ])('converts %p to %p', (unit, number) => {
    expect(convertUnit(unit, scalers)).toBe(number);
  });

  // Near misses stay as they are because the pattern must match the whole text, with a number in
  // front and a lower-case unit.
  it.each(['92%', '5%', 'auto', 'row-reverse', '10@px', '@s', '10 @s', '10@S', 12, 0, undefined])(
    'leaves %p as it is',
    (value) => {
      expect(convertUnit(value, scalers)).toBe(value);
    },
  );
});

describe('createScaledSheet', () => {
  it('converts the unit texts of every entry and keeps the rest', () => {
    // The nested shadowOffset shows that the conversion walks into inner objects and leaves their
    // plain numbers alone.
    const sheet = createScaledSheet(
      {
        box: { width: '10@s', shadowOffset: { width: 0, height: 2 }, flexDirection: 'row-reverse' },
        text: { fontSize: 12, lineHeight: '20@ms' },
      },
      scalers,
    );
    expect(sheet.box).toEqual({
      width: 20,
      shadowOffset: { width: 0, height: 2 },
      flexDirection: 'row-reverse',
    });
    expect(sheet.text).toEqual({ fontSize: 12, lineHeight: 25 });
  });
});
