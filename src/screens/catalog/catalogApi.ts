// The catalogue's records as the app reads them, the readers that turn server answers into them,
// and every catalogue request. Every field is optional: a reader keeps what has the right form
// and drops the rest, and refuses (undefined) an answer that is not the record or list asked for.

import { useQuery } from '@tanstack/react-query';

import {
  ApiCall,
  FIVE_MINUTE,
  type ApiCallOptions,
  type ApiErrorCallback,
  type ApiResponse,
} from '../../foundation/api';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { serverRequest, type ServerRequest } from '../../foundation/query';
import { BadDataError } from '../../foundation/schema';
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
// Field readers

const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A number the server may send as a number or as its decimal text. */
export function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A position as the server sent it (a number or a numeric text), kept as it came. */
const coordinate = (value: unknown): number | string | undefined =>
  amount(value) === undefined ? undefined : typeof value === 'number' ? value : text(value);

const flag = (value: unknown): boolean | undefined => {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
};

const id = (value: unknown): RouteId | undefined => (isRouteId(value) ? value : undefined);

const listOf = <T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== undefined) : undefined;

/** Leaves out the fields that came without a value, so records stay small in `routeData`. */
function compact<T extends object>(record: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) kept[key] = value;
  return kept as T;
}

const readImage = (value: unknown): ProductImage | undefined =>
  isRecord(value)
    ? compact({ image_location: text(value.image_location), property: text(value.property), link: text(value.link) })
    : undefined;

const readProperty = (value: unknown): ProductProperty | undefined =>
  isRecord(value) ? compact({ title: text(value.title), value: text(value.value) }) : undefined;

export const readAttributeItem = (value: unknown): AttributeItem | undefined =>
  isRecord(value)
    ? compact({ id: id(value.id), value: text(value.value), description: text(value.description) })
    : undefined;

const readPart = (value: unknown): ProductPart | undefined =>
  isRecord(value)
    ? compact({ id: id(value.id), title: text(value.title), image_location: text(value.image_location) })
    : undefined;

const readBusinessProduct = (value: unknown): BusinessProduct | undefined => {
  if (!isRecord(value)) return undefined;
  const part = isRecord(value.productPart)
    ? compact({ title: text(value.productPart.title), image_location: text(value.productPart.image_location) })
    : undefined;
  return compact({
    title: text(value.title),
    description: text(value.description),
    image_location: text(value.image_location),
    is_used: flag(value.is_used),
    productPart: part,
  });
};

export const readAttributePrice = (value: unknown): AttributePrice | undefined =>
  isRecord(value)
    ? compact({
        id: id(value.id),
        price: amount(value.price),
        discount_price: amount(value.discount_price),
        cart_count: amount(value.cart_count),
        count: amount(value.count),
        product_type: amount(value.product_type),
        businessProduct: readBusinessProduct(value.businessProduct),
      })
    : undefined;

const readWorkingTime = (value: unknown): WorkingTime | undefined =>
  isRecord(value)
    ? compact({
        date: text(value.date),
        open_time_from: text(value.open_time_from),
        open_time_to: text(value.open_time_to),
      })
    : undefined;

function readWorkingTimes(value: unknown): Business['working_times'] {
  if (Array.isArray(value)) return listOf(value, readWorkingTime);
  if (!isRecord(value)) return undefined;
  const entries: Record<string, WorkingTime> = {};
  for (const [key, entry] of Object.entries(value)) {
    const read = readWorkingTime(entry);
    if (read) entries[key] = read;
  }
  return entries;
}

function readMinAttributePrices(value: unknown): MinAttributePrices | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    attribute_product_ids: listOf(value.attribute_product_ids, readAttributeItem),
    price: amount(value.price),
    discount_percents: amount(value.discount_percents),
  });
}

/** One product record; anything but a record is none. */
export function readProduct(value: unknown): Product | undefined {
  if (!isRecord(value)) return undefined;
  const brand = isRecord(value.brand) ? compact({ id: id(value.brand.id), title: text(value.brand.title) }) : undefined;
  return compact({
    id: id(value.id),
    product_type: amount(value.product_type),
    title: text(value.title),
    cover_location: text(value.cover_location),
    rate: amount(value.rate),
    rate_count: amount(value.rate_count),
    min_price: amount(value.min_price),
    discount_price: amount(value.discount_price),
    is_favorite: flag(value.is_favorite),
    images: listOf(value.images, readImage),
    properties: listOf(value.properties, readProperty),
    description: text(value.description),
    product_attributes: text(value.product_attributes),
    models: text(value.models),
    brand,
    min_attribute_prices: readMinAttributePrices(value.min_attribute_prices),
    parts: listOf(value.parts, readPart),
    prices: listOf(value.prices, readAttributePrice),
  });
}

/** One shop record; anything but a record is none. */
export function readBusiness(value: unknown): Business | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    id: id(value.id),
    name: text(value.name),
    logo_location: text(value.logo_location),
    is_authentic_business: flag(value.is_authentic_business),
    rate: amount(value.rate),
    rate_count: amount(value.rate_count),
    city: isRecord(value.city) ? compact({ name: text(value.city.name) }) : undefined,
    does_transport: flag(value.does_transport),
    is_open: flag(value.is_open),
    can_send_message: flag(value.can_send_message),
    chat_room: isRecord(value.chat_room) ? { ...value.chat_room, id: id(value.chat_room.id) } : undefined,
    phone_number: text(value.phone_number),
    address: text(value.address),
    latitude: coordinate(value.latitude),
    longitude: coordinate(value.longitude),
    open_time_from: text(value.open_time_from),
    open_time_to: text(value.open_time_to),
    working_times: readWorkingTimes(value.working_times),
    is_favorite: flag(value.is_favorite),
    product_parts: listOf(value.product_parts, readPart),
    productPrices: listOf(value.productPrices, readAttributePrice),
  });
}

export const readProductList = (data: unknown): Product[] | undefined => listOf(data, readProduct);
export const readBusinessList = (data: unknown): Business[] | undefined => listOf(data, readBusiness);

export const readBrand = (value: unknown): Brand | undefined =>
  isRecord(value)
    ? compact({ id: id(value.id), title: text(value.title), image_location: text(value.image_location) })
    : undefined;
export const readBrandList = (data: unknown): Brand[] | undefined => listOf(data, readBrand);

export const readAttributeGroups = (data: unknown): AttributeGroup[] | undefined =>
  listOf(data, (value) =>
    isRecord(value)
      ? { ...compact({ key: text(value.key), title: text(value.title) }), items: listOf(value.items, readAttributeItem) ?? [] }
      : undefined,
  );

export const readCombines = (data: unknown): AttributeCombine[] | undefined =>
  listOf(data, (value) => {
    if (!isRecord(value)) return undefined;
    const ids = text(value.ids);
    return {
      has_product: value.has_product === true || value.has_product === 1,
      ids: ids === undefined || ids === '' ? [] : ids.split(',').map((entry) => entry.trim()),
    };
  });

export const readVariantPrice = (data: unknown): VariantPrice | undefined =>
  isRecord(data)
    ? compact({
        price: amount(data.price),
        discounted_price: amount(data.discounted_price),
        cart_count: amount(data.cart_count),
      })
    : undefined;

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
// Requests. Each reports a read answer through `onDone` and anything else (a failed request, an
// answer of the wrong form, an id that cannot go into a path) through `onFail`.

type Done<T> = (value: T) => void;
type Fail = () => void;

/** One read: the answer's `data` through `reader`, handed on with the whole answer. */
export function readAnswer<T>(
  method: string,
  url: string | undefined,
  data: unknown,
  label: string,
  reader: (data: unknown) => T | undefined,
  onDone: (value: T, body: ApiResponse) => void,
  onFail: Fail,
  options?: ApiCallOptions,
) {
  if (url === undefined) {
    onFail();
    return;
  }
  const onError: ApiErrorCallback = () => onFail();
  ApiCall(
    method,
    url,
    data,
    label,
    (body: ApiResponse) => {
      const value = reader(body.data);
      if (value === undefined) onFail();
      else onDone(value, body);
    },
    onError,
    options,
  );
}

/** One read whose caller needs only the record it reads. */
export function read<T>(
  method: string,
  url: string | undefined,
  data: unknown,
  label: string,
  reader: (data: unknown) => T | undefined,
  onDone: Done<T>,
  onFail: Fail,
  options?: ApiCallOptions,
) {
  readAnswer(method, url, data, label, reader, (value) => onDone(value), onFail, options);
}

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

/** A rail's products, read when it is first drawn and at each new `round` (its owner's refresh). */
export const useRailQuery = (url: string | undefined, body: ProductQuery, round: number) =>
  useQuery({ queryKey: CATALOG_KEYS.rail(url, body, round), queryFn: () => fetchRailProducts(url, body) });

export function loadProduct(record: Product, onDone: Done<Product>, onFail: Fail) {
  read(
    'GET',
    apiRoutes.PRODUCT_SINGLE(record.id),
    { product_type: record.product_type },
    'GET PRODUCT SINGLE',
    readProduct,
    onDone,
    onFail,
  );
}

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
