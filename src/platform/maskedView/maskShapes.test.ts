/*
 * Checks how a colour's text becomes an opacity and how a list of boxes becomes an SVG mask, since
 * the mask shows the children only as far as those two results allow.
 */
import { colourAlpha, maskImage } from './maskShapes';

describe('colourAlpha', () => {
  it.each([
    ['rgb(0, 0, 0)', 1],
    ['rgba(0, 0, 0, 0.5)', 0.5],
    ['rgba(0, 0, 0, 0)', 0],
    ['rgb(0 0 0 / 25%)', 0.25],
    ['transparent', 0],
    ['', 0],
    ['#000', 1],
  ])('%p → %p', (colour, alpha) => {
    expect(colourAlpha(colour)).toBe(alpha);
  });
});

describe('maskImage', () => {
  it('draws one white box per visible shape, corners kept inside the box', () => {
    // Of the four boxes only two may be drawn: the third has alpha 0 and the fourth has no width.
    // The first asks for radius 40 but is 16 by 30, so min(40, 8, 15) gives the expected rx of 8.
    const image = decodeURIComponent(
      maskImage(
        [
          { x: 0, y: 10, width: 16, height: 30, radius: 40, alpha: 1 },
          { x: 20, y: 0, width: 16, height: 40, radius: 4, alpha: 0.5 },
          { x: 40, y: 0, width: 16, height: 40, radius: 4, alpha: 0 },
          { x: 60, y: 0, width: 0, height: 40, radius: 0, alpha: 1 },
        ],
        120,
        48,
      ),
    );
    expect(image.startsWith('url("data:image/svg+xml,<svg')).toBe(true);
    expect(image.match(/<rect /g)).toHaveLength(2);
    expect(image).toContain('rx="8"');
    expect(image).toContain('fill-opacity="0.5"');
    expect(image).toContain('viewBox="0 0 120 48"');
  });
});
