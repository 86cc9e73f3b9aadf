import { fireEvent, render, screen } from '@testing-library/react-native';

import { FixedSizeText } from './FixedSizeText';
import { ModalCenterContainer } from './ModalCenterContainer';
import { ModalContainer } from './ModalContainer';

jest.mock('@expo/vector-icons/AntDesign', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../testing/iconStub'));

// The modal layer's own animations and portals are not what these tests are about: it is
// reduced to its handlers, drawn as plain views.
jest.mock('react-native-modal', () => {
  const { View, Pressable } = jest.requireActual('react-native');
  return function Modal(props: {
    isVisible?: boolean;
    children?: unknown;
    onBackdropPress?: () => void;
    onBackButtonPress?: () => void;
  }) {
    if (!props.isVisible) return null;
    return (
      <View testID="layer">
        <Pressable testID="backdrop" onPress={props.onBackdropPress} />
        <Pressable testID="back" onPress={props.onBackButtonPress} />
        {props.children as never}
      </View>
    );
  };
});

describe.each([
  ['ModalContainer', ModalContainer],
  ['ModalCenterContainer', ModalCenterContainer],
])('%s', (_name, Shell) => {
  it.each([
    [false, 2],
    [true, 0],
  ])('with loading %p, back button and backdrop close it %p times', (loading, times) => {
    const onHide = jest.fn();
    render(
      <Shell isVisible onHide={onHide} loading={loading}>
        <FixedSizeText>content</FixedSizeText>
      </Shell>,
    );
    fireEvent.press(screen.getByTestId('backdrop'));
    fireEvent.press(screen.getByTestId('back'));
    expect(onHide).toHaveBeenCalledTimes(times);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('ModalContainer', () => {
  it('closes through its close mark even while loading', () => {
    const onHide = jest.fn();
    render(<ModalContainer isVisible loading onHide={onHide} title="Sheet" />);
    fireEvent.press(screen.getByTestId('ModalContainer.close'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('hides title and divider with noTitle, even when a title is given', () => {
    const { rerender } = render(<ModalContainer isVisible onHide={jest.fn()} title="Currency" />);
    expect(screen.getByText('Currency')).toBeTruthy();
    rerender(<ModalContainer isVisible noTitle onHide={jest.fn()} title="Currency" />);
    expect(screen.queryByText('Currency')).toBeNull();
  });

  it('draws nothing of itself while not visible', () => {
    render(<ModalContainer isVisible={false} onHide={jest.fn()} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
