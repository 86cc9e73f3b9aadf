import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { BootRoute, BootRouteName, BootStack as BootStackState } from './bootStackController';
import { ScreenFallback } from './lazyScreen';
import type { SplashStackScreenProps } from './types';
import SplashScreen from '../screens/splash/SplashScreen';

type BootScreenProps = SplashStackScreenProps<BootRouteName>;

const SCREENS: Record<BootRouteName, ComponentType<BootScreenProps>> = {
  SplashScreen: SplashScreen as ComponentType<BootScreenProps>,
  ChooseLanguage: lazy(() => import('../screens/splash/ChooseLanguage')) as ComponentType<BootScreenProps>,
  Intro: lazy(() => import('../screens/splash/Intro')) as ComponentType<BootScreenProps>,
};

function BootScreen({ route, stack, isTop }: { route: BootRoute; stack: BootStackState; isTop: boolean }) {
  const Screen = SCREENS[route.name];
  return (
    // Screens beneath the top one stay mounted, as in a stack, but are not shown.
    <View style={[own.screen, !isTop && own.hidden]}>
      <Suspense fallback={<ScreenFallback />}>
        <Screen navigation={stack.navigationFor(route.key)} route={route as BootScreenProps['route']} />
      </Suspense>
    </View>
  );
}

export type BootStackProps = {
  stack: BootStackState;
  /** A touch on any of its screens: whatever the customer taps next may leave the stack. */
  onTouch?: () => void;
};

/** The splash stack's screens as the boot stack holds them (see `createBootStack`). */
export function BootStack({ stack, onTouch }: BootStackProps) {
  const routes = useSyncExternalStore(stack.subscribe, stack.getRoutes, stack.getRoutes);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.goBack());
    return () => subscription.remove();
  }, [stack]);

  // Told in the capture phase and never claiming the touch, so the pressed control still gets it.
  const _onTouchCapture = () => {
    onTouch?.();
    return false;
  };

  return (
    <View style={own.screen} onStartShouldSetResponderCapture={_onTouchCapture}>
      {routes.map((route, index) => (
        <BootScreen key={route.key} route={route} stack={stack} isTop={index === routes.length - 1} />
      ))}
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
