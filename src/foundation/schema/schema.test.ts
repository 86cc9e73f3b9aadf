import {
  amount,
  BadDataError,
  id,
  isBadData,
  optionalText,
  optionalTextOrDigits,
  readAnswer,
  rowsOf,
  text,
  tolerantRowsOf,
  v,
  wholeId,
} from '.';

describe('readAnswer', () => {
  const ticket = v.object({ id, title: text });

  it('gives the typed record, leaving out fields it does not read', () => {
    expect(readAnswer(ticket, { id: 4, title: 'Screen', extra: true }, 'ticket')).toEqual({
      id: 4,
      title: 'Screen',
    });
  });

  it.each([null, [], 'ticket', { title: 'no id' }, { id: '' }])('names %p as bad data', (value) => {
    const read = () => readAnswer(ticket, value, 'ticket');
    expect(read).toThrow(BadDataError);
    expect(read).toThrow('bad data: ticket');
    expect(isBadData(new BadDataError('x'))).toBe(true);
  });
});

describe('the shared fields', () => {
  it.each([
    ['text', text, 'hi', 'hi'],
    ['text', text, undefined, ''],
    ['text', text, 5, ''],
    ['optionalText', optionalText, undefined, undefined],
    ['optionalText', optionalText, 7, undefined],
    ['optionalText', optionalText, '', ''],
    ['optionalTextOrDigits', optionalTextOrDigits, 12, '12'],
    ['optionalTextOrDigits', optionalTextOrDigits, 'A1', 'A1'],
    ['optionalTextOrDigits', optionalTextOrDigits, true, undefined],
    ['amount', amount, 12.5, 12.5],
    ['amount', amount, ' 7 ', 7],
    ['amount', amount, '', undefined],
    ['amount', amount, 'abc', undefined],
    ['amount', amount, null, undefined],
  ])('%s reads %p as %p', (_name, schema, value, expected) => {
    expect(v.parse(schema, value)).toEqual(expected);
  });

  it.each([
    [3, 3],
    ['12', 12],
    [-1, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['', undefined],
  ])('wholeId reads %p as %p', (value, expected) => {
    const result = v.safeParse(wholeId, value);
    expect(result.success ? result.output : undefined).toBe(expected);
  });

  it('reads a list row by row, leaving out the rows it cannot read', () => {
    const rows = rowsOf(v.object({ id }));
    expect(v.parse(rows, [{ id: 1 }, { name: 'no id' }, 'text', { id: 'b' }])).toEqual([
      { id: 1 },
      { id: 'b' },
    ]);
    expect(v.safeParse(rows, { id: 1 }).success).toBe(false);
    expect(v.parse(tolerantRowsOf(v.object({ id })), 'not a list')).toEqual([]);
  });
});
