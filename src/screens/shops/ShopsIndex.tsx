import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CityPicker, useProfileCity } from './CityPicker';
import { HintArrow } from './HintArrow';
import { ShopCard } from './ShopCard';
import { useShopsQuery } from './shopsApi';
import { CustomFlatList, ListEmpty, SearchComponent, Spinner } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import type { ShopStackParamList } from '../../navigation/types';
import type { Business } from '../catalog/catalogApi';

export type ShopsIndexProps = NativeStackScreenProps<ShopStackParamList, 'ShopsIndex'>;

/** The Shops tab: a searchable grid of shops, page by page, narrowed to one city. */
export default function ShopsIndex({ navigation }: ShopsIndexProps) {
  const [city, setCity, cityChoice] = useProfileCity();
  const [searchText, setSearchText] = useState<string | null>('');
  const paged = useShopsQuery({ searchText, city, cityChoice });
  const { rows, reloadReached, lastAnswer } = paged;
  // Until the first answer or failure the grid shows its spinner, never the empty view.
  const isLoading = paged.isFetching || paged.isPending;
  // Counts the empty answers in a row: the arrow shows while it is above 0, and bounces anew at each.
  const [empties, setEmpties] = useState({ at: 0, round: 0 });
  if (lastAnswer.at !== empties.at) {
    const isEmptyPage = (lastAnswer.rows ?? []).length === 0;
    setEmpties({ at: lastAnswer.at, round: isEmptyPage ? empties.round + 1 : 0 });
  }
  const emptyRound = empties.round;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View>
          {emptyRound > 0 ? <HintArrow round={emptyRound} /> : null}
          <CityPicker city={city} setCity={setCity} testID="ShopsIndex.city" />
        </View>
      ),
    });
  }, [navigation, city, setCity, emptyRound]);

  // A heart asks again for the page the grid has reached.
  const renderShop = useCallback(
    ({ item }: { item: Business }) => <ShopCard item={item} callback={reloadReached} />,
    [reloadReached],
  );

  const isEmpty = rows.length === 0 && !isLoading;
  return (
    <View style={own.screen} testID="ShopsIndex">
      <SearchComponent
        searchText={searchText}
        setSearchText={setSearchText}
        isLoading={isLoading}
        placeholder={strings.SHOPS_SEARCH}
        containerStyle={own.search}
        testID="ShopsIndex.search"
      />
      {isEmpty ? (
        <ListEmpty text={strings.MOBILE_CITY_EMPTY_STATE} noContainer={false} testID="ShopsIndex.empty" />
      ) : (
        <CustomFlatList
          {...paged.listProps}
          loading={isLoading}
          keyname="shop"
          numColumns={2}
          noDivider
          contentContainerStyle={own.grid}
          renderItem={renderShop}
          ListFooterComponent={isLoading && rows.length > 0 ? <Spinner color={palette.primary} /> : null}
          testID="ShopsIndex.grid"
        />
      )}
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  search: { alignSelf: 'center', width: res.width(92), marginVertical: 8 },
  grid: { paddingHorizontal: res.width(2) },
});
