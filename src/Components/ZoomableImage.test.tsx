import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZoomableImage } from './ZoomableImage';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const thumb = { uri: 'https://media.test/thumb.jpg' };
const full = { uri: 'https://media.test/full.jpg' };

describe('ZoomableImage', () => {
  beforeEach(() => mockNavigate.mockReset());

  it.each([
    ['the full picture when given', full, full],
    ['its own source without one', undefined, thumb],
    ['its own source when the full one is empty', { uri: '' }, thumb],
  ])('opens the zoom screen with %s', (_case, bigSource, expected) => {
    render(<ZoomableImage testID="picture" source={thumb} big_source={bigSource} />);
    fireEvent.press(screen.getByTestId('picture'));
    expect(mockNavigate).toHaveBeenCalledWith('ZoomImage', { routeData: expected });
  });
});
