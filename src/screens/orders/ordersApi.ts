import { ApiCall, ONE_MINUTE } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { readAmount, readId, readList, readRaw, readText, type RawRecord } from '../cart/readValue';

// The order screens' requests and the records they read.

export type OrderLine = {
  id?: number;
  count?: number;
  total_price?: number;
  product: { title: string; cover_location: string };
};

export type Order = {
  id?: number;
  code: string;
  created_at: string;
  statusTitle: string;
  description: string;
  address: { full_name: string; mobile_number: string; address: string };
  orders: OrderLine[];
  price_without_discount?: number;
  send_price?: number;
  discount_price?: number;
  total_price?: number;
  spot_total_price?: number;
  record: RawRecord;
};

export type OrderStatusTab = { id?: number; title: string; count: number; badgeColor?: string };

function readOrderLine(value: unknown): OrderLine {
  const raw = readRaw(value) ?? {};
  const product = readRaw(raw.product) ?? {};
  return {
    id: readId(raw.id),
    count: readAmount(raw.count),
    total_price: readAmount(raw.total_price),
    product: { title: readText(product.title), cover_location: readText(product.cover_location) },
  };
}

/** An order, or the stub a screen was handed ({id} alone reads as an order without data). */
export function readOrder(value: unknown): Order | undefined {
  const raw = readRaw(value);
  if (!raw) return undefined;
  const address = readRaw(raw.address) ?? {};
  return {
    id: readId(raw.id),
    code: readText(raw.code),
    created_at: readText(raw.created_at),
    statusTitle: readText(readRaw(raw.status)?.title),
    description: readText(raw.description),
    address: {
      full_name: readText(address.full_name),
      mobile_number: readText(address.mobile_number),
      address: readText(address.address),
    },
    orders: readList(raw.orders).map(readOrderLine),
    price_without_discount: readAmount(raw.price_without_discount),
    send_price: readAmount(raw.send_price),
    discount_price: readAmount(raw.discount_price),
    total_price: readAmount(raw.total_price),
    spot_total_price: readAmount(raw.spot_total_price),
    record: raw,
  };
}

export const readOrders = (data: unknown): Order[] =>
  readList(data)
    .map(readOrder)
    .filter((order): order is Order => order !== undefined);

export const readStatusTabs = (data: unknown): OrderStatusTab[] =>
  readList(data).flatMap((value) => {
    const raw = readRaw(value);
    if (!raw) return [];
    const color = raw.badgeColor;
    return [
      {
        id: readId(raw.id),
        title: readText(raw.title),
        count: readAmount(raw.count) ?? 0,
        ...(typeof color === 'string' && color !== '' ? { badgeColor: color } : {}),
      },
    ];
  });

/** The wallet's and the cash part of what an order cost. */
export function orderPayment(order: Pick<Order, 'total_price' | 'spot_total_price'>) {
  const total = order.total_price ?? 0;
  const cash = order.spot_total_price ?? 0;
  return { walletPart: total - cash, cashPart: cash };
}

const listOptions = { cacheRead: false, cacheTTL: ONE_MINUTE } as const;

export function requestOrder(id: number, onOrder: (order: Order | undefined) => void, onFailure: () => void): void {
  const route = apiRoutes.ORDERS_SINGLE(id);
  if (!route) return;
  ApiCall('GET', route, undefined, 'GET ORDER SINGLE', (body) => onOrder(readOrder(body.data)), onFailure);
}

export function requestStatusTabs(onTabs: (tabs: OrderStatusTab[]) => void, onFailure: () => void): void {
  ApiCall(
    'GET',
    apiRoutes.ORDERS_INDEX_TABS,
    undefined,
    'GET TABS',
    (body) => onTabs(readStatusTabs(body.data)),
    onFailure,
    listOptions,
  );
}

export type OrdersPage = { rows: Order[]; meta: unknown };

export function requestOrdersPage(
  statusId: number,
  page: number,
  onPage: (answer: OrdersPage) => void,
  onFailure: () => void,
): void {
  ApiCall(
    'GET',
    apiRoutes.ORDERS_INDEX,
    { status_id: statusId, page },
    'GET ORDRS INDEX',
    (body) => onPage({ rows: readOrders(body.data), meta: body.meta }),
    onFailure,
    listOptions,
  );
}
