import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastColors } from './toastColors';
import { toastConfig } from './toastConfig';

const params = (extra: Partial<ToastConfigParams<unknown>>) =>
  ({
    type: 'info',
    isVisible: true,
    hide: jest.fn(),
    show: jest.fn(),
    position: 'top',
    ...extra,
  }) as ToastConfigParams<unknown>;

describe('toastConfig', () => {
  it('has exactly the five types, each on its own colour', () => {
    expect(Object.keys(toastConfig).sort()).toEqual(['chat', 'error', 'info', 'success', 'warning']);
    for (const kind of Object.keys(toastConfig) as (keyof typeof toastConfig)[]) {
      render(toastConfig[kind](params({ text1: kind })));
      const card = screen.getByTestId(`toast.${kind}.card`);
      expect(StyleSheet.flatten(card.props.style)?.backgroundColor).toBe(toastColors[kind]);
    }
  });

  it.each([
    ['only the message', { text2: 'message' }, ['message'], ['title']],
    ['only the title', { text1: 'title' }, ['title'], ['message']],
    ['both lines', { text1: 'title', text2: 'message' }, ['title', 'message'], []],
    ['no line at all', {}, [], ['title', 'message']],
  ])('shows %s', (_case, texts, shown, hidden) => {
    render(toastConfig.info(params(texts)));
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByTestId('toast.info')).toBeTruthy();
  });

  it('runs the toast action on a press of the card', () => {
    const onPress = jest.fn();
    render(toastConfig.error(params({ text1: 'failed', onPress })));
    fireEvent.press(screen.getByText('failed'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('rests out of sight: no animation is drawn or run and no picture fetched until the first toast shows', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(toastConfig.success(params({ isVisible: false })));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast.success.picture')).toBeNull();
    expect(screen.queryByTestId('toast.success.background')).toBeNull();

    rerender(toastConfig.success(params({ text1: 'saved', isVisible: true })));
    expect(timing).toHaveBeenCalled();
    expect(screen.getByTestId('toast.success.picture')).toBeTruthy();
    expect(screen.getByTestId('toast.success.background')).toBeTruthy();

    // Sliding away it keeps its picture, its animations stop and it is out of reach.
    timing.mockClear();
    rerender(toastConfig.success(params({ text1: 'saved', isVisible: false })));
    expect(screen.getByTestId('toast.success.picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('toast.success.card')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
