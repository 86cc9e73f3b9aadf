import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyButton } from './lazyButtons';
import { loadButtons } from '../Components/loaders';

jest.mock('../Components/loaders', () => ({ loadButtons: jest.fn() }));

describe('lazyButton', () => {
  it('stands in with a plain button while the kit code cannot arrive, and draws the kit one once it does', async () => {
    const Button = lazyButton('SmallButton');
    const onPress = jest.fn();
    jest.mocked(loadButtons).mockRejectedValueOnce(new Error('offline'));
    const busy = render(<Button title="again" onPress={onPress} loading testID="busy" />);
    await act(async () => undefined);
    // Offline: the plain stand-in stays, and keeps a busy action from being pressed.
    expect(screen.getByTestId('busy')).toBeDisabled();
    fireEvent.press(screen.getByTestId('busy'));
    expect(onPress).not.toHaveBeenCalled();
    busy.unmount();

    jest.mocked(loadButtons).mockResolvedValueOnce(jest.requireActual('../Components/Buttons'));
    render(<Button title="again" onPress={onPress} testID="again" />);
    // Before the code comes, the action works already.
    fireEvent.press(screen.getByTestId('again'));
    expect(screen.queryByTestId('again.body')).toBeNull();
    expect(await screen.findByTestId('again.body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('again'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // One rejected call and one resolved one: a failed load is not kept, while one success serves
    // the later draws.
    expect(loadButtons).toHaveBeenCalledTimes(2);
  });
});
