import { LayoutAnimation } from 'react-native';

import { direction } from '../../platform/direction';
import { restart } from '../../platform/restart';
import { writeToCache } from '../api';
import { cacheStorage, storage } from '../storage';
import { store, type LanguageOption } from '../store';
import { animateComponent, forceLayout } from './appActions';

jest.mock('../../platform/direction', () => ({
  direction: { isRTL: jest.fn(), forceDirection: jest.fn(), allowRTL: jest.fn() },
}));
jest.mock('../../platform/restart', () => ({ restart: { restartApp: jest.fn(() => Promise.resolve()) } }));

const english: LanguageOption = {
  id: 2,
  title: 'English',
  iso: 'en-US',
  dir: 'ltr',
  image_location: '',
  created_at: '',
};
const kurdish: LanguageOption = {
  id: 3,
  title: 'کوردی',
  iso: 'ku',
  dir: 'rtl',
  image_location: '',
  created_at: '',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('forceLayout', () => {
  it.each([
    [english, false, 'ltr'],
    [kurdish, true, 'rtl'],
  ])('saves %p, sets the direction and restarts half a second later', (language, isRTL, forced) => {
    writeToCache('/brands' + 'null', { data: [] });
    forceLayout(language);
    expect(storage.getBoolean('set_language')).toBe(true);
    expect(store.getState().persistedParams.language).toEqual(language);
    expect(direction.allowRTL).toHaveBeenCalledWith(isRTL);
    expect(direction.forceDirection).toHaveBeenCalledWith(forced);
    expect(cacheStorage.getAllKeys()).toEqual([]);
    jest.advanceTimersByTime(499);
    expect(restart.restartApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
  });
});

it('animateComponent fades appearing and disappearing parts over the given time', () => {
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
  animateComponent();
  animateComponent(120);
  expect(configureNext.mock.calls.map(([config]) => config.duration)).toEqual([300, 120]);
  expect(configureNext.mock.calls[0][0]).toMatchObject({
    create: { type: 'easeInEaseOut', property: 'opacity' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });
});
