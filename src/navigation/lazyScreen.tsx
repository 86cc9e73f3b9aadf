import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../Components/Loading';
import { palette } from '../foundation/theme';

type ScreenModule<P> = { default: ComponentType<P> };

export function ScreenFallback() {
  return (
    <View style={own.fallback}>
      <Loading />
    </View>
  );
}

/**
 * A `getComponent` for a screen whose code arrives on first use: the web build splits it into
 * a chunk of its own, so that nothing a screen needs weighs on the screens before it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  // Navigators hand each screen the props of their own param list; the screen module names its own.
): () => ComponentType<any> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

const own = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.body },
});
