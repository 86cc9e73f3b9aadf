import faces from './fontFaces.json';
import { fonts } from '../../platform/fonts';
import type { FontWeight } from '../../platform/fonts/types';

/**
 * Family name → Vazirmatn weight. Vazirmatn stands behind every family: it draws Persian, Arabic,
 * Kurdish and Latin text alike, so one typeface serves all four languages. The web build makes
 * its WOFF2 faces from the same table.
 */
export const fontFaces: Readonly<Record<string, FontWeight>> = faces as Record<string, FontWeight>;

/** True once the app's families can be drawn (or failed to load: the system font stands in). */
export function useAppFonts(): boolean {
  return fonts.useFontFaces(fontFaces);
}
