import { render, screen } from '@testing-library/react-native';

import { FixedSizeText } from './FixedSizeText';
import { ListEmpty } from './ListEmpty';
import { ShowAll } from './ShowAll';
import { strings } from '../foundation/strings';

jest.mock('@expo/vector-icons/Feather', () => require('../testing/iconStub'));

// Texts in the order in which they are drawn.
const drawnTexts = () => screen.getAllByText(/^(nothing|icon|retry)$/).map((node) => node.props.children);

describe('ListEmpty', () => {
  it('shows the built-in message over its animation in the compact form', () => {
    render(<ListEmpty noContainer />);
    expect(screen.getByText(strings.LIST_EMPTY!)).toBeTruthy();
    expect(screen.getByTestId('ListEmpty.animation')).toBeTruthy();
  });

  it.each([
    [true, ['nothing', 'icon', 'retry']],
    [false, ['icon', 'nothing', 'retry']],
  ])('with noContainer %p draws %p', (noContainer, expected) => {
    render(
      <ListEmpty
        noContainer={noContainer}
        text="nothing"
        icon={<FixedSizeText>icon</FixedSizeText>}
        extraComponent={() => <FixedSizeText>retry</FixedSizeText>}
      />,
    );
    expect(drawnTexts()).toEqual(expected);
    expect(screen.queryByTestId('ListEmpty.animation')).toBeNull();
  });
});

describe('ShowAll', () => {
  it('shows the title alone when disabled, and the link otherwise', () => {
    const { rerender } = render(<ShowAll testID="rail" title="Blog" disabled />);
    expect(screen.getByText('Blog')).toBeTruthy();
    expect(screen.queryByTestId('rail.link')).toBeNull();
    rerender(<ShowAll testID="rail" title="Blog" />);
    expect(screen.getByText(strings.HOME_BLOG_ALL!)).toBeTruthy();
  });
});
