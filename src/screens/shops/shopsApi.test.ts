import { brandChipTypes, priceFields, readRecentSearches, RECENT_LIMIT, searchChipTypes, withRecentSearch } from './shopsApi';

describe('price fields of a product query', () => {
  it.each([
    ['no filter', null, {}],
    ['an applied 0 to 30000', { min_price: 0, max_price: 30000 }, { min_price: 0, max_price: 30000 }],
    ['an upper bound of 0', { min_price: 500, max_price: 0 }, { min_price: 500 }],
    ['a negative lower bound', { min_price: -1, max_price: 900 }, { max_price: 900 }],
  ])('%s', (_name, filter, expected) => {
    expect(priceFields(filter)).toEqual(expected);
  });
});

describe('product types by chip', () => {
  it.each([
    [1, [1, 2]],
    [2, [2]],
    [3, [3]],
  ])('search chip %d asks for %j', (chip, types) => expect(searchChipTypes(chip)).toEqual(types));
  it.each([
    ['Part', [2, 1]],
    ['Mobile', [2]],
    ['Accessory', [3]],
  ] as const)('brand chip %s asks for %j', (key, types) => expect(brandChipTypes(key)).toEqual(types));
});

describe('recent searches', () => {
  const at = (iso: string) => new Date(iso);

  it.each([
    ['a text', 'not a list', []],
    ['an object', { text: 'a' }, []],
    ['nothing', undefined, []],
    ['a list with a broken entry', [{ text: 'ok', created_at: 't1' }, { text: 3 }, null], [{ text: 'ok', created_at: 't1' }]],
  ])('a stored %s reads as the entries it really holds', (_name, stored, expected) => {
    expect(readRecentSearches(stored)).toEqual(expected);
  });

  it('appends a new text and keeps a known one where it stands, blanks counted', () => {
    const first = withRecentSearch([], 'phone', at('2026-01-01T10:00:00Z'))!;
    expect(first).toEqual([{ text: 'phone', created_at: '2026-01-01T10:00:00.000Z' }]);
    expect(withRecentSearch(first, 'phone')).toBeUndefined();
    expect(withRecentSearch(first, 'phone ', at('2026-01-01T10:00:01Z'))!.map((entry) => entry.text)).toEqual(['phone', 'phone ']);
  });

  it('gives two searches in the same millisecond different stamps, so deleting one keeps the other', () => {
    const now = at('2026-01-01T10:00:00Z');
    const two = withRecentSearch(withRecentSearch([], 'a', now)!, 'b', now)!;
    expect(new Set(two.map((entry) => entry.created_at)).size).toBe(2);
  });

  it('keeps only the newest entries once the bound is reached', () => {
    let history = withRecentSearch([], 'text 0', at('2026-01-01T00:00:00Z'))!;
    for (let index = 1; index <= RECENT_LIMIT + 4; index += 1) {
      history = withRecentSearch(history, `text ${index}`, at('2026-01-01T00:00:00Z'))!;
    }
    expect(history).toHaveLength(RECENT_LIMIT);
    expect(history[0]!.text).toBe('text 5');
    expect(history[RECENT_LIMIT - 1]!.text).toBe(`text ${RECENT_LIMIT + 4}`);
  });
});
