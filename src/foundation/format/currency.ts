import { useSyncExternalStore } from 'react';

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

/**
 * The saved currency's title in the language of the moment. A saved record keeps the title of the
 * language it was saved in (the store's default was read before any table was chosen), so one
 * of ours is named afresh; only a currency we do not offer shows the title it came with.
 */
function titleOf(saved: Partial<CurrencyOption> | null | undefined): string {
  const current = findCurrency(saved?.id)?.title;
  if (current) return current;
  return typeof saved?.title === 'string' ? saved.title : '';
}

const savedCurrency = () => store.getState().persistedParams?.currency;

/** A blank and the saved currency's title, put straight after every shown amount. */
export function findCurrencyTitle(): string {
  return ` ${titleOf(savedCurrency())}`;
}

/**
 * `findCurrencyTitle` for drawing: the component draws again when the saved currency changes.
 * It listens to the store itself, so a card needs no store provider above it.
 */
export function useCurrencyTitle(): string {
  return ` ${titleOf(useSyncExternalStore(store.subscribe, savedCurrency))}`;
}
