import { Vazirmatn_300Light } from '@expo-google-fonts/vazirmatn/300Light';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Vazirmatn_800ExtraBold } from '@expo-google-fonts/vazirmatn/800ExtraBold';
import { useFonts } from 'expo-font';

import { boldFont, errorFont, extraBoldFont, lightFont, mediumFont, priceFont } from './fontFamilies';

/**
 * Family name → font file, loaded once at start. Vazirmatn stands behind every family: it draws
 * Persian, Arabic, Kurdish and Latin text alike, so one typeface serves all four languages.
 */
export const fontMap = {
  [mediumFont]: Vazirmatn_500Medium,
  [boldFont]: Vazirmatn_700Bold,
  [extraBoldFont]: Vazirmatn_800ExtraBold,
  [lightFont]: Vazirmatn_300Light,
  [priceFont]: Vazirmatn_500Medium,
  [errorFont]: Vazirmatn_300Light,
} as const;

export type FontFamily = keyof typeof fontMap;

/**
 * True once the fonts are ready, and also when loading them failed: a missing font falls back
 * to the system one and must never keep the app from drawing.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontMap);
  return isLoaded || error !== null;
}
