import { lazy, startTransition, Suspense, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { BootStack } from './BootStack';
import { createBootStack, type HandOver } from './bootStackController';
import { applyLanguageDirection, decideDirection, selectLanguage } from './directionRule';
import { loadNavigationModule, loadToastHostModule } from './navigationLoader';
import { OfflineBanner } from './OfflineBanner';
import { Spinner } from '../Components/Loading';
import { prefetchHttpClient } from '../foundation/api';
import { configureReachability } from '../foundation/reachability';
import { storage, STORAGE_KEYS, useStorageBoolean } from '../foundation/storage';
import { store } from '../foundation/store';
import { palette } from '../foundation/theme';
import { useAppFonts } from '../foundation/theme/fonts';
import { toasts } from '../foundation/toasts';
import { chunks } from '../platform/chunks';
import { direction } from '../platform/direction';
import { GestureRoot } from '../platform/gestures';
import { restart } from '../platform/restart';
import { updates } from '../platform/updates';
import { exposeForTests } from '../testing';

export const RESTART_DELAY_MS = 500;

/**
 * Brings the layout direction in line with the saved language before anything is drawn. A
 * mismatch restarts the app, once per installation; otherwise the direction is applied for the
 * next start and the run goes on. Gives whether the app may draw its screens.
 */
function useDirectionRule(): boolean {
  const [isAppReset] = useStorageBoolean(STORAGE_KEYS.appReset);
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    // The language as saved now: a choice made later in the run takes effect by a restart.
    const language = store.getState().persistedParams.language;
    const decision = decideDirection({
      savedDir: language?.dir,
      isRTLNow: direction.isRTL(),
      isAppReset: isAppReset === true,
    });
    if (decision.kind === 'restart') {
      applyLanguageDirection(decision.direction);
      setTimeout(() => void restart.restartApp(), RESTART_DELAY_MS);
      // Setting the flag runs the rule again, which now goes on to draw the app until the restart.
      storage.set(STORAGE_KEYS.appReset, true);
      return;
    }
    applyLanguageDirection(language?.dir);
    selectLanguage(language?.iso || 'fa-IR');
    // Readiness follows the platform calls above, which only an effect may make.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    configureReachability();
  }, [isAppReset]);

  return isReady;
}

/** The navigators' code, once asked for; a chunk that could not be fetched is asked for again. */
let navigationModule: Promise<NavigationModule> | undefined;
type NavigationModule = Awaited<ReturnType<typeof loadNavigationModule>>;
const NAVIGATION_RETRY_MS = 2000;

function loadNavigation(): Promise<NavigationModule> {
  // The screens beyond the boot stack send what a plain read cannot: the HTTP client comes along.
  prefetchHttpClient();
  navigationModule ??= loadNavigationModule().catch((error: unknown) => {
    navigationModule = undefined;
    throw error;
  });
  return navigationModule;
}

/** Starts fetching the navigators while the first screens are shown, when they are sure to follow. */
function prefetchNavigation(): void {
  loadNavigation().catch(() => undefined);
}

const RootToastHost = lazy(loadToastHostModule);

/** Whether the app-wide toast host is to be drawn: once a toast asks for it, or with the navigators. */
function useToastHostWanted(isNavigationWanted: boolean): boolean {
  const isToastWanted = useSyncExternalStore(toasts.onWanted, toasts.isWanted, toasts.isWanted);
  const [wasWanted, setWasWanted] = useState(false);
  const isWanted = wasWanted || isToastWanted || isNavigationWanted;
  if (isWanted && !wasWanted) setWasWanted(true);
  return isWanted;
}

/**
 * The screens: the boot stack (the splash and the first-run language choice, drawn without the
 * navigation library) until a screen leaves it for a root route; then the navigators, which start
 * where it left off. Until their code is there the boot stack stays on the screen as it was.
 */
function Screens() {
  const [handOver, setHandOver] = useState<HandOver>();
  const [Navigation, setNavigation] = useState<NavigationModule['default']>();
  // A retry after a fault opens the screens as they were; starting over forgets them.
  const [run, setRun] = useState(0);
  // Each start over begins with a splash of its own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stack = useMemo(() => createBootStack(setHandOver), [run]);
  const _onFirstScreen = useCallback(() => setRun((value) => value + 1), []);
  const isToastHostWanted = useToastHostWanted(handOver !== undefined);

  useEffect(() => exposeForTests({ navigationRef: stack.root }), [stack]);

  // A signed-in customer, or one who chose a language, leaves the splash for the navigators;
  // a first start goes on to the language choice, and the navigators wait for a touch there.
  // A signed-in one goes on to Home: its chunks come side by side rather than one after the other
  // as each import is met.
  useEffect(() => {
    const { isLogin } = store.getState().auth;
    if (isLogin) chunks.prefetchHome();
    if (isLogin || storage.getBoolean(STORAGE_KEYS.setLanguage) === true) prefetchNavigation();
  }, []);

  useEffect(() => {
    if (!handOver) return undefined;
    let isCurrent = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchNavigation = () => {
      loadNavigation().then(
        // The navigators, the tabs and Home draw as one large tree: as a transition React draws
        // it in slices that let the page answer in between, the splash standing until it is done.
        (loaded) => isCurrent && startTransition(() => setNavigation(() => loaded.default)),
        () => {
          if (isCurrent) timer = setTimeout(fetchNavigation, NAVIGATION_RETRY_MS);
        },
      );
    };
    fetchNavigation();
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [handOver]);

  return (
    <>
      <AppErrorBoundary onFirstScreen={_onFirstScreen}>
        {Navigation && handOver ? (
          <Navigation handOver={handOver} run={run} />
        ) : (
          <BootStack key={run} stack={stack} onTouch={prefetchNavigation} />
        )}
      </AppErrorBoundary>
      <OfflineBanner />
      {isToastHostWanted ? (
        <Suspense fallback={null}>
          <RootToastHost />
        </Suspense>
      ) : null}
    </>
  );
}

/** The root: the app's direction and language, its screens and its toasts. */
export function App() {
  const isReady = useDirectionRule();
  const areFontsLoaded = useAppFonts();

  useEffect(() => updates.startUpdatePolicy(), []);

  if (!isReady || !areFontsLoaded) {
    return (
      <View style={own.waiting} testID="AppLoading">
        <Spinner size="large" color={palette.primary} />
      </View>
    );
  }

  return (
    <GestureRoot style={own.root}>
      <Screens />
    </GestureRoot>
  );
}

export default App;

const own = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.body },
  root: { flex: 1 },
});
