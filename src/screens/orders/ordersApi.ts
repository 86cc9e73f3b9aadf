import { useCallback, useState } from 'react';

import { useFocusedQuery, useLastAnswer, usePagedQuery } from '../../Components/queries';
import { ONE_MINUTE } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { animateComponent } from '../../foundation/loaders';
import { readPageMeta, serverRequest, type Page } from '../../foundation/query';
import { amount, BadDataError, jsonRecord, readAnswer, rowsOf, text, textOrDigits, tolerantRowsOf, v, wholeId } from '../../foundation/schema';

// The order screens' requests, records and reads.

export const ORDER_KEYS = {
  tabs: () => ['orders', 'tabs'] as const,
  list: (statusId: number | undefined) => ['orders', 'list', statusId] as const,
  order: (orderId: number | undefined) => ['orders', 'order', orderId] as const,
};

type RawRecord = Record<string, unknown>;

const optionalWholeId = v.fallback(v.optional(wholeId), undefined);
const record = <S extends v.ObjectEntries>(entries: S) => {
  const schema = v.object(entries);
  // A field that is no record reads as a record of empty fields.
  return v.fallback(schema, () => v.parse(schema, {}));
};

const orderLineSchema = v.object({
  id: optionalWholeId,
  count: amount,
  total_price: amount,
  product: record({ title: text, cover_location: text }),
});

export type OrderLine = v.InferOutput<typeof orderLineSchema>;

const orderSchema = v.object({
  id: optionalWholeId,
  code: textOrDigits,
  created_at: text,
  status: record({ title: text }),
  description: text,
  address: record({ full_name: textOrDigits, mobile_number: textOrDigits, address: textOrDigits }),
  // Lines that are no record are left out, as is a list that is no list.
  orders: tolerantRowsOf(orderLineSchema),
  price_without_discount: amount,
  send_price: amount,
  discount_price: amount,
  total_price: amount,
  spot_total_price: amount,
});

export type Order = Omit<v.InferOutput<typeof orderSchema>, 'status'> & {
  statusTitle: string;
  /** The order as the server sent it: what a row hands the details screen. */
  record: RawRecord;
};

/** An order read from a record, or from the stub a screen was handed ({id} alone: an order without data). */
export function orderOf(value: RawRecord): Order {
  const { status, ...order } = v.parse(orderSchema, value);
  return { ...order, statusTitle: status.title, record: value };
}

/** An order, or none for a value that is no record. */
export const readOrder = (value: unknown): Order | undefined => (isRecord(value) ? orderOf(value) : undefined);

const ordersSchema = rowsOf(jsonRecord);

/** The orders of a page answer; rows that are no record are left out, an answer without a list is bad data. */
export const readOrders = (data: unknown): Order[] => readAnswer(ordersSchema, data, 'orders').map(orderOf);

const badgeColor = v.fallback(v.optional(v.pipe(v.string(), v.minLength(1))), undefined);
const statusTabSchema = v.object({
  id: optionalWholeId,
  title: textOrDigits,
  count: amount,
  badgeColor,
});

export type OrderStatusTab = { id?: number; title: string; count: number; badgeColor?: string };

const statusTabsSchema = rowsOf(statusTabSchema);

/** The status tabs of an answer, in the server's order; an answer without a list is bad data. */
export function readStatusTabs(data: unknown): OrderStatusTab[] {
  return readAnswer(statusTabsSchema, data, 'order status tabs').map(({ id, title, count, badgeColor: color }) => ({
    id,
    title,
    count: count ?? 0,
    ...(color === undefined ? null : { badgeColor: color }),
  }));
}

/** The wallet's and the cash part of what an order cost. */
export function orderPayment(order: Pick<Order, 'total_price' | 'spot_total_price'>) {
  const total = order.total_price ?? 0;
  const cash = order.spot_total_price ?? 0;
  return { walletPart: total - cash, cashPart: cash };
}

// ---- reads

// Not read from the response cache while online, but kept in it for an offline repeat.
const listOptions = { cacheRead: false, cacheTTL: ONE_MINUTE } as const;

export async function fetchStatusTabs(): Promise<OrderStatusTab[]> {
  const body = await serverRequest({ url: apiRoutes.ORDERS_INDEX_TABS, name: 'GET TABS', options: listOptions });
  return readStatusTabs(body.data);
}

export async function fetchOrdersPage(statusId: number, page: number): Promise<Page<Order>> {
  const body = await serverRequest({
    url: apiRoutes.ORDERS_INDEX,
    data: { status_id: statusId, page },
    name: 'GET ORDRS INDEX',
    options: listOptions,
  });
  return { rows: readOrders(body.data), meta: readPageMeta(body.meta, page) };
}

export async function fetchOrder(orderId: number | undefined): Promise<Order> {
  const url = orderId === undefined ? undefined : apiRoutes.ORDERS_SINGLE(orderId);
  if (url === undefined) throw new Error('no order to read');
  const body = await serverRequest({ url, name: 'GET ORDER SINGLE' });
  if (!isRecord(body.data)) throw new BadDataError('order');
  return orderOf(body.data);
}

/** The status tabs with their counts, read on every focus. */
export const useOrderTabsQuery = () => useFocusedQuery({ queryKey: ORDER_KEYS.tabs(), queryFn: fetchStatusTabs });

/**
 * The orders of one status tab, page by page. Page 1 is read when a tab is chosen, on a pull and
 * on `reload`, never on a return of focus (the screen then reads its tab counts only). Until the
 * chosen tab's first answer, and when it fails, the rows of the tab before stay.
 */
export function useOrdersListQuery(statusId: number | undefined) {
  const paged = usePagedQuery({
    queryKey: ORDER_KEYS.list(statusId),
    fetchPage: (page) => fetchOrdersPage(statusId ?? 0, page),
    enabled: statusId !== undefined,
    focusRead: 'none',
  });
  const { data: rows } = useLastAnswer({ data: paged.hasAnswer ? paged.rows : undefined, status: paged.status });
  return { ...paged, rows: rows ?? [], listProps: { ...paged.listProps, data: rows ?? [] } };
}

/**
 * One order, on every focus; an order without a usable id reads nothing. The changes of size that
 * each answer brings animate: the next layout pass is set up before the answer is drawn.
 */
export const useOrderQuery = (orderId: number | undefined) =>
  useFocusedQuery({
    queryKey: ORDER_KEYS.order(orderId),
    queryFn: async () => {
      const order = await fetchOrder(orderId);
      animateComponent();
      return order;
    },
    enabled: orderId !== undefined,
  });

/**
 * The chosen tab: the one the customer chose (known again by its id among new counts), else the
 * first of the first answer, which then stays chosen as if tapped.
 */
export function useChosenTab(tabs: readonly OrderStatusTab[]) {
  const [chosen, setChosen] = useState<OrderStatusTab | undefined>(undefined);
  if (chosen === undefined && tabs[0] !== undefined) setChosen(tabs[0]);
  const selectedTab = chosen === undefined ? undefined : (tabs.find((tab) => tab.id === chosen.id) ?? chosen);
  /** One tab further (+1) or back (-1) in the server's order, without wrapping. */
  const moveTab = useCallback(
    (step: 1 | -1) => {
      const index = tabs.findIndex((tab) => tab.id === chosen?.id);
      const next = tabs[index + step];
      if (index >= 0 && next) setChosen(next);
    },
    [chosen, tabs],
  );
  return { selectedTab, selectTab: setChosen, moveTab };
}
