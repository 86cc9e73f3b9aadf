import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { strings } from '../foundation/strings';

// The fault view's kit buttons come with their own chunk; Jest has them at once.
jest.mock('../Components/loaders', () => ({
  loadButtons: async () => jest.requireActual('../Components/Buttons'),
}));

let isBroken = false;
function Screen() {
  if (isBroken) throw new Error('render fault');
  return <Text>the screen</Text>;
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe.each(['fa-IR', 'en-US'])('a fault while drawing (%s)', (iso) => {
  beforeEach(() => strings.setLanguage(iso));

  it('offers to try again, which draws the screen again', async () => {
    isBroken = true;
    const onFirstScreen = jest.fn();
    render(
      <AppErrorBoundary onFirstScreen={onFirstScreen}>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('AppError.message')).toHaveTextContent(strings.UNKNOWN_ERROR!);
    expect(screen.getByText(strings.RELOAD!)).toBeTruthy();
    expect(screen.getByText(strings.TAB_HOME!)).toBeTruthy();
    expect(await screen.findByTestId('AppError.retry.body')).toBeTruthy();
    isBroken = false;
    fireEvent.press(screen.getByTestId('AppError.retry'));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(onFirstScreen).not.toHaveBeenCalled();
  });

  it('or to start over from the first screen', () => {
    isBroken = true;
    const onFirstScreen = jest.fn(() => {
      isBroken = false;
    });
    render(
      <AppErrorBoundary onFirstScreen={onFirstScreen}>
        <Screen />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('AppError.firstScreen'));
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
