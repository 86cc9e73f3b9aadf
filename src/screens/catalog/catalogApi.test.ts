import {
  cityParam,
  productListQuery,
  readAttributeGroups,
  readAttributePrice,
  readBrandList,
  readBusiness,
  readCombines,
  readProduct,
  readProductList,
  readVariantPrice,
  selectionIds,
} from './catalogApi';
import { ApiCall } from '../../foundation/api';

jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const apiCall = jest.mocked(ApiCall);

beforeEach(() => apiCall.mockReset());

describe('records', () => {
  const hours = { date: '2026-12-28', open_time_from: '10:00' };
  // Read with toStrictEqual: a field that came without a value is left out, not kept as undefined.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'a product keeps the fields of the right form and drops the rest',
      readProduct,
      {
        id: 7,
        title: 'Orion',
        min_price: '125000',
        discount_price: 'soon',
        rate: null,
        is_favorite: 1,
        images: [{ image_location: '/a.svg', link: 5 }, 'junk', null],
        properties: 'none',
        brand: { id: '3', image_location: '/b.svg' },
        min_attribute_prices: { attribute_product_ids: [{ id: 11 }, { id: 'x1' }], price: 99000 },
      },
      {
        id: 7,
        title: 'Orion',
        min_price: 125000,
        is_favorite: true,
        images: [{ image_location: '/a.svg', link: '5' }],
        brand: { id: '3' },
        min_attribute_prices: { attribute_product_ids: [{ id: 11 }, {}], price: 99000 },
      },
    ],
    ['a product id that could reshape a path is left out', readProduct, { id: '1/../x', is_favorite: 'yes', brand: [] }, {}],
    ['a list where a product is read', readProduct, [{ id: 1 }], undefined],
    ['no product at all', readProduct, null, undefined],
    [
      'a shop with its hours as a list and its position as sent',
      readBusiness,
      { id: 1, latitude: '36.19', longitude: 44.01, working_times: [hours, 3], is_open: 0, city: 'Erbil' },
      { id: 1, latitude: '36.19', longitude: 44.01, working_times: [hours], is_open: false },
    ],
    [
      'a shop with its hours as an object, read entry by entry',
      readBusiness,
      { working_times: { a: hours, b: 'x' }, latitude: 'north', longitude: ' ' },
      { working_times: { a: hours } },
    ],
    [
      'a shop hands its conversation on whole, with a usable id or none',
      readBusiness,
      { chat_room: { id: '../9', unread: 2 }, productPrices: [{ id: 4, price: '10', businessProduct: { productPart: 'x' } }, 5] },
      { chat_room: { id: undefined, unread: 2 }, productPrices: [{ id: 4, price: 10, businessProduct: {} }] },
    ],
    ['a list where a shop is read', readBusiness, [], undefined],
    [
      'an offer with the part category of what the shop sells',
      readAttributePrice,
      { id: 2, cart_count: '3', businessProduct: { is_used: 1, productPart: { title: 'Glass', image_location: 7 } } },
      { id: 2, cart_count: 3, businessProduct: { is_used: true, productPart: { title: 'Glass', image_location: '7' } } },
    ],
    ['the brands, rows that are no record left out', readBrandList, [{ id: 4, title: 'Vela' }, 'Vela', null], [{ id: 4, title: 'Vela' }]],
    ['a brand list that is no list', readBrandList, { id: 4 }, undefined],
    [
      'the attribute groups: items that are no list read as none',
      readAttributeGroups,
      [{ key: 'color', title: 'Colour', items: [{ id: 11, value: '#000' }, 'red'] }, { title: 'Memory', items: 'none' }, 3],
      [
        { key: 'color', title: 'Colour', items: [{ id: 11, value: '#000' }] },
        { title: 'Memory', items: [] },
      ],
    ],
    ['attribute groups that are no list', readAttributeGroups, { items: [] }, undefined],
    ['a variant price sent as texts', readVariantPrice, { price: '1500', discounted_price: '', cart_count: 2 }, { price: 1500, cart_count: 2 }],
    ['a list where a variant price is read', readVariantPrice, [{ price: 1 }], undefined],
  ])('%s', (_case, read, value, expected) => {
    expect(read(value)).toStrictEqual(expected);
  });

  it.each([
    [null, undefined],
    [{ data: [] }, undefined],
    [[{ id: 1 }, null, 7, { id: -2 }], [{ id: 1 }, {}]],
  ])('read the product list %p', (data, rows) => {
    expect(readProductList(data)).toEqual(rows);
  });

  it('split the ids of a combination and read has_product strictly', () => {
    expect(
      readCombines([
        { has_product: true, ids: '5,9' },
        { has_product: 'yes', ids: 12 },
        { ids: '' },
        'junk',
      ]),
    ).toEqual([
      { has_product: true, ids: ['5', '9'] },
      { has_product: false, ids: ['12'] },
      { has_product: false, ids: [] },
    ]);
    expect(readCombines({ ids: '5' })).toBeUndefined();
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
