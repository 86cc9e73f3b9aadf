/** The part of a navigator's state that tells how far back its screens reach. */
export type DepthState = {
  type?: string;
  index?: number;
  routes: readonly { state?: DepthState | Partial<DepthState> }[];
};

/**
 * How many presses of the back button the app answers itself before it is left: every screen
 * above the first of each stack along the screens in view, and one more from any tab but the
 * first (back leads to the first tab).
 */
export function backDepth(state: Partial<DepthState> | undefined): number {
  if (!state?.routes || state.routes.length === 0) return 0;
  const index = Math.min(Math.max(state.index ?? 0, 0), state.routes.length - 1);
  const own = state.type === 'tab' ? (index > 0 ? 1 : 0) : state.type === 'stack' ? index : 0;
  return own + backDepth(state.routes[index].state);
}
