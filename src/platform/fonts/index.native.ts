import { Vazirmatn_300Light } from '@expo-google-fonts/vazirmatn/300Light';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Vazirmatn_800ExtraBold } from '@expo-google-fonts/vazirmatn/800ExtraBold';
import { useFonts } from 'expo-font';
import { useMemo } from 'react';

import type { FontsService, FontWeight } from './types';

const FILES: Record<FontWeight, number> = {
  '300Light': Vazirmatn_300Light,
  '500Medium': Vazirmatn_500Medium,
  '700Bold': Vazirmatn_700Bold,
  '800ExtraBold': Vazirmatn_800ExtraBold,
};

// Phones register the packaged TTF files under each family name, once at start.
export const fonts: FontsService = {
  useFontFaces(faces) {
    const map = useMemo(
      () => Object.fromEntries(Object.entries(faces).map(([family, weight]) => [family, FILES[weight]])),
      [faces],
    );
    const [isLoaded, error] = useFonts(map);
    return isLoaded || error !== null;
  },
};
