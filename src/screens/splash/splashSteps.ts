import { ApiCall, emptyCache, failureStatus, type ApiFailure, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { getProfile } from '../../foundation/loaders/profile';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { store, type Customer, type LanguageOption } from '../../foundation/store';
import { strings, type LooseStringTable, type StringContent } from '../../foundation/strings';
import { applyLanguageDirection, selectLanguage } from '../../navigation/directionRule';

export type SplashDestination = 'TabNavigator' | 'AuthStack' | 'ChooseLanguage';

export const SIGNED_OUT_WAIT_MS = 2000;

const DEFAULT_ISO = 'fa-IR';

const isoOf = (language: unknown): string =>
  isRecord(language) && typeof language.iso === 'string' && language.iso !== '' ? language.iso : DEFAULT_ISO;

/** A server string table: its texts, a number as its digits; a value of any other kind is left out. */
function readTable(table: Record<string, unknown>): LooseStringTable {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) texts[key] = String(value);
  }
  return texts;
}

/**
 * Puts the server's string tables in place of the built-in ones and makes sure the saved language
 * is one the server offers. Returns the record to save instead of the current one, when the
 * server does not list it. An answer without any language leaves the built-in tables in force:
 * replacing them with nothing would leave the app without a single text.
 */
export function installServerLanguages(
  list: unknown,
  saved: LanguageOption | undefined,
): LanguageOption | undefined {
  const languages = Array.isArray(list) ? list.filter(isRecord) : [];
  if (languages.length === 0) return undefined;

  // One table per code, in the order of the list; of two records with one code the later wins.
  const tables = new Map<string, LooseStringTable>();
  for (const language of languages) {
    if (language.iso === undefined || language.iso === null) continue;
    tables.set(String(language.iso), isRecord(language.strings) ? readTable(language.strings) : {});
  }
  strings.setContent([...tables] as StringContent);

  if (saved && languages.some((language) => language.iso === saved.iso)) {
    selectLanguage(isoOf(saved));
    return undefined;
  }
  const first = languages[0] as LanguageOption;
  selectLanguage(isoOf(first));
  return first;
}

export type SplashProfileOutcome =
  { kind: 'profile'; profile: Customer | null } | { kind: 'failure'; status?: number };

/** Where a run of the splash leads, from what it knew when it began and what the server said. */
export function splashDestination(
  isLogin: boolean,
  isLanguageSet: boolean,
  profile?: SplashProfileOutcome,
): SplashDestination {
  if (!isLogin) return isLanguageSet ? 'AuthStack' : 'ChooseLanguage';
  if (profile?.kind === 'failure' && profile.status === 401) return 'AuthStack';
  // Any other failure still opens the tabs: their screens load again on focus.
  return 'TabNavigator';
}

export type SplashRun = {
  /** False once a later run has started or the screen is gone: such a run must not route. */
  isCurrent(): boolean;
  route(destination: SplashDestination): void;
};

/**
 * One run of the splash's start-up steps. Everything after the languages request waits for its
 * answer; without one the splash stays (offline, the banner's reload sends it again with the
 * same callback, which then carries on with the values read here).
 */
export function startSplashRun(run: SplashRun) {
  const { language } = store.getState().persistedParams;
  const { isLogin } = store.getState().auth;
  const isLanguageSet = storage.getBoolean(STORAGE_KEYS.setLanguage) === true;

  storage.set(STORAGE_KEYS.tabVisible, true);
  applyLanguageDirection(language?.dir);
  selectLanguage(isoOf(language));
  emptyCache();

  const _onLanguages = (body: ApiResponse) => {
    const replacement = installServerLanguages(body.data, language);
    if (replacement) store.dispatch({ type: 'LANGUAGE', payload: replacement });
    if (!isLogin) {
      setTimeout(() => {
        if (run.isCurrent()) run.route(splashDestination(false, isLanguageSet));
      }, SIGNED_OUT_WAIT_MS);
      return;
    }
    getProfile(
      (profile: Customer | null) => {
        if (!run.isCurrent()) return;
        store.dispatch({ type: 'INIT', userInfo: profile });
        run.route(splashDestination(true, isLanguageSet, { kind: 'profile', profile }));
      },
      (failure?: ApiFailure) => {
        if (!run.isCurrent()) return;
        const status = failureStatus(failure);
        if (status === 401) {
          // The server no longer accepts this sign-in: forget it, so that nothing goes on sending
          // a dead token and the next start does not try it again.
          storage.remove(STORAGE_KEYS.token);
          store.dispatch({ type: 'LOGIN', isLogin: false, userInfo: null });
        }
        run.route(splashDestination(true, isLanguageSet, { kind: 'failure', status }));
      },
    );
  };

  ApiCall('GET', apiRoutes.LANGUAGES, undefined, 'GET LANGUAGES', _onLanguages);
}

export type SplashController = {
  /** One run of the steps; from now on only this run may route. */
  startRun(): void;
  /** While the screen is not mounted no run may route. */
  setActive(isActive: boolean): void;
};

/**
 * The splash leaves for one destination, once. A languages answer that changes the saved
 * direction starts a second run while the first is on its way, so only the latest run routes;
 * and once a run has replaced the splash, any later word from an older request is ignored.
 */
export function createSplashController(leave: (destination: SplashDestination) => void): SplashController {
  let latestRun = 0;
  let hasLeft = false;
  let isActive = true;

  const route = (destination: SplashDestination) => {
    if (hasLeft || !isActive) return;
    // The language choice opens over the splash, which stays and runs again on return.
    if (destination !== 'ChooseLanguage') hasLeft = true;
    leave(destination);
  };

  return {
    startRun() {
      if (!isActive || hasLeft) return;
      latestRun += 1;
      const run = latestRun;
      startSplashRun({ isCurrent: () => isActive && run === latestRun, route });
    },
    setActive(next) {
      isActive = next;
    },
  };
}
