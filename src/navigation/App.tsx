import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { applyLanguageDirection, decideDirection, selectLanguage } from './directionRule';
import { followEndedSessions } from './sessionEnd';
import { toastConfig } from '../Components/Toast';
import { navigationRef } from '../foundation/navigationRef';
import { configureReachability } from '../foundation/reachability';
import { storage, STORAGE_KEYS, useStorageBoolean } from '../foundation/storage';
import { store } from '../foundation/store';
import { palette } from '../foundation/theme';
import { useAppFonts } from '../foundation/theme/fonts';
import { direction } from '../platform/direction';
import { GestureRoot } from '../platform/gestures';
import { restart } from '../platform/restart';
import { updates } from '../platform/updates';

export const RESTART_DELAY_MS = 500;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.body },
};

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

// The screens as they were last, for a navigation container drawn again after a fault. Only a
// container that mounts reads it, so it lives outside React's state.
let lastNavigation: NavigationState | undefined;
const keepNavigation = (state: NavigationState | undefined) => {
  lastNavigation = state;
};

/** The root: the app's direction and language, its navigators and its toasts. */
export function App() {
  const isReady = useDirectionRule();
  const areFontsLoaded = useAppFonts();

  useEffect(() => updates.startUpdatePolicy(), []);
  useEffect(() => followEndedSessions(navigationRef), []);

  // A retry after a fault opens the screens as they were; starting over forgets them.
  const [navigationRun, setNavigationRun] = useState(0);
  const _onFirstScreen = useCallback(() => {
    lastNavigation = undefined;
    setNavigationRun((run) => run + 1);
  }, []);

  if (!isReady || !areFontsLoaded) {
    return (
      <View style={own.waiting} testID="AppLoading">
        <ActivityIndicator size="large" color={palette.primary} />
      </View>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={own.root}>
        <AppErrorBoundary onFirstScreen={_onFirstScreen}>
          <NavigationContainer
            key={navigationRun}
            ref={navigationRef}
            theme={navigationTheme}
            initialState={lastNavigation}
            onStateChange={keepNavigation}
          >
            <AppNavigator />
          </NavigationContainer>
        </AppErrorBoundary>
        <Toast config={toastConfig} topOffset={20} />
      </GestureRoot>
    </SafeAreaProvider>
  );
}

export default App;

const own = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.body },
  root: { flex: 1 },
});
