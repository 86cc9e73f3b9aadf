/**
 * The customers' wallets: the credit and the turnovers that made it, shared by every area that
 * moves money. Other route modules use these functions and never touch the bag themselves:
 *
 *   creditOf(context, customerId)                       the balance the credit route answers
 *   chargeCredit(context, customerId, amount, title, description)
 *                                                       takes `amount` (> 0) from the wallet and
 *                                                       records it as a turnover; returns the new
 *                                                       turnover, or undefined when the credit does
 *                                                       not cover it (nothing changes then)
 *   addCredit(context, customerId, amount, title, description)
 *                                                       puts `amount` (> 0) in, e.g. a refund
 *   turnoversOf(context, customerId)                    newest first, as the turnovers route lists them
 *
 *   fileCreditRequest(context, customerId, imageLocation)  files a receipt for review
 *   settleReviews(context, now)                         credits the receipts whose review is due
 *
 * The test switch POST /__test__/state/wallet {"credit": N} overrides the balance that is shown
 * and checked, as before the wallet had a state of its own; charges then count from N.
 */

import { notify } from './notifications.ts';
import type { ServerContext } from '../context.ts';
import { USED_PHONE_GUIDE } from '../seed/home.ts';
import { same, text, type Localized } from '../texts.ts';

export type TurnoverDetail = { id: number; amount: number; description: Localized };

export type Turnover = {
  id: number;
  title: Localized;
  created_at: string;
  turnover_detail: TurnoverDetail[];
};

export type CreditRequest = {
  id: number;
  customerId: number;
  image_location: string;
  created_at: string;
  status: 'pending' | 'approved';
  /** When the manager's review credits it; none in test runs, where a test control decides. */
  reviewAt: number | null;
};

/** How long the manager takes to check a receipt when the server runs for people. */
export const REVIEW_MS = 20_000;
/** What a checked receipt puts in the wallet: the mock's manager reads every receipt as this. */
export const TOP_UP_AMOUNT = 500_000;

type Wallet = { credit: number; turnovers: Turnover[] };

type WalletBag = {
  nextTurnoverId: number;
  nextDetailId: number;
  wallets: Map<number, Wallet>;
  creditRequests: CreditRequest[];
};

export const SEED_CREDIT = 250000;

const at = (isoDate: string) => `${isoDate}.000000Z`;

export const BLOG_PURCHASE = text('خرید فایل وبلاگ', 'Blog files bought', 'کڕینی فایلی بلۆگ', 'شراء ملفات المدونة');
const TOP_UP_TITLE = text('شارژ کیف پول با رسید', 'Wallet top-up by receipt', 'پڕکردنەوەی جزدان بە پسوولە', 'شحن المحفظة بالإيصال');
const TOP_UP_DESCRIPTION = text('رسید بانکی تایید شد', 'Bank receipt approved', 'پسوولەی بانک پەسەند کرا', 'تمت الموافقة على إيصال البنك');

// Customer 1's history: top-ups, a purchase paid from the wallet with its delivery, a refund, a
// paid article, and a system note without money; enough to fill all three tabs of the app.
function seedTurnovers(): Turnover[] {
  return [
    {
      id: 6,
      title: BLOG_PURCHASE,
      created_at: at('2024-03-09T18:05:00'),
      turnover_detail: [
        {
          id: 61,
          amount: -15000,
          description: text(
            `<p>${USED_PHONE_GUIDE.in('fa-IR')}</p>`,
            `<p>${USED_PHONE_GUIDE.in('en-US')}</p>`,
            `<p>${USED_PHONE_GUIDE.in('ku')}</p>`,
            `<p>${USED_PHONE_GUIDE.in('ar-AE')}</p>`,
          ),
        },
      ],
    },
    {
      id: 5,
      title: text('بازگشت وجه سفارش ۱۰۴۲', 'Refund of order 1042', 'گەڕاندنەوەی پارەی داواکاری ١٠٤٢', 'استرداد مبلغ الطلب ١٠٤٢'),
      created_at: at('2024-03-07T10:40:00'),
      turnover_detail: [
        {
          id: 51,
          amount: 35000,
          description: text('لغو سفارش <b>1042</b>', 'Order <b>1042</b> cancelled', 'داواکاری <b>1042</b> هەڵوەشایەوە', 'إلغاء الطلب <b>1042</b>'),
        },
      ],
    },
    {
      id: 4,
      title: text('پرداخت سفارش ۱۰۳۸', 'Payment of order 1038', 'پارەدانی داواکاری ١٠٣٨', 'دفع الطلب ١٠٣٨'),
      created_at: at('2024-03-05T14:12:00'),
      turnover_detail: [
        { id: 41, amount: -320000, description: same('Orion X12 128GB') },
        { id: 42, amount: -25000, description: text('هزینه ارسال', 'Delivery', 'تێچووی گەیاندن', 'رسوم التوصيل') },
        { id: 43, amount: 10000, description: text('تخفیف کیف پول', 'Wallet discount', 'داشکاندنی جزدان', 'خصم المحفظة') },
      ],
    },
    {
      id: 3,
      title: text('بررسی حساب', 'Account review', 'پشکنینی هەژمار', 'مراجعة الحساب'),
      created_at: at('2024-03-01T08:00:00'),
      turnover_detail: [],
    },
    {
      id: 2,
      title: TOP_UP_TITLE,
      created_at: at('2024-02-27T12:30:00'),
      turnover_detail: [{ id: 21, amount: 500000, description: TOP_UP_DESCRIPTION }],
    },
    {
      id: 1,
      title: text('هدیه عضویت', 'Welcome gift', 'دیاری بەشداربوون', 'هدية العضوية'),
      created_at: at('2024-02-20T09:00:00'),
      turnover_detail: [
        { id: 11, amount: 45000, description: text('هدیه <i>خوش‌آمد</i>', 'A <i>welcome</i> gift', 'دیاری <i>بەخێرهاتن</i>', 'هدية <i>ترحيب</i>') },
      ],
    },
  ];
}

const bagOf = (context: ServerContext): WalletBag =>
  context.state<WalletBag>('wallet', () => ({
    nextTurnoverId: 100,
    nextDetailId: 1000,
    wallets: new Map(),
    creditRequests: [],
  }));

function walletOf(context: ServerContext, customerId: number): Wallet {
  const bag = bagOf(context);
  let wallet = bag.wallets.get(customerId);
  if (!wallet) {
    wallet =
      customerId === 1 ? { credit: SEED_CREDIT, turnovers: seedTurnovers() } : { credit: 0, turnovers: [] };
    bag.wallets.set(customerId, wallet);
  }
  return wallet;
}

const walletFlags = (context: ServerContext) =>
  context.state<Record<string, unknown>>('flags:wallet', () => ({}));

export function creditOf(context: ServerContext, customerId: number): number {
  const override = walletFlags(context).credit;
  return typeof override === 'number' ? override : walletOf(context, customerId).credit;
}

function setCredit(context: ServerContext, customerId: number, credit: number) {
  const flags = walletFlags(context);
  if (typeof flags.credit === 'number') flags.credit = credit;
  walletOf(context, customerId).credit = credit;
}

function record(context: ServerContext, customerId: number, amount: number, title: Localized, description: Localized) {
  const bag = bagOf(context);
  const turnover: Turnover = {
    id: bag.nextTurnoverId++,
    title,
    created_at: new Date().toISOString(),
    turnover_detail: [{ id: bag.nextDetailId++, amount, description }],
  };
  walletOf(context, customerId).turnovers.unshift(turnover);
  return turnover;
}

// Moves `change` (signed) in or out of the wallet and records it; a withdrawal the credit does
// not cover, or an amount that is not a positive number, changes nothing.
function move(context: ServerContext, customerId: number, change: number, title: Localized, description: Localized) {
  if (!Number.isFinite(change) || change === 0) return undefined;
  const credit = creditOf(context, customerId);
  if (credit + change < 0) return undefined;
  setCredit(context, customerId, credit + change);
  return record(context, customerId, change, title, description);
}

export const chargeCredit = (
  context: ServerContext,
  customerId: number,
  amount: number,
  title: Localized,
  description: Localized = '',
): Turnover | undefined => (amount > 0 ? move(context, customerId, -amount, title, description) : undefined);

export const addCredit = (
  context: ServerContext,
  customerId: number,
  amount: number,
  title: Localized,
  description: Localized = '',
): Turnover | undefined => (amount > 0 ? move(context, customerId, amount, title, description) : undefined);

export function turnoversOf(context: ServerContext, customerId: number): Turnover[] {
  return walletOf(context, customerId).turnovers;
}

/**
 * A receipt sent for review; a manager credits the wallet later, so the balance does not move
 * yet. Running for people, the review takes `REVIEW_MS`; in test runs it waits for
 * `approveCreditRequests`, so no test depends on the clock.
 */
export function fileCreditRequest(context: ServerContext, customerId: number, imageLocation: string): CreditRequest {
  const bag = bagOf(context);
  const now = Date.now();
  const request: CreditRequest = {
    id: bag.creditRequests.length + 1,
    customerId,
    image_location: imageLocation,
    created_at: new Date(now).toISOString(),
    status: 'pending',
    reviewAt: context.isTestMode ? null : now + REVIEW_MS,
  };
  bag.creditRequests.push(request);
  return request;
}

/** Whether a stored receipt was filed already: one picture tops the wallet up once. */
export const isFiled = (context: ServerContext, imageLocation: string): boolean =>
  bagOf(context).creditRequests.some((request) => request.image_location === imageLocation);

function approve(context: ServerContext, request: CreditRequest) {
  request.status = 'approved';
  addCredit(context, request.customerId, TOP_UP_AMOUNT, TOP_UP_TITLE, TOP_UP_DESCRIPTION);
  notify(context, request.customerId, {
    title: text('کیف پول', 'Wallet', 'جزدان', 'المحفظة'),
    description: text(
      'رسید شما تایید شد و کیف پول شارژ شد.',
      'Your receipt was approved and your wallet topped up.',
      'پسوولەکەت پەسەند کرا و جزدانەکەت پڕکرایەوە.',
      'تمت الموافقة على إيصالك وشُحنت محفظتك.',
    ),
    notification_type: 'wallet',
    notification_id: request.id,
  });
}

/** Credits every receipt whose review is due by `now`. */
export function settleReviews(context: ServerContext, now: number): void {
  for (const request of bagOf(context).creditRequests) {
    if (request.status === 'pending' && request.reviewAt !== null && request.reviewAt <= now) approve(context, request);
  }
}

/** The manager checks every waiting receipt at once (a test control). */
export function approveCreditRequests(context: ServerContext): CreditRequest[] {
  const waiting = bagOf(context).creditRequests.filter((request) => request.status === 'pending');
  for (const request of waiting) approve(context, request);
  return waiting;
}

export function creditRequests(context: ServerContext): CreditRequest[] {
  return bagOf(context).creditRequests;
}
