import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontMap, useAppFonts } from './fonts';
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
    expect(mockedUseFonts).toHaveBeenCalledWith(fontMap);
  });
});

describe('fontMap', () => {
  it('registers every family that a style names', () => {
    const families = new Set(
      Object.values(styles).flatMap((style) => ('fontFamily' in style ? [style.fontFamily] : [])),
    );
    families.forEach((family) => expect(Object.keys(fontMap)).toContain(family));
    expect(Object.keys(fontMap).sort()).toEqual(
      [
        'IRANSansMobileFaNum-Medium',
        'Light',
        'PeluMobile-Bold',
        'PeluMobile-ExtraBold',
        'PeluMobile-Light',
        'PeluMobile-Medium',
      ].sort(),
    );
  });
});
