import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../Components/Loading';
import { palette } from '../foundation/theme';

type ScreenModule<P> = { default: ComponentType<P> };

function ScreenFallback() {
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(load: () => Promise<ScreenModule<P>>): () => ComponentType<P> {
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
