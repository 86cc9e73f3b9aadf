// The languages answer carries the string tables that replace the app's own at every start: each
// must hold every key the app reads, each text in the table's own language.
import { serveForTests } from './testServer.ts';
import { STRING_KEYS } from '../../src/foundation/strings/keys.ts';

type Language = { iso: string; dir: string; strings: Record<string, string> };

const server = serveForTests();
const languages = async (): Promise<Language[]> =>
  (await server.app.inject({ method: 'GET', url: '/api/V1/languages' })).json().data;

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
// Not words of any language: an icon name, the phone mask and the range dash.
const NOT_WORDS = new Set(['chevronLeft', 'SIGN_IN_MASK', 'MOBILE_PRICE_TO']);
// Latin words that stand in every language: the product's name and the message service's.
const LATIN_NAMES = /Nuvari|SMS/g;

describe('the server string tables', () => {
  it('hold every key the app knows, in all four languages', async () => {
    const listed = await languages();
    expect(listed.map((language) => [language.iso, language.dir])).toEqual([
      ['fa-IR', 'rtl'],
      ['en-US', 'ltr'],
      ['ku', 'rtl'],
      ['ar-AE', 'rtl'],
    ]);
    for (const language of listed) {
      const missing = STRING_KEYS.filter((key) => typeof language.strings[key] !== 'string');
      expect({ iso: language.iso, missing }).toEqual({ iso: language.iso, missing: [] });
    }
  });

  it('write the English table without Arabic script and the others without English words', async () => {
    const foreign = (await languages()).flatMap(({ iso, strings }) =>
      Object.entries(strings)
        .filter(([key]) => !NOT_WORDS.has(key))
        .filter(([, text]) =>
          iso === 'en-US' ? ARABIC_SCRIPT.test(text) : /[A-Za-z]{2,}/.test(text.replace(LATIN_NAMES, '')),
        )
        .map(([key, text]) => `${iso} ${key}: ${text}`),
    );
    expect(foreign).toEqual([]);
  });

  it('give the Kurdish and Arabic readers their own words where the app keeps Persian ones', async () => {
    const byIso = Object.fromEntries((await languages()).map((language) => [language.iso, language.strings]));
    const persian = byIso['fa-IR'];
    // Persian and Kurdish both write the Dinar so, and Persian borrows the Arabic counting word.
    const shared = new Set(['ku DINNARS', 'ar-AE ORDERS_SINGLE_COUNT']);
    const copied = ['ku', 'ar-AE'].flatMap((iso) =>
      Object.entries(byIso[iso])
        .filter(([key, text]) => ARABIC_SCRIPT.test(text) && text === persian[key] && !shared.has(`${iso} ${key}`))
        .map(([key]) => `${iso} ${key}`),
    );
    expect(copied).toEqual([]);
  });
});
