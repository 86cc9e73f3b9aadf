/*
 * Answers catalogue queries by filtering in-memory records and shaping them into cards, product
 * details and shop rows. Query text goes through small parsers that turn unusable values into
 * undefined or drop them, which the handlers mostly read as "no filter". The closures inside
 * register share the context: they add the viewer's favourites, cart counts and city prices to the
 * plain records. Only the two favourites routes demand a signed-in customer; the others look one
 * up and go on without. Favourites are kept per customer in one map, written by the toggle and
 * read by the cards and shop rows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok, paginate } from '../envelope.ts';
import type { BusinessRecord, OfferRecord, ProductRecord } from '../seed/catalog.ts';
import { catalogPicture } from '../seed/catalogPictures.ts';
import { lineCountOf, resolveOffer } from '../state/carts.ts';
import {
  catalogOf,
  cheapestOffer,
  effectivePrice,
  findBusiness,
  findProduct,
  offersMatching,
  priceSummary,
} from '../state/catalog.ts';
import { includesText } from '../texts.ts';

// The catalogue's reads: product lists and one product with its variants, prices and sellers;
// brands; shops; the favourite toggle; and the catalogue's pictures. Signed-out customers may
// browse: what depends on the customer (favourites, cart counts) then reads as none.

type Query = Record<string, unknown>;

/**
 * Nine digits at most, so the number stays an exact integer; signs, decimals and blanks fail.
 */
const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);

/** A list parameter in any of the forms a client writes: a[]=1&a[]=2, a=1&a=2, a[0]=1, a=1,2. */
export function queryList(query: Query, name: string): string[] {
  const values: unknown[] = [];
  for (const [key, value] of Object.entries(query)) {
    // The name goes into the pattern unescaped, so callers must pass plain parameter names.
    if (key === name || key === `${name}[]` || new RegExp(`^${name}\\[\\d+\\]$`).test(key)) {
      // The forms add up: a=1 together with a[]=2 gives both values.
      values.push(...(Array.isArray(value) ? value : [value]));
    }
  }
  // "1,,2" gives "1" and "2", and values that are not text, such as nested objects, are dropped.
  return values.flatMap((value) => (typeof value === 'string' ? value.split(',') : [])).filter((value) => value !== '');
}

/**
 * Entries that are not ids are dropped in silence, so brands=abc gives an empty list, which the
 * list filters read as no restriction.
 */
const queryIds = (query: Query, name: string): number[] => queryList(query, name).filter(isDigits).map(Number);

/**
 * A parameter given twice arrives as an array, fails the digit test and so reads as absent.
 */
function queryId(query: Query, name: string): number | undefined {
  const value = query[name];
  return isDigits(value) ? Number(value) : undefined;
}

function queryNumber(query: Query, name: string): number | undefined {
  const value = query[name];
  // Number turns blank text into 0, so blanks are caught first and count as absent, not as a price
  // of 0.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Holds marks such as "Product:12" and "Business:12"; the prefix keeps a product and a shop with
 * the same id apart.
 */
type Favourites = Set<string>;

export function register(app: FastifyInstance, context: ServerContext) {
  // Product and brand lists page by 10; a test may ask for shorter pages to page through a few
  // records: POST /__test__/state/catalog {"per_page": 3}.
  const perPage = () => {
    const size = context.state<Record<string, unknown>>('flags:catalog', () => ({})).per_page;
    return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : 10;
  };
  // For reading only: a customer with no marks gets a fresh empty set that is not stored, so
  // anything added to it would be lost. A signed-out viewer is looked up as -1.
  const favourites = (customerId: number | undefined): Favourites =>
    context.state('favorites', () => new Map<number, Favourites>()).get(customerId ?? -1) ?? new Set();
  // Stores the new set in the map before handing it out, so that later adds and deletes on it
  // last.
  const favouritesOf = (customerId: number): Favourites => {
    const book = context.state('favorites', () => new Map<number, Favourites>());
    if (!book.has(customerId)) book.set(customerId, new Set());
    return book.get(customerId)!;
  };

  // Prices are those of the viewer's city: the one the request names, else the customer's own.
  const card = (product: ProductRecord, customerId: number | undefined, cityId?: number) => {
    // When both summary prices are equal the card's discount_price is null: 100 and 100 give null,
    // 100 and 90 give 90. Clients can therefore take a value there as a real reduction.
    const summary = priceSummary(context, product, cityId);
    return {
      id: product.id,
      product_type: product.product_type,
      title: product.title,
      cover_location: product.cover_location,
      rate: product.rate,
      rate_count: product.rate_count,
      min_price: summary.min_price,
      discount_price: summary.discount_price === summary.min_price ? null : summary.discount_price,
      is_favorite: favourites(customerId).has(`Product:${product.id}`),
      brand: product.brand,
      created_at: product.created_at,
    };
  };

  // Builds on the card, so the list and the detail page agree on prices and the favourite mark.
  // Parts are given for product type 1 only.
  const single = (product: ProductRecord, customerId: number | undefined, cityId: number | undefined) => ({
    ...card(product, customerId, cityId),
    images: product.images,
    properties: product.properties,
    description: product.description,
    product_attributes: product.product_attributes,
    models: product.models,
    min_attribute_prices: priceSummary(context, product, cityId).min_attribute_prices,
    parts: product.product_type === 1 ? product.parts : [],
  });

  // The cart count is looked up per offer, and a signed-out viewer gets 0 without a lookup.
  const offerRecord = (offer: OfferRecord, customerId: number | undefined) => ({
    id: offer.id,
    price: offer.price,
    discount_price: offer.discount_price,
    cart_count: customerId === undefined ? 0 : lineCountOf(context, customerId, offer.id),
    product_type: offer.product_type,
    part_id: offer.part_id,
    businessProduct: offer.businessProduct,
  });

  // Takes city_id out of the shop so that it does not reach the client.
  const shopRecord = ({ city_id: _cityId, ...shop }: BusinessRecord, customerId: number | undefined) => ({
    ...shop,
    is_favorite: favourites(customerId).has(`Business:${shop.id}`),
  });

  // An unusable city_id in the query falls through to the customer's own city. The last step turns
  // a customer's null city into undefined, the form priceSummary is given for no city.
  const viewerCity = (request: FastifyRequest): number | undefined =>
    queryId((request.query ?? {}) as Query, 'city_id') ?? context.customerOf(request)?.city_id ?? undefined;

  // Sends the 404 itself when the id is malformed or unknown, so a caller that gets undefined must
  // only return the reply and not answer again.
  const productFrom = (id: string, reply: FastifyReply): ProductRecord | undefined => {
    const product = isDigits(id) ? findProduct(context, Number(id)) : undefined;
    if (!product) void reply.code(404).send(failure('No such product.'));
    return product;
  };

  app.get('/media/catalog/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const svg = catalogPicture(name);
    if (!svg) return reply.code(404).send(failure('Not found'));
    // The max-age of 86400 seconds lets clients keep a picture for one day.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.get('/api/V1/products', async (request) => {
    const query = (request.query ?? {}) as Query;
    const customerId = context.customerOf(request)?.id;
    const catalog = catalogOf(context);
    const types = queryIds(query, 'product_type');
    const brands = queryIds(query, 'brands');
    const split = query.product_split;
    const text = typeof query.q === 'string' ? query.q.trim().toLowerCase() : '';
    const businessId = queryId(query, 'business_id');
    const partId = queryId(query, 'part_id');
    // Only a city named in the query narrows the list; the customer's own city merely sets the
    // prices on the cards, through viewerCity.
    const cityId = queryId(query, 'city_id');
    const minPrice = queryNumber(query, 'min_price');
    const maxPrice = queryNumber(query, 'max_price');
    // Consulted only when the request names a city.
    const shopsInCity = new Set(catalog.businesses.filter((shop) => shop.city_id === cityId).map((shop) => shop.id));

    // Filters on product fields run before the cards are built, and the price range after, because
    // the price depends on the viewer's city and exists only on the card.
    const rows = catalog.products
      .filter((product) => types.length === 0 || types.includes(product.product_type))
      .filter((product) => brands.length === 0 || brands.includes(product.brand.id))
      .filter((product) => typeof split !== 'string' || split === '' || product.splits.some((entry) => entry === split))
      .filter((product) => text === '' || includesText(product.title, text))
      .filter((product) => {
        // With no shop, part or city asked for, products that nobody has in stock stay in the
        // list. Otherwise one single offer must meet all the given conditions; a part in one shop
        // and the city of another do not add up to a match.
        if (businessId === undefined && partId === undefined && cityId === undefined) return true;
        return offersMatching(context, product.id, { businessId, partId, inStockOnly: true }).some(
          (offer) => cityId === undefined || shopsInCity.has(offer.business_id),
        );
      })
      .map((product) => card(product, customerId, viewerCity(request)))
      .filter((row) => {
        // The lower price counts where there is one: a card at 100 reduced to 80 passes a
        // max_price of 90. A null or 0 discount falls back to min_price.
        const price = row.discount_price || row.min_price;
        // A max_price of 0 means no upper limit, while both other bounds are inclusive.
        return (minPrice === undefined || price >= minPrice) && (maxPrice === undefined || maxPrice === 0 || price <= maxPrice);
      });

    // These compare product records, since views and sold are not on the cards.
    const sorters: Record<string, (a: ProductRecord, b: ProductRecord) => number> = {
      most_view: (a, b) => b.views - a.views,
      most_paid: (a, b) => b.sold - a.sold,
      newest: (a, b) => b.created_at.localeCompare(a.created_at),
    };
    // A missing sort_type becomes empty text, which matches no sorter and keeps the catalogue's
    // order.
    const sortType = typeof query.sort_type === 'string' ? query.sort_type : '';
    if (sortType === 'most_discount') {
      // 100 reduced to 80 gives 0.2. Cards without a discount give 0 and sink to the end, and the
      // check on min_price avoids dividing by zero.
      const ratio = (row: (typeof rows)[number]) => (row.discount_price && row.min_price ? 1 - row.discount_price / row.min_price : 0);
      rows.sort((a, b) => ratio(b) - ratio(a));
    } else if (sorters[sortType]) {
      // Leads from a card back to its product. The lookups below cannot miss, because the cards
      // were made from this same list.
      const byId = new Map(catalog.products.map((product) => [product.id, product]));
      rows.sort((a, b) => sorters[sortType](byId.get(a.id)!, byId.get(b.id)!));
    }
    // Paging comes last, so it cuts the filtered and sorted list.
    const { data, meta } = paginate(rows, query.page, perPage(), query.per_page);
    return ok(data, { meta });
  });

  // The lowest and highest price in stock of what the query names: the whole catalogue for the
  // price filter, one phone model's offers of one part in one city for its accessories page.
  // Tests pin the answer through POST /__test__/state/priceRange, e.g. {"max_price": 0}.
  app.get('/api/V1/products/prices', async (request) => {
    const query = (request.query ?? {}) as Query;
    const catalog = catalogOf(context);
    const types = queryIds(query, 'product_type');
    const productId = queryId(query, 'product_id');
    const partId = queryId(query, 'part_id');
    const cityId = queryId(query, 'city_id');
    const businessId = queryId(query, 'business_id');
    // An offer names its shop but not the city, so the city filter goes through this map.
    const cityOf = new Map(catalog.businesses.map((shop) => [shop.id, shop.city_id]));
    const prices = catalog.offers
      .filter(
        (offer) =>
          offer.stock > 0 &&
          (types.length === 0 || types.includes(offer.product_type)) &&
          (productId === undefined || offer.product_id === productId) &&
          (partId === undefined || offer.part_id === partId) &&
          (businessId === undefined || offer.business_id === businessId) &&
          (cityId === undefined || cityOf.get(offer.business_id) === cityId),
      )
      .map(effectivePrice);
    // Math.min and Math.max of nothing give Infinity and -Infinity, which JSON cannot carry, so no
    // matching offers reads as 0 to 0.
    const range =
      prices.length === 0
        ? { min_price: 0, max_price: 0 }
        : { min_price: Math.min(...prices), max_price: Math.max(...prices) };
    // The pinned values are spread last, so they win key by key and a key not pinned keeps its
    // computed value.
    return ok({ ...range, ...context.state<Record<string, unknown>>('flags:priceRange', () => ({})) });
  });

  // In a city, a phone model offers only the parts that some shop of that city has in stock.
  app.get('/api/V1/products/:id', async (request, reply) => {
    const product = productFrom((request.params as { id: string }).id, reply);
    if (!product) return reply;
    const record = single(product, context.customerOf(request)?.id, viewerCity(request));
    // Read from the query again on purpose of narrowing: a customer's own city changes the prices
    // above but leaves the parts whole.
    const cityId = queryId((request.query ?? {}) as Query, 'city_id');
    if (product.product_type !== 1 || cityId === undefined) return ok(record);
    // The part ids that in-stock offers of this city's shops cover; an offer whose shop is not
    // found has no city and falls out.
    const stocked = new Set(
      offersMatching(context, product.id, { inStockOnly: true })
        .filter((offer) => findBusiness(context, offer.business_id)?.city_id === cityId)
        .map((offer) => offer.part_id),
    );
    return ok({ ...record, parts: record.parts.filter((part) => stocked.has(part.id)) });
  });

  app.get('/api/V1/products/:id/attributes', async (request, reply) => {
    const product = productFrom((request.params as { id: string }).id, reply);
    if (!product) return reply;
    return ok(product.attribute_groups);
  });

  // Every whole variant that holds the chosen items, and whether some shop has it in stock.
  app.get('/api/V1/products/:id/attributes/combines', async (request, reply) => {
    const product = productFrom((request.params as { id: string }).id, reply);
    if (!product) return reply;
    const chosen = queryIds((request.query ?? {}) as Query, 'attribute_ids');
    // Builds each combination of one item per group: groups [1, 2] and [3, 4] give 1,3 then 1,4
    // then 2,3 then 2,4. A product with no groups yields one empty variant, and a group with no
    // items yields none at all.
    const variants = product.attribute_groups.reduce<number[][]>(
      (sets, group) => sets.flatMap((set) => group.items.map((item) => [...set, item.id])),
      [[]],
    );
    // With nothing chosen every variant stays. The length comparison makes has_product true only
    // for an offer with as many attribute ids as the variant, so one that carries further
    // attributes does not count.
    const rows = variants
      .filter((ids) => chosen.every((id) => ids.includes(id)))
      .map((ids) => ({
        has_product: offersMatching(context, product.id, { attributeIds: ids, inStockOnly: true }).some(
          (offer) => offer.attribute_ids.length === ids.length,
        ),
        ids: ids.join(','),
      }));
    return ok(rows);
  });

  // One shop's price for the chosen variant, and how many of it the customer's cart holds.
  app.get('/api/V1/products/:id/attributes/prices', async (request, reply) => {
    const product = productFrom((request.params as { id: string }).id, reply);
    if (!product) return reply;
    const query = (request.query ?? {}) as Query;
    const businessId = queryId(query, 'business_id');
    // Without a usable business_id there is no offer to resolve, and the answer is zeros with a
    // normal status, not an error.
    const offer =
      businessId === undefined
        ? undefined
        : resolveOffer(context, { productId: product.id, businessId, attributeIds: queryIds(query, 'attribute_ids') });
    const customerId = context.customerOf(request)?.id;
    return ok({
      price: offer?.price ?? 0,
      discounted_price: offer?.discount_price ?? 0,
      cart_count: offer && customerId !== undefined ? lineCountOf(context, customerId, offer.id) : 0,
    });
  });

  // The shops that have the chosen variant (or, for a phone model, the chosen part) in stock,
  // cheapest first, each with its offers.
  app.get('/api/V1/products/:id/businesses', async (request, reply) => {
    const product = productFrom((request.params as { id: string }).id, reply);
    if (!product) return reply;
    const query = (request.query ?? {}) as Query;
    const cityId = queryId(query, 'city_id');
    const customerId = context.customerOf(request)?.id;
    const offers = offersMatching(context, product.id, {
      attributeIds: queryIds(query, 'attribute_ids'),
      partId: queryId(query, 'part_id'),
      inStockOnly: true,
    });
    const byShop = new Map<number, OfferRecord[]>();
    // Groups the offers by shop; a shop gets an entry only with its first offer, so no group is
    // empty.
    for (const offer of offers) byShop.set(offer.business_id, [...(byShop.get(offer.business_id) ?? []), offer]);
    // Each shop's cheapest offer is moved to the front, and the sort then compares shops by that
    // first offer, with equal prices settled by the lower shop id. Moving it must come before
    // sorting, or shops would be ranked by an arbitrary offer.
    const rows = [...byShop.entries()]
      .map(([shopId, shopOffers]) => ({ shop: findBusiness(context, shopId), shopOffers }))
      .filter((entry): entry is { shop: BusinessRecord; shopOffers: OfferRecord[] } => entry.shop !== undefined)
      .filter(({ shop }) => cityId === undefined || shop.city_id === cityId)
      .map(({ shop, shopOffers }) => ({
        shop,
        offers: [cheapestOffer(shopOffers)!, ...shopOffers.filter((offer) => offer !== cheapestOffer(shopOffers))],
      }))
      .sort((a, b) => effectivePrice(a.offers[0]) - effectivePrice(b.offers[0]) || a.shop.id - b.shop.id)
      .map(({ shop, offers: shopOffers }) => ({
        ...shopRecord(shop, customerId),
        productPrices: shopOffers.map((offer) => offerRecord(offer, customerId)),
      }));
    return ok(rows);
  });

  app.get('/api/V1/brands', async (request) => {
    const query = (request.query ?? {}) as Query;
    const group = typeof query.group === 'string' ? query.group : '';
    const brands = catalogOf(context).brands.filter((brand) => group === '' || brand.group === group);
    // Without a page parameter the whole list goes out and no paging meta is added.
    if (query.page === undefined) return ok(brands);
    const { data, meta } = paginate(brands, query.page, perPage(), query.per_page);
    return ok(data, { meta });
  });

  app.get('/api/V1/businesses', async (request) => {
    const query = (request.query ?? {}) as Query;
    const customerId = context.customerOf(request)?.id;
    const cityId = queryId(query, 'city_id');
    const text = typeof query.q === 'string' ? query.q.trim().toLowerCase() : '';
    const rows = catalogOf(context)
      .businesses.filter((shop) => cityId === undefined || shop.city_id === cityId)
      .filter((shop) => text === '' || includesText(shop.name, text))
      .map((shop) => shopRecord(shop, customerId));
    // The page size here is a fixed 10; the per_page test switch does not reach this list.
    const { data, meta } = paginate(rows, query.page, 10, query.per_page);
    return ok(data, { meta });
  });

  // With a brand, the shop's part tabs narrow to the parts it has in stock for that brand's models.
  app.get('/api/V1/businesses/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const shop = isDigits(id) ? findBusiness(context, Number(id)) : undefined;
    if (!shop) return reply.code(404).send(failure('No such shop.'));
    const record = shopRecord(shop, context.customerOf(request)?.id);
    const brandId = queryId((request.query ?? {}) as Query, 'brand_id');
    if (brandId === undefined) return ok(record);
    const catalog = catalogOf(context);
    // The brand's products of type 1, whose offers decide which parts remain.
    const models = new Set(
      catalog.products.filter((product) => product.product_type === 1 && product.brand.id === brandId).map((product) => product.id),
    );
    const stocked = new Set(
      catalog.offers
        .filter((offer) => offer.business_id === shop.id && offer.stock > 0 && models.has(offer.product_id))
        .map((offer) => offer.part_id),
    );
    // Overrides the shop's full part list; a brand with nothing in stock here leaves it empty.
    return ok({ ...record, product_parts: shop.product_parts.filter((part) => stocked.has(part.id)) });
  });

  app.get('/api/V1/customer/favorites', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const query = (request.query ?? {}) as Query;
    const text = typeof query.q === 'string' ? query.q.trim().toLowerCase() : '';
    const marked = favouritesOf(customer.id);
    const catalog = catalogOf(context);
    // Any other favorite_type, or none, falls through to the products.
    if (query.favorite_type === 'Business') {
      return ok(
        catalog.businesses
          .filter((shop) => marked.has(`Business:${shop.id}`) && includesText(shop.name, text))
          .map((shop) => shopRecord(shop, customer.id)),
      );
    }
    // Prices follow the customer's own city, and a city_id in the query is not looked at.
    return ok(
      catalog.products
        .filter((product) => marked.has(`Product:${product.id}`) && includesText(product.title, text))
        .map((product) => card(product, customer.id, customer.city_id ?? undefined)),
    );
  });

  // One request both adds and removes: the server flips the mark.
  app.post('/api/V1/customer/favorites', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as { favorite_type?: unknown; favorite_id?: unknown };
    const type = body.favorite_type;
    // Digits sent as text become a number, so "12" and 12 flip the same mark; other text stays
    // text and fails the check below.
    const id = typeof body.favorite_id === 'string' && isDigits(body.favorite_id) ? Number(body.favorite_id) : body.favorite_id;
    // Holds the found record or a falsy value, and only its truthiness is used. An unknown type
    // fails here, before it could become part of a stored key.
    const exists =
      typeof id === 'number' &&
      ((type === 'Product' && findProduct(context, id)) || (type === 'Business' && findBusiness(context, id)));
    if (!exists) {
      return reply
        .code(422)
        .send(failure('The selected favorite is invalid.', { errors: { favorite_id: ['The selected favorite is invalid.'] } }));
    }
    const marked = favouritesOf(customer.id);
    const key = `${type}:${id}`;
    // Decided before the set changes, because the same flag also picks the message; sending the
    // request twice restores the first state.
    const isAdded = !marked.has(key);
    if (isAdded) marked.add(key);
    else marked.delete(key);
    return ok(null, {
      messages: isAdded
        ? messages('به علاقه مندی ها اضافه شد', 'Added to favourites', 'زیادکرا بۆ دڵخوازەکان', 'تمت الإضافة إلى المفضلة')
        : messages('از علاقه مندی ها حذف شد', 'Removed from favourites', 'لە دڵخوازەکان لابرا', 'تمت الإزالة من المفضلة'),
    });
  });
}
