// The web build's fonts: each Vazirmatn weight that a family name uses, cut down to the Arabic and
// Latin scripts that the four languages are written in and packed as WOFF2, plus the @font-face
// rules that the page carries in its head. Phones keep the TTF files that the font loader registers.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** Family name → Vazirmatn weight, shared with the phones' font loader. */
export const FONT_FACES = JSON.parse(readFileSync('src/foundation/theme/fontFaces.json', 'utf8'));
/** The weight that the splash (and the page's shell) writes its version in: fetched first. */
export const FIRST_WEIGHT = '500Medium';

// Persian, Arabic and Kurdish letters, digits and presentation forms; Latin with its punctuation,
// the general punctuation block (ZWNJ and the dashes among them) and the few signs the texts use.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x8a0, 0x8ff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];
const TEXT = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

export const fontFile = (weight) => `/fonts/vazirmatn-${weight}.woff2`;

/** Writes one WOFF2 per weight into `<outDir>/fonts` and gives the page's head additions. */
export async function writeWebFonts(outDir) {
  mkdirSync(join(outDir, 'fonts'), { recursive: true });
  const weights = [...new Set(Object.values(FONT_FACES))];
  for (const weight of weights) {
    const ttf = readFileSync(
      require.resolve(`@expo-google-fonts/vazirmatn/${weight}/Vazirmatn_${weight}.ttf`),
    );
    const woff2 = await subsetFont(ttf, TEXT, { targetFormat: 'woff2' });
    writeFileSync(join(outDir, fontFile(weight)), woff2);
  }
  // A family shows with the fallback until its file arrives, so text never waits on a font; the
  // browser fetches a file only once some drawn text asks for its family.
  const faces = Object.entries(FONT_FACES)
    .map(
      ([family, weight]) =>
        `@font-face{font-family:"${family}";src:url(${fontFile(weight)}) format("woff2");font-display:swap}`,
    )
    .join('');
  return (
    `<link rel="preload" href="${fontFile(FIRST_WEIGHT)}" as="font" type="font/woff2" crossorigin>` +
    `<style id="app-fonts">${faces}</style>`
  );
}
