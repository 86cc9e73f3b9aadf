/*
 * Checks that the app waits for its fonts correctly and that no family is asked for without a
 * weight. The hook is run against a stubbed `useFonts`, so each load state can be set by hand. The
 * table is then compared with the families in the shared styles, and with those found by reading
 * the source files as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFaces, useAppFonts } from './fonts';
import { styles } from './styles';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // A failed load counts as ready too; otherwise a missing font file would keep the app on its
  // waiting view.
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed to load', false, new Error('missing file'), true],
  ])('is %s → %p', (_state, isLoaded, error, isReady) => {
    mockedUseFonts.mockReturnValue([isLoaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(isReady);
    // The latest call is read, so calls left by earlier rows do not matter.
    const registered = mockedUseFonts.mock.calls.at(-1)?.[0] as Record<string, unknown>;
    expect(Object.keys(registered).sort()).toEqual(Object.keys(fontFaces).sort());
    Object.values(registered).forEach((file) => expect(file).toBeDefined());
  });
});

describe('fontFaces', () => {
  it('gives a weight to every family that a style names', () => {
    // Entries without a family give an empty list, which flatMap drops, so no undefined gets into
    // the set.
    const families = new Set(
      Object.values(styles).flatMap((style) => ('fontFamily' in style ? [style.fontFamily] : [])),
    );
    families.forEach((family) => expect(Object.keys(fontFaces)).toContain(family));
    expect(fontFaces).toEqual({
      'IRANSansMobileFaNum-Medium': '500Medium',
      Light: '300Light',
      'PeluMobile-Bold': '700Bold',
      'PeluMobile-ExtraBold': '800ExtraBold',
      'PeluMobile-Light': '300Light',
      'PeluMobile-Medium': '500Medium',
      'Poppins-Bold': '700Bold',
      'Poppins-SemiBoldItalic': '500Medium',
    });
  });

  // A family without a face is drawn in the browser's default, a serif.
  it('gives a weight to every family that a screen or widget names in its own styles', () => {
    const sources = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) return sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    // Two folders up is `src`. The pattern sees only single-quoted literals written right after
    // `fontFamily: `; a family given through a constant is not found here.
    const named = sources(join(__dirname, '../..')).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/fontFamily: '([^']+)'/g)].map((match) => match[1]),
    );
    // Without this, a wrong folder or pattern would find nothing and the check below would pass on
    // an empty list.
    expect(named.length).toBeGreaterThan(0);
    const generic = new Set(['monospace', 'serif', 'sans-serif', 'System']);
    expect([...new Set(named)].filter((family) => !(family in fontFaces) && !generic.has(family))).toEqual([]);
  });
});
