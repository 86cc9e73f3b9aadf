import { palette } from '../../foundation/theme';

const COLOUR_TEXT = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** True when the whole text is "#" and 3, 4, 6 or 8 hexadecimal digits: a choice drawn as a swatch. */
export function isColor(value: unknown): value is string {
  return typeof value === 'string' && COLOUR_TEXT.test(value);
}

/** The last `length` characters of `text` padded with "0" on the left (2 when no length is given). */
export function padZero(text: string, length?: number): string {
  const size = length || 2;
  return `${'0'.repeat(size - 1)}${text}`.slice(-size);
}

/**
 * The colour opposite to `hex`, as "#" and six lower-case digits: the border of a colour swatch.
 * Short forms are widened and a transparency is left out, so every colour `isColor` accepts
 * gets a border; any other text gets `fallback` instead of stopping the page.
 */
export function invertColor(hex: unknown, fallback: string = palette.border): string {
  if (!isColor(hex)) return fallback;
  let digits = hex.slice(1);
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  const channels = [0, 2, 4].map((at) => 255 - Number.parseInt(digits.slice(at, at + 2), 16));
  return `#${channels.map((channel) => padZero(channel.toString(16))).join('')}`;
}
