import { brandsLoadKey, initialShopPage, isBrandsSettled, shopPageReducer, type ShopPageAction, type ShopPageState } from './shopSingleSteps';

const apple = { id: 1, title: 'Apple' };
const nova = { id: 2, title: 'Nova' };
const run = (actions: ShopPageAction[], from: ShopPageState = initialShopPage()) => actions.reduce(shopPageReducer, from);
const settled = (chipId: 1 | 2 | 3, round: number, at: number, brands: (typeof apple)[] | undefined): ShopPageAction => ({
  type: 'brandsSettled',
  loadKey: brandsLoadKey(chipId, round),
  at,
  brands,
});

describe('the shop page choosing its brand', () => {
  it.each<[string, ShopPageAction[], typeof apple | undefined, boolean]>([
    ['the strip answer chooses its first brand and lets the lists read', [settled(1, 0, 10, [apple, nova])], apple, true],
    ['a tap after the answer stands', [settled(1, 0, 10, [apple, nova]), { type: 'brand', brand: nova }], nova, true],
    [
      'the same answer handed again does not undo a tap',
      [settled(1, 0, 10, [apple, nova]), { type: 'brand', brand: nova }, settled(1, 0, 10, [apple, nova])],
      nova,
      true,
    ],
    [
      'a new chip waits for its own answer, which chooses the first brand again',
      [settled(1, 0, 10, [apple, nova]), { type: 'brand', brand: nova }, { type: 'chip', chipId: 2 }],
      nova,
      false,
    ],
    [
      'an answer of a chip no longer chosen is dropped',
      [{ type: 'chip', chipId: 3 }, settled(1, 0, 10, [nova])],
      undefined,
      false,
    ],
    [
      'an empty or failed group keeps the brand chosen before',
      [settled(1, 0, 10, [apple]), { type: 'chip', chipId: 3 }, settled(3, 0, 11, [])],
      apple,
      true,
    ],
    ['a failed first load chooses nothing, yet the lists may read', [settled(1, 0, 10, undefined)], undefined, true],
  ])('%s', (_case, actions, brand, isSettled) => {
    const state = run(actions);
    expect(state.brand).toEqual(brand);
    expect(isBrandsSettled(state)).toBe(isSettled);
  });
});

describe('a pull-to-refresh', () => {
  it('holds the reads while it runs and, at its end, loads the strip again, which puts the first brand back', () => {
    const shown = run([settled(1, 0, 10, [apple, nova]), { type: 'brand', brand: nova }, { type: 'pull' }]);
    expect(shown).toMatchObject({ isRefreshing: true, round: 0, brand: nova });
    expect(isBrandsSettled(shown)).toBe(true);

    const ended = run([{ type: 'pullEnded' }], shown);
    expect(ended).toMatchObject({ isRefreshing: false, round: 1 });
    expect(isBrandsSettled(ended)).toBe(false);
    // The first round's answer, late, counts for nothing; the new round's does.
    expect(run([settled(1, 0, 12, [nova])], ended).brand).toEqual(nova);
    expect(isBrandsSettled(run([settled(1, 0, 12, [nova])], ended))).toBe(false);
    expect(run([settled(1, 1, 13, [apple, nova])], ended).brand).toEqual(apple);
  });

  it('ends only once', () => {
    expect(run([{ type: 'pull' }, { type: 'pullEnded' }, { type: 'pullEnded' }]).round).toBe(1);
  });
});
