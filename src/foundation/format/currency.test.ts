/*
 * Checks the currency list, the lookup by id and the title shown after amounts. The store is
 * replaced by a mock whose `getState` each test fills through `givenSaved`, while the string
 * tables are the real ones. The current language is shared state, so the tests that switch it put
 * "fa-IR" back afterwards.
 */
import { CURRENCIES, findCurrency, findCurrencyTitle } from './currency';
import { store } from '../store';
import { strings } from '../strings';
import { faIR } from '../strings/tables/faIR';

// Only `getState` is needed, since `findCurrencyTitle` reads the saved currency from nothing else
// in the store.
jest.mock('../store', () => ({ store: { getState: jest.fn() } }));

/**
 * The cast to `never` lets a test save a partial or malformed currency that the state's type would
 * reject.
 */
const givenSaved = (currency: unknown) =>
  jest.mocked(store.getState).mockReturnValue({ persistedParams: { currency } } as never);

describe('CURRENCIES', () => {
  // The entry brings the saved language's table in before anything reads it.
  beforeAll(() => strings.loadBuiltInTable('en-US'));
  afterEach(() => strings.setLanguage('fa-IR'));

  it('lists Dinar then Dollar, titled in the language current at the call', () => {
    strings.setLanguage('en-US');
    expect(CURRENCIES()).toEqual([
      { id: 1, title: 'Dinar', symbol: 'دینار' },
      { id: 2, title: 'Dollar', symbol: '$' },
    ]);
    strings.setLanguage('fa-IR');
    expect(CURRENCIES()[0].title).toBe(strings.DINNARS);
  });

  it('builds a fresh list every time', () => {
    // Changing a record of the first list would show in the second if both calls handed out the
    // same objects.
    const first = CURRENCIES();
    first[0].title = 'changed';
    expect(CURRENCIES()[0].title).not.toBe('changed');
  });
});

describe('findCurrency', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
  ])('finds %p', (id, found) => {
    expect(findCurrency(id)?.id).toBe(found);
  });

  // Empty text, null and undefined return before the search; 0 goes through it and matches neither
  // "1" nor "2".
  it.each([3, '3', 0, '', null, undefined, 'Dinar'])('finds nothing for %p', (id) => {
    expect(findCurrency(id)).toBeUndefined();
  });
});

describe('findCurrencyTitle', () => {
  beforeAll(() => strings.loadBuiltInTable('en-US'));
  beforeEach(() => strings.setLanguage('en-US'));
  afterEach(() => strings.setLanguage('fa-IR'));

  it('puts a blank before the saved title', () => {
    givenSaved({ id: 1, title: 'Dinar', symbol: 'دینار' });
    expect(findCurrencyTitle()).toBe(' Dinar');
  });

  it('reads the store at every call', () => {
    givenSaved({ id: 1, title: 'Dinar', symbol: 'دینار' });
    // The result is dropped on purpose: a title remembered from this call would make the next one
    // answer " Dinar".
    findCurrencyTitle();
    givenSaved({ id: 2, title: 'Dollar', symbol: '$' });
    expect(findCurrencyTitle()).toBe(' Dollar');
  });

  // The id decides, not the saved title: "2" matches Dollar as text and is named from the current
  // table, while id 3 matches nothing and falls back to "Euro".
  it.each([
    ['saved in Persian, read in English', 'en-US', { id: 1, title: 'دینار' }, ' Dinar'],
    ['saved in English, read in Persian', 'fa-IR', { id: '2', title: 'Dollar' }, ` ${faIR.DOLLAR}`],
    ['a currency we do not offer keeps its own title', 'en-US', { id: 3, title: 'Euro' }, ' Euro'],
  ])('names the currency in the language of the moment: %s', (_case, code, saved, title) => {
    strings.setLanguage(code);
    givenSaved(saved);
    expect(findCurrencyTitle()).toBe(title);
  });

  it.each([undefined, null, {}, { title: null }, { title: 5 }])('gives a single blank for %p', (saved) => {
    givenSaved(saved);
    expect(findCurrencyTitle()).toBe(' ');
  });
});
