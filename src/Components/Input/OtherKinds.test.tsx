import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AddToListInputComponent } from './AddToListInputComponent';
import { ButtonInputComponent } from './ButtonInputComponent';
import { CounterInputComponent } from './CounterInputComponent';
import { ScreenInputComponent } from './ScreenInputComponent';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('counter', () => {
  it.each([
    ['counts up from an empty value', undefined, 3, 'counter-plus', 1],
    ['reaches the maximum', 2, 3, 'counter-plus', 3],
    ['stays at the maximum', 3, 3, 'counter-plus', 3],
    ['counts on without a maximum', 41, undefined, 'counter-plus', 42],
    ['counts down', 2, 3, 'counter-minus', 1],
  ])('%s', (_case, value, max, button, expected) => {
    const setValue = jest.fn();
    render(<CounterInputComponent value={value} max={max} setValue={setValue} />);
    fireEvent.press(screen.getByTestId(button));
    expect(setValue).toHaveBeenCalledWith(expected);
  });

  it.each([[0], [undefined]])('does not go below zero from %p', (value) => {
    const setValue = jest.fn();
    render(<CounterInputComponent value={value} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('counter-minus'));
    expect(setValue).not.toHaveBeenCalled();
  });
});

describe('add to list', () => {
  it('appends the typed text and empties the box; an empty box adds nothing', () => {
    const setValue = jest.fn();
    render(<AddToListInputComponent testID="tags" title="Tags" value={['red']} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('add-to-list'));
    expect(setValue).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('tags'), 'blue');
    fireEvent.press(screen.getByTestId('add-to-list'));
    expect(setValue).toHaveBeenCalledWith(['red', 'blue']);
    expect(screen.getByTestId('tags').props.value).toBe('');
  });
});

describe('screen kind', () => {
  const draw = (props: Parameters<typeof ScreenInputComponent>[0]) =>
    render(
      <Provider store={store}>
        <ScreenInputComponent testID="plan" title="Plan" screen="Plans" {...props} />
      </Provider>,
    );

  it("copies the store's value into the form and shows a priced choice", () => {
    store.dispatch({ type: 'SET_COUNTRY_CODE', payload: { id: 1, title: 'Gold', price: 5 } });
    const setValue = jest.fn();
    draw({ reduxKey: 'selectedCountryCode', setValue, value: { id: 1, title: 'Gold', price: 5 } });
    expect(setValue).toHaveBeenCalledWith({ id: 1, title: 'Gold', price: 5 });
    expect(screen.getByPlaceholderText('Plan').props.value).toBe('Gold (5$)');
  });

  it('opens its screen with the route data, unless locked', () => {
    draw({ routeData: { id: 3 }, setValue: jest.fn() });
    fireEvent.press(screen.getByTestId('plan'));
    expect(mockNavigate).toHaveBeenCalledWith('Plans', { routeData: { id: 3 } });
    mockNavigate.mockClear();
    draw({ editable: false, setValue: jest.fn() });
    fireEvent.press(screen.getAllByTestId('plan').at(-1)!);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('button kind', () => {
  it('shows the chosen text, else the CHOOSE string as placeholder, and calls the caller', () => {
    const onPress = jest.fn();
    render(<ButtonInputComponent testID="pick" title="Model" onPress={onPress} />);
    expect(screen.getByPlaceholderText(strings.CHOOSE!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    expect(onPress).toHaveBeenCalled();
    render(<ButtonInputComponent title="Model" value={{ title: 'S24' }} />);
    expect(screen.getByDisplayValue('S24')).toBeTruthy();
  });
});
