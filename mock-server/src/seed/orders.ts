/*
 * Holds the order statuses and computes the past orders of customer 1. A list of status ids drives
 * the work: each position yields one order, and its index decides the id, the number of lines, the
 * products, the discount, the sending price and the date. Nothing is random, so the same catalogue
 * gives the same orders on each call.
 */
import { seedProducts } from './catalog.ts';
import { text, type Localized, type Text } from '../texts.ts';

export type OrderStatus = { id: number; title: Text; badgeColor?: string };

export const ORDER_STATUSES: OrderStatus[] = [
  { id: 1, title: text('در انتظار تایید', 'Awaiting approval', 'چاوەڕوانی پەسەندکردن', 'بانتظار الموافقة'), badgeColor: '#F3722C' },
  { id: 2, title: text('در حال آماده‌سازی', 'Preparing', 'ئامادە دەکرێت', 'قيد التجهيز'), badgeColor: '#3885E5' },
  { id: 3, title: text('ارسال شده', 'Sent', 'نێردراوە', 'تم الشحن') },
  { id: 4, title: text('تحویل شده', 'Delivered', 'گەیەندراوە', 'تم التسليم') },
  { id: 5, title: text('در انتظار پرداخت', 'Awaiting payment', 'چاوەڕوانی پارەدان', 'بانتظار الدفع'), badgeColor: '#F53E4F' },
];
/**
 * Both constants repeat ids from `ORDER_STATUSES`, so renumbering a status there means changing
 * them here.
 */
export const AWAITING_APPROVAL = 1;
/**
 * No seeded order begins in this status; `STATUS_OF` holds only 4, 3, 2 and 1.
 */
export const AWAITING_PAYMENT = 5;

export type OrderLineRecord = {
  id: number;
  count: number;
  total_price: number;
  product: { id: number; title: Localized; cover_location: string };
};

export type OrderRecord = {
  id: number;
  customer_id: number;
  cart_id: number | null;
  code: string;
  created_at: string;
  status_id: number;
  description: string | null;
  address: { full_name: string; mobile_number: string; address: string };
  orders: OrderLineRecord[];
  price_without_discount: number;
  send_price: number;
  discount_price: number;
  total_price: number;
  spot_total_price: number;
};


// Twelve delivered orders fill more than one page of that tab; the others have one or two each.
const STATUS_OF = [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 3, 2, 1];

export const seedOrders = (): OrderRecord[] => {
  // Past orders bought the catalogue's own products, pictures and all.
  const products = seedProducts().filter((product) => product.product_type !== 1);
  // Each order falls on the day after the one before, so the list runs oldest first and the three
  // undelivered orders are the newest.
  return STATUS_OF.map((statusId, index) => {
    const id = 1000 + index + 1;
    const lineCount = (index % 5) + 1;
    // Line ids are ten times the order id plus the position, which stays unique up to ten lines;
    // the most here is five.
    const orders = Array.from({ length: lineCount }, (_, line) => ({
      id: id * 10 + line,
      count: (line % 3) + 1,
      total_price: 15000 * ((line % 3) + 1),
      product: (({ id: productId, title, cover_location }) => ({ id: productId, title, cover_location }))(
        products[(index + line) % products.length],
      ),
    }));
    const goods = orders.reduce((sum, line) => sum + line.total_price, 0);
    const discount = index % 3 === 0 ? 2500 : 0;
    const send = index % 4 === 0 ? 0 : 5000;
    // Index 0 has one line of 15000, less 2500, sent free: 12500. Index 1 has 15000 + 30000, no
    // discount, plus 5000: 50000.
    const total = goods - discount + send;
    return {
      id,
      customer_id: 1,
      cart_id: null,
      code: `NV-${String(id).padStart(6, '0')}`,
      created_at: new Date(Date.UTC(2026, 10, 1 + index, 9 + (index % 12), 30)).toISOString(),
      status_id: statusId,
      description: index % 2 === 0 ? 'Please call before delivery' : null,
      address: { full_name: 'Sara Ahmadi', mobile_number: '07701234567', address: 'Erbil, 100m Street, Empire Tower B' },
      orders,
      price_without_discount: goods,
      send_price: send,
      discount_price: discount,
      total_price: total,
      spot_total_price: index % 3 === 1 ? 0 : total,
    };
  });
};
