import { useEffect } from 'react';

import { direction } from '../platform/direction';

/**
 * Draws a test page in the direction its address asks for ("?dir=ltr" or "?dir=rtl"). The
 * direction takes effect at the next start, as on the phone, so the page reloads once.
 */
export function useRequestedDirection() {
  useEffect(() => {
    const wanted = new URLSearchParams(globalThis.location?.search ?? '').get('dir');
    if (wanted !== 'rtl' && wanted !== 'ltr') return;
    if (direction.isRTL() === (wanted === 'rtl')) return;
    direction.forceDirection(wanted);
    globalThis.location.reload();
  }, []);
}
