import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UseScreenFocused } from './UseScreenFocused';

// A screen's navigation object reduced to its focus: the test moves focus in and out.
function fakeScreen(isFocused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => isFocused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setFocused = (value: boolean) =>
    act(() => {
      isFocused = value;
      listeners.forEach((listener) => listener());
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { setFocused, wrapper };
}

describe('UseScreenFocused', () => {
  it('runs on focus and on input changes while focused; changes away wait for focus', () => {
    const screen = fakeScreen(true);
    const fn = jest.fn();
    const { rerender } = renderHook(
      ({ page }: { page: number }) => UseScreenFocused(() => fn(page), [page]),
      {
        initialProps: { page: 1 },
        wrapper: screen.wrapper,
      },
    );
    expect(fn.mock.calls).toEqual([[1]]);
    rerender({ page: 2 });
    expect(fn.mock.calls).toEqual([[1], [2]]);
    screen.setFocused(false);
    rerender({ page: 3 });
    rerender({ page: 4 });
    expect(fn.mock.calls).toEqual([[1], [2]]);
    screen.setFocused(true);
    expect(fn.mock.calls).toEqual([[1], [2], [4]]);
    rerender({ page: 4 });
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('waits for the first focus of a screen that opens unfocused', () => {
    const screen = fakeScreen(false);
    const fn = jest.fn();
    renderHook(() => UseScreenFocused(fn), { wrapper: screen.wrapper });
    expect(fn).not.toHaveBeenCalled();
    screen.setFocused(true);
    screen.setFocused(false);
    screen.setFocused(true);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
