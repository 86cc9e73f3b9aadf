import { findTodayWorkingTime, rateText, telUrl } from './shopRules';

const NOW = new Date(2026, 11, 28, 15, 30);
const shop = { open_time_from: '09:00', open_time_to: '22:00' };
const today = { date: '2026-12-28', open_time_from: '10:00', open_time_to: '18:00' };

describe('findTodayWorkingTime', () => {
  it.each([
    ['a list entry dated today', { working_times: [today] }, { from: '10:00', to: '18:00' }],
    ['the same entry as an object value', { working_times: { anything: today } }, { from: '10:00', to: '18:00' }],
    [
      'the first of two entries dated today',
      { working_times: [today, { ...today, open_time_from: '12:00' }] },
      { from: '10:00', to: '18:00' },
    ],
    [
      'the same weekday a week earlier: the shop hours',
      { working_times: [{ ...today, date: '2026-12-21' }] },
      { from: '09:00', to: '22:00' },
    ],
    [
      "today's entry without a closing time: the shop's own",
      { working_times: [{ date: '2026-12-28', open_time_from: '11:00', open_time_to: '' }] },
      { from: '11:00', to: '22:00' },
    ],
    ['no dated hours at all', {}, { from: '09:00', to: '22:00' }],
    [
      'dates that cannot be read never match',
      { working_times: [{ ...today, date: '28/12/2026' }, { ...today, date: undefined }] },
      { from: '09:00', to: '22:00' },
    ],
  ])('%s', (_case, extra, hours) => {
    expect(findTodayWorkingTime({ ...shop, ...extra }, NOW)).toEqual(hours);
  });

  it('draws a record that holds an id only', () => {
    expect(findTodayWorkingTime({ id: 4 }, NOW)).toEqual({ from: undefined, to: undefined });
  });
});

describe('telUrl', () => {
  it.each([
    ['+964 750 123 4567', 'tel://+9647501234567'],
    ['0750-111-2233', 'tel://07501112233'],
    [' +964(750)1;ext=2 ', 'tel://+96475012'],
    ['1+2', 'tel://12'],
    ['call us', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p dials %p', (number, address) => {
    expect(telUrl(number)).toBe(address);
  });
});

describe('rateText', () => {
  it.each([
    [4, '4.0'],
    [4.46, '4.5'],
    [undefined, ''],
  ])('%p reads %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
