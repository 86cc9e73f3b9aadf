import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import { reachabilityProbeUrl } from './api/routes';

export type Reachability = {
  isConnected: boolean | null;
  /** true reachable, false not, null not yet known. */
  isInternetReachable: boolean | null | undefined;
};

const isAnswered = (response: Response) => Promise.resolve(response.status >= 200 && response.status < 300);

/**
 * Points the monitor at our own server: a HEAD of the languages route, any 2xx counting as
 * reachable, again after a minute while reachable and after five seconds while not. It probes
 * on every platform, also where the system would answer for itself, so that "reachable" means
 * that our server answers.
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
  });
}

export async function fetchReachability(): Promise<Reachability> {
  const { isConnected, isInternetReachable } = await NetInfo.fetch();
  return { isConnected, isInternetReachable };
}

/** Redrawn whenever the monitor's answer changes. */
export function useReachability(): Reachability {
  const { isConnected, isInternetReachable } = useNetInfo();
  return { isConnected, isInternetReachable };
}
