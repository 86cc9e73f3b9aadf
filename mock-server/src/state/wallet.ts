import type { ServerContext } from '../context.ts';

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
 * The test switch POST /__test__/state/wallet {"credit": N} overrides the balance that is shown
 * and checked, as before the wallet had a state of its own; charges then count from N.
 */

export type TurnoverDetail = { id: number; amount: number; description: string };

export type Turnover = {
  id: number;
  title: string;
  created_at: string;
  turnover_detail: TurnoverDetail[];
};

export type CreditRequest = { id: number; customerId: number; image_location: string; created_at: string };

type Wallet = { credit: number; turnovers: Turnover[] };

type WalletBag = {
  nextTurnoverId: number;
  nextDetailId: number;
  wallets: Map<number, Wallet>;
  creditRequests: CreditRequest[];
};

export const SEED_CREDIT = 250000;

const at = (isoDate: string) => `${isoDate}.000000Z`;

// Customer 1's history: top-ups, a purchase paid from the wallet with its delivery, a refund, a
// paid article, and a system note without money; enough to fill all three tabs of the app.
function seedTurnovers(): Turnover[] {
  return [
    {
      id: 6,
      title: 'خرید فایل وبلاگ',
      created_at: at('2024-03-09T18:05:00'),
      turnover_detail: [{ id: 61, amount: -15000, description: '<p>راهنمای خرید گوشی دست دوم</p>' }],
    },
    {
      id: 5,
      title: 'بازگشت وجه سفارش ۱۰۴۲',
      created_at: at('2024-03-07T10:40:00'),
      turnover_detail: [{ id: 51, amount: 35000, description: 'لغو سفارش <b>1042</b>' }],
    },
    {
      id: 4,
      title: 'پرداخت سفارش ۱۰۳۸',
      created_at: at('2024-03-05T14:12:00'),
      turnover_detail: [
        { id: 41, amount: -320000, description: 'Galaxy A54 128GB' },
        { id: 42, amount: -25000, description: 'هزینه ارسال' },
        { id: 43, amount: 10000, description: 'تخفیف کیف پول' },
      ],
    },
    {
      id: 3,
      title: 'بررسی حساب',
      created_at: at('2024-03-01T08:00:00'),
      turnover_detail: [],
    },
    {
      id: 2,
      title: 'شارژ کیف پول با رسید',
      created_at: at('2024-02-27T12:30:00'),
      turnover_detail: [{ id: 21, amount: 500000, description: 'رسید بانکی تایید شد' }],
    },
    {
      id: 1,
      title: 'هدیه عضویت',
      created_at: at('2024-02-20T09:00:00'),
      turnover_detail: [{ id: 11, amount: 45000, description: 'هدیه <i>خوش‌آمد</i>' }],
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

function record(context: ServerContext, customerId: number, amount: number, title: string, description: string) {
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
function move(context: ServerContext, customerId: number, change: number, title: string, description: string) {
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
  title: string,
  description = '',
): Turnover | undefined => (amount > 0 ? move(context, customerId, -amount, title, description) : undefined);

export const addCredit = (
  context: ServerContext,
  customerId: number,
  amount: number,
  title: string,
  description = '',
): Turnover | undefined => (amount > 0 ? move(context, customerId, amount, title, description) : undefined);

export function turnoversOf(context: ServerContext, customerId: number): Turnover[] {
  return walletOf(context, customerId).turnovers;
}

/** A receipt sent for review; a manager credits the wallet later, so the balance does not move. */
export function fileCreditRequest(context: ServerContext, customerId: number, imageLocation: string): CreditRequest {
  const bag = bagOf(context);
  const request: CreditRequest = {
    id: bag.creditRequests.length + 1,
    customerId,
    image_location: imageLocation,
    created_at: new Date().toISOString(),
  };
  bag.creditRequests.push(request);
  return request;
}

export function creditRequests(context: ServerContext): CreditRequest[] {
  return bagOf(context).creditRequests;
}
