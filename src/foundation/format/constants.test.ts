/*
 * Checks the built-in lists behind menus, tabs and filters for ids, order, routes, radii and
 * titles. Most titles are getters over the string table, so one test switches the language and
 * compares the already imported records with that table. The language records carry fixed titles
 * and are compared with literal text.
 */
import {
  AudioDirectory,
  BOOKING_TABS,
  GENDERS,
  INTRO,
  LANGUAGES,
  PROFILE_ITEMS,
  RADIUS_FILTERS,
  SORT_TYPES,
} from './constants';
import { strings } from '../strings';

describe('the built-in constants', () => {
  it('name the documents folder for recordings', () => {
    expect(typeof AudioDirectory).toBe('string');
  });

  it('hold three intro slides with one description', () => {
    expect(INTRO).toHaveLength(3);
    // A set keeps one copy of equal texts, so size 1 means the three slides share one description.
    expect(new Set(INTRO.map((slide) => slide.description)).size).toBe(1);
  });

  it('list the profile rows in order, the last without a route', () => {
    expect(PROFILE_ITEMS.map((item) => [item.id, item.route])).toEqual([
      [1, 'Wallet'],
      [2, 'OrdersIndex'],
      [3, 'Messages'],
      [4, 'Addresses'],
      [5, 'Favorites'],
      [6, 'Currency'],
      [7, 'Language'],
      [8, 'Notifications'],
      [9, 'Terms'],
      [10, 'Support'],
      [11, 'ContactUs'],
      [12, 'ShareApp'],
      [13, undefined],
    ]);
  });

  it.each(['fa-IR', 'en-US'])('title their rows in the language of the moment (%s)', (iso) => {
    // The lists were built at import, before this call; their titles follow because each getter
    // asks the table when it is read.
    strings.setLanguage(iso);
    // Ids start at 1, so index 12 is the row with id 13.
    expect(PROFILE_ITEMS[12].title).toBe(strings.PROFILE_INDEX_LOGOUT);
    expect(BOOKING_TABS.map((tab) => [tab.key, tab.title])).toEqual([
      ['Ongoing', strings.BOOKING_INDEX_TAB_1],
      ['Completed', strings.BOOKING_INDEX_TAB_2],
      ['Canceled', strings.BOOKING_INDEX_TAB_3],
    ]);
    expect(SORT_TYPES.map((sort) => sort.title)).toEqual([
      strings.FILTER_SORT_DISTANCE,
      strings.FILTER_SORT_SLOTS,
      strings.FILTER_SORT_PRICE,
    ]);
    expect(GENDERS.map((gender) => [gender.id, gender.title])).toEqual([
      [1, strings.MALE],
      [2, strings.FEMALE],
    ]);
  });

  it('keep the radii and the three built-in languages', () => {
    expect(RADIUS_FILTERS.map((filter) => filter.radius)).toEqual([100, 300, 500]);
    expect(LANGUAGES.map(({ title, key, isRTL }) => [title, key, isRTL])).toEqual([
      ['کوردی', 'ku', true],
      ['العربی', 'ar', true],
      ['English', 'en', false],
    ]);
  });
});
