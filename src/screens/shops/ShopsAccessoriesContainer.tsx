import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AccessoryCard } from './AccessoryCard';
import type { ShopListProps } from './ShopProductsContainer';
import { useShopPartsQuery } from './shopsApi';
import { FixedSizeText, ListEmpty, Loading, ShadowScrollTabs, TransparentDivider } from '../../Components';
import { useLastAnswer } from '../../Components/queries';
import { IMAGE_URL } from '../../foundation/api/routes';
import { palette, res, styles } from '../../foundation/theme';
import type { CounterCompletion } from '../catalog';
import type { Business, Product, ProductPart } from '../catalog/catalogApi';

export type ShopsAccessoriesContainerProps = ShopListProps & { shop: Business };

type PartBoxProps = { item: Product; shop: Business; part: ProductPart | undefined; callback: CounterCompletion };

/** One phone model of the parts list: the shop's offers for it, then its picture and name. */
const PartBox = memo(function PartBox({ item, shop, part, callback }: PartBoxProps) {
  return (
    <View style={own.partBox} testID={`ShopSingle.part.${String(item.id)}`}>
      {(item.prices ?? []).map((offer, index) => (
        <AccessoryCard key={`${String(offer.id)}.${index}`} item={offer} product={item} category={part} business={shop} callback={callback} />
      ))}
      <View style={own.partStrip}>
        <Image accessibilityLabel="" source={IMAGE_URL(item.cover_location)} style={own.partCover} contentFit="contain" accessibilityIgnoresInvertColors />
        <FixedSizeText style={[styles.h4Left, own.partTitle]}>{item.title}</FixedSizeText>
      </View>
    </View>
  );
});

/** The shop's phone models of the chosen part and brand, each with the shop's offers for it. */
export const ShopsAccessoriesContainer = memo(function ShopsAccessoriesContainer({
  shop,
  criteria,
  refreshing,
  round,
  isBrandsSettled,
  header,
  onRefresh,
}: ShopsAccessoriesContainerProps) {
  // Taken when the list is drawn: each return to the chip starts again at the shop's first part.
  const [part, setPart] = useState<ProductPart | undefined>(() => shop.product_parts?.[0]);
  const query = useShopPartsQuery(part?.id, criteria, round, isBrandsSettled && !refreshing);
  // A failed read keeps the rows shown before it.
  const { data } = useLastAnswer(query);
  // A reload after a cart write keeps the spinner away.
  const [isSilent, setIsSilent] = useState(false);
  const hasPart = part?.id !== undefined;
  const isLoading = !isBrandsSettled || (hasPart && query.isPending && !refreshing) || (query.isFetching && !isSilent);

  const { refetch } = query;
  const _onOfferChanged = useCallback<CounterCompletion>(
    (done) => {
      setIsSilent(true);
      void refetch().then(() => {
        setIsSilent(false);
        done();
      });
    },
    [refetch],
  );

  return (
    <FlatList
      data={isLoading ? [] : (data ?? [])}
      keyExtractor={(item, index) => `${index}#part${String(item.id)}`}
      renderItem={({ item }) => <PartBox item={item} shop={shop} part={part} callback={_onOfferChanged} />}
      ListHeaderComponent={
        <View testID="ShopSingle.header">
          {header(isLoading)}
          <ShadowScrollTabs tabs={shop.product_parts ?? []} selectedTab={part} setSelectedTab={setPart} testID="ShopSingle.parts" />
          <TransparentDivider />
        </View>
      }
      ListEmptyComponent={isLoading ? <Loading /> : <ListEmpty noContainer testID="ShopSingle.empty" />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="ShopSingle.list"
    />
  );
});

const own = StyleSheet.create({
  partBox: { marginHorizontal: res.width(4), marginBottom: 8, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.white },
  partStrip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f6f6f6', padding: 6 },
  partCover: { width: 40, height: 40 },
  partTitle: { marginHorizontal: 8, flex: 1 },
});
