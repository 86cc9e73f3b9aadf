import { descriptiveRowLabel, isSameId, optionLabel, screenLabel, sheetRowLabel } from './optionLabel';
import type { OptionRecord } from './types';

const both: OptionRecord = { id: 1, title: 'اربیل', name_en: 'Erbil' };
const addressOnly: OptionRecord = { id: 2, address: 'Street 40' };
const emptyEnglish: OptionRecord = { id: 3, name_en: '', title: 'بصره' };
const allLabels: OptionRecord = { id: 4, text: 'T', title: 'Ti', name: 'N', address: 'A' };
const nameOnly: OptionRecord = { id: 5, name: 'N' };

describe('the option label rule of the fields', () => {
  it.each([
    ['English name in right to left', both, { isRTL: true }, 'Erbil'],
    ['title in left to right', both, { isRTL: false }, 'اربیل'],
    ['empty English name falls through (rtl)', emptyEnglish, { isRTL: true }, 'بصره'],
    ['empty English name falls through (ltr)', emptyEnglish, { isRTL: false }, 'بصره'],
    ['text before title and name', allLabels, { isRTL: false }, 'T'],
    ['name when alone', nameOnly, { isRTL: true }, 'N'],
    ['address in a select field', addressOnly, { isRTL: false, withAddress: true }, 'Street 40'],
    ['no address elsewhere', addressOnly, { isRTL: false }, ''],
    ['a record without labels', { id: 9 }, { isRTL: false }, ''],
  ])('%s', (_case, value, rule, expected) => {
    expect(optionLabel(value, rule)).toBe(expected);
  });

  it('gives the caller format first, but only for a value', () => {
    const textFormat = jest.fn((value: OptionRecord) => `#${value.id}`);
    expect(optionLabel(both, { isRTL: true, textFormat })).toBe('#1');
    expect(optionLabel(undefined, { isRTL: true, textFormat })).toBeUndefined();
    expect(optionLabel(null, { isRTL: true, textFormat })).toBeUndefined();
    expect(textFormat).toHaveBeenCalledTimes(1);
  });

  it('shows a list of choices by their titles, each followed by a blank, joined by commas', () => {
    const value = [
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ];
    expect(optionLabel(value, { isRTL: false, isMulti: true })).toBe('A ,B ');
    expect(optionLabel([], { isRTL: false, isMulti: true })).toBeUndefined();
  });
});

describe('the labels of the choice lists', () => {
  it.each([
    ['sheet: text, then name, then title', sheetRowLabel({ id: 1, title: 'Ti', name: 'N' }), 'N'],
    ['sheet: never the English name', sheetRowLabel(both), 'اربیل'],
    ['sheet: never the address', sheetRowLabel(addressOnly), ''],
    ['descriptive: English name in rtl', descriptiveRowLabel(both, true), 'Erbil'],
    ['descriptive: title in ltr', descriptiveRowLabel(both, false), 'اربیل'],
    ['descriptive: name before title', descriptiveRowLabel({ id: 1, title: 'Ti', name: 'N' }, false), 'N'],
    ['sheet: caller format', sheetRowLabel(both, (record: OptionRecord) => `<${record.id}>`), '<1>'],
  ])('%s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });
});

describe('the screen kind label', () => {
  it.each([
    ['English name in rtl', both, true, 'Erbil'],
    ['title in ltr', both, false, 'اربیل'],
    ['a priced plan in any direction', { id: 1, title: 'Gold', price: 5 }, true, 'Gold (5$)'],
    ['a stored list entry by entry', ['a', 'b'], false, 'a ,b '],
    ['a stored text unchanged', 'free text', false, 'free text'],
    ['nothing stored', undefined, false, ''],
  ])('%s', (_case, value, isRTL, expected) => {
    expect(screenLabel(value, isRTL)).toBe(expected);
  });
});

describe('choice identity', () => {
  it.each([
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    [0, '', false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('%p and %p are the same choice: %p', (a, b, expected) => {
    expect(isSameId(a, b)).toBe(expected);
  });
});
