import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CityPicker, useProfileCity } from './CityPicker';
import { HintArrow } from './HintArrow';
import { ShopCard } from './ShopCard';
import { shopsPageFetcher } from './shopsApi';
import { CustomFlatList, ListEmpty, SearchComponent, usePagedList, type FetchPage, type PagedAnswer, Spinner } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import type { ShopStackParamList } from '../../navigation/types';
import type { Business } from '../catalog/catalogApi';

export type ShopsIndexProps = NativeStackScreenProps<ShopStackParamList, 'ShopsIndex'>;

/** The Shops tab: a searchable grid of shops, page by page, narrowed to one city. */
export default function ShopsIndex({ navigation }: ShopsIndexProps) {
  const [city, setCity] = useProfileCity();
  const [searchText, setSearchText] = useState<string | null>('');
  // Counts the empty answers in a row: the arrow shows while it is above 0, and bounces anew at each.
  const [emptyRound, setEmptyRound] = useState(0);
  // Until the first answer or failure the grid shows its spinner, never the empty view.
  const [hasSettled, setHasSettled] = useState(false);

  // The city counts as a choice each time it is set, by the picker or by a profile stored again.
  const fetchPage = useMemo<FetchPage>(() => {
    const fetcher = shopsPageFetcher({ searchText, city });
    return (page, onAnswer, onFailure) =>
      fetcher(
        page,
        (answer) => {
          setHasSettled(true);
          onAnswer(answer);
        },
        () => {
          setHasSettled(true);
          onFailure();
        },
      );
  }, [searchText, city]);
  const _onAnswer = useCallback((answer: PagedAnswer) => {
    const isEmptyPage = !Array.isArray(answer?.data) || answer.data.length === 0;
    setEmptyRound((round) => (isEmptyPage ? round + 1 : 0));
  }, []);
  // The grid keeps what it shows when the customer comes back to it.
  const paged = usePagedList<Business>(fetchPage, {
    inputs: [searchText, city],
    shouldReloadOnFocus: false,
    onAnswerApplied: _onAnswer,
  });
  const { rows, reload } = paged;
  const isLoading = paged.isLoading || !hasSettled;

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

  const renderShop = useCallback(({ item }: { item: Business }) => <ShopCard item={item} callback={reload} />, [reload]);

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
