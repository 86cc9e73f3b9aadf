import { numberWithCommas } from '../../foundation/format';

/** Number-pad fields show the amount grouped by thousands ... */
export const shownNumber = (value: unknown): string => numberWithCommas(value as string | number);

/** ... and keep what was typed without the separators, as text. */
export const storedNumberText = (typed: string): string => typed.replace(/,/g, '');

/**
 * The fixed-label field keeps a number-pad value as a whole number. A box emptied by the
 * customer, or text with no leading digits, is no number: it becomes the empty value rather
 * than NaN, which would show as "NaN" and travel to the server.
 */
export function storedWholeNumber(typed: string): number | '' {
  const number = Number.parseInt(storedNumberText(typed), 10);
  return Number.isNaN(number) ? '' : number;
}
