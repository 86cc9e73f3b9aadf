import { act, fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { MultiRadioInputComponent, toggleInList } from './MultiRadioInputComponent';
import { SingleRadioDescriptionInputComponent } from './SingleRadioDescriptionInputComponent';
import { SingleRadioInputComponent } from './SingleRadioInputComponent';
import { ApiCall } from '../../foundation/api';
import { store } from '../../foundation/store';
import { res } from '../../foundation/theme';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
const apiCall = jest.mocked(ApiCall);
// The fields read their choices through the query engine, whose provider the app's navigators hold.
const render = (ui: ReactElement) => draw(ui, { wrapper: QueryHarness });

const black = { id: 5, title: 'Black' };
const white = { id: 6, title: 'White' };
const gold = { id: 7, title: 'Gold', disabled: true };
const markOf = (id: number) =>
  within(screen.getByTestId(`radio-${id}`)).queryByTestId(/^radio-mark-/)?.props.testID;

beforeEach(() => apiCall.mockReset());

describe('several choices', () => {
  it.each([
    ['a first tap gives a list of one', undefined, black, [black]],
    ['tapping it again empties the list', [black], black, []],
    ['"5" and 5 are the same choice', [{ id: '5', title: 'Black' }, white], black, [white]],
    ['a tap adds in tap order', [white], black, [white, black]],
  ])('%s', (_case, value, record, expected) => {
    expect(toggleInList(value, record)).toEqual(expected);
  });

  it('lays the items out by columns', () => {
    render(<MultiRadioInputComponent data={[black, white]} numberOfColumns={2} value={[]} />);
    const width = Object.assign({}, ...[screen.getByTestId('radio-5').props.style].flat()).width;
    expect(width).toBeCloseTo(res.width(45));
  });

  it('shows the spinner while fetching, then the fetched list; the given data after a failure', async () => {
    const { unmount } = render(<MultiRadioInputComponent data={[black]} apiUrl="/colours" value={[]} />);
    await settleReads();
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['GET', '/colours', undefined, 'GET MULTI RADIO DATA']);
    expect(apiCall.mock.calls[0][6]).toEqual({ cacheRead: true });
    expect(screen.queryByTestId('radio-5')).toBeNull();
    act(() => apiCall.mock.calls[0][4]?.({ data: [white] }));
    await settleReads();
    expect(screen.getByTestId('radio-6')).toBeTruthy();
    unmount();
    render(<MultiRadioInputComponent data={[black]} apiUrl="/colours" value={[]} />);
    await settleReads();
    act(() => apiCall.mock.calls[1][5]?.(undefined));
    await settleReads();
    expect(screen.getByTestId('radio-5')).toBeTruthy();
  });
});

describe('one choice', () => {
  it.each([
    ['tapping the chosen item clears it', { id: '5' }, 5, null],
    ['tapping another takes it', black, 6, white],
  ])('%s', (_case, value, tapped, expected) => {
    const setValue = jest.fn();
    render(<SingleRadioInputComponent data={[black, white, gold]} value={value} setValue={setValue} />);
    fireEvent.press(screen.getByTestId(`radio-${tapped}`));
    expect(setValue).toHaveBeenCalledWith(expected);
  });

  it('ignores a disabled item and marks it apart', () => {
    const setValue = jest.fn();
    render(<SingleRadioInputComponent data={[black, gold]} value={black} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('radio-7'));
    expect(setValue).not.toHaveBeenCalled();
    expect([markOf(5), markOf(7)]).toEqual(['radio-mark-chosen', 'radio-mark-disabled']);
  });

  it('keeps the chosen card chosen when tapped again', () => {
    const setValue = jest.fn();
    render(
      <Provider store={store}>
        <SingleRadioDescriptionInputComponent data={[black, white]} value={{ id: '6' }} setValue={setValue} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('radio-card-6'));
    expect(setValue).toHaveBeenCalledWith(white);
  });
});
