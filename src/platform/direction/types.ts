export type LayoutDirection = 'rtl' | 'ltr';

export type DirectionService = {
  /** The direction the layout is drawn in right now. */
  isRTL(): boolean;
  /** Makes `direction` the layout direction from the next start on. */
  forceDirection(direction: LayoutDirection): void;
  /** Whether the layout may follow the language at all (native: allowRTL). */
  allowRTL(isAllowed: boolean): void;
};
