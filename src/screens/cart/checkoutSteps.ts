import type { CheckoutRequest, PlacedOrder } from './cartApi';
import { API_URL } from '../../foundation/config';
import { refreshReachability } from '../../foundation/reachability';
import { strings } from '../../foundation/strings';
import { toasts } from '../../foundation/toasts';

// The rules of checkout that have nothing to draw: the amounts, which order request may go,
// what a payment link and a payment return are worth.

export type CheckoutAmounts = {
  /** Goods plus the delivery fee. */
  payable: number;
  /** What the wallet would pay. */
  walletPart: number;
  /** What is left to pay on delivery. */
  cashPart: number;
  isWalletUsable: boolean;
  /** The wallet is applied to this order. */
  isWalletApplied: boolean;
  showsCashRow: boolean;
};

/**
 * A credit of 0 or one not known yet leaves the wallet out altogether: its row cannot be
 * pressed, and an earlier choice no longer applies, so the order never asks the wallet to pay
 * what it does not hold.
 */
export function checkoutAmounts(
  cartTotal: number | undefined,
  feePrice: number | undefined,
  credit: number | undefined,
  isWalletChosen: boolean,
): CheckoutAmounts {
  const payable = (cartTotal ?? 0) + (feePrice || 0);
  const balance = credit !== undefined && credit > 0 ? credit : 0;
  const isWalletUsable = balance > 0;
  const isWalletApplied = isWalletChosen && isWalletUsable;
  return {
    payable,
    walletPart: payable < balance ? payable : balance,
    cashPart: isWalletApplied ? Math.max(0, payable - balance) : payable,
    isWalletUsable,
    isWalletApplied,
    showsCashRow: balance < payable || !isWalletApplied,
  };
}

export function buildCheckoutRequest(
  addressId: number,
  isWalletApplied: boolean,
  note: string | null,
  cartId: number,
): CheckoutRequest {
  return { address_id: addressId, payment_type: isWalletApplied ? 'credit' : 'cash', description: note, cart_id: cartId };
}

/**
 * Only a secure web address is handed to the browser as a payment page, or a page of the app's
 * own server, which a release build reaches over https (local builds talk to it over http).
 */
export const isPaymentPage = (link: string): boolean =>
  !/\s/.test(link) && (/^https:\/\/[^/?#\s@]+(?:[/?#]|$)/i.test(link) || (API_URL !== '' && link.startsWith(`${API_URL}/`)));

/** The order to show after checkout: the one the answer names, else the one kept under the cart's id. */
export const placedOrderId = (cartId: number, order: PlacedOrder): number => order.orderId ?? cartId;

export type PaymentReturn = 'paid' | 'failed';

const PAYMENT_RETURN = /^(?:nuvari:\/\/|https?:\/\/[^/?#]+\/)payment-return\/?(?:[?#]|$)/i;

/**
 * What an incoming app link says about a payment: undefined when it is no payment return of
 * this app; otherwise paid only when its `status` parameter is exactly "success".
 */
export function readPaymentReturn(url: string): PaymentReturn | undefined {
  if (!PAYMENT_RETURN.test(url)) return undefined;
  const query = url.split('#')[0].split('?').slice(1).join('?');
  const status = query
    .split('&')
    .map((pair) => pair.split('='))
    .find(([key]) => key === 'status')?.[1];
  let value: string | undefined;
  try {
    value = status === undefined ? undefined : decodeURIComponent(status.replace(/\+/g, ' '));
  } catch {
    value = undefined;
  }
  return value === 'success' ? 'paid' : 'failed';
}

export const showPaymentError = () => toasts.show({ type: 'error', text1: strings.CART_CHECKOUT_PAYMENT_ERROR });

/**
 * One order request at a time per checkout, whatever presses or reloads come in between. Each
 * attempt carries its own abort signal; the signal of an attempt that placed the order, or
 * that a later attempt replaced, is aborted, so that a copy of it sent again (the offline
 * banner's reload) never reaches the server.
 */
export function createOrderGate() {
  let isInFlight = false;
  let controller: AbortController | undefined;
  return {
    begin(): AbortSignal | undefined {
      if (isInFlight) return undefined;
      isInFlight = true;
      controller?.abort();
      controller = new AbortController();
      return controller.signal;
    },
    end(isPlaced: boolean) {
      isInFlight = false;
      if (isPlaced) controller?.abort();
    },
    isBusy: () => isInFlight,
  };
}

export type OrderGate = ReturnType<typeof createOrderGate>;

/**
 * An order is not even tried while the app knows itself offline: a request made then would be
 * held by the offline banner, whose reload could send it beside a later press. What the app
 * knows is read afresh at the press, so an earlier probe's failure never refuses a pay press
 * that the server would answer.
 */
export async function isOnline(): Promise<boolean> {
  try {
    const { isInternetReachable } = await refreshReachability();
    return isInternetReachable === true || isInternetReachable === null;
  } catch {
    return true;
  }
}

/** An order press while the app knows itself offline: nothing was sent. */
export class OfflineAttemptError extends Error {
  constructor() {
    super('offline');
    this.name = 'OfflineAttemptError';
  }
}

export const isOfflineAttempt = (error: unknown): boolean => error instanceof OfflineAttemptError;

export const showNetworkError = () => toasts.show({ type: 'error', text2: strings.NETWORK_ERROR });
