import { readCustomer } from './customer';

describe('readCustomer', () => {
  it('keeps the fields the app reads in their kinds and the rest as sent', () => {
    expect(
      readCustomer({
        id: 1,
        full_name: 'Sara',
        image_location: null,
        city_id: 3,
        city: { id: 3, title: 'Erbil' },
        currency: '2',
        user: { mobile_number: '+9647701234567' },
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
    ['a city whose id is no number', { city: { id: 'x' }, city_id: 'x' }, {}],
    ['a user whose number is no text', { user: { mobile_number: 7701 } }, {}],
    ['no city', { city: null }, { city: null }],
    ['a currency record without an id', { currency: { title: 'Dollar' } }, {}],
    ['a currency of words', { currency: 'dollar' }, {}],
    ['a user that is no record', { user: 'sara' }, {}],
  ])('leaves out %s', (_case, data, expected) => {
    expect(readCustomer(data)).toEqual(expected);
  });

  it.each([null, [], 'profile', 3])('reads %p as no profile', (data) => {
    expect(readCustomer(data)).toBeNull();
  });
});
