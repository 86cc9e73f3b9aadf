import type { CartLine } from './cartApi';
import type { CounterRecord } from '../catalog';

// What the cart screens use of the catalogue: its add-to-cart stepper, its product rail and its
// colour rule (the parts load with the catalogue's deferred chunk).
export { CartCounter, isColor, ProductsContainer } from '../catalog';

/** A cart line as the catalogue's stepper reads it: its counts, its kind and its id. */
export const lineCounterRecord = (line: CartLine): CounterRecord => ({
  id: line.id,
  count: line.count,
  cart_count: line.cart_count,
  product_type: line.product_type,
  product: { product_type: line.product.product_type },
});
