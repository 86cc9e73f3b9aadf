import { keepAsciiDigits } from './rules';

export type BoxChange = { digits: string[]; focusIndex: number };

export const emptyBoxes = (count: number): string[] => Array.from({ length: count }, () => '');

/**
 * What a change of one box's text does to the whole row: one digit fills the box and moves on,
 * an emptied box stays where it is, and several digits (a paste, or an autofill) run from the
 * box onward, or fill the row from its start when they are a whole code.
 */
export function applyBoxText(digits: readonly string[], index: number, text: string): BoxChange {
  const count = digits.length;
  const next = [...digits];
  const typed = keepAsciiDigits(text);
  const last = count - 1;

  if (typed === '') {
    next[index] = '';
    return { digits: next, focusIndex: index };
  }

  // A digit typed into a box that already holds one arrives beside the old one.
  const old = digits[index];
  const single =
    typed.length === 2 && old !== '' && typed.includes(old)
      ? typed[0] === old
        ? typed[1]
        : typed[0]
      : typed;

  if (single.length === 1) {
    next[index] = single;
    return { digits: next, focusIndex: Math.min(index + 1, last) };
  }

  const start = single.length >= count ? 0 : index;
  const pasted = single.slice(0, count - start).split('');
  pasted.forEach((digit, offset) => {
    next[start + offset] = digit;
  });
  return { digits: next, focusIndex: Math.min(start + pasted.length, last) };
}

/** A backspace in an empty box clears the box before it and moves there. */
export function applyBackspace(digits: readonly string[], index: number): BoxChange | undefined {
  if (digits[index] !== '' || index === 0) return undefined;
  const next = [...digits];
  next[index - 1] = '';
  return { digits: next, focusIndex: index - 1 };
}

/**
 * The code to take from the clipboard, if any: its digits must make exactly one whole code, and
 * that code must be neither the one in the boxes nor the last one taken (so a code the customer
 * has already used or deleted is not forced back in).
 */
export function codeFromClipboard(
  text: string,
  count: number,
  current: string,
  lastTaken: string | undefined,
): string | undefined {
  const code = keepAsciiDigits(text);
  if (code.length !== count || code === current || code === lastTaken) return undefined;
  return code;
}
