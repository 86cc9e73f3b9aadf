import { STRING_KEYS, type StringKey } from './keys';
import { arAE } from './tables/arAE';
import { enUS } from './tables/enUS';
import { faIR } from './tables/faIR';
import { ku } from './tables/ku';
import type { LooseStringTable, StringContent, StringTable } from './types';

export type { LooseStringTable, StringContent, StringKey, StringTable };
export { STRING_KEYS };

export const BUILT_IN_CONTENT: StringContent = [
  ['fa-IR', faIR],
  ['en-US', enUS],
  ['ku', ku],
  ['ar-AE', arAE],
];

export type Strings = {
  readonly [K in StringKey]: string | undefined;
} & {
  /** Makes `code` current; a code without a table makes the default (first) table current. */
  setLanguage(code: string | undefined | null): void;
  getLanguage(): string;
  /** Replaces every table at once; the first of the list becomes the default. */
  setContent(content: StringContent): void;
  getAvailableLanguages(): string[];
  getString(key: string): string | undefined;
  /** Puts the values in place of "{0}", "{1}", ...; an absent value leaves an empty text. */
  formatString(text: string | undefined, ...values: readonly (string | number | null | undefined)[]): string;
};

function createStrings(initial: StringContent): Strings {
  let content: StringContent = initial;
  let current = initial[0]?.[0] ?? '';

  const tableOf = (code: string): LooseStringTable | undefined =>
    content.find(([tableCode]) => tableCode === code)?.[1];

  const getString = (key: string): string | undefined => {
    const own = tableOf(current)?.[key];
    if (own !== undefined) return own;
    return content[0]?.[1][key];
  };

  const api = {
    setLanguage(code: string | undefined | null) {
      current = code && tableOf(code) ? code : (content[0]?.[0] ?? '');
    },
    getLanguage: () => current,
    setContent(next: StringContent) {
      content = next.filter(([code, table]) => typeof code === 'string' && !!table && typeof table === 'object');
      if (!tableOf(current)) current = content[0]?.[0] ?? '';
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

  for (const key of STRING_KEYS) {
    Object.defineProperty(api, key, { get: () => getString(key), enumerable: true });
  }
  return api as Strings;
}

export const strings: Strings = createStrings(BUILT_IN_CONTENT);
