import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { configureReachability, useReachability } from './reachability';

it('probes our own server with HEAD on the languages route, on every platform', async () => {
  configureReachability();
  const settings = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(settings).toMatchObject({
    reachabilityUrl: expect.stringMatching(/\/api\/V1\/languages$/),
    reachabilityMethod: 'HEAD',
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 15000,
    useNativeReachability: false,
    shouldFetchWiFiSSID: true,
  });
  expect(settings.reachabilityShouldRun()).toBe(true);
  const answers = await Promise.all(
    [200, 204, 299, 304, 404, 500].map((status) => settings.reachabilityTest({ status })),
  );
  expect(answers).toEqual([true, true, true, false, false, false]);
});

it('keeps screens following the monitor when it is configured after they subscribed', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  const stops: jest.Mock[] = [];
  addEventListener.mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  const { result } = renderHook(() => useReachability());
  configureReachability();
  expect(stops[0]).toHaveBeenCalled();
  const current = addEventListener.mock.calls.at(-1)[0];
  act(() => current({ isConnected: false, isInternetReachable: false }));
  expect(result.current).toEqual({ isConnected: false, isInternetReachable: false });
});
