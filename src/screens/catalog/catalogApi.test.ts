import {
  cityParam,
  loadProduct,
  productListQuery,
  readBusiness,
  readCombines,
  readProduct,
  readProductList,
  selectionIds,
} from './catalogApi';
import { ApiCall } from '../../foundation/api';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const apiCall = jest.mocked(ApiCall);

beforeEach(() => apiCall.mockReset());

describe('readers', () => {
  it('keep the fields of the right form and drop the rest', () => {
    expect(
      readProduct({
        id: 7,
        title: 'Orion',
        min_price: '125000',
        discount_price: 'soon',
        rate: null,
        images: [{ image_location: '/a.svg', link: 5 }, 'junk', null],
        properties: 'none',
        brand: { id: '3' },
        min_attribute_prices: { attribute_product_ids: [{ id: 11 }, { id: 'x1' }], price: 99000 },
      }),
    ).toEqual({
      id: 7,
      title: 'Orion',
      min_price: 125000,
      images: [{ image_location: '/a.svg', link: '5' }],
      brand: { id: '3' },
      min_attribute_prices: { attribute_product_ids: [{ id: 11 }, {}], price: 99000 },
    });
  });

  it.each([null, 'x', 3, []])('refuse %p as a product', (data) => {
    expect(readProduct(data)).toBeUndefined();
  });

  it.each([
    [null, undefined],
    [{ data: [] }, undefined],
    [[{ id: 1 }, null, 7, { id: -2 }], [{ id: 1 }, {}]],
  ])('read the product list %p', (data, rows) => {
    expect(readProductList(data)).toEqual(rows);
  });

  it('read a shop with its hours in either form and its position as sent', () => {
    const hours = { date: '2026-12-28', open_time_from: '10:00' };
    expect(readBusiness({ id: 1, latitude: '36.19', longitude: 44.01, working_times: [hours, 3] })).toEqual({
      id: 1,
      latitude: '36.19',
      longitude: 44.01,
      working_times: [hours],
    });
    expect(readBusiness({ working_times: { a: hours, b: 'x' }, latitude: 'north' })).toEqual({
      working_times: { a: hours },
    });
  });

  it('split the ids of a combination and read has_product strictly', () => {
    expect(
      readCombines([
        { has_product: true, ids: '5,9' },
        { has_product: 'yes', ids: 12 },
        { ids: '' },
      ]),
    ).toEqual([
      { has_product: true, ids: ['5', '9'] },
      { has_product: false, ids: ['12'] },
      { has_product: false, ids: [] },
    ]);
  });
});

describe('queries', () => {
  it.each([
    [undefined, { product_type: [2] }],
    [{ product_type: 3 }, { product_type: [3] }],
    [{ product_type: [2, 3], product_split: 'special' }, { product_type: [2, 3], product_split: 'special' }],
    [{ product_type: [2], q: '', sort_type: undefined, brands: [], city_id: 0 }, { product_type: [2] }],
    [{ brands: [4], product_type: 1, city_id: 5 }, { brands: [4], product_type: [1], city_id: 5 }],
  ])('the product list query of %p is %p', (body, query) => {
    expect(productListQuery(body)).toEqual(query);
    expect(Object.keys(productListQuery(body))).toEqual(Object.keys(query));
  });

  it.each([
    [{ id: 5, title: 'Erbil' }, { city_id: 5 }],
    [{ id: 0, title: 'all' }, {}],
    [{ id: '0' }, {}],
    [{ id: '../x' }, {}],
    [null, {}],
  ])('the city %p sends %p', (city, params) => {
    expect(cityParam(city)).toEqual(params);
  });

  it('sends the selection in group order, whatever order its entries were made in', () => {
    expect(selectionIds({ '2': { id: 31 }, '0': { id: 11 }, '10': { id: 91 }, '1': { id: 21 } })).toEqual([11, 21, 31, 91]);
  });
});

describe('requests', () => {
  it('never send a request with an id that could reshape the path', () => {
    const onFail = jest.fn();
    loadProduct({ id: '1/../../admin' }, jest.fn(), onFail);
    expect(apiCall).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
