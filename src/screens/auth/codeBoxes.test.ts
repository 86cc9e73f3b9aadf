/*
 * Table-driven checks of the pure functions behind a six-box code entry. Rows are written as
 * strings and turned into digit arrays, so each case shows the state before, the edit, and the
 * resulting row with its focus. The clipboard cases check instead which text is accepted as a code
 * at all.
 */
import { applyBackspace, applyBoxText, codeFromClipboard, emptyBoxes } from './codeBoxes';

/**
 * An underscore stands for an empty box: '12____' becomes '1', '2' and four empty strings. The
 * length matters, because `applyBoxText` takes the box count from the row.
 */
const row = (text: string) => text.split('').map((digit) => (digit === '_' ? '' : digit));

describe('typing into the code boxes', () => {
  it.each([
    ['a digit fills the box and moves on', '______', 0, '4', '4_____', 1],
    ['the last box keeps the focus', '12345_', 5, '6', '123456', 5],
    ['a letter is dropped', '______', 0, 'a', '______', 0],
    ['an emptied box keeps the focus', '123___', 2, '', '12____', 2],
    ['a new digit beside the old one replaces it', '123___', 1, '27', '173___', 2],
    ['the same, typed before the old one', '123___', 1, '72', '173___', 2],
    ['a whole pasted code fills the row from its start', '______', 3, '123456', '123456', 5],
    ['a pasted message keeps its digits only', '______', 0, 'Code: 12-34 56.', '123456', 5],
    ['a longer text fills the row with its first digits', '______', 0, '12345678', '123456', 5],
    ['a part of a code runs from the box onward', '1_____', 1, '234', '1234__', 4],
    ['a part never spills over the end', '1234__', 4, '789', '123478', 5],
    ['Eastern Arabic digits are dropped', '______', 0, '٣', '______', 0],
  ])('%s', (_label, before, index, text, after, focusIndex) => {
    // With '123___', box 1 and '72', the old digit is '2', so '7' is kept and focus goes to 2.
    // With '1234__', box 4 and '789', two boxes remain, so '78' is written and focus stops at 5.
    expect(applyBoxText(row(before), index, text)).toEqual({ digits: row(after), focusIndex });
  });

  it.each([
    ['in an empty box clears the one before', '12____', 2, { digits: row('1_____'), focusIndex: 1 }],
    ['in a filled box is left to the field', '12____', 1, undefined],
    ['in the first box does nothing more', '______', 0, undefined],
  ])('a backspace %s', (_label, before, index, result) => {
    expect(applyBackspace(row(before), index)).toEqual(result);
  });

  it('starts empty', () => {
    expect(emptyBoxes(6)).toEqual(row('______'));
  });
});

describe('filling the boxes from the clipboard', () => {
  it.each([
    ['a copied code', 'Your code is 123456', '', undefined, '123456'],
    ['too few digits', '12345', '', undefined, undefined],
    ['too many digits', 'Call 07701234567', '', undefined, undefined],
    ['the code already in the boxes', '123456', '123456', undefined, undefined],
    ['the code taken last time', '123456', '12', '123456', undefined],
    ['a new code after an old one', '654321', '123456', '123456', '654321'],
    ['an empty clipboard', '', '', undefined, undefined],
  ])('%s', (_label, text, current, lastTaken, code) => {
    // Eleven digits are refused here, not cut to six as in a box.
    expect(codeFromClipboard(text, 6, current, lastTaken)).toBe(code);
  });
});
