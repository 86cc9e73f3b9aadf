import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import SearchScreen from './SearchScreen';
import { ApiCall } from '../../foundation/api';
import { store } from '../../foundation/store';
import { fakeFocus } from '../../testing/fakeFocus';
import { QueryHarness, settleReadsOnFakeTimers } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
jest.mock('../../navigation/BackButton', () => ({ BackButton: () => null }));
jest.mock('./index', () => require('../../testing/cardStandIns').productCardStandIn);
jest.mock('./MobileCard', () => require('../../testing/cardStandIns').mobileCardStandIn);

type Call = unknown[];
const apiCall = jest.mocked(ApiCall);
const searches = () => apiCall.mock.calls.filter((call) => call[1] === '/products');
const rangeReads = () => apiCall.mock.calls.filter((call) => call[1] === '/products/prices');
const settle = settleReadsOnFakeTimers;
const answer = async (call: Call | undefined, data: unknown, meta: unknown = { current_page: 1, last_page: 1 }) => {
  act(() => (call?.[4] as (body: unknown) => void)({ status: 'success', data, meta }));
  await settle();
};
const fail = async (call: Call | undefined) => {
  act(() => (call?.[5] as () => void)());
  await settle();
};
const cards = () =>
  screen.queryAllByTestId(/^(MobileCard|ProductCard)\./).map((node) => node.props.testID as string);
const history = () => store.getState().persistedParams.recentSearches;

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('Search.box.input'), text);
  act(() => jest.advanceTimersByTime(500));
}

function open(focus = fakeFocus()) {
  render(
    <QueryHarness>
      <Provider store={store}>
        <focus.wrapper>
          <SearchScreen />
        </focus.wrapper>
      </Provider>
    </QueryHarness>,
  );
  return focus;
}

beforeEach(() => {
  jest.useFakeTimers();
  apiCall.mockReset();
  store.dispatch({ type: 'RECENT', payload: [] });
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('asks once per pause from the second character, with the chip, order and page 1', async () => {
    open();
    type('a');
    expect(searches()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('Search.box.input'), 'ab');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('Search.box.input'), 'abc');
    act(() => jest.advanceTimersByTime(499));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(searches()).toHaveLength(1);
    expect(searches()[0]?.[2]).toEqual({ product_type: [1, 2], sort_type: 'most_view', page: 1, q: 'abc' });
  });

  it('shows only the answer to the text in the box, and records every answered text once', async () => {
    open();
    type('ab');
    type('abc');
    const [older, newer] = searches();
    await answer(newer, [{ id: 2 }]);
    await answer(older, [{ id: 1 }]);
    expect(cards()).toEqual(['MobileCard.2']);
    expect(history().map((entry) => entry.text)).toEqual(['abc', 'ab']);
    // The same text again leaves the history as it is.
    fireEvent.press(screen.getByTestId('Search.chip.2'));
    await answer(searches().at(-1), [{ id: 5 }]);
    expect(cards()).toEqual(['ProductCard.5']);
    expect(history().map((entry) => entry.text)).toEqual(['abc', 'ab']);
  });

  it('searches a single character when the list is pulled, and records it', async () => {
    open();
    type('a');
    expect(searches()).toHaveLength(0);
    fireEvent(screen.getByTestId('Search.results'), 'refresh');
    expect(searches()[0]?.[2]).toMatchObject({ q: 'a', page: 1 });
    await answer(searches()[0], [{ id: 4 }]);
    expect(cards()).toEqual(['MobileCard.4']);
    expect(history().map((entry) => entry.text)).toEqual(['a']);
  });

  it('adds to the history as it stands when the answer comes, not as it stood when the search began', async () => {
    open();
    type('phone');
    act(() => {
      store.dispatch({
        type: 'RECENT',
        payload: [{ text: 'elsewhere', created_at: '2026-01-01T00:00:00.000Z' }],
      });
    });
    await answer(searches()[0], []);
    expect(history().map((entry) => entry.text)).toEqual(['elsewhere', 'phone']);
  });

  it('keeps rows and history after a failed or malformed answer', async () => {
    open();
    type('phone');
    await answer(searches()[0], [{ id: 3 }]);
    fireEvent.press(screen.getByTestId('Search.sort'));
    fireEvent.press(screen.getByTestId('SortModal.newest'));
    expect(searches().at(-1)?.[2]).toMatchObject({ sort_type: 'newest', q: 'phone' });
    await answer(searches().at(-1), { not: 'a list' });
    fireEvent.press(screen.getByTestId('SortModal.most_paid'));
    await fail(searches().at(-1));
    expect(cards()).toEqual(['MobileCard.3']);
    expect(history()).toHaveLength(1);
  });

  it('keeps the rows when the text is erased, until a chip tap empties them', async () => {
    open();
    type('ab');
    await answer(searches()[0], [{ id: 3 }]);
    type('a');
    expect(cards()).toEqual(['MobileCard.3']);
    // One character: the chip empties the list and asks nothing.
    fireEvent.press(screen.getByTestId('Search.chip.3'));
    expect(cards()).toEqual([]);
    expect(searches()).toHaveLength(1);
    expect(screen.queryByTestId('RecentSearches')).toBeNull();
    type('ab');
    await answer(searches().at(-1), [{ id: 8 }]);
    type('');
    expect(cards()).toEqual(['ProductCard.8']);
    fireEvent.press(screen.getByTestId('Search.chip.2'));
    expect(screen.getByTestId('RecentSearches')).toBeTruthy();
    // Clear All empties the history for good.
    fireEvent.press(screen.getByTestId('RecentSearches.clear'));
    expect(history()).toEqual([]);
    expect(screen.queryAllByTestId('RecentSearch')).toHaveLength(0);
  });

  it('repeats the search from page 1 on each return with 2 or more characters and replaces every row', async () => {
    const focus = open();
    type('phone');
    await answer(searches()[0], [{ id: 1 }], { current_page: 1, last_page: 2 });
    fireEvent(screen.getByTestId('Search.results'), 'endReached');
    expect(searches()[1]?.[2]).toMatchObject({ q: 'phone', page: 2 });
    await answer(searches()[1], [{ id: 2 }], { current_page: 2, last_page: 2 });
    expect(cards()).toEqual(['MobileCard.1', 'MobileCard.2']);

    focus.setFocused(false);
    focus.setFocused(true);
    expect(searches()).toHaveLength(3);
    expect(searches()[2]?.[2]).toMatchObject({ q: 'phone', page: 1 });
    await answer(searches()[2], [{ id: 3 }], { current_page: 1, last_page: 2 });
    expect(cards()).toEqual(['MobileCard.3']);

    // With one character a return asks nothing and the rows stay.
    type('p');
    focus.setFocused(false);
    focus.setFocused(true);
    expect(searches()).toHaveLength(3);
    expect(cards()).toEqual(['MobileCard.3']);
  });

  it('shows the history from a damaged store as empty and fills the box from a row', async () => {
    act(() => {
      store.dispatch({ type: 'RECENT', payload: 'not a list' });
    });
    open();
    expect(screen.queryAllByTestId('RecentSearch')).toHaveLength(0);
    act(() => {
      store.dispatch({
        type: 'RECENT',
        payload: [{ text: 'cover', created_at: '2026-01-01T00:00:00.000Z' }],
      });
    });
    fireEvent.press(screen.getByText('cover'));
    // A chosen row searches at once, without the pause.
    expect(searches()[0]?.[2]).toMatchObject({ q: 'cover' });
    expect(screen.getByTestId('Search.box.input').props.value).toBe('cover');
  });

  it('lets a row chosen while typing replace the typed text for good', async () => {
    act(() => {
      store.dispatch({ type: 'RECENT', payload: [{ text: 'cover', created_at: '2026-01-01T00:00:00.000Z' }] });
    });
    open();
    fireEvent.changeText(screen.getByTestId('Search.box.input'), 'ph');
    fireEvent.press(screen.getByText('cover'));
    act(() => jest.advanceTimersByTime(500));
    expect(searches().map((call) => (call[2] as { q?: string }).q)).toEqual(['cover']);
    expect(screen.getByTestId('Search.box.input').props.value).toBe('cover');
  });
});

describe('the sheets of the search', () => {
  it('starts on the most visited order, marked in the sheet', async () => {
    open();
    type('phone');
    await answer(searches()[0], [{ id: 3 }]);
    fireEvent.press(screen.getByTestId('Search.sort'));
    expect(screen.getByTestId('SortModal.most_view.on')).toBeTruthy();
    expect(screen.queryByTestId('SortModal.newest.on')).toBeNull();
  });

  it('offers the slider up to the server range, and Apply sends both ends', async () => {
    open();
    type('phone');
    await answer(searches()[0], [{ id: 3 }]);
    fireEvent.press(screen.getByTestId('Search.filter'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('FilterModal.body')).toBeNull();
    expect(rangeReads()[0]?.[2]).toBeUndefined();
    expect(rangeReads()[0]?.[6]).toEqual({ cacheRead: true, cacheTTL: 3600 });
    await answer(rangeReads()[0], { min_price: 500, max_price: 80000 });
    expect(screen.getByTestId('FilterModal.to').props.children).toContain('80,000');
    expect(screen.getByTestId('FilterModal.from').props.children).toMatch(/^0 /);
    fireEvent.press(screen.getByTestId('FilterModal.apply'));
    expect(searches().at(-1)?.[2]).toMatchObject({ min_price: 0, max_price: 80000 });
    // Remove hands no filter back: neither end is sent.
    fireEvent.press(screen.getByTestId('Search.filter'));
    act(() => jest.runOnlyPendingTimers());
    await answer(rangeReads()[1], { min_price: 500, max_price: 80000 });
    fireEvent.press(screen.getByTestId('FilterModal.remove'));
    expect(searches().at(-1)?.[2]).not.toHaveProperty('min_price');
    expect(searches().at(-1)?.[2]).not.toHaveProperty('max_price');
  });

  it.each([
    ['a failed read', (call: Call | undefined) => fail(call)],
    ['an answer without a range', (call: Call | undefined) => answer(call, 'nothing')],
    ['a range of nothing', (call: Call | undefined) => answer(call, { min_price: 0, max_price: 0 })],
  ])('after %s offers to ask again and nothing to apply', async (_name, settleRange) => {
    open();
    type('phone');
    await answer(searches()[0], [{ id: 3 }]);
    fireEvent.press(screen.getByTestId('Search.filter'));
    act(() => jest.runOnlyPendingTimers());
    await settleRange(rangeReads()[0]);
    expect(screen.queryByTestId('FilterModal.apply')).toBeNull();
    expect(screen.queryByTestId('FilterModal.body')).toBeNull();
    const searchesBefore = searches().length;
    fireEvent.press(screen.getByTestId('FilterModal.failed.retry'));
    expect(rangeReads()).toHaveLength(2);
    await answer(rangeReads()[1], { min_price: 500, max_price: 80000 });
    expect(screen.getByTestId('FilterModal.to').props.children).toContain('80,000');
    expect(searches()).toHaveLength(searchesBefore);
  });
});
