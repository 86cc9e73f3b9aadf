/*
 * Checks the geometry of the crop screen from fitting a picture to cutting its pixels. The
 * functions form a path: the picture is turned, fitted into the area, given a first frame, moved
 * or resized, and the frame is divided by the scale to get picture pixels. The cases use plain
 * numbers and share only the constant size of the shown picture.
 */
import { fitPicture, frameInPixels, initialFrame, movedFrame, resizedFrame, rotated } from './cropGeometry';

const shown = { width: 300, height: 200 };

describe('the crop frame', () => {
  it('fits a turned picture into the area', () => {
    const turned = rotated({ width: 4000, height: 3000 }, 90);
    expect(turned).toEqual({ width: 3000, height: 4000 });
    expect(fitPicture(turned, { width: 400, height: 400 })).toEqual({
      x: 50,
      y: 0,
      width: 300,
      height: 400,
      scale: 0.1,
    });
  });

  // For aspect 3 the width is min(300, 200 × 3) = 300 and the height 300 / 3 = 100, which leaves
  // (200 - 100) / 2 = 50 above.
  it.each([
    ['no shape: the whole picture', undefined, { x: 0, y: 0, width: 300, height: 200 }],
    ['a square', 1, { x: 50, y: 0, width: 200, height: 200 }],
    ['wide', 3, { x: 0, y: 50, width: 300, height: 100 }],
  ])('starts as %s', (_case, aspect, frame) => {
    expect(initialFrame(shown, aspect)).toEqual(frame);
    // The shown picture's own place in the area is no part of the frame's place on it.
    expect(initialFrame({ ...shown, x: 40, y: 70 } as typeof shown, aspect)).toEqual(frame);
  });

  it('stays on the picture when moved', () => {
    expect(movedFrame({ x: 50, y: 0, width: 200, height: 200 }, 500, -30, shown)).toEqual({
      x: 100,
      y: 0,
      width: 200,
      height: 200,
    });
  });

  it.each([
    [
      'free shape, bottom right grows to the edge',
      undefined,
      'bottomRight',
      500,
      10,
      { x: 100, y: 50, width: 200, height: 110 },
    ],
    [
      'square, top left shrinks around the fixed corner',
      1,
      'topLeft',
      40,
      10,
      { x: 140, y: 90, width: 60, height: 60 },
    ],
    [
      'square, never smaller than the least size',
      1,
      'bottomRight',
      -500,
      -500,
      { x: 100, y: 50, width: 40, height: 40 },
    ],
  ] as const)('%s', (_case, aspect, corner, dx, dy, expected) => {
    // In the top left case the fixed corner is (200, 150). The drag asks for 60 by 90, the square
    // takes 60, and the origin becomes (140, 90).
    expect(resizedFrame({ x: 100, y: 50, width: 100, height: 100 }, corner, dx, dy, shown, aspect)).toEqual(
      expected,
    );
  });

  // The height 250 / 0.1 = 2500 exceeds the picture, so it is cut to 2400.
  it('turns the shown frame into whole pixels inside the picture', () => {
    expect(
      frameInPixels({ x: 50.2, y: 0, width: 200, height: 250 }, 0.1, { width: 3000, height: 2400 }),
    ).toEqual({
      x: 502,
      y: 0,
      width: 2000,
      height: 2400,
    });
  });
});
