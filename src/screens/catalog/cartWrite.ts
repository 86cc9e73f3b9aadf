import { sendCartChange, type AttributePrice, type CartChange } from './catalogApi';
import type { RouteId } from '../../foundation/api/routes';
import { getCartBadge } from '../../foundation/loaders';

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
 * Sends one cart line write; on success refreshes the cart badge and then reports, on failure
 * only reports (the request road has shown its toast).
 */
export function writeCartLine(change: CartChange, onWritten: () => void, onFailed: () => void) {
  sendCartChange(
    change,
    () => {
      getCartBadge();
      onWritten();
    },
    onFailed,
  );
}
