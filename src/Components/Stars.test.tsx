import { fireEvent, render, screen } from '@testing-library/react-native';

import { Stars } from './Stars';

jest.mock('@expo/vector-icons/AntDesign', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../testing/iconStub'));

const litStars = () => [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`Stars.${n}.lit`) !== null);

describe('Stars', () => {
  it.each([
    [3.5, [1, 2, 3]],
    [0, []],
    [undefined, []],
    [5, [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5]],
    [Number.NaN, []],
  ])('a rating of %p lights %p', (stars, lit) => {
    render(<Stars stars={stars} />);
    expect(litStars()).toEqual(lit);
  });

  it('reports the pressed star, also the one already chosen', () => {
    const setStars = jest.fn();
    render(<Stars stars={4} setStars={setStars} />);
    fireEvent.press(screen.getByTestId('Stars.4'));
    fireEvent.press(screen.getByTestId('Stars.1'));
    expect(setStars.mock.calls).toEqual([[4], [1]]);
  });

  it('takes no presses when disabled', () => {
    const setStars = jest.fn();
    render(<Stars stars={2} setStars={setStars} disabled />);
    fireEvent.press(screen.getByTestId('Stars.4'));
    expect(setStars).not.toHaveBeenCalled();
  });
});
