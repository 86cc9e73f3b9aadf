import { readCustomer } from './readers';

describe('readCustomer', () => {
  it('keeps the fields the app reads in their kinds and the rest as sent', () => {
    expect(
      readCustomer({
        id: 1,
        full_name: 'Sara',
        image_location: null,
        city_id: '3',
        city: { id: '3', title: 'Erbil' },
        currency: '2',
        user: { mobile_number: '+9647701234567', secret: 'x' },
        is_register: 1,
      }),
    ).toEqual({
      id: 1,
      full_name: 'Sara',
      image_location: null,
      city_id: 3,
      city: { id: 3, title: 'Erbil' },
      currency: 2,
      user: { mobile_number: '+9647701234567' },
      is_register: 1,
    });
  });

  it.each([
    ['a name that is no text', { full_name: 5 }, {}],
    ['a city without an id', { city: { title: 'Erbil' } }, {}],
    ['no city', { city: null }, { city: null }],
    ['a currency record', { currency: { id: 2, title: 'Dollar' } }, { currency: { id: 2, title: 'Dollar', symbol: '' } }],
    ['a currency of words', { currency: 'dollar' }, {}],
    ['a user that is no record', { user: 'sara' }, {}],
  ])('leaves out %s', (_case, data, expected) => {
    expect(readCustomer(data)).toEqual(expected);
  });

  it.each([null, [], 'profile', 3])('reads %p as no profile', (data) => {
    expect(readCustomer(data)).toBeNull();
  });
});
