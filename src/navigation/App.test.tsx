/*
 * Runs the root component through its start-up decision: whether the layout direction fits the
 * saved language, and whether that calls for a restart. The platform calls are stubbed and the
 * clock is faked, while the store, the storage and the string tables are the real ones. Each test
 * goes through `start`, which puts the saved state in place before drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { App, RESTART_DELAY_MS } from './App';
import { configureReachability } from '../foundation/reachability';
import { storage } from '../foundation/storage';
import { initialState, store, type LanguageOption } from '../foundation/store';
import { strings } from '../foundation/strings';
import { direction } from '../platform/direction';
import { restart } from '../platform/restart';

// The stub stands for "the app draws its screens". Jest lifts this call above the imports, so the
// factory has to require what it uses itself.
jest.mock('./BootStack', () => {
  const { View } = require('react-native');
  return { BootStack: () => <View testID="BootStack" /> };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Fonts count as loaded from the first draw, which leaves the direction rule alone to decide
// between the spinner and the screens.
jest.mock('../foundation/theme/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../foundation/reachability', () => ({ configureReachability: jest.fn() }));
jest.mock('../platform/restart', () => ({ restart: { restartApp: jest.fn(() => Promise.resolve()) } }));
// App returns this result from an effect, so the stub must give a clean-up function.
jest.mock('../platform/updates', () => ({ updates: { startUpdatePolicy: jest.fn(() => () => undefined) } }));
jest.mock('../platform/direction', () => ({
  direction: { isRTL: jest.fn(() => false), forceDirection: jest.fn(), allowRTL: jest.fn() },
}));

const language = (fields: Partial<LanguageOption>): LanguageOption => ({
  ...initialState.language,
  ...fields,
});

/**
 * Store, direction and flag are set before rendering, because the rule reads them in an effect
 * that runs during the first render call.
 */
function start({
  saved,
  isRTLNow,
  isAppReset,
}: {
  saved: LanguageOption;
  isRTLNow: boolean;
  isAppReset: boolean;
}) {
  store.dispatch({ type: 'LANGUAGE', payload: saved });
  jest.mocked(direction.isRTL).mockReturnValue(isRTLNow);
  if (isAppReset) storage.set('app_reset', true);
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

// The entry brings the saved language's table in before App draws.
beforeAll(() => strings.loadBuiltInTable('en-US'));

beforeEach(() => {
  // The fake clock must be in place before App is drawn, or the restart delay would run on real
  // time.
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the stubs' return values, so `start` sets isRTL anew
  // each time.
  jest.clearAllMocks();
  storage.clearAll();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('App', () => {
  it('forces right to left and restarts once when a Persian start is drawn left to right', () => {
    start({ saved: language({ iso: 'fa-IR', dir: 'rtl' }), isRTLNow: false, isAppReset: false });

    expect(direction.allowRTL).toHaveBeenCalledWith(true);
    expect(direction.forceDirection).toHaveBeenCalledWith('rtl');
    expect(storage.getBoolean('app_reset')).toBe(true);
    // Setting the flag lets the root draw until the restart cuts the run short.
    expect(screen.getByTestId('BootStack')).toBeTruthy();

    // One millisecond short of the delay nothing has happened yet; the next one triggers the
    // restart.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(restart.restartApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
    // Setting the flag runs the rule a second time, and that run must not schedule another
    // restart.
    act(() => jest.advanceTimersByTime(5000));
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
  });

  it('goes on without a restart once the flag is set, selecting the saved table and the monitor', () => {
    // The direction is still mismatched here, left to right saved but right to left drawn; only
    // the flag holds the restart back, which prevents an endless loop.
    start({ saved: language({ iso: 'en-US', dir: 'ltr' }), isRTLNow: true, isAppReset: true });

    expect(screen.getByTestId('BootStack')).toBeTruthy();
    // Released for the next start; this run stays as it is.
    expect(direction.allowRTL).toHaveBeenCalledWith(false);
    expect(direction.forceDirection).toHaveBeenCalledWith('ltr');
    expect(strings.getLanguage()).toBe('en-US');
    expect(configureReachability).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(restart.restartApp).not.toHaveBeenCalled();
  });

  it('selects the Persian table for a saved language without a code', () => {
    // Starting from English makes sure the Persian table is chosen by this start and not left over
    // from before.
    strings.setLanguage('en-US');
    start({ saved: language({ iso: '', dir: 'rtl' }), isRTLNow: true, isAppReset: false });
    expect(strings.getLanguage()).toBe('fa-IR');
    expect(restart.restartApp).not.toHaveBeenCalled();
  });
});
