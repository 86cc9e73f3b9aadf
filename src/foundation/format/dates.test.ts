/*
 * Checks that server times are shown at UTC+03:00 and that local times use the device's zone. Both
 * formatters must turn a missing or unreadable time into the empty text.
 */
import { MOMENT_FORMAT, MOMENT_FORMAT_HOUR, MOMENT_HMDMMY } from './constants';
import { formatAtServerOffset, formatLocal } from './dates';

describe('formatAtServerOffset', () => {
  // Three hours are added first: 20:30 becomes 23:30 on the same day, 21:30 becomes 00:30 on the
  // next.
  it.each([
    ['2024-03-10T20:30:00Z', '2024/03/10'],
    ['2024-03-10T21:30:00Z', '2024/03/11'],
    ['2024-12-31T22:30:00.000000Z', '2025/01/01'],
  ])('shows %p on the day %p', (time, day) => {
    expect(formatAtServerOffset(time)).toBe(day);
  });

  it('keeps two blanks between date and time', () => {
    expect(formatAtServerOffset('2024-03-10T09:05:00Z', MOMENT_FORMAT_HOUR)).toBe('03/10/2024  12:05');
  });

  it.each([null, undefined, '', 'not a date'])('gives the empty text for %p', (time) => {
    expect(formatAtServerOffset(time, MOMENT_FORMAT)).toBe('');
    expect(formatLocal(time, MOMENT_HMDMMY)).toBe('');
  });
});

describe('formatLocal', () => {
  it('writes the month by name', () => {
    // Months count from 0, so 2 is March. The date is built from local parts, so the expected text
    // holds in every zone.
    expect(formatLocal(new Date(2024, 2, 10, 9, 5), MOMENT_HMDMMY)).toBe('10 March 2024 - 09:05');
  });
});
