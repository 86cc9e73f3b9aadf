import { fireEvent, render, screen } from '@testing-library/react-native';

import { Stars } from './Stars';

jest.mock('@expo/vector-icons/AntDesign', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../testing/iconStub'));

// The stars are drawings that screen readers pass by: the row carries the words.
const litStars = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.queryByTestId(`Stars.${n}.lit`, { includeHiddenElements: true }) !== null,
  );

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

  it.each([
    [3.5, 'امتیاز 3.5 از ۵'],
    [undefined, 'امتیاز 0 از ۵'],
    [7, 'امتیاز 5 از ۵'],
  ])('a shown rating of %p is one picture named %j, with no buttons', (stars, name) => {
    render(<Stars stars={stars} />);
    expect(screen.getByRole('img', { name })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers each star as a choice named in the customer language, the rating checked', () => {
    render(<Stars stars={4} setStars={jest.fn()} />);
    expect(screen.getByTestId('Stars')).toHaveProp('role', 'radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { name: 'امتیاز 4 از ۵', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'امتیاز 2 از ۵', checked: false })).toBeTruthy();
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
