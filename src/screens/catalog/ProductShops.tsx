import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cityParam, selectionIds, type Business, type City, type Product } from './catalogApi';
import { useSellersQuery, type SellersAnswer } from './productApi';
import { selectionSize, type Selection } from './productSteps';
import { ClearButton, FixedSizeText, ListEmpty, Loading } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { ShopSingleInformation } from '../shops/ShopSingleInformation';

export type ProductShopsProps = {
  data: Product;
  selectedAttributes: Selection;
  city: City | null | undefined;
  selectedShop: Business | undefined;
  setSelectedShop: (shop: Business | undefined) => void;
  isLoading: boolean;
  setIsLoading: (isLoading: false) => void;
};

const SHOWN_AT_FIRST = 3;
const CHOSEN_BACKGROUND = 'rgba(237, 237, 237, 1)';

/** A seller's price: its first offer's price after discount, else its full price. */
export const sellerPrice = (shop: Business): number | undefined =>
  shop.productPrices?.[0]?.discount_price || shop.productPrices?.[0]?.price || undefined;

type SellerProps = { shop: Business; isChosen: boolean; onChoose: (shop: Business) => void };

const Seller = memo(function Seller({ shop, isChosen, onChoose }: SellerProps) {
  return (
    <ShopSingleInformation
      data={shop}
      showPrice
      price={sellerPrice(shop)}
      is_used={shop.productPrices?.[0]?.businessProduct?.is_used}
      onPress={() => onChoose(shop)}
      isChosen={isChosen}
      backgroundColor={isChosen ? CHOSEN_BACKGROUND : palette.body}
      containerStyle={own.card}
      testID={`Seller.${String(shop.id)}`}
    />
  );
});

/**
 * The shops that sell the chosen variant in the chosen city. A new variant or city chooses the
 * first shop of its answer; the page's reloads (each return to it, a pull) ask again for the
 * same choice and keep the shop the customer tapped while the answer still lists it, so the
 * shop bought from is always the one on screen.
 */
function Shops({ data, selectedAttributes, city, selectedShop, setSelectedShop, isLoading, setIsLoading }: ProductShopsProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const idsText = selectionIds(selectedAttributes).join(',');
  const cityId = cityParam(city).city_id;
  const hasSelection = selectionSize(selectedAttributes) > 0;
  const choiceKey = `${String(data.id)}|${idsText}|${String(cityId)}`;
  // The shop the customer tapped, with the product, variant and city it was tapped for.
  const tapped = useRef<{ choiceKey: string; id: string } | undefined>(undefined);

  const _onAnswer = (answer: SellersAnswer) => {
    // An answer without a list draws no rows and leaves the chosen shop as it was.
    if (!answer.shops) return;
    const kept = tapped.current?.choiceKey === choiceKey ? answer.shops.find((shop) => String(shop.id) === tapped.current?.id) : undefined;
    if (!kept) tapped.current = undefined;
    setSelectedShop(kept ?? answer.shops[0]);
  };
  const shops = useSellersQuery(data, selectedAttributes, city, { answer: _onAnswer, end: () => setIsLoading(false) });

  const _onChoose = useCallback(
    (shop: Business) => {
      tapped.current = { choiceKey, id: String(shop.id) };
      setSelectedShop(shop);
    },
    [choiceKey, setSelectedShop],
  );

  if (!hasSelection) return null;
  if (isLoading) {
    return (
      <View style={own.loading}>
        <Loading />
      </View>
    );
  }

  const shown = isExpanded ? shops : shops.slice(0, SHOWN_AT_FIRST);
  const hidden = shops.length - SHOWN_AT_FIRST;
  return (
    <View testID="ProductShops">
      <FixedSizeText style={[styles.h2LeftBold, own.title]}>{strings.PRODUCT_SINGLE_SHOPS}</FixedSizeText>
      {shops.length === 0 ? (
        <ListEmpty noContainer />
      ) : (
        <View role="radiogroup" accessibilityLabel={strings.PRODUCT_SINGLE_SHOPS}>
          {shown.map((shop, index) => (
            <Seller
              key={`${String(shop.id)}:${index}`}
              shop={shop}
              isChosen={selectedShop !== undefined && String(selectedShop.id) === String(shop.id)}
              onChoose={_onChoose}
            />
          ))}
        </View>
      )}
      {!isExpanded && hidden > 0 ? (
        <ClearButton
          title={`${hidden} ${strings.PRODUCT_SINGLE_MORE_SHOPS ?? ''}`}
          titleStyle={own.more}
          onPress={() => setIsExpanded(true)}
          testID="ProductShops.more"
        />
      ) : null}
    </View>
  );
}

export const ProductShops = memo(Shops);
export default ProductShops;

const own = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
  title: { paddingHorizontal: '4%', marginTop: 16, marginBottom: 8 },
  card: { borderRadius: 10, marginHorizontal: '3%', marginBottom: 8 },
  more: { color: palette.secondary },
});
