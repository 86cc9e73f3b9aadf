import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';

import { useIsScreenFocused } from '../../Components';

/**
 * Hands every press of the hardware back button to `handler` while the calling screen is
 * focused; a true answer keeps the press from going further. Renewed when `values` change.
 */
export function useBackHandler(handler: () => boolean, values: DependencyList = []): void {
  const isFocused = useIsScreenFocused();
  useEffect(
    () => {
      if (!isFocused) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // The caller names what the handler depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFocused, handler, ...values],
  );
}

export default useBackHandler;
