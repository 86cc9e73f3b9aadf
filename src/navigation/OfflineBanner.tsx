import { NoInternetComponent } from './NoInternetComponent';
import { useSelectorTyped } from '../foundation/store';

/**
 * The offline banner, over whichever screen is showing while a request is held offline: the boot
 * stack's as well as the navigators'. Its code comes with the first screen, since the network it
 * reports on may be gone by the time it is wanted.
 */
export function OfflineBanner() {
  const noInternet = useSelectorTyped((state) => state.params.noInternet);
  return noInternet ? <NoInternetComponent data={noInternet} /> : null;
}
