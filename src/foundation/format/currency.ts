import { store } from '../store';
import type { CurrencyOption } from '../store';
import { strings } from '../strings';

export type { CurrencyOption };

export const DINAR_ID = 1;
export const DOLLAR_ID = 2;

/**
 * The two currencies a customer can choose, Dinar first. Built anew at every call so the titles
 * come from the string table of the language current at that moment.
 */
export function CURRENCIES(): CurrencyOption[] {
  return [
    { id: DINAR_ID, title: strings.DINNARS ?? '', symbol: 'دینار' },
    { id: DOLLAR_ID, title: strings.DOLLAR ?? '', symbol: '$' },
  ];
}

/** The choice with this id (1 and "1" alike), or undefined when none has it. */
export function findCurrency(id: unknown): CurrencyOption | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return CURRENCIES().find((option) => String(option.id) === String(id));
}

/** A blank and the saved currency's title, put straight after every shown amount. */
export function findCurrencyTitle(): string {
  const title = store.getState().persistedParams?.currency?.title;
  return ` ${typeof title === 'string' ? title : ''}`;
}
