/*
 * Pins the dimming of hex colours and the fixed shape of the palette that the screens share.
 */
import { hexToRgbA, palette } from './palette';

describe('hexToRgbA', () => {
  // The short form doubles each digit: '#1a2' becomes 11, aa, 22, which is 17, 170, 34.
  it.each([
    ['#F67B20', 0.7, 'rgba(246,123,32,0.7)'],
    ['#f67b20', 1, 'rgba(246,123,32,1)'],
    ['#000000', 0.7, 'rgba(0,0,0,0.7)'],
    ['#fff', 0.5, 'rgba(255,255,255,0.5)'],
    ['#1a2', 0, 'rgba(17,170,34,0)'],
    ['#25D366', 0.25, 'rgba(37,211,102,0.25)'],
  ])('%s at %p gives %s', (hex, alpha, rgba) => {
    expect(hexToRgbA(hex, alpha)).toBe(rgba);
  });

  it('dims to 0.1 when no opacity is given', () => {
    expect(hexToRgbA('#000')).toBe('rgba(0,0,0,0.1)');
  });

  // The first row is a palette colour already written as rgba text, so it fails the hex pattern
  // like the malformed ones.
  it.each([
    palette.secondary,
    '#F67B2',
    '#F67B20FF',
    '#ABCD',
    'F67B20',
    '#GGGGGG',
    ' #F67B20',
    '#F67B20 ',
    '',
    null,
    undefined,
  ])('replaces %p by a faint white whatever the opacity', (hex) => {
    expect(hexToRgbA(hex, 0.7)).toBe('rgba(255,255,255,0.1)');
  });
});

describe('palette', () => {
  it('holds 56 colours and cannot be changed', () => {
    expect(Object.keys(palette)).toHaveLength(56);
    expect(Object.isFrozen(palette)).toBe(true);
    // Object.freeze is shallow: the frozen palette does not protect the gradient pairs, which need
    // a freeze of their own.
    expect(Object.isFrozen(palette.blueGradiant)).toBe(true);
  });

  it('keeps the colours every screen leans on', () => {
    expect(palette).toMatchObject({ primary: '#F67B20', body: '#fcfcfc', text: '#100F0F', link: '' });
    expect(palette.redGradiant).toEqual(['#E25B5B', '#FE8989']);
  });
});
