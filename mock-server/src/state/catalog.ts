// The catalogue as the routes read it: the seed, kept per server context (a test reset puts it
// back), and the few questions every catalogue and cart route asks of it.
//
//   catalogOf(context)                  the whole catalogue (brands, parts, shops, products, offers)
//   findProduct / findBusiness / findOffer(context, id)
//   offersMatching(context, productId, { businessId, attributeIds, partId, inStockOnly })
//   cheapestOffer(offers)               the lowest price after discount, first in stock
//   priceSummary(context, product, cityId)  the cheapest offer's price, discount and variant

import type { ServerContext } from '../context.ts';
import {
  seedCatalog,
  type AttributeItemRecord,
  type BusinessRecord,
  type Catalog,
  type OfferRecord,
  type ProductRecord,
} from '../seed/catalog.ts';

export const catalogOf = (context: ServerContext): Catalog =>
  context.state('catalog', () => seedCatalog(context.isTestMode));

export const findProduct = (context: ServerContext, id: number): ProductRecord | undefined =>
  catalogOf(context).products.find((product) => product.id === id);

export const findBusiness = (context: ServerContext, id: number): BusinessRecord | undefined =>
  catalogOf(context).businesses.find((business) => business.id === id);

export const findOffer = (context: ServerContext, id: number): OfferRecord | undefined =>
  catalogOf(context).offers.find((offer) => offer.id === id);

export const effectivePrice = (offer: OfferRecord): number => offer.discount_price || offer.price;

export type OfferFilter = {
  businessId?: number;
  /** The chosen items; an offer matches when its variant holds every one of them. */
  attributeIds?: readonly number[];
  partId?: number;
  inStockOnly?: boolean;
};

// Every product list asks this of each product: the offers are grouped by product once per
// catalogue (again when offers come or go), not scanned whole for every product.
const offersByProduct = new WeakMap<readonly OfferRecord[], { size: number; groups: Map<number, OfferRecord[]> }>();

function offersOf(offers: readonly OfferRecord[], productId: number): readonly OfferRecord[] {
  let index = offersByProduct.get(offers);
  if (!index || index.size !== offers.length) {
    const groups = new Map<number, OfferRecord[]>();
    for (const offer of offers) {
      const group = groups.get(offer.product_id);
      if (group) group.push(offer);
      else groups.set(offer.product_id, [offer]);
    }
    index = { size: offers.length, groups };
    offersByProduct.set(offers, index);
  }
  return index.groups.get(productId) ?? [];
}

export function offersMatching(context: ServerContext, productId: number, filter: OfferFilter = {}): OfferRecord[] {
  return offersOf(catalogOf(context).offers, productId).filter(
    (offer) =>
      (filter.businessId === undefined || offer.business_id === filter.businessId) &&
      (filter.partId === undefined || offer.part_id === filter.partId) &&
      (!filter.inStockOnly || offer.stock > 0) &&
      (filter.attributeIds ?? []).every((id) => offer.attribute_ids.includes(id)),
  );
}

/** The offer a buyer would get: the cheapest in stock, else the cheapest at all; ties by id. */
export function cheapestOffer(offers: readonly OfferRecord[]): OfferRecord | undefined {
  return [...offers].sort(
    (a, b) => Number(b.stock > 0) - Number(a.stock > 0) || effectivePrice(a) - effectivePrice(b) || a.id - b.id,
  )[0];
}

export type PriceSummary = {
  min_price: number;
  discount_price: number;
  min_attribute_prices: {
    attribute_product_ids: AttributeItemRecord[];
    price: number;
    discount_percents: number;
  } | null;
};

/**
 * What the product's card and page show before a variant is chosen: the price, discount and
 * variant of one offer, the cheapest in stock, so that the page opens on the card's price with
 * that offer's shop as the first seller. With a city, the cheapest of that city's shops, as the
 * page lists its sellers there; a city where nobody stocks the product gets the market's
 * cheapest. Zeros when nothing is in stock.
 */
export function priceSummary(context: ServerContext, product: ProductRecord, cityId?: number): PriceSummary {
  const everywhere = offersMatching(context, product.id, { inStockOnly: true });
  const inCity = everywhere.filter((offer) => findBusiness(context, offer.business_id)?.city_id === cityId);
  const inStock = cityId !== undefined && inCity.length > 0 ? inCity : everywhere;
  if (inStock.length === 0) return { min_price: 0, discount_price: 0, min_attribute_prices: null };
  const cheapest = cheapestOffer(inStock)!;
  const items = product.attribute_groups.flatMap((group) => group.items);
  const variant = cheapest.attribute_ids
    .map((id) => items.find((item) => item.id === id))
    .filter((item): item is AttributeItemRecord => item !== undefined);
  const discountPercents = cheapest.discount_price
    ? Math.round(((cheapest.price - cheapest.discount_price) / cheapest.price) * 100)
    : 0;
  return {
    min_price: cheapest.price,
    discount_price: effectivePrice(cheapest),
    min_attribute_prices:
      variant.length > 0 ? { attribute_product_ids: variant, price: cheapest.price, discount_percents: discountPercents } : null,
  };
}
