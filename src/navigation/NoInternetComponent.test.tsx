import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoInternetComponent } from './NoInternetComponent';
import { ApiCall } from '../foundation/api';
import { useReachability } from '../foundation/reachability';
import type { OfflineRequest } from '../foundation/store';
import { strings } from '../foundation/strings';

jest.mock('../foundation/api', () => ({ ApiCall: jest.fn() }));
jest.mock('../foundation/reachability', () => ({ useReachability: jest.fn() }));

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
  it('stays folded while offline, opens with the reload once reachable, and sends the held request again', () => {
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
    fireEvent.press(screen.getByTestId('NoInternet.reload'));
    expect(ApiCall).toHaveBeenCalledWith(
      'GET',
      '/languages',
      { page: 1 },
      'GET LANGUAGES',
      held.callback,
      held.onError,
      held.options,
    );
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
