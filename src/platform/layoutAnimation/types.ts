export type LayoutAnimationService = {
  /**
   * Animates the next layout pass over `duration` milliseconds: parts that appear or go fade, the
   * others ease into their new places.
   */
  animateNext(duration: number): void;
};
