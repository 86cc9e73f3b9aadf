import type { KeyboardTypeOptions } from 'react-native';

import { storedNumberText, shownNumber } from './numberText';
import { useSelectorTyped } from '../../foundation/store';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export type TextRule = {
  keyboard?: KeyboardTypeOptions;
  textFormat?: (value: never) => string;
  textFormatClear?: (typed: string) => unknown;
};

/** What a text box shows for the form's value. */
export function shownText(value: unknown, { keyboard, textFormat }: TextRule): string {
  if (keyboard === 'number-pad') return shownNumber(value);
  if (textFormat && !isEmpty(value)) return String(textFormat(value as never) ?? '');
  return isEmpty(value) ? '' : String(value);
}

/** What the form keeps for the typed text. */
export function storedText(typed: string, { keyboard, textFormatClear }: TextRule): unknown {
  if (keyboard === 'number-pad') return storedNumberText(typed);
  if (textFormatClear) return textFormatClear(typed);
  return typed;
}

/** Whether the saved language reads right to left; the text boxes align by it. */
export const useIsRtlLanguage = (): boolean =>
  useSelectorTyped((state) => state.persistedParams.language?.dir === 'rtl');

/**
 * Digits read left to right even in a right-to-left language, so a number box moves its text
 * to the left once it holds something; its placeholder stays at the reading start.
 */
export function textAlignFor(
  isRtlLanguage: boolean,
  keyboard: KeyboardTypeOptions | undefined,
  shown: string,
) {
  if (!isRtlLanguage) return 'left' as const;
  if (keyboard === 'number-pad' || keyboard === 'phone-pad')
    return shown.length > 0 ? ('left' as const) : ('right' as const);
  return 'right' as const;
}
