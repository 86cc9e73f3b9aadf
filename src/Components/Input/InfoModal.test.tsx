import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InfoModal, type InfoModalProps } from './InfoModal';
import { ApiCall } from '../../foundation/api';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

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

const draw = (props: Partial<InfoModalProps>) =>
  render(<InfoModal visible title="Help" contentUrl="/help" {...props} />, { wrapper: QueryHarness });

beforeEach(() => apiCall.mockReset());

describe('the info modal', () => {
  it('loads at every opening, shows only the spinner meanwhile and numbers its items from 1', async () => {
    const onHide = jest.fn();
    const { rerender } = draw({ onHide });
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['get', '/help', undefined, 'GET CONTNET']);
    expect(screen.queryByText('Help')).toBeNull();
    act(() => apiCall.mock.calls[0][4]?.({ data: { content: items } }));
    expect(await screen.findByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Without the box')).toBeTruthy();

    rerender(<InfoModal visible={false} title="Help" contentUrl="/help" onHide={onHide} />);
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(1);
    rerender(<InfoModal visible title="Help" contentUrl="/help" onHide={onHide} />);
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Help')).toBeNull();
    // A failed second load keeps the last list.
    act(() => apiCall.mock.calls[1][5]?.(undefined));
    await settleReads();
    expect(screen.getByText('Measured diagonally')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-close'));
    expect(onHide).toHaveBeenCalled();
  });

  it.each([
    ['while closed', { visible: false }],
    ['with content of its own', { content: 'Given text' }],
    ['without a route', { contentUrl: undefined }],
  ])('reads nothing %s', async (_case, props) => {
    draw(props);
    await settleReads();
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('shows an empty card, not a crash, for an answer without a list of items', async () => {
    draw({});
    await settleReads();
    act(() => apiCall.mock.calls[0][4]?.({ data: { content: 'Size' } }));
    await settleReads();
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });
});
