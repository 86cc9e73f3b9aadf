import type { AttributeItem, Product, VariantPrice } from './catalogApi';
import { findCurrencyTitle } from '../../foundation/format/currency';
import { numberWithCommas } from '../../foundation/format/numbers';
import { strings } from '../../foundation/strings';

/** An amount as every price of the catalogue shows it: grouped by threes, then the currency. */
export const priceText = (amount: number | string, currencyTitle = findCurrencyTitle()): string =>
  `${numberWithCommas(amount)}${currencyTitle}`;

/**
 * The card's price: the lowest price after discount, else the lowest price, else the
 * out-of-stock text when neither is set.
 */
export function productCardPrice(product: Product, currencyTitle = findCurrencyTitle()): string {
  const price = product.discount_price || product.min_price;
  if (!price) return strings.OUT_OF_STOCK ?? '';
  return `${numberWithCommas(price)} ${currencyTitle}`;
}

export type PriceLines = { main: string; struck?: string };

/**
 * The product page's price: the chosen seller's price for the selection when the server has
 * one, else the cheapest variant's price with its discount, else the product's lowest price.
 */
export function productPagePrice(product: Product, variantPrice: VariantPrice | undefined): PriceLines {
  if (variantPrice?.price) {
    const discounted = variantPrice.discounted_price;
    return discounted
      ? { main: priceText(discounted), struck: priceText(variantPrice.price) }
      : { main: priceText(variantPrice.price) };
  }
  const cheapest = product.min_attribute_prices;
  if (cheapest?.price) {
    const percents = cheapest.discount_percents ?? 0;
    if (percents > 0) {
      const discounted = Math.trunc(((100 - percents) / 100) * cheapest.price);
      return { main: priceText(discounted || '0'), struck: priceText(cheapest.price) };
    }
    return { main: priceText(cheapest.price) };
  }
  return { main: priceText(product.min_price || '0') };
}

/** The default selection of a product: its cheapest variant, keyed by group position. */
export function defaultSelection(product: Product): Record<string, AttributeItem> {
  const items = product.min_attribute_prices?.attribute_product_ids ?? [];
  return Object.fromEntries(items.map((item, index) => [String(index), item]));
}
