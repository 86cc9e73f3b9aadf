import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import SplashScreen from './SplashScreen';
import type { SplashScreenProps } from './SplashScreen';
import {
  createSplashController,
  installServerLanguages,
  SIGNED_OUT_WAIT_MS,
  splashDestination,
  type SplashDestination,
} from './splashSteps';
import { ApiCall, emptyCache, type ApiErrorCallback, type ApiResponse } from '../../foundation/api';
import { getProfile } from '../../foundation/loaders/profile';
import { storage } from '../../foundation/storage';
import { initialState, store, type Customer, type LanguageOption } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { BUILT_IN_CONTENT } from '../../foundation/strings/builtIn';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
  emptyCache: jest.fn(),
}));
jest.mock('../../foundation/loaders/profile', () => ({ getProfile: jest.fn() }));

const persian: LanguageOption = {
  id: 1,
  title: 'فارسی',
  iso: 'fa-IR',
  dir: 'rtl',
  image_location: '',
  created_at: '',
  strings: { TAB_HOME: 'خانهٔ سرور' },
};
const english: LanguageOption = {
  id: 2,
  title: 'English',
  iso: 'en-US',
  dir: 'ltr',
  image_location: '',
  created_at: '',
  strings: { TAB_HOME: 'Server home' },
};

/** The success callback of the latest languages request, and how many were sent. */
function languagesRequests() {
  return jest.mocked(ApiCall).mock.calls.filter((call) => call[3] === 'GET LANGUAGES');
}
function answerLanguages(list: unknown, index = -1) {
  const call = languagesRequests().at(index)!;
  act(() => (call[4] as (body: ApiResponse) => void)({ data: list }));
}
function answerProfile(outcome: { profile: Customer } | { failure: unknown }) {
  const [onSuccess, onError] = jest.mocked(getProfile).mock.calls.at(-1)!;
  act(() => {
    if ('profile' in outcome) onSuccess?.(outcome.profile);
    else (onError as ApiErrorCallback)(outcome.failure as never);
  });
}

function signIn(isLogin: boolean) {
  store.dispatch({ type: 'LOGIN', isLogin, userInfo: isLogin ? { id: 1 } : null });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  storage.clearAll();
  store.dispatch({ type: 'LANGUAGE', payload: initialState.language });
  signIn(false);
});

afterEach(() => {
  jest.useRealTimers();
  strings.setContent(BUILT_IN_CONTENT);
});

describe('splashDestination', () => {
  it.each<[boolean, boolean, Parameters<typeof splashDestination>[2], SplashDestination]>([
    [false, false, undefined, 'ChooseLanguage'],
    [false, true, undefined, 'AuthStack'],
    [true, false, { kind: 'profile', profile: { id: 1 } }, 'TabNavigator'],
    [true, true, { kind: 'failure', status: 401 }, 'AuthStack'],
    [true, true, { kind: 'failure', status: 500 }, 'TabNavigator'],
    // A network failure or an offline read without a cached answer has no status at all.
    [true, true, { kind: 'failure' }, 'TabNavigator'],
  ])('signed in %p, language chosen %p, profile %j: %p', (isLogin, isLanguageSet, profile, destination) => {
    expect(splashDestination(isLogin, isLanguageSet, profile)).toBe(destination);
  });
});

describe('installServerLanguages', () => {
  it("replaces the built-in tables with the server's and keeps a saved language it lists", () => {
    expect(
      installServerLanguages([persian, english], { ...english, title: 'Old title', strings: {} }),
    ).toBeUndefined();
    expect(strings.getAvailableLanguages()).toEqual(['fa-IR', 'en-US']);
    expect(strings.getLanguage()).toBe('en-US');
    expect(strings.TAB_HOME).toBe('Server home');
  });

  it('falls back to the first listed language when the saved one is not offered', () => {
    const kurdish = { ...persian, iso: 'ku' };
    expect(installServerLanguages([english, persian], kurdish)).toBe(english);
    expect(strings.getLanguage()).toBe('en-US');
    expect(strings.getAvailableLanguages()).not.toContain('ku');
  });

  it('reads a table text by text: a number as its digits, a value of any other kind left out', () => {
    const odd = { ...english, strings: { TAB_HOME: { text: 'Home' }, TAB_SHOPS: 12, TAB_CART: 'Server cart' } };
    installServerLanguages([odd], english);
    expect(strings.TAB_SHOPS).toBe('12');
    expect(strings.TAB_CART).toBe('Server cart');
    expect(strings.getString('TAB_HOME')).toBeUndefined();
  });

  it('takes the later of two tables with one code', () => {
    installServerLanguages([english, { ...english, strings: { TAB_HOME: 'Second home' } }], english);
    expect(strings.getAvailableLanguages()).toEqual(['en-US']);
    expect(strings.TAB_HOME).toBe('Second home');
  });

  it.each([[[]], [null], ['oops'], [{ data: [] }]])(
    'keeps the built-in tables for an answer of %j',
    (list) => {
      expect(installServerLanguages(list, persian)).toBeUndefined();
      expect(strings.getAvailableLanguages()).toEqual(BUILT_IN_CONTENT.map(([code]) => code));
    },
  );
});

describe('a run of the splash', () => {
  function startRun() {
    const leave = jest.fn();
    const controller = createSplashController(leave);
    controller.startRun();
    return { leave, controller };
  }

  it('prepares the run before asking for the languages, and waits for their answer', () => {
    storage.set('tab_visible', false);
    const { leave } = startRun();
    expect(storage.getBoolean('tab_visible')).toBe(true);
    expect(emptyCache).toHaveBeenCalled();
    expect(languagesRequests()).toHaveLength(1);
    expect(languagesRequests()[0].slice(0, 4)).toEqual(['GET', '/languages', undefined, 'GET LANGUAGES']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(leave).not.toHaveBeenCalled();
  });

  it('sends a signed-out customer on 2 s after the answer: to the language choice until one was chosen', () => {
    const { leave } = startRun();
    answerLanguages([persian, english]);
    act(() => jest.advanceTimersByTime(SIGNED_OUT_WAIT_MS - 1));
    expect(leave).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(leave.mock.calls).toEqual([['ChooseLanguage']]);

    storage.set('set_language', true);
    const second = startRun();
    answerLanguages([persian, english]);
    act(() => jest.advanceTimersByTime(SIGNED_OUT_WAIT_MS));
    expect(second.leave.mock.calls).toEqual([['AuthStack']]);
  });

  it('opens the tabs for a signed-in customer whose profile loads, and also when it fails without a 401', () => {
    signIn(true);
    const { leave } = startRun();
    answerLanguages([persian]);
    answerProfile({ profile: { id: 1, full_name: 'Sara' } });
    expect(store.getState().init.userInfo).toEqual({ id: 1, full_name: 'Sara' });
    expect(leave.mock.calls).toEqual([['TabNavigator']]);

    storage.set('token', 'tok-1');
    const second = startRun();
    answerLanguages([persian]);
    answerProfile({ failure: new Error('Network Error') });
    expect(second.leave.mock.calls).toEqual([['TabNavigator']]);
    expect(storage.getString('token')).toBe('tok-1');
  });

  it('forgets a sign-in the server answers with 401 before it opens sign-in', () => {
    signIn(true);
    storage.set('token', 'tok-expired');
    const { leave } = startRun();
    answerLanguages([persian]);
    let seenAtLeave: { token?: string; isLogin: boolean } | undefined;
    leave.mockImplementation(() => {
      seenAtLeave = { token: storage.getString('token'), isLogin: store.getState().auth.isLogin };
    });
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      response: { status: 401, data: { status: 'error' }, headers: {} },
    });
    answerProfile({ failure });
    expect(leave.mock.calls).toEqual([['AuthStack']]);
    expect(seenAtLeave).toEqual({ token: undefined, isLogin: false });
  });

  it('leaves once, even when a later run and an older answer both come back', () => {
    signIn(true);
    const { leave, controller } = startRun();
    answerLanguages([persian]);
    controller.startRun();
    answerLanguages([persian]);
    answerProfile({ profile: { id: 1 } });
    // The first run's profile read is answered last: it is no longer the run that routes.
    const [firstSuccess] = jest.mocked(getProfile).mock.calls[0];
    act(() => firstSuccess?.({ id: 1 }));
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('SplashScreen', () => {
  it('routes once when the languages answer changes the saved direction mid-run', () => {
    storage.set('set_language', true);
    const navigation = { dispatch: jest.fn() } as unknown as SplashScreenProps['navigation'];
    const route = { key: 'SplashScreen-1', name: 'SplashScreen' } as SplashScreenProps['route'];
    render(
      <Provider store={store}>
        <SplashScreen navigation={navigation} route={route} />
      </Provider>,
    );
    expect(languagesRequests()).toHaveLength(1);

    // The saved Persian is not offered: English is saved, and its direction starts a second run.
    answerLanguages([english]);
    expect(store.getState().persistedParams.language.iso).toBe('en-US');
    expect(languagesRequests()).toHaveLength(2);
    answerLanguages([english]);

    act(() => jest.advanceTimersByTime(SIGNED_OUT_WAIT_MS * 3));
    expect(jest.mocked(navigation.dispatch).mock.calls).toEqual([
      [{ type: 'REPLACE', payload: { name: 'AuthStack', params: undefined } }],
    ]);
  });
});
