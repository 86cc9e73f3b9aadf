import { render, screen } from '@testing-library/react-native';

import { FixedSizeText } from './FixedSizeText';
import { KitModal } from './KitModal';

// The library's modal as a plain view that counts its mounts.
const mockMounts = jest.fn();
jest.mock('react-native-modal', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return function Modal(props: { isVisible: boolean; children?: unknown }) {
    useEffect(() => mockMounts(), []);
    return <View testID={props.isVisible ? 'shown' : 'hidden'}>{props.children as never}</View>;
  };
});

const Sheet = ({ isVisible }: { isVisible: boolean }) => (
  <KitModal isVisible={isVisible}>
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

it('keeps the modal once shown, so that closing and showing again is the same modal', () => {
  const { rerender } = render(<Sheet isVisible />);
  rerender(<Sheet isVisible={false} />);
  expect(screen.getByTestId('hidden')).toBeTruthy();
  rerender(<Sheet isVisible />);
  expect(screen.getByTestId('shown')).toBeTruthy();
  expect(mockMounts).toHaveBeenCalledTimes(1);
});
