/*
 * Lists one shop's products of type 1, each with the offers of that shop that are in stock and
 * pass the part and price filters. Product filters run first, then offers are gathered, and
 * products left with no offer drop out before sorting. Signing in is optional here and only
 * affects the cart counts.
 */
import type { FastifyInstance } from 'fastify';

import { queryList } from './catalog.ts';
import type { ServerContext } from '../context.ts';
import { failure, ok } from '../envelope.ts';
import { lineCountOf } from '../state/carts.ts';
import { catalogOf, effectivePrice, findBusiness } from '../state/catalog.ts';
import { includesText } from '../texts.ts';

// The browsing reads beside the catalogue's own: one shop's phone models with its part offers.

type Query = Record<string, unknown>;

/**
 * Accepts one to nine digits: "12" gives 12, while "", "1a" and a repeated parameter, which
 * arrives as an array, give undefined.
 */
const digits = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

/**
 * Blank text is caught first because Number('') is 0, which would turn an empty price field into a
 * real limit.
 */
const amount = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/products/businesses/:id', async (request, reply) => {
    const shopId = digits((request.params as { id: string }).id);
    const shop = shopId === undefined ? undefined : findBusiness(context, shopId);
    if (!shop) return reply.code(404).send(failure('No such shop.'));
    const query = (request.query ?? {}) as Query;
    const partId = digits(query.part_id);
    // Unreadable brand ids are dropped. If none remain, the list is empty and the brand filter is
    // off.
    const brands = queryList(query, 'brands').map(digits).filter((id): id is number => id !== undefined);
    const text = typeof query.q === 'string' ? query.q.trim().toLowerCase() : '';
    const minPrice = amount(query.min_price);
    const maxPrice = amount(query.max_price);
    const customerId = context.customerOf(request)?.id;
    const catalog = catalogOf(context);
    // Price limits are compared with the effective price. A maximum of 0 means no upper limit, so
    // an offer at 8000 passes with a minimum of 5000 and a maximum of 0. The filters build a new
    // array, so sorting it later does not reorder the catalogue.
    const rows = catalog.products
      .filter((product) => product.product_type === 1)
      .filter((product) => brands.length === 0 || brands.includes(product.brand.id))
      .filter((product) => text === '' || includesText(product.title, text))
      .map((product) => ({
        product,
        offers: catalog.offers.filter(
          (offer) =>
            offer.product_id === product.id &&
            offer.business_id === shop.id &&
            offer.stock > 0 &&
            (partId === undefined || offer.part_id === partId) &&
            (minPrice === undefined || effectivePrice(offer) >= minPrice) &&
            (maxPrice === undefined || maxPrice === 0 || effectivePrice(offer) <= maxPrice),
        ),
      }))
      .filter(({ offers }) => offers.length > 0);
    // Only offers that passed the filters count, so 9000 and 7000 rank a product at 7000. Rows
    // without offers are already gone; for them the minimum would be Infinity.
    const cheapest = (entry: (typeof rows)[number]) => Math.min(...entry.offers.map(effectivePrice));
    // The first three sorts put the highest or latest value first. A missing or unknown sort_type
    // falls to the last branch, cheapest first.
    if (query.sort_type === 'newest') rows.sort((a, b) => b.product.created_at.localeCompare(a.product.created_at));
    else if (query.sort_type === 'most_view') rows.sort((a, b) => b.product.views - a.product.views);
    else if (query.sort_type === 'most_paid') rows.sort((a, b) => b.product.sold - a.product.sold);
    else rows.sort((a, b) => cheapest(a) - cheapest(b));
    return ok(
      rows.map(({ product, offers }) => ({
        id: product.id,
        product_type: product.product_type,
        title: product.title,
        cover_location: product.cover_location,
        prices: offers.map((offer) => ({
          id: offer.id,
          price: offer.price,
          discount_price: offer.discount_price,
          cart_count: customerId === undefined ? 0 : lineCountOf(context, customerId, offer.id),
          product_type: offer.product_type,
          businessProduct: offer.businessProduct,
        })),
      })),
    );
  });
}
