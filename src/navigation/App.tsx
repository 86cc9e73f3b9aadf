import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppNavigator } from './AppNavigator';
import { applyLanguageDirection, decideDirection } from './directionRule';
import { navigationRef } from './navigationRef';
import { followEndedSessions } from './sessionEnd';
import { toastConfig } from '../Components/Toast';
import { configureReachability } from '../foundation/reachability';
import { storage, STORAGE_KEYS, useStorageBoolean } from '../foundation/storage';
import { store } from '../foundation/store';
import { strings } from '../foundation/strings';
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
    strings.setLanguage(language?.iso || 'fa-IR');
    // Readiness follows the platform calls above, which only an effect may make.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    configureReachability();
  }, [isAppReset]);

  return isReady;
}

/** The root: the app's direction and language, its navigators and its toasts. */
export function App() {
  const isReady = useDirectionRule();
  const areFontsLoaded = useAppFonts();

  useEffect(() => updates.startUpdatePolicy(), []);
  useEffect(() => followEndedSessions(navigationRef), []);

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
        <NavigationContainer ref={navigationRef} theme={navigationTheme}>
          <AppNavigator />
        </NavigationContainer>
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
