/*
 * Checks the arithmetic that turns percentages into sizes, using made-up metrics in place of a
 * real device. The usable height is settled first, since both the height and the diagonal sizes
 * rest on it.
 */
import { createRes, roundToPixel, usableHeight } from './res';

/**
 * Window and screen heights differ on purpose, so a result shows which one the bar was taken from:
 * 700 - 24 = 676, but 640 - 25 = 615.
 */
const phone = { windowWidth: 360, windowHeight: 640, screenHeight: 700, pixelDensity: 3 };

describe('usableHeight', () => {
  it.each([
    ['iOS and the web: the window height', undefined, 640],
    ['Android, a classic bar of exactly 24: screen height less the bar', 24, 676],
    ['Android, a small bar: screen height less the bar', 20, 680],
    ['Android, a bar of 25: window height less the bar', 25, 615],
    ['Android, a tall notch bar: window height less the bar', 48, 592],
  ])('%s', (_case, statusBarHeight, height) => {
    expect(usableHeight({ ...phone, statusBarHeight })).toBe(height);
  });
});

describe('res', () => {
  const res = createRes({ ...phone, statusBarHeight: undefined });

  it('rounds every size to whole device pixels', () => {
    // 33 % of 360 is 118.8; times 3 is 356.4 device pixels, rounded to 356 and divided back by 3.
    expect(res.width(33)).toBeCloseTo(356 / 3, 10);
    expect(res.width(50)).toBe(180);
    expect(res.width(37.5)).toBe(135);
    expect(res.height(100)).toBe(640);
    expect(res.height(10)).toBe(64);
  });

  it('takes the diagonal of the usable area for totalSize', () => {
    const diagonal = Math.sqrt(640 * 640 + 360 * 360);
    expect(res.totalSize(10)).toBeCloseTo(Math.round(diagonal * 0.1 * 3) / 3, 10);
    // A tenth of the diagonal is about 73.43 before rounding to thirds of a unit.
    expect(res.totalSize(10)).toBeCloseTo(220 / 3, 10);
  });

  it.each([
    [118.8, 3, 356 / 3],
    [10.4, 2, 10.5],
    [10.2, 2, 10],
    [7.25, 1, 7],
  ])('roundToPixel(%p, %p) is %p', (size, density, rounded) => {
    expect(roundToPixel(size, density)).toBeCloseTo(rounded, 10);
  });
});
