import { fireEvent, render, screen } from '@testing-library/react-native';

import { FixedSizeText } from './FixedSizeText';
import { KitModal } from './KitModal';

// The library's modal as a plain view that counts its mockMounts and ends its closing on a press.
const mockMounts = jest.fn();
jest.mock('react-native-modal', () => {
  const { useEffect } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  return function Modal(props: { isVisible: boolean; onModalHide: () => void; children?: unknown }) {
    useEffect(() => mockMounts(), []);
    return (
      <View testID={props.isVisible ? 'shown' : 'closing'}>
        <Pressable testID="closed" onPress={props.onModalHide} />
        {props.children as never}
      </View>
    );
  };
});

const Sheet = ({ isVisible, onModalHide }: { isVisible: boolean; onModalHide?: () => void }) => (
  <KitModal isVisible={isVisible} onModalHide={onModalHide}>
    <FixedSizeText>content</FixedSizeText>
  </KitModal>
);

beforeEach(() => mockMounts.mockClear());

it('mockMounts nothing while hidden, and the modal with its content once asked to show', () => {
  const { rerender } = render(<Sheet isVisible={false} />);
  expect(screen.queryByText('content')).toBeNull();
  expect(mockMounts).not.toHaveBeenCalled();
  rerender(<Sheet isVisible />);
  expect(screen.getByTestId('shown')).toBeTruthy();
  expect(screen.getByText('content')).toBeTruthy();
});

it('keeps the modal through its closing animation, then lets it go and tells the caller', () => {
  const onModalHide = jest.fn();
  const { rerender } = render(<Sheet isVisible onModalHide={onModalHide} />);
  rerender(<Sheet isVisible={false} onModalHide={onModalHide} />);
  expect(screen.getByTestId('closing')).toBeTruthy();
  fireEvent.press(screen.getByTestId('closed'));
  expect(screen.queryByText('content')).toBeNull();
  expect(onModalHide).toHaveBeenCalledTimes(1);
  // Shown again, it is a new modal that opens with its own animation.
  rerender(<Sheet isVisible onModalHide={onModalHide} />);
  expect(screen.getByTestId('shown')).toBeTruthy();
  expect(mockMounts).toHaveBeenCalledTimes(2);
});

it('stays one modal when shown again before its closing has ended', () => {
  const { rerender } = render(<Sheet isVisible />);
  rerender(<Sheet isVisible={false} />);
  rerender(<Sheet isVisible />);
  expect(screen.getByTestId('shown')).toBeTruthy();
  expect(mockMounts).toHaveBeenCalledTimes(1);
});
