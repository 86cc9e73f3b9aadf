import { toCoordinates } from './region';
import type { Coordinates, LocationService } from '../../platform/map';

export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 };

export type Locator = {
  /** The opening step of a map without a given point. */
  open(): void;
  /** The my-location button. */
  locate(): void;
};

/**
 * The permission and position steps of one map. Every failure is swallowed: the map just stays
 * where it is. A refused permission is remembered so that the next locate asks again.
 */
export function createLocator(service: LocationService, onFound: (position: Coordinates) => void): Locator {
  let isRefused = false;

  const askPermission = async () => {
    let isGranted: boolean;
    try {
      isGranted = await service.requestPermission();
    } catch {
      return;
    }
    isRefused = !isGranted;
    if (isGranted) await locate();
  };

  const locate = async () => {
    if (isRefused) {
      await askPermission();
      return;
    }
    try {
      await service.authorize();
    } catch {
      // Whatever the authorization answers, the position is asked for.
    }
    let position: Coordinates | undefined;
    try {
      position = toCoordinates(await service.getCurrentPosition(POSITION_OPTIONS));
    } catch {
      return;
    }
    if (position) onFound(position);
  };

  return {
    open: () => void (service.asksPermissionFirst ? askPermission() : locate()),
    locate: () => void locate(),
  };
}
