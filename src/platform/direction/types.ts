export type LayoutDirection = 'rtl' | 'ltr';

/** A horizontal scroll view's position and sizes, as its scroll events report them. */
export type HorizontalScroll = {
  contentOffset: { x: number };
  contentSize: { width: number };
  layoutMeasurement: { width: number };
};

/** The sizes of a horizontal scroll view, without its position. */
export type HorizontalExtent = Omit<HorizontalScroll, 'contentOffset'>;

/**
 * The layout direction and the one rule for everything that moves sideways: horizontal lists,
 * pagers, carousels and programmatic scrolls. A screen speaks in distances from the reading start
 * (the right edge in right to left) and never mirrors anything itself.
 */
export type DirectionService = {
  /** The direction the layout is drawn in right now. */
  isRTL(): boolean;
  /** Makes `direction` the layout direction from the next start on. */
  forceDirection(direction: LayoutDirection): void;
  /** Whether the layout may follow the language at all (native: allowRTL). */
  allowRTL(isAllowed: boolean): void;
  /** How far a horizontal scroll view stands from its reading start, read from a scroll event. */
  readingOffset(scroll: HorizontalScroll): number;
  /** How far it stands from its content's left edge, the way React Native counts on a phone. */
  leftOffset(scroll: HorizontalScroll): number;
  /**
   * The `x` that a horizontal ScrollView's `scrollTo` takes to stand `offset` from its reading
   * start. A FlatList's `scrollToOffset` and `scrollToIndex` count from the reading start already.
   */
  scrollX(offset: number, extent: HorizontalExtent): number;
  /** A child's distance from its row's reading start, from its layout (`x` counts from the left). */
  readingStart(layout: { x: number; width: number }, rowWidth: number): number;
  /**
   * 1 while reading runs to the right, -1 while it runs to the left: turns a distance along the
   * reading direction into a `translateX` or a finger's `dx`, and back. No platform mirrors those.
   */
  readingSign(): 1 | -1;
};
