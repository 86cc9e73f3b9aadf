import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { AttributePrice, CartChange } from './catalogApi';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { getCartBadge } from '../../foundation/loaders';
import { serverRequest } from '../../foundation/query';
import { BadDataError } from '../../foundation/schema';

/** The record a stepper shows: an offer, or a cart line that carries its product. */
export type CounterRecord = AttributePrice & { product?: { product_type?: number } };

/** The count a record carries: its `cart_count`, else its `count`, else none (0). */
export function recordCount(record: CounterRecord | null | undefined): number {
  return record?.cart_count || record?.count || 0;
}

export type CounterWriteInput = {
  product: CounterRecord;
  product_id?: RouteId;
  business_id?: RouteId;
  attribute_price_id?: RouteId;
  attribute_ids?: readonly RouteId[];
  isAccessory?: boolean;
};

const isGiven = (value: RouteId | undefined): value is RouteId => value !== undefined && value !== '' && value !== 0 && value !== '0';

/**
 * The stepper's cart line write of a new total, or undefined when it has nothing to buy from:
 * a line always belongs to a shop, so a stepper without its shop writes nothing.
 */
export function counterChange(input: CounterWriteInput, count: number): CartChange | undefined {
  const { product } = input;
  const productId = input.product_id ?? product.id;
  if (!isGiven(input.business_id) || productId === undefined) return undefined;
  const change: CartChange = {
    count,
    product_id: productId,
    product_type: product.product_type || product.product?.product_type || 1,
  };
  if (input.isAccessory || isGiven(input.attribute_price_id)) {
    const offerId = isGiven(input.attribute_price_id) ? input.attribute_price_id : product.id;
    if (offerId !== undefined) change.attribute_price_id = offerId;
  }
  if (input.attribute_ids && input.attribute_ids.length > 0) change.attribute_ids = input.attribute_ids;
  change.business_id = input.business_id;
  return change;
}

/**
 * Sends one cart line write; nothing of the answer is read, success or failure is all that counts.
 * A total that is no whole number of 0 or more, or an id of another form, is never sent.
 */
export async function sendCartLine(change: CartChange): Promise<void> {
  const ids = [change.product_id, change.attribute_price_id, change.business_id, ...(change.attribute_ids ?? [])];
  const isCount = Number.isSafeInteger(change.count) && change.count >= 0;
  if (!isCount || !ids.every((entry) => entry === undefined || isRouteId(entry))) throw new BadDataError('cart line');
  await serverRequest({ method: 'POST', url: apiRoutes.CART_ADD(), data: change, name: 'SUBMIT TO CART' });
}

/** The cart line write of every stepper; each success refreshes the cart badge. */
export const useCartLineMutation = () => useMutation({ mutationFn: sendCartLine, onSuccess: () => getCartBadge() });

/**
 * One control's cart line writes: one at a time, busy from the press until the owner's read after
 * the write has ended (`afterWrite` calls `done`), or until the write fails. `write` tells whether
 * it sent anything.
 */
export function useCartLineWrite() {
  const { mutateAsync } = useCartLineMutation();
  const [isBusy, setIsBusy] = useState(false);
  // Presses arrive faster than a redraw: the flag that refuses a second write must not wait for one.
  const isWriting = useRef(false);

  const write = (change: CartChange, afterWrite: (done: () => void) => void): boolean => {
    if (isWriting.current) return false;
    isWriting.current = true;
    setIsBusy(true);
    let hasEnded = false;
    const done = () => {
      if (hasEnded) return;
      hasEnded = true;
      isWriting.current = false;
      setIsBusy(false);
    };
    mutateAsync(change).then(() => {
      try {
        afterWrite(done);
      } catch {
        // An owner that fails to read again still hands the control back.
        done();
      }
    }, done);
    return true;
  };
  return { isBusy, write };
}
