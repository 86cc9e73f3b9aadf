import { buildCartChange, lineCount, readCart, readPlacedOrder, SumOrders, type CartLine } from './cartApi';

const line = (fields: Record<string, unknown>): CartLine => {
  const cart = readCart({ id: 1, orders: [{ id: 7, product: { id: 70, product_type: 3 }, ...fields }] });
  return cart!.orders[0];
};

describe('cart records', () => {
  it('reads a cart with missing parts, its lines in ascending id order', () => {
    const cart = readCart({ id: '5', orders: [{ id: 9 }, { id: 3, count: '2' }, 'junk', { title: 'no id' }] });
    expect(cart?.id).toBe(5);
    expect(cart?.orders.map((entry) => entry.id)).toEqual([3, 9]);
    expect(cart?.orders[0].count).toBe(2);
    expect(cart?.business).toMatchObject({ name: '', is_open: false });
  });

  it.each([null, undefined, 'cart', [], { id: -1 }, { id: '1/../2' }, { orders: [] }])('refuses %p as a cart', (value) => {
    expect(readCart(value)).toBeUndefined();
  });

  it.each([
    [[{ count: 2 }, { count: 3 }], 5],
    [[], 0],
    [[{ count: '4' }, {}], 4],
    [undefined, undefined],
  ])('SumOrders(%p) is %p', (lines, sum) => {
    expect(SumOrders(lines)).toBe(sum);
  });

  it.each([
    [{ cart_count: 4, count: 3 }, 4],
    [{ cart_count: 0, count: 3 }, 3],
    [{ count: 3 }, 3],
    [{}, 0],
  ])('a stepper on %p shows %p', (fields, shown) => {
    expect(lineCount(line(fields))).toBe(shown);
  });

  it('reads the placed order: a link only when it is text, the order id when the answer names one', () => {
    expect(readPlacedOrder({ link: 'https://pay.example/1', order_id: 12 })).toEqual({ link: 'https://pay.example/1', orderId: 12 });
    expect(readPlacedOrder({ link: 42 })).toEqual({ link: undefined, orderId: undefined });
    expect(readPlacedOrder(null)).toEqual({ link: undefined, orderId: undefined });
  });
});

describe('the cart line write', () => {
  it.each([
    [
      'an accessory: its offer, no shop, no attributes',
      { productAttributePrice: { id: 12 } },
      { isAccessory: true, attribute_price_id: 12, product_id: 70, business_id: 4, attribute_ids: [] },
      { count: 2, product_id: 70, product_type: 3, attribute_price_id: 12 },
    ],
    [
      'an accessory without an offer: the line id stands in',
      {},
      { isAccessory: true, product_id: 70 },
      { count: 2, product_id: 70, product_type: 3, attribute_price_id: 7 },
    ],
    [
      'a variant: its attributes, its shop and its offer',
      { product_type: 2, attributes: [{ id: 101, value: 'red' }] },
      { isAccessory: false, product_id: 70, business_id: 4, attribute_price_id: 11, attribute_ids: [101] },
      { count: 2, product_id: 70, product_type: 2, attribute_price_id: 11, attribute_ids: [101], business_id: 4 },
    ],
    [
      'no product id and no kind: the line id and kind 1',
      { product: {} },
      {},
      { count: 2, product_id: 7, product_type: 1 },
    ],
  ])('%s', (_case, fields, target, body) => {
    expect(buildCartChange(2, { line: line(fields), ...target })).toEqual(body);
  });
});
