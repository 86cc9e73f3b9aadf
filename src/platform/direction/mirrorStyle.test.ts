/*
 * Checks the two pure style helpers that the web build's style resolver relies on, using plain
 * objects and no rendering. The mirroring cases separate styles that must come back changed,
 * compared by content, from styles that must come back as the same reference. The direction cases
 * feed in nested style lists and expect the last `direction` found to decide.
 */
import { mirrorStyle, ownDirection } from './mirrorStyle';

describe('mirrorStyle', () => {
  it.each([
    ['a left position', { position: 'absolute', left: 4, top: 2 }, { position: 'absolute', right: 4, top: 2 }],
    ['both positions', { left: 0, right: 10 }, { right: 0, left: 10 }],
    ['margins', { marginLeft: 5, marginRight: 1, marginTop: 3 }, { marginRight: 5, marginLeft: 1, marginTop: 3 }],
    ['paddings', { paddingLeft: '4%' }, { paddingRight: '4%' }],
    [
      'border sides',
      { borderLeftWidth: 2, borderLeftColor: 'red', borderLeftStyle: 'dashed', borderRightWidth: 1 },
      { borderRightWidth: 2, borderRightColor: 'red', borderRightStyle: 'dashed', borderLeftWidth: 1 },
    ],
    [
      'corner radii',
      { borderTopLeftRadius: 10, borderBottomRightRadius: 3 },
      { borderTopRightRadius: 10, borderBottomLeftRadius: 3 },
    ],
    [
      'the other corner radii',
      { borderTopRightRadius: 10, borderBottomLeftRadius: 3 },
      { borderTopLeftRadius: 10, borderBottomRightRadius: 3 },
    ],
    ['a left alignment', { textAlign: 'left', fontSize: 12 }, { textAlign: 'right', fontSize: 12 }],
    ['a right alignment', { textAlign: 'right' }, { textAlign: 'left' }],
  ])('turns %s', (_case, style, mirrored) => {
    // With `{ left: 0, right: 10 }` the swap writes `right: 0`, then `left: 10`, into a new
    // object, so neither side overwrites the other's source value.
    expect(mirrorStyle(style)).toEqual(mirrored);
  });

  it.each([
    ['start and end', { start: 3, end: 4, marginStart: 1, paddingEnd: 2, borderStartWidth: 1 }],
    ['symmetric sides', { marginHorizontal: 6, paddingHorizontal: 2, borderWidth: 1, borderRadius: 4 }],
    ['a centred text', { textAlign: 'center', alignSelf: 'flex-start', flexDirection: 'row' }],
    ['equal sides', { left: 0, right: 0, top: 0, bottom: 0 }],
    ['moves and shadows', { transform: [{ translateX: 5 }], shadowOffset: { width: 2, height: 1 } }],
    ['nothing', {}],
  ])('keeps %s as the very same object', (_case, style) => {
    // Identity matters because styleSheet.web.ts compares references to skip compiling a twin or
    // copying a list. Equal sides do enter the rebuild loop, but each swapped value matches the
    // source, so the original is returned.
    expect(mirrorStyle(style)).toBe(style);
  });

  it('keeps a text field alignment while turning its sides', () => {
    expect(mirrorStyle({ textAlign: 'left', paddingLeft: 8 }, true)).toEqual({ textAlign: 'left', paddingRight: 8 });
    const field = { textAlign: 'right' };
    // With its alignment exempt, this field has nothing left to swap, so no copy is made.
    expect(mirrorStyle(field, true)).toBe(field);
  });

  it('leaves the given style untouched', () => {
    // Freezing makes a write to the input throw in strict mode.
    const style = Object.freeze({ marginLeft: 5, textAlign: 'left' });
    mirrorStyle(style);
    expect(style).toEqual({ marginLeft: 5, textAlign: 'left' });
  });
});

describe('ownDirection', () => {
  it.each([
    [{ direction: 'ltr' }, 'ltr'],
    [[{ direction: 'rtl' }, { marginLeft: 1 }], 'rtl'],
    [[{ direction: 'ltr' }, [null, false, { direction: 'rtl' }]], 'rtl'],
    [[{ direction: 'ltr' }, { direction: 'inherit' }], undefined],
    [[{ marginLeft: 1 }, undefined], undefined],
    [null, undefined],
  ])('%j asks for %p', (style, found) => {
    // A trailing `inherit` ends the search and yields undefined instead of falling back to the
    // earlier `ltr`; an entry without `direction` is passed over.
    expect(ownDirection(style)).toBe(found);
  });
});
