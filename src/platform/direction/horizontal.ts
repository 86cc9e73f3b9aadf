import type { HorizontalExtent, HorizontalScroll } from './types';

// The parts of the horizontal rule that read the same on every platform: positions counted from
// the left edge turned into positions counted from the reading start, and back.

/** How far a horizontal scroll view can move: its content's width beyond its own. */
export const scrollRange = (extent: HorizontalExtent): number =>
  Math.max(0, extent.contentSize.width - extent.layoutMeasurement.width);

/** A position counted from the left edge, counted from the reading start instead (or back). */
export const fromLeftEdge = (x: number, range: number, isRTL: boolean): number => (isRTL ? range - x : x);

/** A child's distance from the reading start of a row `rowWidth` wide. */
export const childReadingStart = (layout: { x: number; width: number }, rowWidth: number, isRTL: boolean): number =>
  isRTL ? rowWidth - layout.x - layout.width : layout.x;

export const signOf = (isRTL: boolean): 1 | -1 => (isRTL ? -1 : 1);

/** Positions as a phone reports them (from the left edge) read from the reading start. */
export function phoneOffsets(isRTL: () => boolean) {
  return {
    readingOffset: (scroll: HorizontalScroll) => fromLeftEdge(scroll.contentOffset.x, scrollRange(scroll), isRTL()),
    leftOffset: (scroll: HorizontalScroll) => scroll.contentOffset.x,
    scrollX: (offset: number, extent: HorizontalExtent) => fromLeftEdge(offset, scrollRange(extent), isRTL()),
  };
}
