import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { backDepth } from './backDepth';
import type { HandOver } from './bootStackController';
import { followEndedSessions } from './sessionEnd';
import { navigationRef } from '../foundation/navigationRef';
import { queryClient } from '../foundation/query';
import { palette } from '../foundation/theme';
import { backButton } from '../platform/backButton';
import { exposeForTests } from '../testing';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.body },
};

// The screens as they were last, for a navigation container drawn again after a fault: at first
// where the boot stack left off, and nothing once the customer chose to start over. Only a
// container that mounts reads it, so it lives outside React's state.
let lastNavigation: object | undefined;
let seenRun: number | undefined;
let pendingAction: HandOver['action'];
const keepNavigation = (state: NavigationState | undefined) => {
  lastNavigation = state;
};

/** The state that a container mounting now starts from, for the given run. */
function startingState(handOver: HandOver, run: number): object | undefined {
  if (seenRun === undefined) {
    lastNavigation = handOver.state;
    pendingAction = handOver.action;
  } else if (run !== seenRun) {
    lastNavigation = undefined;
  }
  seenRun = run;
  return lastNavigation;
}

// The page's title is the screen's, as the library sets it; a screen whose title is still empty
// (a product page before its answer) takes its route's name, never an untitled page.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    options?.title || route?.name || '',
};

export type NavigationRootProps = {
  /** Where the boot stack left off. */
  handOver: HandOver;
  /** Counts the starts over from the first screen; each one forgets the screens as they were. */
  run: number;
};

/**
 * The navigators: the navigation container around the root stack, taking over from the boot
 * stack where it left off, so the customer sees no change but the next screen. The query engine's
 * provider comes with them: the boot stack's screens read without it.
 */
export default function NavigationRoot({ handOver, run }: NavigationRootProps) {
  const initialState = startingState(handOver, run);
  useEffect(() => followEndedSessions(navigationRef), []);
  useEffect(() => exposeForTests({ navigationRef }), []);
  // The browser's Back goes back one screen, as a phone's back button does.
  useEffect(
    () =>
      backButton.follow({
        depth: () => (navigationRef.isReady() ? backDepth(navigationRef.getRootState()) : 0),
        subscribe: (onChange) => navigationRef.addListener('state', onChange),
        goBack: () => {
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
      }),
    [],
  );

  const _onReady = useCallback(() => {
    const action = pendingAction;
    pendingAction = undefined;
    if (action) navigationRef.dispatch(action);
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          key={run}
          ref={navigationRef}
          theme={navigationTheme}
          initialState={initialState as NavigationState | undefined}
          onStateChange={keepNavigation}
          onReady={_onReady}
          documentTitle={DOCUMENT_TITLE}
        >
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
