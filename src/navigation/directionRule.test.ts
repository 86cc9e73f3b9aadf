import { decideDirection, type DirectionDecision } from './directionRule';

describe('decideDirection', () => {
  it.each<[unknown, boolean, boolean, DirectionDecision]>([
    ['rtl', false, false, { kind: 'restart', direction: 'rtl' }],
    // The one restart is spent: this run stays left to right, the next start is right to left.
    ['rtl', false, true, { kind: 'ready', direction: 'rtl' }],
    ['rtl', true, false, { kind: 'ready', direction: 'rtl' }],
    ['rtl', true, true, { kind: 'ready', direction: 'rtl' }],
    ['ltr', true, false, { kind: 'restart', direction: 'ltr' }],
    ['ltr', true, true, { kind: 'ready', direction: 'ltr' }],
    ['ltr', false, false, { kind: 'ready', direction: 'ltr' }],
    ['ltr', false, true, { kind: 'ready', direction: 'ltr' }],
    // Anything else never restarts and releases right to left.
    [undefined, true, false, { kind: 'ready', direction: 'ltr' }],
    ['RTL', false, false, { kind: 'ready', direction: 'ltr' }],
    [null, false, true, { kind: 'ready', direction: 'ltr' }],
  ])('saved %p, right to left now %p, app_reset %p', (savedDir, isRTLNow, isAppReset, expected) => {
    expect(decideDirection({ savedDir, isRTLNow, isAppReset })).toEqual(expected);
  });
});
