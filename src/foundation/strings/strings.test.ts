import { BUILT_IN_CONTENT } from './builtIn';
import { createBuiltInStrings, strings } from './index';

const serverContent = [
  ['en-US', { ALL: 'Everything', ONLY_EN: 'only english' }],
  ['fa-IR', { ALL: 'همه چیز' }],
] as const;

beforeEach(() => strings.setContent(BUILT_IN_CONTENT));

afterEach(() => {
  strings.setContent(BUILT_IN_CONTENT);
  strings.setLanguage('fa-IR');
});

describe('strings', () => {
  it.each([
    ['fa-IR', 'UNKNOWN_ERROR', 'خطای ناشناخته ای رخ داد.'],
    ['en-US', 'UNKNOWN_ERROR', 'An unknown error occurred.'],
    ['fa-IR', 'NETWORK_ERROR', 'Please check internet connection'],
    ['en-US', 'CART_CKECKOUT_CASH_PAYMENT', 'پرداخت در محل'],
    ['ku', 'ALL', 'هەموو'],
    ['ku', 'SIGN_UP_SUBMIT', 'دڵنیاکردنەوە'],
  ])('in %s, %s reads %j', (language, key, expected) => {
    strings.setLanguage(language);
    expect(strings.getString(key)).toBe(expected);
  });

  it('falls back to the default table, then to no text', () => {
    strings.setContent(serverContent);
    strings.setLanguage('fa-IR');
    expect(strings.getString('ALL')).toBe('همه چیز');
    expect(strings.getString('ONLY_EN')).toBe('only english');
    expect(strings.getString('NOT_A_KEY')).toBeUndefined();
  });

  it("names the app's own controls from the built-in table when the server's tables lack them", async () => {
    const texts = createBuiltInStrings();
    await texts.loadBuiltInTable('en-US');
    texts.setContent(serverContent);
    texts.setLanguage('en-US');
    const englishBuiltIn = BUILT_IN_CONTENT[1][1];
    expect(texts.A11Y_BACK).toBe(englishBuiltIn.A11Y_BACK);
    expect(texts.A11Y_BACK).toBeTruthy();
    // Keys the server is meant to carry keep their own rule: the server's tables or nothing.
    expect(texts.CHOOSE).toBeUndefined();
    expect(texts.UNKNOWN_ERROR).toBeUndefined();
    expect(texts.ALL).toBe('Everything');
  });

  it.each([
    ['a code only the server offers, before its tables arrived', BUILT_IN_CONTENT, 'de-DE', 'fa-IR'],
    ['a code missing from the server list', serverContent, 'ku', 'en-US'],
    ['nothing', BUILT_IN_CONTENT, undefined, 'fa-IR'],
    ['a known code', BUILT_IN_CONTENT, 'ar-AE', 'ar-AE'],
  ])('selecting %s', (_name, content, code, current) => {
    strings.setContent(content);
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe(current);
  });

  it('replaces every table at once', () => {
    strings.setContent(serverContent);
    expect(strings.getAvailableLanguages()).toEqual(['en-US', 'fa-IR']);
    strings.setLanguage('ku');
    expect(strings.ALL).toBe('Everything');
  });

  it.each([
    ['Add to Cart', ['Shop'], 'Add to Cart'],
    ['خرید از فروشگاه {0}', [''], 'خرید از فروشگاه '],
    ['Working hours are from {0} to {1}', ['9:00', '18:00'], 'Working hours are from 9:00 to 18:00'],
    ['from {0} to {1}', [undefined, null], 'from  to '],
    ['{1} before {0}', ['a', 2], '2 before a'],
    [undefined, ['x'], ''],
  ])('formats %j with %j', (text, values, expected) => {
    expect(strings.formatString(text, ...values)).toBe(expected);
  });

  it('shows the offline notice on two lines in every table', () => {
    for (const [, table] of BUILT_IN_CONTENT) expect(table.NO_INTERNET?.split('\n')).toHaveLength(2);
  });

  it('starts with the default table alone and loads the others into their built-in places', async () => {
    {
      const fresh = createBuiltInStrings();
      expect(fresh.getAvailableLanguages()).toEqual(['fa-IR']);
      fresh.setLanguage('ku');
      expect(fresh.getLanguage()).toBe('fa-IR');

      await fresh.loadBuiltInTable('ku');
      await fresh.loadBuiltInTable('en-US');
      await fresh.loadBuiltInTable('de-DE');
      expect(fresh.getAvailableLanguages()).toEqual(['fa-IR', 'en-US', 'ku']);
      fresh.setLanguage('ku');
      expect(fresh.ALL).toBe('هەموو');
      // Keys only the default table holds still answer in the others.
      fresh.setLanguage('en-US');
      expect(fresh.CART_CKECKOUT_CASH_PAYMENT).toBe('پرداخت در محل');

      fresh.setContent(serverContent);
      await fresh.loadBuiltInTable('ar-AE');
      expect(fresh.getAvailableLanguages()).toEqual(['en-US', 'fa-IR']);
    }
  });
});
