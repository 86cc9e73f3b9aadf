import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { updates } from '.';
import { isMandatoryUpdate } from './policy';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const mandatoryManifest = { extra: { expoClient: { extra: { mandatoryUpdate: true } } } };

let onAppState: ((state: AppStateStatus) => void) | undefined;

function offerUpdate(manifest: object) {
  jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
  jest.mocked(Updates.fetchUpdateAsync).mockResolvedValue({ isNew: true, manifest } as never);
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never);
});

describe('isMandatoryUpdate', () => {
  it.each([
    [mandatoryManifest, true],
    [{ extra: { expoClient: { extra: { mandatoryUpdate: 'yes' } } } }, false],
    [{ extra: { expoClient: {} } }, false],
    [{ metadata: {} }, false],
    [undefined, false],
  ])('%j is mandatory: %p', (manifest, expected) => {
    expect(isMandatoryUpdate(manifest)).toBe(expected);
  });
});

describe('the update policy', () => {
  it('checks at start and on every return to the foreground, not while in the background', async () => {
    const stop = updates.startUpdatePolicy();
    await settle();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    onAppState?.('background');
    await settle();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    onAppState?.('active');
    await settle();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    stop();
  });

  it('installs an ordinary update at the next restart and a mandatory one at once', async () => {
    offerUpdate({ extra: {} });
    updates.startUpdatePolicy();
    await settle();
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    offerUpdate(mandatoryManifest);
    onAppState?.('background');
    onAppState?.('active');
    await settle();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('shrugs off an update server that cannot be reached', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('offline'));
    updates.startUpdatePolicy();
    await settle();
    onAppState?.('background');
    onAppState?.('active');
    await settle();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
