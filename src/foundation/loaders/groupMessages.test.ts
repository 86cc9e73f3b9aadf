import { groupMessages } from './groupMessages';

const message = (id: number, created_at: string) => ({ id, created_at });

describe('groupMessages counts days at UTC+03:00', () => {
  it.each([
    // 23:30 and 00:30 at UTC+3: two days.
    ['20:30 and 21:30 UTC', ['2026-05-10T20:30:00Z', '2026-05-10T21:30:00Z'], ['2026/05/10', '2026/05/11']],
    // 01:30 and 02:30 of the next day at UTC+3: one day.
    ['22:30 and 23:30 UTC', ['2026-05-10T22:30:00Z', '2026-05-10T23:30:00Z'], ['2026/05/11']],
    [
      'the last minute before midnight',
      ['2026-05-10T20:59:59Z', '2026-05-10T21:00:00Z'],
      ['2026/05/10', '2026/05/11'],
    ],
    ['a year end', ['2026-12-31T21:00:00Z'], ['2027/01/01']],
  ])('%s', (_label, times, titles) => {
    const groups = groupMessages(times.map((time, index) => message(index, time)));
    expect(groups.map((group) => group.title)).toEqual(titles);
  });

  it('keeps groups in the order of their first message and messages in input order', () => {
    const input = [
      message(1, '2026-05-11T08:00:00Z'),
      message(2, '2026-05-10T08:00:00Z'),
      message(3, '2026-05-11T09:00:00Z'),
    ];
    const copy = [...input];
    expect(groupMessages(input)).toEqual([
      { title: '2026/05/11', index: 0, data: [input[0], input[2]] },
      { title: '2026/05/10', index: 1, data: [input[1]] },
    ]);
    expect(input).toEqual(copy);
  });

  it('gives no groups for an empty or missing list', () => {
    expect(groupMessages([])).toEqual([]);
    expect(groupMessages(undefined)).toEqual([]);
  });
});
