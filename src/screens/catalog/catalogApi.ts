// The catalogue's records as the app reads them, the schemas that turn server answers into them,
// and every catalogue request. Every field is optional: a schema keeps what has the right form
// and drops the rest, and refuses an answer that is not the record or list asked for.

import { queryOptions } from '@tanstack/react-query';

import { FIVE_MINUTE } from '../../foundation/api';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { serverRequest, type ServerRequest } from '../../foundation/query';
import {
  amount,
  BadDataError,
  jsonRecord,
  optionalField,
  optionalTextOrDigits,
  routeId,
  rowsOf,
  tolerantRowsOf,
  v,
} from '../../foundation/schema';
import { strings } from '../../foundation/strings';

export type ProductType = 1 | 2 | 3;
export const PHONE_MODEL: ProductType = 1;
export const MOBILE: ProductType = 2;
export const ACCESSORY: ProductType = 3;

export type ProductImage = { image_location?: string; property?: string; link?: string };
export type ProductProperty = { title?: string; value?: string };
export type AttributeItem = { id?: RouteId; value?: string; description?: string };
export type AttributeGroup = { key?: string; title?: string; items: AttributeItem[] };
/** One combination of choices; `ids` already split from the server's "11,21" text. */
export type AttributeCombine = { has_product: boolean; ids: string[] };
export type VariantPrice = { price?: number; discounted_price?: number; cart_count?: number };
export type ProductPart = { id?: RouteId; title?: string; image_location?: string };
export type BusinessProduct = {
  title?: string;
  description?: string;
  image_location?: string;
  is_used?: boolean;
  productPart?: { title?: string; image_location?: string };
};
export type AttributePrice = {
  id?: RouteId;
  price?: number;
  discount_price?: number;
  cart_count?: number;
  count?: number;
  product_type?: number;
  businessProduct?: BusinessProduct;
};
export type WorkingTime = { date?: string; open_time_from?: string; open_time_to?: string };
export type MinAttributePrices = {
  attribute_product_ids?: AttributeItem[];
  price?: number;
  discount_percents?: number;
};
export type ChatRoomStub = { id?: RouteId; [field: string]: unknown };

export type Product = {
  id?: RouteId;
  product_type?: number;
  title?: string;
  cover_location?: string;
  rate?: number;
  rate_count?: number;
  min_price?: number;
  discount_price?: number;
  is_favorite?: boolean;
  images?: ProductImage[];
  properties?: ProductProperty[];
  description?: string;
  product_attributes?: string;
  models?: string;
  brand?: { id?: RouteId; title?: string };
  min_attribute_prices?: MinAttributePrices;
  parts?: ProductPart[];
  prices?: AttributePrice[];
};

export type Business = {
  id?: RouteId;
  name?: string;
  logo_location?: string;
  is_authentic_business?: boolean;
  rate?: number;
  rate_count?: number;
  city?: { name?: string };
  does_transport?: boolean;
  is_open?: boolean;
  can_send_message?: boolean;
  chat_room?: ChatRoomStub;
  phone_number?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  open_time_from?: string;
  open_time_to?: string;
  /** Kept in the server's form (a list, or an object of entries): `findTodayWorkingTime` reads both. */
  working_times?: WorkingTime[] | Record<string, WorkingTime>;
  is_favorite?: boolean;
  product_parts?: ProductPart[];
  productPrices?: AttributePrice[];
};

export type Brand = { id?: RouteId; title?: string; image_location?: string };
export type City = { id?: number | string; title?: string; [field: string]: unknown };

/** The choice of every city: first in the city pickers, and never sent as `city_id`. */
export const ALL_CITIES = (): City => ({ title: strings.ALL ?? '', id: 0 });

export type ProductQuery = {
  product_type?: number | readonly number[];
  product_split?: string;
  sort_type?: string;
  page?: number;
  q?: string;
  min_price?: number;
  max_price?: number;
  brands?: readonly RouteId[];
  business_id?: RouteId;
  part_id?: RouteId;
  city_id?: RouteId;
};

// ---------------------------------------------------------------------------------------------
// Record schemas. A field of the wrong form is left out of its record, a row that is no record is
// left out of its list, and an answer that is not the record or list asked for is refused.

/** Leaves out the fields that came without a value, so records stay small in `routeData`. */
function compact<T extends object>(record: T): T {
  const kept = { ...record };
  for (const [key, value] of Object.entries(kept)) if (value === undefined) Reflect.deleteProperty(kept, key);
  return kept;
}

/** A catalogue record: a JSON object (never a list) read field by field, without empty fields. */
const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(jsonRecord, v.object(entries), v.transform(compact));

const text = optionalTextOrDigits;
const flag = optionalField(v.union([v.boolean(), v.pipe(v.picklist([0, 1]), v.transform((value) => value === 1))]));
const optionalRouteId = optionalField(routeId);
/** A list that may be missing or be no list; its rows that cannot be read are left out. */
const listOf = <S extends v.GenericSchema>(row: S) => optionalField(rowsOf(row));

/** A position as the server sent it: a number, or a text that reads as one, kept as it came. */
const coordinate = optionalField(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(
      v.string(),
      v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
    ),
  ]),
);

const imageSchema: v.GenericSchema<unknown, ProductImage> = record({
  image_location: text,
  property: text,
  link: text,
});

const propertySchema: v.GenericSchema<unknown, ProductProperty> = record({ title: text, value: text });

export const attributeItemSchema: v.GenericSchema<unknown, AttributeItem> = record({
  id: optionalRouteId,
  value: text,
  description: text,
});

const partSchema: v.GenericSchema<unknown, ProductPart> = record({
  id: optionalRouteId,
  title: text,
  image_location: text,
});

const businessProductSchema: v.GenericSchema<unknown, BusinessProduct> = record({
  title: text,
  description: text,
  image_location: text,
  is_used: flag,
  productPart: optionalField(record({ title: text, image_location: text })),
});

export const attributePriceSchema: v.GenericSchema<unknown, AttributePrice> = record({
  id: optionalRouteId,
  price: amount,
  discount_price: amount,
  cart_count: amount,
  count: amount,
  product_type: amount,
  businessProduct: optionalField(businessProductSchema),
});

const workingTimeSchema: v.GenericSchema<unknown, WorkingTime> = record({
  date: text,
  open_time_from: text,
  open_time_to: text,
});

/** The hours in either of the server's forms: a list, or an object of entries (each read alone). */
const workingTimes = optionalField(
  v.union([
    rowsOf(workingTimeSchema),
    v.pipe(
      jsonRecord,
      v.transform((entries) => {
        const kept: Record<string, WorkingTime> = {};
        for (const [key, entry] of Object.entries(entries)) {
          const read = v.safeParse(workingTimeSchema, entry);
          if (read.success) kept[key] = read.output;
        }
        return kept;
      }),
    ),
  ]),
);

export const productSchema: v.GenericSchema<unknown, Product> = record({
  id: optionalRouteId,
  product_type: amount,
  title: text,
  cover_location: text,
  rate: amount,
  rate_count: amount,
  min_price: amount,
  discount_price: amount,
  is_favorite: flag,
  images: listOf(imageSchema),
  properties: listOf(propertySchema),
  description: text,
  product_attributes: text,
  models: text,
  brand: optionalField(record({ id: optionalRouteId, title: text })),
  min_attribute_prices: optionalField(
    record({ attribute_product_ids: listOf(attributeItemSchema), price: amount, discount_percents: amount }),
  ),
  parts: listOf(partSchema),
  prices: listOf(attributePriceSchema),
});

export const businessSchema: v.GenericSchema<unknown, Business> = record({
  id: optionalRouteId,
  name: text,
  logo_location: text,
  is_authentic_business: flag,
  rate: amount,
  rate_count: amount,
  city: optionalField(record({ name: text })),
  does_transport: flag,
  is_open: flag,
  can_send_message: flag,
  // The conversation is handed on whole to the chat screen, which reads more of it than its id.
  chat_room: optionalField(v.pipe(jsonRecord, v.transform((room) => ({ ...room, id: v.parse(optionalRouteId, room.id) })))),
  phone_number: text,
  address: text,
  latitude: coordinate,
  longitude: coordinate,
  open_time_from: text,
  open_time_to: text,
  working_times: workingTimes,
  is_favorite: flag,
  product_parts: listOf(partSchema),
  productPrices: listOf(attributePriceSchema),
});

export const brandSchema: v.GenericSchema<unknown, Brand> = record({
  id: optionalRouteId,
  title: text,
  image_location: text,
});

export const productListSchema = rowsOf(productSchema);
export const businessListSchema = rowsOf(businessSchema);
export const brandListSchema = rowsOf(brandSchema);

export const attributeGroupsSchema = rowsOf(
  record({ key: text, title: text, items: tolerantRowsOf(attributeItemSchema) }),
) satisfies v.GenericSchema<unknown, AttributeGroup[]>;

export const combinesSchema = rowsOf(
  v.pipe(
    jsonRecord,
    v.transform((entry): AttributeCombine => {
      const ids = v.parse(text, entry.ids);
      return {
        has_product: entry.has_product === true || entry.has_product === 1,
        ids: ids === undefined || ids === '' ? [] : ids.split(',').map((part) => part.trim()),
      };
    }),
  ),
);

export const variantPriceSchema: v.GenericSchema<unknown, VariantPrice> = record({
  price: amount,
  discounted_price: amount,
  cart_count: amount,
});

/** A schema as a reader for callers that take none for an answer that is not what they read. */
const readerOf =
  <S extends v.GenericSchema>(schema: S) =>
  (value: unknown): v.InferOutput<S> | undefined => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : undefined;
  };

export const readAttributeItem: (value: unknown) => AttributeItem | undefined = readerOf(attributeItemSchema);
export const readAttributePrice: (value: unknown) => AttributePrice | undefined = readerOf(attributePriceSchema);
/** One product record; anything but a record is none. */
export const readProduct: (value: unknown) => Product | undefined = readerOf(productSchema);
/** One shop record; anything but a record is none. */
export const readBusiness: (value: unknown) => Business | undefined = readerOf(businessSchema);
export const readBrand: (value: unknown) => Brand | undefined = readerOf(brandSchema);
export const readProductList: (data: unknown) => Product[] | undefined = readerOf(productListSchema);
export const readBusinessList: (data: unknown) => Business[] | undefined = readerOf(businessListSchema);
export const readBrandList: (data: unknown) => Brand[] | undefined = readerOf(brandListSchema);
export const readAttributeGroups: (data: unknown) => AttributeGroup[] | undefined = readerOf(attributeGroupsSchema);
export const readCombines: (data: unknown) => AttributeCombine[] | undefined = readerOf(combinesSchema);
export const readVariantPrice: (data: unknown) => VariantPrice | undefined = readerOf(variantPriceSchema);

// ---------------------------------------------------------------------------------------------
// Queries

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/**
 * The product list query as it is sent: `product_type` always a list, fields without a value
 * left out, and no `city_id` for the choice of every city (0). Field order is kept, so two
 * screens that build the same query share a cached answer.
 */
export function productListQuery(body: ProductQuery | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body ?? { product_type: [MOBILE] })) {
    if (!hasValue(value)) continue;
    if (key === 'city_id' && String(value) === '0') continue;
    query[key] = key === 'product_type' && !Array.isArray(value) ? [value] : value;
  }
  return query;
}

/** The `city_id` to send for a chosen city: none for all cities (id 0) or no city. */
export function cityParam(city: City | null | undefined): { city_id?: RouteId } {
  const cityId = city?.id;
  return isRouteId(cityId) && String(cityId) !== '0' ? { city_id: cityId } : {};
}

/** The ids of a selection's entries in group order ("0", "1", ...), as every variant request sends them. */
export function selectionIds(selection: Readonly<Record<string, AttributeItem>>): RouteId[] {
  return Object.keys(selection)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => selection[key]?.id)
    .filter((entry): entry is RouteId => entry !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Requests.

/**
 * One read for the query engine: the answer's `data` through `reader`, or a `BadDataError`
 * naming `what` when it is not the record or list asked for. A request without a path (an id
 * that cannot go into one) is refused before anything is sent.
 */
export async function fetchRead<T>(
  request: Omit<ServerRequest, 'url'> & { url: string | undefined },
  reader: (data: unknown) => T | undefined,
  what: string,
): Promise<T> {
  const { url } = request;
  if (url === undefined) throw new BadDataError(`${what} id`);
  const body = await serverRequest({ ...request, url });
  const value = reader(body.data);
  if (value === undefined) throw new BadDataError(what);
  return value;
}

export const CATALOG_KEYS = {
  rail: (url: string | undefined, body: ProductQuery, round: number) => ['catalog', 'rail', url ?? null, body, round] as const,
};

export const fetchRailProducts = (url: string | undefined, body: ProductQuery | undefined) =>
  fetchRead(
    {
      url: url ?? apiRoutes.PRODUCTS,
      data: productListQuery(body),
      name: 'GET PRODUCTS',
      options: { cacheRead: true, cacheTTL: FIVE_MINUTE },
    },
    readProductList,
    'rail products',
  );

/** The read of a rail's products; each new `round` (its owner's refresh) is a read of its own. */
export const railQuery = (url: string | undefined, body: ProductQuery, round = 0) =>
  queryOptions({ queryKey: CATALOG_KEYS.rail(url, body, round), queryFn: () => fetchRailProducts(url, body) });

/** The cart line write: the line's new total, never a difference. */
export type CartChange = {
  count: number;
  product_id: RouteId;
  product_type: number;
  attribute_price_id?: RouteId;
  attribute_ids?: readonly RouteId[];
  business_id?: RouteId;
};

/** What a rail's owner chooses to show of an answer's products. */
export type ProductFilter = (rows: Product[]) => Product[];
