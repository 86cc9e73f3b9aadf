/*
 * Checks the special text fields and the two address helpers behind the icon field. Navigation and
 * link opening are replaced by mocks, so a press is judged by the recorded call and nothing really
 * opens. The phone tests use the real store, because the chosen country lives there; the other
 * fields are drawn without it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EmailInputComponent } from './EmailInputComponent';
import { isValidURL, linkToOpen } from './isValidURL';
import { PhoneInputComponent } from './PhoneInputComponent';
import { TextWithConstantInputComponent } from './TextWithConstantInputComponent';
import { TextWithErrorInputComponent } from './TextWithErrorInputComponent';
import { TextWithIconInputComponent } from './TextWithIconInputComponent';
import { store } from '../../foundation/store';
import { openExternalUrl } from '../../platform/links';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". It is read when useNavigation is called, by which time it has been set.
 */
const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only the hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Resolves to true at once, like a link that has opened.
jest.mock('../../platform/links', () => ({ openExternalUrl: jest.fn(() => Promise.resolve(true)) }));

const inStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

describe('phone field', () => {
  const turkey = { id: 9, name: 'Turkey', flag_emoji: '🇹🇷', calling_code: '+90' };

  it('shows the stored country and opens the prefix list by name', () => {
    // Relies on the country the store starts with, so no earlier test may dispatch another one.
    // The dispatch further down stays in force for the tests after it.
    inStore(<PhoneInputComponent title="Mobile" setValue={jest.fn()} />);
    // The flag and the code are drawn apart, so that the code can always show whole.
    expect(screen.getByLabelText('🇮🇶 +964')).toBeTruthy();
    expect(screen.getByTestId('phone-prefix.code')).toHaveTextContent('+964');
    fireEvent.press(screen.getByTestId('phone-prefix'));
    expect(mockNavigate).toHaveBeenCalledWith('PhonePrefix');
    // Wrapped in act so that the field has redrawn with the new country before the next checks
    // read it.
    act(() => {
      store.dispatch({ type: 'SET_COUNTRY_CODE', payload: turkey });
    });
    expect(screen.getByLabelText('🇹🇷 +90')).toBeTruthy();
    expect(screen.getByTestId('phone-prefix.code')).toHaveTextContent('+90');
  });

  it('keeps the phone keyboard and placeholder colour whatever the caller passes', () => {
    const setValue = jest.fn();
    inStore(
      <PhoneInputComponent
        title="Mobile"
        value=""
        setValue={setValue}
        keyboardType="default"
        placeholderTextColor="red"
        maxLength={10}
      />,
    );
    const input = screen.getByPlaceholderText('Mobile');
    // The field holds on to its own keyboard and placeholder colour, while a prop it does not
    // claim, such as maxLength, passes through.
    expect([input.props.keyboardType, input.props.placeholderTextColor, input.props.maxLength]).toEqual([
      'phone-pad',
      '#A7A5A5',
      10,
    ]);
    // The space is stored as typed: phone text is not cleaned on its way to setValue.
    fireEvent.changeText(input, '0750 123');
    expect(setValue).toHaveBeenCalledWith('0750 123');
  });
});

describe('fixed-label field', () => {
  // '1,234' becomes the number 1234, whereas an emptied field stays an empty string and does not
  // turn into 0.
  it.each([
    ['1,234', 1234],
    ['', ''],
  ])('keeps the number-pad text %p as %p', (typed, stored) => {
    const setValue = jest.fn();
    render(
      <TextWithConstantInputComponent
        title="Weight"
        constText="kg"
        keyboard="number-pad"
        setValue={setValue}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Weight'), typed);
    expect(setValue).toHaveBeenCalledWith(stored);
  });
});

describe('field with its own error text', () => {
  // The value stays unset through focus and blur, so the first half shows the effect of focus
  // alone; the rerender then shows that a filled value hides the text without focus.
  it('asks while empty and unfocused only', () => {
    const { rerender } = render(
      <TextWithErrorInputComponent title="Name" errorText="Required" setValue={jest.fn()} />,
    );
    const input = screen.getByPlaceholderText('Name');
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent(input, 'focus');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    rerender(
      <TextWithErrorInputComponent title="Name" errorText="Required" value="Ada" setValue={jest.fn()} />,
    );
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('e-mail field', () => {
  it('puts a text error before the hint and listed errors after it', () => {
    const { rerender, toJSON } = render(
      <EmailInputComponent
        title="Mail"
        hint="We never share it"
        errors={{ mail: 'Taken' }}
        errorKey="mail"
      />,
    );
    // The drawn tree is turned into one string, where an earlier position means higher up in the
    // field. It is a function because the tree changes with the rerender.
    const order = () => JSON.stringify(toJSON());
    expect(order().indexOf('Taken')).toBeLessThan(order().indexOf('We never share it'));
    // The same key now holds a list instead of a string, which moves the errors below the hint and
    // shows each entry.
    rerender(
      <EmailInputComponent
        title="Mail"
        hint="We never share it"
        errors={{ mail: ['One', 'Two'] }}
        errorKey="mail"
      />,
    );
    expect(order().indexOf('We never share it')).toBeLessThan(order().indexOf('One'));
    expect(screen.getByText('Two')).toBeTruthy();
  });
});

describe('web addresses', () => {
  // An address may stand inside a longer text, as in 'see example.com for more', but 'ab.c', with
  // one letter after the point, is not one.
  it.each([
    ['', false],
    ['word', false],
    ['see example.com for more', true],
    ['https://shop.example.org/a?b=c', true],
    ['ab.c', false],
  ])('%p is an address: %p', (text, expected) => {
    // Asked twice because a global regular expression remembers where its last match ended, and a
    // shared one could answer differently the second time.
    expect(isValidURL(text)).toBe(expected);
    // The same text twice gives the same answer.
    expect(isValidURL(text)).toBe(expected);
  });

  it.each([
    ['example.com', 'http://example.com'],
    ['https://example.com/x', 'https://example.com/x'],
    ['javascript:alert(1)//http.example.com', undefined],
    ['file:///etc/http.conf', undefined],
    ['plain words', undefined],
  ])('a locked field opens %p as %p', (text, opened) => {
    expect(linkToOpen(text)).toBe(opened);
  });

  it('opens the address only from a locked field', () => {
    const { rerender } = render(
      <TextWithIconInputComponent title="Site" value="example.com" editable={false} />,
    );
    fireEvent.press(screen.getByTestId('text-with-icon-link'));
    expect(openExternalUrl).toHaveBeenCalledWith('http://example.com');
    // Forgets the call from the first press; otherwise the last check would still see it.
    jest.mocked(openExternalUrl).mockClear();
    rerender(<TextWithIconInputComponent title="Site" value="example.com" />);
    fireEvent.press(screen.getByTestId('text-with-icon-link'));
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});
