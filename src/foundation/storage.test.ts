import { act, renderHook } from '@testing-library/react-native';

import { cacheStorage, reduxStorage, storage, useStorageBoolean, useStorageObject } from './storage';

afterEach(() => {
  storage.clearAll();
  cacheStorage.clearAll();
});

describe('app storage', () => {
  it.each([
    ['an object', '{"id":3}', { id: 3 }],
    ['not JSON', '{id:3', undefined],
    ['absent', undefined, undefined],
  ])('reads %s as an object value', (_name, raw, expected) => {
    if (raw !== undefined) storage.set('default_address', raw);
    expect(storage.getObject('default_address')).toEqual(expected);
  });

  it('lets redux-persist write, read and remove through completed promises', async () => {
    await expect(reduxStorage.setItem('persist:root', '{}')).resolves.toBe(true);
    await expect(reduxStorage.getItem('persist:root')).resolves.toBe('{}');
    await reduxStorage.removeItem('persist:root');
    await expect(reduxStorage.getItem('persist:root')).resolves.toBeUndefined();
  });

  it('redraws a boolean subscriber when its key changes, and only then', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useStorageBoolean('tab_visible');
    });
    expect(result.current[0]).toBeUndefined();
    act(() => storage.set('tab_visible', true));
    expect(result.current[0]).toBe(true);
    const before = draws;
    act(() => storage.set('token', 'x'));
    expect(draws).toBe(before);
    act(() => result.current[1](false));
    expect(storage.getBoolean('tab_visible')).toBe(false);
  });

  it('keeps an unchanged object value the same between draws', () => {
    storage.setObject('default_address', { id: 1 });
    const { result, rerender } = renderHook(() => useStorageObject<{ id: number }>('default_address'));
    const first = result.current[0];
    rerender({});
    expect(result.current[0]).toBe(first);
    act(() => result.current[1]({ id: 2 }));
    expect(result.current[0]).toEqual({ id: 2 });
    act(() => storage.set('default_address', 'not json'));
    expect(result.current[0]).toBeUndefined();
  });
});
