/*
 * Guards the finished style sheet that screens draw from: its size, the row layouts, the scaling
 * and the shared shadow fields. Expected sizes are computed with the same scaling functions the
 * sheet relies on, so no device size is written into the tests.
 */
import { moderateScale, scale } from 'react-native-size-matters';

import { palette } from './palette';
import { res } from './res';
import { shadow3, shadow5, styles } from './styles';

/**
 * Looks into nested objects and arrays as well, so a unit text left inside something like a shadow
 * offset is found too.
 */
const hasUnitText = (value: unknown): boolean =>
  typeof value === 'string'
    ? /@(s|vs|ms|msr)$/.test(value)
    : value !== null && typeof value === 'object' && Object.values(value).some(hasUnitText);

describe('styles', () => {
  it('holds every named entry with no unit text left unconverted', () => {
    // Adding or removing an entry means changing this count along with it.
    expect(Object.keys(styles)).toHaveLength(145);
    const unconverted = Object.entries(styles).filter(([, style]) => hasUnitText(style));
    expect(unconverted).toEqual([]);
  });

  // The plain row names run 'row-reverse' and their Reverse partners 'row', except for the centred
  // pair, where it is the other way round. Swapping one to match its name would mirror the screens
  // that use it.
  it.each([
    ['rowSpace', 'row-reverse', 'space-between'],
    ['rowSpaceReverse', 'row', 'space-between'],
    ['rowStart', 'row-reverse', 'flex-start'],
    ['rowStartReverse', 'row', 'flex-start'],
    ['rowEnd', 'row-reverse', 'flex-end'],
    ['rowEndReverse', 'row', 'flex-end'],
    ['rowCenter', 'row', 'center'],
    ['rowCenterReverse', 'row-reverse', 'center'],
    ['wrap', 'row-reverse', 'space-between'],
  ] as const)('%s lays out %s with %s', (name, direction, justify) => {
    expect(styles[name]).toMatchObject({ flexDirection: direction, justifyContent: justify });
  });

  it('scales sizes by the unit each entry asks for', () => {
    expect(styles.h1.fontSize).toBe(scale(19));
    expect(styles.h2.fontSize).toBe(moderateScale(14.5));
    // This entry uses the rounding unit, so the expected value is rounded after scaling, not
    // before.
    expect(styles.textInputleft.fontSize).toBe(Math.round(moderateScale(11)));
    expect(styles.textInputView.width).toBe(res.width(92));
  });

  // These entries hold plain numbers, which keep the same size on every screen; turning them into
  // unit texts would break this test.
  it('keeps the unscaled sizes unscaled', () => {
    expect(styles.h4MainColor.fontSize).toBe(10);
    expect(styles.h5.fontSize).toBe(8);
    expect(styles.buttonText.fontSize).toBe(14);
    expect(styles.h3Linethrought.fontSize).toBe(12);
  });

  it('carries the shadow fields inside the framed entries', () => {
    // The shadow fields are compared one by one with the shared object, so an entry that overrides
    // any of them fails.
    expect(styles.card).toMatchObject({ ...shadow3, backgroundColor: palette.white });
    expect(styles.shadowView).toMatchObject(shadow3);
    expect(styles.mapHereButton).toMatchObject(shadow5);
  });

  it('draws the error line and struck prices in their own families', () => {
    expect(styles.h3Error).toMatchObject({ fontFamily: 'Light', color: palette.red, alignSelf: 'flex-end' });
    expect(styles.h4Linethrought).toMatchObject({
      fontFamily: 'IRANSansMobileFaNum-Medium',
      textDecorationLine: 'line-through',
      textDecorationColor: palette.red,
    });
  });
});
