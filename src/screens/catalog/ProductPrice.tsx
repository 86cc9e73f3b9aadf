import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadVariantPrice, selectionIds, type Business, type Product, type VariantPrice } from './catalogApi';
import { productPagePrice } from './productPrice';
import { choiceKey, type Selection } from './productSteps';
import { FixedSizeText, Loading, UseScreenFocused } from '../../Components';
import { createLatestOnly } from '../../foundation/latestOnly';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';

export type ProductPriceProps = { data: Product; business: Business | undefined; attributes: Selection };

/**
 * The model line and the price: the chosen seller's price for the chosen variant, else the
 * cheapest variant's, else the product's lowest. An answer counts only for the seller and the
 * variant it was asked for, so a seller or a variant that has gone takes its price with it.
 */
function Price({ data, business, attributes }: ProductPriceProps) {
  const [answer, setAnswer] = useState<{ key: string; price: VariantPrice } | undefined>(undefined);
  const [pending, setPending] = useState(0);
  const [latestPrice] = useState(createLatestOnly);
  const ids = selectionIds(attributes);
  const key = choiceKey(business, ids);

  UseScreenFocused(() => {
    if (key === undefined || business?.id === undefined) return;
    const businessId = business.id;
    setPending((count) => count + 1);
    const end = () => setPending((count) => Math.max(0, count - 1));
    latestPrice<VariantPrice>(
      (receive) =>
        loadVariantPrice(
          data.id,
          { business_id: businessId, attribute_ids: ids },
          'GET PRICES',
          (price) => {
            receive(price);
            end();
          },
          end,
        ),
      (price) => setAnswer({ key, price }),
    );
  }, [business, attributes, data]);

  const lines = productPagePrice(data, answer && answer.key === key ? answer.price : undefined);
  return (
    <View style={[styles.rowSpaceReverse, own.row]} testID="ProductPrice">
      <FixedSizeText style={[styles.h3Left, own.model]} numberOfLines={2}>
        {`${strings.PRODUCT_SINGLE_MODEL ?? ''} ${data.title ?? ''}`}
      </FixedSizeText>
      {pending > 0 ? (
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
