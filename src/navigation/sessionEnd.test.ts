/*
 * Ends a session by refusing its token and checks, on a stub of the container, that only the tabs
 * give way to the sign-in screens.
 */
import { followEndedSessions } from './sessionEnd';
import { refuseToken } from '../foundation/api/session';
import { storage } from '../foundation/storage';
import { store } from '../foundation/store';

function rootOn(name: string | undefined, isReady = true) {
  return {
    isReady: () => isReady,
    getRootState: () => (name ? { index: 0, routes: [{ name }] } : undefined) as never,
    resetRoot: jest.fn(),
  };
}

/**
 * Asserting 'ended' proves that a session really ended, so the cases that expect no reset cannot
 * pass merely because nothing happened.
 */
function endSession() {
  storage.set('token', 'tok');
  store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: { id: 1 } });
  expect(refuseToken('tok')).toBe('ended');
}

describe('an ended session', () => {
  it('puts the sign-in screens in place of the tabs', () => {
    const ref = rootOn('TabNavigator');
    // The listener outlives the ref unless it is stopped, and would then answer the next test's
    // ended session too.
    const stop = followEndedSessions(ref);
    endSession();
    stop();
    expect(ref.resetRoot).toHaveBeenCalledTimes(1);
    expect(ref.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthStack' }] });
  });

  it.each([
    ['the splash, which routes by itself', rootOn('SplashNavigator')],
    ['the sign-in screens', rootOn('AuthStack')],
    ['a container not ready yet', rootOn(undefined, false)],
  ])('leaves %s alone', (_label, ref) => {
    const stop = followEndedSessions(ref);
    endSession();
    stop();
    expect(ref.resetRoot).not.toHaveBeenCalled();
  });
});
