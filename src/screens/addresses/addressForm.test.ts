import { readAddress } from './addressesApi';
import { addressBody, initialValues, isComplete, isMobileLongEnough, START_POSITION } from './addressForm';

const filled = { full_name: 'Sara', mobile_number: '07701234567', description: 'Street 1', city: { id: 3 }, ...START_POSITION };

describe('the address form', () => {
  it.each([
    ['every field', {}, true],
    ['a name of blanks', { full_name: '   ' }, true],
    ['no name', { full_name: '' }, false],
    ['no number', { mobile_number: '' }, false],
    ['no address text', { description: '' }, false],
    ['no city', { city: null }, false],
    ['the city cleared in the picker', { city: undefined }, false],
  ])('with %s is complete: %p', (_case, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });

  it.each([
    ['0770123456', false],
    ['07701234567', true],
    ['+9647701234', true],
    ['+964770123456789', true],
  ])('%p is long enough: %p', (mobile, ok) => {
    expect(isMobileLongEnough(mobile)).toBe(ok);
  });

  it('starts a new address at the fixed point, and an edit at the address with numbers', () => {
    expect(initialValues()).toMatchObject({ latitude: 36.1885448, longitude: 44.0093457, city: null });
    const saved = readAddress({ id: 4, full_name: 'Ali', mobile_number: '0750', description: 'x', city: { id: 2 }, latitude: '33.3', longitude: '44.36' });
    const values = initialValues(saved);
    expect(addressBody({ ...values, city: values.city! })).toEqual({
      full_name: 'Ali',
      mobile_number: '0750',
      description: 'x',
      city_id: 2,
      latitude: 33.3,
      longitude: 44.36,
    });
  });
});
