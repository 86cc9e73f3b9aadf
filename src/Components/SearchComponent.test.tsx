import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { createDebouncer } from './debounce';
import { SearchComponent } from './SearchComponent';
import { animateComponent } from '../foundation/loaders/appActions';

jest.mock('@expo/vector-icons/AntDesign', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../testing/iconStub'));

jest.mock('../foundation/loaders/appActions', () => ({ animateComponent: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createDebouncer', () => {
  it('reports the last value once, after a quiet pause', () => {
    const report = jest.fn();
    const debouncer = createDebouncer(report, 500);
    ['p', 'ph', 'pho'].forEach((text) => {
      debouncer.push(text);
      jest.advanceTimersByTime(300);
    });
    expect(report).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('pho');
    jest.advanceTimersByTime(5000);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting value when cancelled', () => {
    const report = jest.fn();
    const debouncer = createDebouncer(report, 500);
    debouncer.push('abc');
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(report).not.toHaveBeenCalled();
  });
});

function typeWord(word: string) {
  const input = screen.getByTestId('SearchComponent.input');
  for (let i = 1; i <= word.length; i += 1) {
    fireEvent.changeText(input, word.slice(0, i));
    act(() => jest.advanceTimersByTime(100));
  }
}

describe('SearchComponent', () => {
  it('reports the typed word once after the pause and every change at once', () => {
    const setSearchText = jest.fn();
    const setRecentText = jest.fn();
    render(<SearchComponent setSearchText={setSearchText} setRecentText={setRecentText} />);
    typeWord('phone');
    expect(setRecentText.mock.calls.map(([text]) => text)).toEqual(['p', 'ph', 'pho', 'phon', 'phone']);
    expect(setSearchText).not.toHaveBeenCalled();
    expect(screen.getByTestId('SearchComponent.drawing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(setSearchText).toHaveBeenCalledTimes(1);
    expect(setSearchText).toHaveBeenCalledWith('phone');
  });

  it.each([
    ['a spinner while searching', 'phone', true, 'SearchComponent.busy'],
    ['the clear mark once there is a search text', 'phone', false, 'SearchComponent.clear'],
    ['the drawing while searching with no text', '', true, 'SearchComponent.drawing'],
    ['the drawing without a search text', null, false, 'SearchComponent.drawing'],
  ])('shows %s', (_case, searchText, isLoading, testID) => {
    render(<SearchComponent searchText={searchText} isLoading={isLoading} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('clears everything and drops a report still waiting', () => {
    const setSearchText = jest.fn();
    const setRecentText = jest.fn();
    const setSearchData = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <SearchComponent
        searchText="pho"
        setSearchText={setSearchText}
        setRecentText={setRecentText}
        setSearchData={setSearchData}
      />,
    );
    typeWord('phones');
    fireEvent.press(screen.getByTestId('SearchComponent.clear'));
    act(() => jest.advanceTimersByTime(2000));
    expect(setSearchText.mock.calls).toEqual([[null]]);
    expect(setRecentText).toHaveBeenLastCalledWith('');
    expect(setSearchData).toHaveBeenCalledWith(null);
    expect(dismiss).toHaveBeenCalled();
  });

  it('is tap-only with onPress: no typing, one call per tap', () => {
    const onPress = jest.fn();
    render(<SearchComponent onPress={onPress} />);
    expect(screen.getByTestId('SearchComponent.input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('SearchComponent'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows initialValue when given and animates focus changes', () => {
    render(<SearchComponent initialValue="recent" />);
    const input = screen.getByTestId('SearchComponent.input');
    expect(input.props.value).toBe('recent');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(animateComponent).toHaveBeenCalledTimes(2);
  });
});
