import { memo } from 'react';

import type { CartCounterProps } from './CartCounter';
import type { ProductCardNProps } from './ProductCard';
import type { ProductsContainerProps } from './ProductsContainer';
import { deferred } from '../../Components/lazy';
import type { ShopSingleInformationProps } from '../shops/ShopSingleInformation';

// What the rest of the app uses of the catalogue. The parts themselves arrive with the catalogue's
// one deferred chunk the first time any of them is drawn, so no start of the app waits for them.

export const loadCatalogParts = () => import('./parts');

// The feed's product rails come in a chunk of their own: a returning customer's Home draws them
// without waiting for the catalogue's screens.
export const ProductsContainer = deferred<ProductsContainerProps>(
  () => import('./rails').then((rails) => ({ default: rails.ProductsContainer })),
  'ProductsContainer',
);
// A grid appends pages under cards already drawn: with its props unchanged a card is not drawn again.
export const ProductCardN = memo(
  deferred<ProductCardNProps>(() => loadCatalogParts().then((parts) => ({ default: parts.ProductCardN })), 'ProductCardN'),
);
export const CartCounter = deferred<CartCounterProps>(
  () => loadCatalogParts().then((parts) => ({ default: parts.CartCounter })),
  'CartCounter',
);
export const ShopSingleInformation = deferred<ShopSingleInformationProps>(
  () => loadCatalogParts().then((parts) => ({ default: parts.ShopSingleInformation })),
  'ShopSingleInformation',
);

export { isColor } from './isColor';
export type { CounterCompletion, CartCounterProps } from './CartCounter';
export type { CounterRecord } from './cartWrite';
export type {
  AttributePrice,
  Brand,
  Business,
  BusinessProduct,
  CartChange,
  Product,
  ProductFilter,
  ProductQuery,
} from './catalogApi';
