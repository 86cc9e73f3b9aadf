import { sendCartLine } from './cartWrite';
import { fetchAttributeGroups, fetchProduct, fetchSellers, fetchStockedCombinations, fetchVariantPrice, sendFavorite } from './productApi';
import { ApiCall } from '../../foundation/api';
import { isBadData } from '../../foundation/schema';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/loaders', () => ({ getCartBadge: jest.fn() }));

const apiCall = jest.mocked(ApiCall);

/** Every request answers at once with `data` in a success envelope. */
const answerWith = (data: unknown) =>
  apiCall.mockImplementation((_method, _url, _data, _name, callback) => callback?.({ status: 'success', data }));

beforeEach(() => apiCall.mockReset());

describe('the product page requests', () => {
  it.each([
    [
      'the product',
      () => fetchProduct({ id: 5, product_type: 2, title: 'handed' }),
      ['GET', '/products/5', { product_type: 2 }, 'GET PRODUCT SINGLE', undefined],
    ],
    [
      'the attribute groups, from the response cache for 20 minutes',
      () => fetchAttributeGroups(5),
      ['GET', '/products/5/attributes', undefined, 'GET ATTRIBUTES', { cacheRead: true, cacheTTL: 1200 }],
    ],
    [
      'the combinations of a partial choice',
      () => fetchStockedCombinations(5, [11]),
      ['GET', '/products/5/attributes/combines', { attribute_ids: [11] }, 'GET ATTRIBUTES COMBINED', { cacheRead: false, cacheTTL: 60 }],
    ],
    [
      "a seller's price",
      () => fetchVariantPrice(5, { business_id: 3, attribute_ids: [11, 21] }, 'GET PRICES'),
      ['GET', '/products/5/attributes/prices', { business_id: 3, attribute_ids: [11, 21] }, 'GET PRICES', { cacheRead: false }],
    ],
    [
      'the sellers in a city',
      () => fetchSellers(5, { attribute_ids: [11], product_type: 2, city_id: 4 }),
      ['GET', '/products/5/businesses', { attribute_ids: [11], product_type: 2, city_id: 4 }, 'GET PRODUCT SINGLE SHOP', { cacheRead: false }],
    ],
  ])('%s goes out as the server reads it', async (_case, send, expected) => {
    answerWith([]);
    await send().catch(() => undefined);
    const [method, url, data, label, , , options] = apiCall.mock.calls[0];
    expect([method, url, data, label, options]).toEqual(expected);
  });

  it.each([
    ['a product whose id holds a path', () => fetchProduct({ id: '1/../../admin' })],
    ['sellers of a product id with a query in it', () => fetchSellers('2?x=1', { attribute_ids: [] })],
    ['a price without a shop', () => fetchVariantPrice(5, { business_id: undefined, attribute_ids: [] }, 'GET PRICES')],
    ['a cart line for a shop id that is no id', () => sendCartLine({ count: 1, product_id: 1, product_type: 2, business_id: '1;drop' })],
    ['a cart line of a negative total', () => sendCartLine({ count: -1, product_id: 1, product_type: 2, business_id: 1 })],
    ['a cart line of a part of a piece', () => sendCartLine({ count: 1.5, product_id: 1, product_type: 2, business_id: 1 })],
    ['a cart line of a variant id that is no id', () => sendCartLine({ count: 1, product_id: 1, product_type: 2, attribute_ids: [1, 'a'] })],
    ['a favourite of an id that is no id', () => sendFavorite({ favorite_type: 'Product', favorite_id: '../7' })],
  ])('never sends %s', async (_case, send) => {
    await expect(send()).rejects.toThrow();
    expect(apiCall).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', () => fetchProduct({ id: 5 }), 'x'],
    ['no list of groups', () => fetchAttributeGroups(5), { groups: [] }],
    ['no list of combinations', () => fetchStockedCombinations(5, [11]), null],
    ['no price record', () => fetchVariantPrice(5, { business_id: 3, attribute_ids: [] }, 'GET PRICES'), [1]],
  ])('names an answer with %s as bad data', async (_case, send, data) => {
    answerWith(data);
    const failure = await send().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isBadData(failure)).toBe(true);
  });

  it('reads the stocked combinations of an answer as lists of ids', async () => {
    answerWith([
      { has_product: true, ids: '5,9' },
      { has_product: false, ids: '5,7' },
      { has_product: 1, ids: 12 },
    ]);
    await expect(fetchStockedCombinations(5, [11])).resolves.toEqual([['5', '9'], ['12']]);
  });

  it.each([
    [{ shops: [] }, { shops: undefined }],
    [null, { shops: undefined }],
    [[{ id: 3, name: 'A' }, 'junk'], { shops: [{ id: 3, name: 'A' }] }],
  ])('hands on the sellers answer %p as %p', async (data, read) => {
    answerWith(data);
    await expect(fetchSellers(4, { attribute_ids: [11], product_type: 2 })).resolves.toEqual(read);
  });

  it.each([
    ['a favourite', () => sendFavorite({ favorite_type: 'Business', favorite_id: 9 }), ['POST', '/customer/favorites', { favorite_type: 'Business', favorite_id: 9 }, 'FAVORITE']],
    [
      'a cart line',
      () => sendCartLine({ count: 0, product_id: 4, product_type: 1, attribute_price_id: 8, business_id: 2 }),
      ['POST', '/customer/carts', { count: 0, product_id: 4, product_type: 1, attribute_price_id: 8, business_id: 2 }, 'SUBMIT TO CART'],
    ],
  ])('writes %s with the default options, so its success message shows', async (_case, send, expected) => {
    answerWith(null);
    await send();
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(expected);
    expect(apiCall.mock.calls[0][6]).toBeUndefined();
  });
});
