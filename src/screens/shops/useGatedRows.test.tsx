import { act, renderHook } from '@testing-library/react-native';

import { type RowsLoad, useGatedRows } from './useGatedRows';

/** A load whose answer the test hands over when it likes. */
function pending<T>() {
  const calls: { done: (rows: T[]) => void; fail: () => void }[] = [];
  const start: RowsLoad<T> = (done, fail) => {
    calls.push({ done, fail });
  };
  return { start, calls };
}

describe('a list that reloads with its criteria', () => {
  it.each([
    ['answers', (call: { done: (rows: string[]) => void }) => call.done(['old'])],
    ['fails', (call: { fail: () => void }) => call.fail()],
  ])('an older load that %s late never touches the newer rows', (_name, finishOld) => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => result.current.load(loads.start));
    act(() => loads.calls[1]!.done(['new']));
    act(() => finishOld(loads.calls[0]!));
    expect(result.current.rows).toEqual(['new']);
    expect(result.current.isLoading).toBe(false);
  });

  it('a silent reload shows no spinner and hands its completion back even when it was overtaken', () => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => loads.calls[0]!.done(['a']));
    const completion = jest.fn();
    act(() => result.current.load(loads.start, completion));
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.load(loads.start));
    act(() => loads.calls[1]!.fail());
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('a load with nothing to ask for drops the one under way, shows the empty list and completes', () => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => loads.calls[0]!.done(['a']));
    act(() => result.current.load(loads.start));
    const completion = jest.fn();
    act(() => result.current.load(undefined, completion));
    act(() => loads.calls[1]!.done(['late']));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('a list drawn afresh shows the spinner with no rows and drops the answer of its former self', () => {
    const { result } = renderHook(() => useGatedRows<string>());
    const loads = pending<string>();
    act(() => result.current.load(loads.start));
    act(() => loads.calls[0]!.done(['a']));
    act(() => result.current.load(loads.start, undefined, false));
    expect(result.current).toMatchObject({ rows: ['a'], isLoading: false });
    act(() => result.current.restart());
    act(() => loads.calls[1]!.done(['late']));
    expect(result.current).toMatchObject({ rows: [], isLoading: true });
  });
});
