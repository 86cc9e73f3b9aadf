import NetInfo from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { reachabilityProbeUrl } from './api/routes';

export type Reachability = {
  isConnected: boolean | null;
  /** true reachable, false not, null not yet known. */
  isInternetReachable: boolean | null | undefined;
};

const isAnswered = (response: Response) => Promise.resolve(response.status >= 200 && response.status < 300);

// NetInfo drops every listener when it is configured, and the app configures it from its root,
// after the screens below have subscribed. The app's listeners therefore hang on this one
// subscription, which is made again after every configuration.
const listeners = new Set<() => void>();
let latest: Reachability = { isConnected: null, isInternetReachable: null };
let stopFollowing: (() => void) | undefined;

function follow() {
  stopFollowing?.();
  stopFollowing = NetInfo.addEventListener(({ isConnected, isInternetReachable }) => {
    if (latest.isConnected === isConnected && latest.isInternetReachable === isInternetReachable) return;
    latest = { isConnected, isInternetReachable };
    listeners.forEach((listener) => listener());
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopFollowing) follow();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopFollowing?.();
      stopFollowing = undefined;
    }
  };
}

const readLatest = () => latest;

/**
 * Points the monitor at our own server: a HEAD of the languages route, any 2xx counting as
 * reachable, again after a minute while reachable and after five seconds while not. It probes
 * on every platform, also where the system would answer for itself, so that "reachable" means
 * that our server answers. Its reports also name the Wi-Fi network where the phone allows it.
 */
export function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: reachabilityProbeUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: isAnswered,
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 15000,
    reachabilityShouldRun: () => true,
    useNativeReachability: false,
    shouldFetchWiFiSSID: true,
  });
  if (stopFollowing) follow();
}

export async function fetchReachability(): Promise<Reachability> {
  const { isConnected, isInternetReachable } = await NetInfo.fetch();
  return { isConnected, isInternetReachable };
}

/**
 * The device's connection read afresh, for a decision that must not rest on an old probe: a
 * probe that failed or ran out of time (15 s) leaves "unreachable" standing until the next one,
 * 5 s later, although the server may answer by now. Read afresh, that verdict gives way to "not
 * yet known" and a new probe starts; a device without any connection still reads unreachable.
 * Nothing waits for the probe itself.
 */
export async function refreshReachability(): Promise<Reachability> {
  const { isConnected, isInternetReachable } = await NetInfo.refresh();
  return { isConnected, isInternetReachable };
}

/** Redrawn whenever the monitor's answer changes, whenever the monitor was configured. */
export function useReachability(): Reachability {
  return useSyncExternalStore(subscribe, readLatest, readLatest);
}
