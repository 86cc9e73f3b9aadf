/** A Vazirmatn weight, as the packaged font files name it. */
export type FontWeight = '300Light' | '500Medium' | '700Bold' | '800ExtraBold';

export type FontsService = {
  /**
   * Makes each family name draw with its weight. True once the families can be drawn, and also
   * when loading them failed: a missing font falls back to the system one and must never keep
   * the app from drawing.
   */
  useFontFaces(faces: Readonly<Record<string, FontWeight>>): boolean;
};
