import {
  buyButton,
  chooseItem,
  choiceKey,
  indexAtRest,
  isCompleteSelection,
  isItemEnabled,
  missingChoice,
  stockedCombinations,
  webLink,
} from './productSteps';
import { strings } from '../../foundation/strings';

const item = (id: number) => ({ id });

describe('the variant cascade', () => {
  it('keeps the choices before a new one and clears every later group', () => {
    const selection = { '0': item(11), '1': item(21), '2': item(31) };
    expect(chooseItem(selection, 1, item(22))).toEqual({ '0': item(11), '1': item(22) });
    expect(chooseItem(selection, 0, item(12))).toEqual({ '0': item(12) });
  });

  const stocked = stockedCombinations([
    { has_product: true, ids: ['5', '9'] },
    { has_product: false, ids: ['5', '7'] },
  ]);

  it.each([
    ['the first group, always', 0, 99, {}, stocked, true],
    ['a later group before the one ahead is chosen', 1, 9, {}, stocked, false],
    ['any item before a combinations answer', 1, 7, { '0': item(5) }, undefined, true],
    ['an item of a stocked combination, by text or number', 1, 9, { '0': item(5) }, stocked, true],
    ['an item only of an unstocked combination', 1, 7, { '0': item(5) }, stocked, false],
    ['anything after an answer without stock', 1, 9, { '0': item(5) }, [], false],
    ['the third group while only the first is chosen', 2, 9, { '0': item(5) }, stocked, false],
  ])('enables %s: %#', (_case, position, id, selection, combos, isEnabled) => {
    expect(isItemEnabled(position, item(id), selection, combos)).toBe(isEnabled);
  });

  it.each([
    [{ '0': item(1), '1': item(2) }, 2, true],
    [{ '0': item(1) }, 2, false],
    [{ '1': item(2) }, 2, false],
    [{}, 0, true],
    [{ '0': item(1) }, undefined, false],
  ])('%p of %p groups is complete: %p', (selection, count, isComplete) => {
    expect(isCompleteSelection(selection, count)).toBe(isComplete);
  });
});

describe('the add-to-cart bar', () => {
  const shop = { id: 3, name: 'Aseman', does_transport: true };

  it.each([
    ['a delivering shop and a whole choice', shop, false, true, strings.formatString(strings.PRODUCT_SINGLE_ADD_TO_CART, 'Aseman'), true],
    ['a delivering shop and a partial choice', shop, false, false, strings.formatString(strings.PRODUCT_SINGLE_ADD_TO_CART, 'Aseman'), false],
    ['a shop that does not deliver', { ...shop, does_transport: false }, false, true, strings.PRODUCT_SINGLE_DOES_NOT_TRANSPORT, false],
    ['no shop while the sellers load', undefined, true, true, strings.formatString(strings.PRODUCT_SINGLE_ADD_TO_CART, ''), false],
    ['no shop after the sellers came', undefined, false, true, strings.PRODUCT_SINGLE_OUT_OF_STOCK, false],
    ['a shop whose id could not go into a path', { ...shop, id: '3/x' }, false, true, strings.formatString(strings.PRODUCT_SINGLE_ADD_TO_CART, 'Aseman'), false],
  ])('offers %s', (_case, business, isLoading, isComplete, title, isEnabled) => {
    expect(buyButton(business, isLoading, isComplete)).toEqual({ title, isEnabled });
  });

  const groups = [
    { title: 'Colour', items: [] },
    { title: 'Storage', items: [] },
    { items: [] },
  ];
  it.each([
    ['nothing chosen yet', {}, undefined],
    ['the first group only', { '0': item(1) }, 'Storage'],
    ['two of three, the last without a title', { '0': item(1), '1': item(2) }, ''],
    ['everything', { '0': item(1), '1': item(2), '2': item(3) }, undefined],
  ])('names the choice still missing with %s', (_case, selection, missing) => {
    expect(missingChoice(selection, groups)).toBe(missing);
  });

  it.each([
    ['Storage', `\u2068Storage\u2069 : ${strings.CHOOSE}`],
    ['', strings.CHOOSE_LANGUAGE_MODAL_TITLE],
  ])('keeps a partial choice from being bought and asks for the group %p', (missing, title) => {
    expect(buyButton(shop, false, false, missing)).toEqual({ title, isEnabled: false });
    expect(buyButton({ ...shop, does_transport: false }, false, false, missing)).toEqual({ title, isEnabled: false });
    expect(buyButton(undefined, true, false, missing)).toEqual({ title, isEnabled: false });
  });

  it('ties a count or a price to its seller and variant, and to nothing without a seller', () => {
    expect(choiceKey({ id: 3 }, [11, 21])).toBe('3|11,21');
    expect(choiceKey({ id: 3 }, [11])).not.toBe(choiceKey({ id: 3 }, [11, 21]));
    expect(choiceKey(undefined, [11])).toBeUndefined();
  });
});

describe('the pictures', () => {
  it.each([
    [750, 375, 3, true, 2],
    [750, 375, 3, false, 0],
    [-750, 375, 3, true, 2],
    [0, 375, 1, false, 0],
    [375.9, 375.4, 3, false, 1],
    [5000, 375, 3, true, 2],
  ])('a fling resting at %p on a list %p wide with %p pictures (rtl %p) is at %p', (offset, width, count, isRTL, index) => {
    expect(indexAtRest(offset, width, count, isRTL)).toBe(index);
  });

  it.each([
    ['https://example.com/p/1', 'https://example.com/p/1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['javascript:alert(1)', undefined],
    ['tel:+964', undefined],
    ['//example.com', undefined],
    ['https://', undefined],
    [12, undefined],
  ])('a slide link %p opens %p', (link, opened) => {
    expect(webLink(link)).toBe(opened);
  });
});
