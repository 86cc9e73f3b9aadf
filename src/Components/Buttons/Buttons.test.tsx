import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  ClearButton,
  FullWidthButton,
  HalfWidthButton,
  HalfWidthOutlineButton,
  OutlineButton,
  SmallButton,
  SmallSpaceButton,
  type ButtonProps,
} from './index';
import { palette } from '../../foundation/theme';

jest.mock('@expo/vector-icons/AntDesign', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));

const body = () => StyleSheet.flatten(screen.getByTestId('b.body').props.style);
const title = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

const variants: [string, ComponentType<ButtonProps>][] = [
  ['FullWidthButton', FullWidthButton],
  ['HalfWidthButton', HalfWidthButton],
  ['OutlineButton', OutlineButton],
  ['HalfWidthOutlineButton', HalfWidthOutlineButton],
  ['ClearButton', ClearButton],
  ['SmallButton', SmallButton],
];

describe('every variant', () => {
  it.each(variants)('%s keeps its title on one line at a fixed size and calls onPress', (_name, Button) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Pay" onPress={onPress} />);
    expect(screen.getByText('Pay').props).toMatchObject({ allowFontScaling: false, numberOfLines: 1 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(variants)(
    '%s ignores presses while disabled or busy and shows the spinner when busy',
    (_name, Button) => {
      const onPress = jest.fn();
      const { rerender } = render(<Button testID="b" title="Pay" disabled onPress={onPress} />);
      fireEvent.press(screen.getByTestId('b'));
      rerender(<Button testID="b" title="Pay" loading onPress={onPress} />);
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('Loading')).toBeTruthy();
      expect(screen.queryByText('Pay')).toBeNull();
      expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    },
  );
});

describe('disabled looks', () => {
  it('FullWidthButton turns grey and lays the caller disabledStyle over it', () => {
    const { rerender } = render(<FullWidthButton testID="b" title="Go" disabled />);
    expect(body()).toMatchObject({
      backgroundColor: palette.buttonDisabled,
      borderWidth: 1,
      borderColor: palette.buttonDisabledBorder,
    });
    expect(title('Go').color).toBe(palette.disabledText);
    rerender(<FullWidthButton testID="b" title="Go" disabled disabledStyle={{ backgroundColor: 'pink' }} />);
    expect(body().backgroundColor).toBe('pink');
  });

  it('HalfWidthButton keeps its grey look whatever disabledStyle says', () => {
    render(<HalfWidthButton testID="b" title="Go" disabled disabledStyle={{ backgroundColor: 'pink' }} />);
    expect(body().backgroundColor).toBe(palette.buttonDisabled);
  });

  it.each<[string, ComponentType<ButtonProps>]>([
    ['OutlineButton', OutlineButton],
    ['SmallButton', SmallButton],
  ])('%s reads as unavailable when disabled', (_name, Button) => {
    const { rerender } = render(<Button testID="b" title="Go" />);
    const enabled = { ...body() };
    const enabledTitle = title('Go').color;
    rerender(<Button testID="b" title="Go" disabled />);
    expect(title('Go').color).toBe(palette.disabledText);
    expect(title('Go').color).not.toBe(enabledTitle);
    expect(body()).not.toEqual(enabled);
  });

  it('a busy FullWidthButton is grey too, so its spinner shows on the fill', () => {
    render(<FullWidthButton testID="b" title="Go" loading />);
    expect(body().backgroundColor).toBe(palette.buttonDisabled);
  });
});

describe('variant settings', () => {
  it('SmallSpaceButton looks the same with and without caller styles', () => {
    const { rerender } = render(<SmallSpaceButton testID="b" title="Go" />);
    const plain = [body(), title('Go')];
    rerender(
      <SmallSpaceButton
        testID="b"
        title="Go"
        buttonStyle={{ backgroundColor: 'red' }}
        titleStyle={{ color: 'red' }}
      />,
    );
    expect([body(), title('Go')]).toEqual(plain);
  });

  it('FullWidthButton reads buttonExtraStyle, not buttonStyle', () => {
    render(
      <FullWidthButton
        testID="b"
        title="Go"
        buttonStyle={{ height: 99 }}
        buttonExtraStyle={{ marginTop: 7 }}
      />,
    );
    expect(body()).toMatchObject({ marginTop: 7 });
    expect(body().height).not.toBe(99);
  });

  it('ClearButton draws an icon described by name', () => {
    render(<ClearButton testID="b" icon={{ type: 'feather', name: 'x', size: 20, color: 'red' }} />);
    expect(screen.getByTestId('b.body')).toBeTruthy();
  });
});
