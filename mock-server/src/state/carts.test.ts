/*
 * Checks the cart rules by calling the state functions directly, without a server or routes. Each
 * test builds its own context, which holds both the carts and the catalogue lookups, so what one
 * test writes to a cart does not reach the next. The catalogue tests come first because the cart
 * tests pick their offers from the same seed and need stocked variants there. Cart writes then go
 * through `writeCartChange`, and the read helpers confirm what was stored.
 */
import { cartCount, cartsOf, emptyCart, lineCountOf, resolveOffer, writeCartChange } from './carts.ts';
import { catalogOf, offersMatching, priceSummary } from './catalog.ts';
import { createContext } from '../context.ts';

/**
 * Test mode is on, and the announce callback does nothing, so the context prints no messages
 * during the run.
 */
const fresh = () => createContext(true, () => undefined);

// A phone variant that shop 1 has in stock, found in the seed itself.
function stockedAtShop(context: ReturnType<typeof fresh>, businessId: number) {
  // At least 3 in stock, because the tests below raise a line to 3. If the seed had no such offer,
  // the next line would throw on undefined.
  const offer = catalogOf(context).offers.find(
    (entry) => entry.business_id === businessId && entry.product_type === 2 && entry.stock >= 3,
  )!;
  // No `attribute_price_id` is given, so a write with this change finds its offer through
  // `resolveOffer`, from the shop and the variant. The count is left for each test to add.
  return { offer, change: { product_id: offer.product_id, product_type: 2, attribute_ids: offer.attribute_ids, business_id: businessId } };
}

describe('the seeded catalogue', () => {
  it('holds a marketplace: products of every kind, shops in two cities, discounts and sold-out goods', () => {
    const context = fresh();
    const { products, businesses, offers, brands } = catalogOf(context);
    // Records with ids of 900 and up are left out, so they cannot help the seed reach the minimum
    // numbers.
    const seeded = products.filter((product) => product.id < 900);
    expect(seeded.length).toBeGreaterThanOrEqual(40);
    expect(new Set(seeded.map((product) => product.product_type))).toEqual(new Set([1, 2, 3]));
    expect(new Set(brands.map((brand) => brand.group))).toEqual(new Set(['Mobile', 'Accessory', 'Part']));
    const shops = businesses.filter((shop) => shop.id < 900);
    expect(shops.length).toBeGreaterThanOrEqual(3);
    expect(new Set(shops.map((shop) => shop.city_id)).size).toBeGreaterThanOrEqual(2);
    expect(offers.some((offer) => offer.discount_price)).toBe(true);
    expect(offers.some((offer) => offer.stock === 0)).toBe(true);
    expect(seeded.some((product) => priceSummary(context, product).min_price === 0)).toBe(true);
  });

  it("starts every product page on a variant that is in stock, one item per group", () => {
    const context = fresh();
    for (const product of catalogOf(context).products.filter((entry) => entry.product_type !== 1)) {
      const cheapest = priceSummary(context, product).min_attribute_prices;
      // A product without a cheapest variant has no starting choice to check.
      if (!cheapest) continue;
      const ids = cheapest.attribute_product_ids.map((item) => item.id);
      expect(ids).toHaveLength(product.attribute_groups.length);
      // The ids preselected on the page must lead back to an offer that can be bought, not merely
      // to a valid combination.
      expect(offersMatching(context, product.id, { attributeIds: ids, inStockOnly: true }).length).toBeGreaterThan(0);
    }
  });
});

describe('writeCartChange', () => {
  it('keeps one cart per shop whose lines follow the written totals, and the count with them', () => {
    const context = fresh();
    const { offer, change } = stockedAtShop(context, 1);
    expect(writeCartChange(context, 1, { ...change, count: 1 })).toMatchObject({ ok: true, count: 1 });
    // The count is the line's new total, not an amount to add: 1 followed by 3 leaves 3, not 4.
    expect(writeCartChange(context, 1, { ...change, count: 3 })).toMatchObject({ ok: true, count: 3 });
    expect(cartsOf(context, 1)).toHaveLength(1);
    expect(lineCountOf(context, 1, offer.id)).toBe(3);
    expect(cartCount(context, 1)).toBe(3);
    // Another customer's carts are their own.
    expect(cartCount(context, 2)).toBe(0);
    // Zero removes the line, and removing a cart's last line drops the cart as well.
    expect(writeCartChange(context, 1, { ...change, count: 0 })).toMatchObject({ ok: true, count: 0 });
    expect(cartsOf(context, 1)).toHaveLength(0);
  });

  it('buys an offer by its id, and the product page a variant at a shop, to the same line', () => {
    const context = fresh();
    const { offer, change } = stockedAtShop(context, 1);
    // `resolveOffer` takes the shop's cheapest match, so this holds only while the shop has no
    // cheaper offer for the same variant.
    expect(resolveOffer(context, { productId: offer.product_id, businessId: 1, attributeIds: offer.attribute_ids })?.id).toBe(offer.id);
    writeCartChange(context, 1, { ...change, count: 1 });
    // No shop is sent this time; it is taken from the offer. Lines are matched by offer id, so
    // this write sets the existing line to 2 instead of opening a second one.
    writeCartChange(context, 1, { count: 2, product_id: offer.product_id, product_type: 2, attribute_price_id: offer.id });
    expect(cartsOf(context, 1)[0].lines).toHaveLength(1);
    expect(lineCountOf(context, 1, offer.id)).toBe(2);
  });

  // Checks run in the order count, product, attribute ids, shop, offer, and the first failure
  // returns. Each body must therefore pass every check before the field it names; a bad count
  // would hide a bad product.
  it.each([
    ['no body', null, 'count'],
    ['a negative count', { count: -1, product_id: 1, business_id: 1 }, 'count'],
    ['a fraction', { count: 1.5, product_id: 1, business_id: 1 }, 'count'],
    ['an unknown product', { count: 1, product_id: 9999, business_id: 1 }, 'product_id'],
    ['no shop and no offer', { count: 1, product_id: 1, attribute_ids: [101, 111] }, 'business_id'],
    ['an unknown shop', { count: 1, product_id: 1, business_id: 77 }, 'business_id'],
    ['ids that are no ids', { count: 1, product_id: 1, business_id: 1, attribute_ids: ['1;2'] }, 'attribute_ids'],
    ['an offer of another product', { count: 1, product_id: 2, attribute_price_id: 1 }, 'attribute_price_id'],
  ])('refuses %s', (_case, body, field) => {
    const result = writeCartChange(fresh(), 1, body);
    expect(result.ok).toBe(false);
    // The check on `ok` narrows the union, since only a refusal carries a `body`.
    if (!result.ok) expect(result.body.errors).toHaveProperty(field);
  });

  it('refuses more than the stock and a shop that does not deliver, but always lets a line shrink', () => {
    const context = fresh();
    const { offer, change } = stockedAtShop(context, 1);
    expect(writeCartChange(context, 1, { ...change, count: offer.stock + 1 }).ok).toBe(false);
    // With stock above 0, a count of 1 cannot fail for lack of goods, which leaves delivery as the
    // reason for the refusal.
    const noDelivery = catalogOf(context).offers.find((entry) => entry.business_id === 2 && entry.stock > 0)!;
    expect(writeCartChange(context, 1, { count: 1, product_id: noDelivery.product_id, attribute_price_id: noDelivery.id }).ok).toBe(false);
    writeCartChange(context, 1, { ...change, count: 2 });
    offer.stock = 0;
    // The delivery and stock checks run only when the count rises above the line's current one.
    // Going from 2 to 1 skips them, so a customer can still reduce a line after the item sells
    // out.
    expect(writeCartChange(context, 1, { ...change, count: 1 }).ok).toBe(true);
  });

  it('empties a cart at checkout, and only a cart of that customer', () => {
    const context = fresh();
    const { change } = stockedAtShop(context, 1);
    writeCartChange(context, 1, { ...change, count: 1 });
    const [cart] = cartsOf(context, 1);
    // The cart id alone is not enough: the customer must match too. The successful call that
    // follows also shows that this one left the cart in place.
    expect(emptyCart(context, 2, cart.id)).toBe(false);
    expect(emptyCart(context, 1, cart.id)).toBe(true);
    expect(cartCount(context, 1)).toBe(0);
  });
});
