/*
 * Checks the one-line text field through what it shows, what it passes to setValue and how it is
 * styled. Each test draws the field inside the real store, reads the props of the input by its
 * test id, and fires typing where the stored value matters. The store is shared by the whole file,
 * so a language set in one test remains for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
import { store } from '../../foundation/store';

/**
 * Two language records with opposite dir, dispatched as they are by the alignment tests.
 */
const rtl = { id: 1, title: 'فارسی', iso: 'fa-IR', dir: 'rtl', image_location: '', created_at: '' };
const ltr = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '', created_at: '' };

/**
 * The given props are spread last, so a test can replace the default test id and title.
 */
const draw = (props: TextInputComponentProps) =>
  render(
    <Provider store={store}>
      <TextInputComponent testID="field" title="Amount" {...props} />
    </Provider>,
  );
/**
 * Styles arrive as nested arrays; flattening and merging them in order lets the later entry win,
 * as it does on screen.
 */
const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

describe('number-pad fields', () => {
  // A number and its string form must look the same, and the number 0 shows as an empty field.
  it.each([
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
    [0, ''],
    ['', ''],
  ])('show %p as %p', (value, shown) => {
    draw({ keyboard: 'number-pad', value, setValue: jest.fn() });
    expect(screen.getByTestId('field').props.value).toBe(shown);
  });

  it('hands the form the digits without separators', () => {
    const setValue = jest.fn();
    draw({ keyboard: 'number-pad', value: '123456', setValue });
    // The value shows as '123,456', so a 7 typed at its end arrives as '123,4567'. The separator
    // is now in the wrong place and must still be removed.
    fireEvent.changeText(screen.getByTestId('field'), '123,4567');
    expect(setValue).toHaveBeenLastCalledWith('1234567');
  });

  it('shows the title as placeholder when the value is the number 0', () => {
    draw({ keyboard: 'number-pad', value: 0, setValue: jest.fn() });
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
  });
});

describe('formats of other fields', () => {
  it('shows through textFormat and stores through textFormatClear', () => {
    const setValue = jest.fn();
    // The two functions are inverse: 12 shows as '#12', and the typed '#123' loses its first
    // character and is stored as the string '123'.
    draw({
      value: 12,
      textFormat: (value: number) => `#${value}`,
      textFormatClear: (text) => text.slice(1),
      setValue,
    });
    expect(screen.getByTestId('field').props.value).toBe('#12');
    fireEvent.changeText(screen.getByTestId('field'), '#123');
    expect(setValue).toHaveBeenLastCalledWith('123');
  });
});

describe('text alignment by the saved language', () => {
  // In the right-to-left language the number keyboards align left once filled, while an empty
  // phone field stays right and ordinary text stays right even when filled.
  it.each([
    [rtl, 'phone-pad', '', 'right'],
    [rtl, 'phone-pad', '0750', 'left'],
    [rtl, 'number-pad', '5', 'left'],
    [rtl, 'default', 'filled', 'right'],
    [ltr, 'phone-pad', '', 'left'],
    [ltr, 'default', 'filled', 'left'],
  ] as const)('%#: %s keyboard with %p aligns %s', (language, keyboard, value, align) => {
    // Dispatched before drawing, so the first render already uses this language.
    store.dispatch({ type: 'LANGUAGE', payload: language });
    draw({ keyboard, value, setValue: jest.fn() });
    expect(styleOf('field').textAlign).toBe(align);
  });
});

describe('borders and locks', () => {
  it('turns the hairline red only with hasBorder and an error', () => {
    const { rerender } = draw({
      hasBorder: true,
      errors: { name: 'required' },
      errorKey: 'name',
      setValue: jest.fn(),
    });
    // The box is found two parents above the input, so another wrapper between them would break
    // this lookup. It is a function so that the tree is read afresh after the rerender.
    const box = () => screen.getByTestId('field').parent?.parent;
    expect(Object.assign({}, ...[box()?.props.style].flat(3)).borderColor).toMatch(/241, 60, 8/);
    // The same error is passed without hasBorder, which leaves hasBorder as the cause of the
    // difference.
    rerender(
      <Provider store={store}>
        <TextInputComponent
          testID="field"
          errors={{ name: 'required' }}
          errorKey="name"
          setValue={jest.fn()}
        />
      </Provider>,
    );
    expect(Object.assign({}, ...[box()?.props.style].flat(3)).borderWidth).toBeUndefined();
  });

  it('does not take typing while disabled', () => {
    draw({ disabled: true, value: '0750', setValue: jest.fn() });
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  it('lets the caller set a length limit but not its change handler', () => {
    const setValue = jest.fn();
    const onChangeText = jest.fn();
    // Extra props reach the input, but the field sets its own onChangeText after them, so the
    // caller's one is replaced.
    draw({ maxLength: 11, setValue, onChangeText } as TextInputComponentProps);
    expect(screen.getByTestId('field').props.maxLength).toBe(11);
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    expect(setValue).toHaveBeenCalledWith('x');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
