/** One opaque box of a mask, relative to the masked view, with its opacity. */
export type MaskShape = {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  alpha: number;
};

/** The alpha of a CSS colour text ("rgb(...)", "rgba(...)", "transparent"); 1 for anything else. */
export function colourAlpha(colour: string): number {
  if (!colour || colour === 'transparent') return 0;
  const match = /^rgba?\(([^)]*)\)$/.exec(colour.trim());
  if (!match) return 1;
  const parts = match[1].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 4) return 1;
  const alpha = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  return Number.isFinite(alpha) ? Math.min(Math.max(alpha, 0), 1) : 1;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** A CSS mask image (an SVG of the opaque boxes) for a view of the given size. */
export function maskImage(shapes: readonly MaskShape[], width: number, height: number): string {
  const rects = shapes
    .filter((shape) => shape.alpha > 0 && shape.width > 0 && shape.height > 0)
    .map((shape) => {
      const radius = Math.min(shape.radius, shape.width / 2, shape.height / 2);
      return `<rect x="${round(shape.x)}" y="${round(shape.y)}" width="${round(shape.width)}" height="${round(shape.height)}" rx="${round(radius)}" fill="#fff" fill-opacity="${round(shape.alpha)}"/>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${round(width)}" height="${round(height)}" viewBox="0 0 ${round(width)} ${round(height)}">${rects}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
