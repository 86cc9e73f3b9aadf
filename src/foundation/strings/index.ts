import type { StringKey } from './keys';
import { TABLE_LOADERS } from './tableLoaders';
import { faIR } from './tables/faIR';
import type { LooseStringTable, StringContent, StringTable } from './types';

export type { LooseStringTable, StringContent, StringKey, StringTable };

// The Persian table holds every key of the key list, in its order (tables.test.ts): the first
// screen's code reads the keys from it rather than carrying the list a second time.
const KEYS = Object.keys(faIR) as StringKey[];

/**
 * Keys of the app's own that no server table is known to carry: when the server's tables lack
 * one, the built-in table still names it, so a screen reader never meets a nameless control.
 */
export const DEVICE_KEYS: ReadonlySet<string> = new Set<StringKey>([
  'PROFILE_CONTACT_US_LINK_REFUSED',
  ...KEYS.filter((key) => key.startsWith('A11Y_')),
]);

/** The built-in codes in their order; the default table comes with the code, the others load on request. */
const BUILT_IN_ORDER = ['fa-IR', 'en-US', 'ku', 'ar-AE'];

export type Strings = {
  readonly [K in StringKey]: string | undefined;
} & {
  /** Makes `code` current; a code without a table makes the default (first) table current. */
  setLanguage(code: string | undefined | null): void;
  getLanguage(): string;
  /** Replaces every table at once; the first of the list becomes the default. */
  setContent(content: StringContent): void;
  /**
   * Brings the built-in table of `code` in, in its place among the built-in ones. Only the
   * default table comes with the code: a start fetches the saved language's table before its
   * first screen and leaves the others unloaded. Nothing happens once the server's tables are in.
   */
  loadBuiltInTable(code: string | undefined | null): Promise<void>;
  getAvailableLanguages(): string[];
  getString(key: string): string | undefined;
  /** Puts the values in place of "{0}", "{1}", ...; an absent value leaves an empty text. */
  formatString(text: string | undefined, ...values: readonly (string | number | null | undefined)[]): string;
};

function createStrings(initial: StringContent): Strings {
  let content: StringContent = initial;
  // The built-in tables outlive the server's: they still name the app's own keys.
  let builtIns: StringContent = initial;
  let isBuiltIn = true;
  let current = initial[0]?.[0] ?? '';

  const find = (tables: StringContent, code: string): LooseStringTable | undefined =>
    tables.find(([tableCode]) => tableCode === code)?.[1];
  const tableOf = (code: string) => find(content, code);

  const lookUp = (tables: StringContent, key: string): string | undefined =>
    find(tables, current)?.[key] ?? tables[0]?.[1][key];

  const getString = (key: string): string | undefined => {
    const text = lookUp(content, key);
    if (text !== undefined || isBuiltIn || !DEVICE_KEYS.has(key)) return text;
    return lookUp(builtIns, key);
  };

  const api = {
    setLanguage(code: string | undefined | null) {
      current = code && tableOf(code) ? code : (content[0]?.[0] ?? '');
    },
    getLanguage: () => current,
    setContent(next: StringContent) {
      isBuiltIn = false;
      content = next.filter(
        ([code, table]) => typeof code === 'string' && !!table && typeof table === 'object',
      );
      if (!tableOf(current)) current = content[0]?.[0] ?? '';
    },
    async loadBuiltInTable(code: string | undefined | null) {
      if (!code || !Object.hasOwn(TABLE_LOADERS, code) || !isBuiltIn || tableOf(code)) return;
      const table = await TABLE_LOADERS[code]();
      // The server's tables may have arrived meanwhile; they are the whole content from then on.
      if (!isBuiltIn || tableOf(code)) return;
      const order = (tableCode: string) => BUILT_IN_ORDER.indexOf(tableCode);
      content = [...content, [code, table] as const].sort(([a], [b]) => order(a) - order(b));
      builtIns = content;
    },
    getAvailableLanguages: () => content.map(([code]) => code),
    getString,
    formatString(text: string | undefined, ...values: readonly (string | number | null | undefined)[]) {
      if (!text) return '';
      return text.replace(/\{(\d+)\}/g, (_match, index: string) => {
        const value = values[Number(index)];
        return value === undefined || value === null ? '' : String(value);
      });
    },
  };

  for (const key of KEYS) {
    Object.defineProperty(api, key, { get: () => getString(key), enumerable: true });
  }
  return api as Strings;
}

/** A container as the code's load leaves it: the default table alone. */
export const createBuiltInStrings = (): Strings => createStrings([['fa-IR', faIR]]);

export const strings: Strings = createBuiltInStrings();
