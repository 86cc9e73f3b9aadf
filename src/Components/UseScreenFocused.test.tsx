import { renderHook } from '@testing-library/react-native';

import { UseScreenFocused } from './UseScreenFocused';
import { fakeFocus } from '../testing/fakeFocus';

describe('UseScreenFocused', () => {
  it('runs on focus and on input changes while focused; changes away wait for focus', () => {
    const screen = fakeFocus(true);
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
    const screen = fakeFocus(false);
    const fn = jest.fn();
    renderHook(() => UseScreenFocused(fn), { wrapper: screen.wrapper });
    expect(fn).not.toHaveBeenCalled();
    screen.setFocused(true);
    screen.setFocused(false);
    screen.setFocused(true);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
