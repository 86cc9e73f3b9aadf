import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyButton } from './lazyButtons';
import { loadButtons } from '../Components/loaders';

jest.mock('../Components/loaders', () => ({ loadButtons: jest.fn() }));

describe('lazyButton', () => {
  it.each([
    ['arrives', () => Promise.resolve(jest.requireActual('../Components/Buttons')), true],
    ['cannot arrive (offline)', () => Promise.reject(new Error('offline')), false],
  ])('stands in with a plain button until the kit code %s', async (_case, load, isKit) => {
    jest.mocked(loadButtons).mockImplementation(load as typeof loadButtons);
    const Button = lazyButton('SmallButton');
    const onPress = jest.fn();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Button title="again" onPress={onPress} testID="again" />);
    // Before the code comes, the action works already.
    fireEvent.press(screen.getByTestId('again'));
    await act(async () => undefined);
    quiet.mockRestore();
    expect(screen.queryByTestId('again.body') !== null).toBe(isKit);
    fireEvent.press(screen.getByTestId('again'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('keeps a busy stand-in from being pressed', () => {
    jest.mocked(loadButtons).mockImplementation(() => new Promise(() => undefined));
    const Button = lazyButton('SmallButton');
    const onPress = jest.fn();
    render(<Button title="again" onPress={onPress} loading testID="again" />);
    fireEvent.press(screen.getByTestId('again'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('again')).toBeDisabled();
  });
});
