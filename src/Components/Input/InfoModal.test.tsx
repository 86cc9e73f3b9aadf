import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InfoModal } from './InfoModal';
import { ApiCall } from '../../foundation/api';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
const apiCall = jest.mocked(ApiCall);
// The kit's scroll view loads the animation library on first use; a plain one serves here.
jest.mock('./kit', () => ({
  ...jest.requireActual('./kit'),
  CustomScrollView: jest.requireActual('react-native').ScrollView,
}));

const items = [
  { small_text: 'Size', full_text: 'Measured diagonally' },
  { small_text: 'Weight', full_text: 'Without the box' },
];

describe('the info modal', () => {
  it('loads at every opening, shows only the spinner meanwhile and numbers its items from 1', async () => {
    const onHide = jest.fn();
    const { rerender } = render(<InfoModal visible title="Help" contentUrl="/help" onHide={onHide} />);
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['get', '/help', null, 'GET CONTNET']);
    expect(screen.queryByText('Help')).toBeNull();
    act(() => apiCall.mock.calls[0][4]?.({ data: { content: items } }));
    expect(await screen.findByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Without the box')).toBeTruthy();

    rerender(<InfoModal visible={false} title="Help" contentUrl="/help" onHide={onHide} />);
    rerender(<InfoModal visible title="Help" contentUrl="/help" onHide={onHide} />);
    expect(apiCall).toHaveBeenCalledTimes(2);
    // A failed second load keeps the last list.
    act(() => apiCall.mock.calls[1][5]?.(undefined));
    expect(screen.getByText('Measured diagonally')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-close'));
    expect(onHide).toHaveBeenCalled();
  });
});
