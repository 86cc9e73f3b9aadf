import NetInfo from '@react-native-community/netinfo';

import { configureReachability } from './reachability';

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
  });
  expect(settings.reachabilityShouldRun()).toBe(true);
  const answers = await Promise.all(
    [200, 204, 299, 304, 404, 500].map((status) => settings.reachabilityTest({ status })),
  );
  expect(answers).toEqual([true, true, true, false, false, false]);
});
