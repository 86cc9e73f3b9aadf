/*
 * Feeds hand-built navigation states to `backDepth` and checks how many back presses it counts.
 */
import { backDepth, type DepthState } from './backDepth';

/**
 * Builds a stack showing screen `index` with that many empty routes below it; `inner` is nested
 * only in the one in view.
 */
const stack = (index: number, inner?: DepthState): DepthState => ({
  type: 'stack',
  index,
  routes: Array.from({ length: index + 1 }, (_unused, place) => (place === index && inner ? { state: inner } : {})),
});
const tabs = (index: number, inner: DepthState): DepthState => ({
  type: 'tab',
  index,
  routes: Array.from({ length: 4 }, (_unused, place) => (place === index ? { state: inner } : {})),
});

describe('backDepth', () => {
  // One shop's cart adds up as 0 for the outer stack, 1 for tab 2 and 1 for the inner stack, so 2.
  // The undrawn stack has no routes and adds 0, leaving the tab's 1.
  it.each([
    ['no state yet', undefined, 0],
    ['Home on the first tab', stack(0, tabs(0, stack(0))), 0],
    ['a story over Home', stack(0, tabs(0, stack(1))), 1],
    ['a zoom over a product over Home', stack(0, tabs(0, stack(2))), 2],
    ['the Cart tab at its first screen', stack(0, tabs(2, stack(0))), 1],
    ['one shop\'s cart on the Cart tab', stack(0, tabs(2, stack(1))), 2],
    ['a tab whose stack is not drawn yet', stack(0, tabs(1, { type: 'stack', routes: [] })), 1],
    ['the sign-in stack two screens in', stack(1, stack(1)), 2],
  ] as const)('%s: %p', (_case, state, depth) => {
    expect(backDepth(state)).toBe(depth);
  });
});
