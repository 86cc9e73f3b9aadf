import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFaces, useAppFonts } from './fonts';
import { styles } from './styles';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed to load', false, new Error('missing file'), true],
  ])('is %s → %p', (_state, isLoaded, error, isReady) => {
    mockedUseFonts.mockReturnValue([isLoaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(isReady);
    const registered = mockedUseFonts.mock.calls.at(-1)?.[0] as Record<string, unknown>;
    expect(Object.keys(registered).sort()).toEqual(Object.keys(fontFaces).sort());
    Object.values(registered).forEach((file) => expect(file).toBeDefined());
  });
});

describe('fontFaces', () => {
  it('gives a weight to every family that a style names', () => {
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
    });
  });
});
