import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Business, Product } from './catalogApi';
import { useVariantPriceQuery } from './productApi';
import { productPagePrice } from './productPrice';
import type { Selection } from './productSteps';
import { FixedSizeText, Loading } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';

export type ProductPriceProps = { data: Product; business: Business | undefined; attributes: Selection };

/**
 * The model line and the price: the chosen seller's price for the chosen variant, else the
 * cheapest variant's, else the product's lowest. An answer counts only for the seller and the
 * variant it was asked for, so a seller or a variant that has gone takes its price with it.
 */
function Price({ data, business, attributes }: ProductPriceProps) {
  const { price, isLoading } = useVariantPriceQuery(data, business, attributes);
  const lines = productPagePrice(data, price);
  return (
    <View style={[styles.rowSpaceReverse, own.row]} testID="ProductPrice">
      <FixedSizeText style={[styles.h3Left, own.model]} numberOfLines={2}>
        {`${strings.PRODUCT_SINGLE_MODEL ?? ''} ${data.title ?? ''}`}
      </FixedSizeText>
      {isLoading ? (
        <Loading />
      ) : (
        <View style={own.amounts}>
          <FixedSizeText style={[styles.h2Bold, own.main]} testID="ProductPrice.main">
            {lines.main}
          </FixedSizeText>
          {lines.struck ? (
            <FixedSizeText style={[styles.h4Linethrought, own.struck]} testID="ProductPrice.struck">
              {lines.struck}
            </FixedSizeText>
          ) : null}
        </View>
      )}
    </View>
  );
}

export const ProductPrice = memo(Price);
export default ProductPrice;

const own = StyleSheet.create({
  row: { paddingHorizontal: '4%', paddingVertical: 12, alignItems: 'center' },
  model: { flex: 1 },
  amounts: { alignItems: 'flex-end' },
  main: { color: palette.text },
  struck: { color: palette.gray },
});
