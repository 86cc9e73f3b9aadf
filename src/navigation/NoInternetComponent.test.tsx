import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoInternetComponent } from './NoInternetComponent';
import { resendOfflineRequest } from '../foundation/api';
import { useReachability } from '../foundation/reachability';
import type { OfflineRequest } from '../foundation/store';
import { strings } from '../foundation/strings';

jest.mock('../foundation/api', () => ({ resendOfflineRequest: jest.fn(() => Promise.resolve()) }));
jest.mock('../foundation/reachability', () => ({ useReachability: jest.fn() }));
// The reload's kit button comes with its own chunk; Jest has it at once.
jest.mock('../Components/loaders', () => ({
  loadButtons: async () => jest.requireActual('../Components/Buttons'),
}));

const held: OfflineRequest = {
  method: 'GET',
  url: '/languages',
  data: { page: 1 },
  name: 'GET LANGUAGES',
  callback: jest.fn(),
  onError: jest.fn(),
  options: { cacheRead: false },
};

function reachability(isInternetReachable: boolean | null) {
  jest.mocked(useReachability).mockReturnValue({ isConnected: isInternetReachable, isInternetReachable });
}

beforeEach(() => {
  jest.clearAllMocks();
  // The message fades in on timers; the checks read what is drawn, not the fade.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('NoInternetComponent', () => {
  it('stays folded while offline, opens with the reload once reachable, and sends the held request again', async () => {
    reachability(null);
    const { rerender } = render(<NoInternetComponent data={held} />);
    // A monitor that cannot tell yet counts as offline here.
    expect(screen.getByTestId('NoInternet.message')).toHaveTextContent(strings.NO_INTERNET!);
    expect(screen.queryByTestId('NoInternet.reload')).toBeNull();

    fireEvent.press(screen.getByTestId('NoInternet.close'));
    expect(screen.queryByTestId('NoInternet.message')).toBeNull();
    reachability(false);
    rerender(<NoInternetComponent data={{ ...held }} />);
    expect(screen.queryByTestId('NoInternet.message')).toBeNull();

    reachability(true);
    rerender(<NoInternetComponent data={held} />);
    expect(screen.getByTestId('NoInternet.message')).toHaveTextContent(strings.INTERNET_CONNECTED!);
    expect(await screen.findByTestId('NoInternet.reload.body')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('NoInternet.reload')));
    expect(resendOfflineRequest).toHaveBeenCalledWith(held);
  });

  it('sends the held request once however often the reload is tapped while it runs', async () => {
    let finish: () => void = () => undefined;
    jest.mocked(resendOfflineRequest).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    reachability(true);
    render(<NoInternetComponent data={held} />);
    fireEvent.press(screen.getByTestId('NoInternet.reload'));
    fireEvent.press(screen.getByTestId('NoInternet.reload'));
    expect(resendOfflineRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('NoInternet.reload')).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByTestId('NoInternet.reload')).toBeEnabled();
    fireEvent.press(screen.getByTestId('NoInternet.reload'));
    expect(resendOfflineRequest).toHaveBeenCalledTimes(2);
  });

  it('hides the reload while folded, even when reachable', () => {
    reachability(true);
    render(<NoInternetComponent data={held} />);
    fireEvent.press(screen.getByTestId('NoInternet.close'));
    expect(screen.queryByTestId('NoInternet.reload')).toBeNull();
    fireEvent.press(screen.getByTestId('NoInternet'));
    expect(screen.getByTestId('NoInternet.reload')).toBeTruthy();
  });
});
