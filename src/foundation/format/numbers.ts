/** What the amount helpers take: a number or a text, or nothing at all. */
export type Amount = number | string | null | undefined | false;

// A run of ASCII digits, with the fraction that may follow it.
const NUMBER_RUN = /([0-9]+)(\.[0-9]+)?/g;
const WORD_CHARACTER = /[A-Za-z0-9_]/;

function groupRun(run: string, size: number, separator: string, isJoinedToWord: boolean): string {
  const groups: string[] = [];
  for (let end = run.length; end > 0; end -= size) groups.unshift(run.slice(Math.max(0, end - size), end));
  const grouped = groups.join(separator);
  // A run glued to a letter ("abc123456") is split from it too when it holds whole groups only.
  return isJoinedToWord && run.length % size === 0 ? `${separator}${grouped}` : grouped;
}

/**
 * Groups every run of digits by `size` from its right end. Only whole parts are grouped: the
 * digits after a decimal point are a fraction and stay as they are ("1234.5678" → "1,234.5678").
 * Zero, the empty text and no value give the empty text, so callers that must show a zero pass "0".
 */
export function groupDigits(value: Amount, size: number, separator: string): string {
  if (!value) return '';
  const text = String(value);
  return text.replace(NUMBER_RUN, (_match, run: string, fraction: string | undefined, offset: number) => {
    const before = text.charAt(offset - 1);
    // ".5678" standing alone is a fraction as well.
    if (before === '.') return `${run}${fraction ?? ''}`;
    return `${groupRun(run, size, separator, WORD_CHARACTER.test(before))}${fraction ?? ''}`;
  });
}

/** 1234567 → "1,234,567". */
export const numberWithCommas = (value?: Amount): string => groupDigits(value, 3, ',');
/** Card-style groups of four: "1234  5678". */
export const numberWithSpace = (value?: Amount): string => groupDigits(value, 4, '  ');
export const numberWithDash = (value?: Amount): string => groupDigits(value, 4, ' - ');
/** Every digit on its own: "1 - 2 - 3 - 4". */
export const numberWithDashOne = (value?: Amount): string => groupDigits(value, 1, ' - ');
