import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CityPicker } from './CityPicker';
import { HintArrow } from './HintArrow';
import { ShopCard } from './ShopCard';
import { shopsPageFetcher } from './shopsApi';
import { CustomFlatList, ListEmpty, SearchComponent, usePagedList, type FetchPage } from '../../Components';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import type { ShopStackParamList } from '../../navigation/types';
import { ALL_CITIES, type Business, type City } from '../catalog/catalogApi';

export type ShopsIndexProps = NativeStackScreenProps<ShopStackParamList, 'ShopsIndex'>;

/** The Shops tab: a searchable grid of shops, page by page, narrowed to one city. */
export default function ShopsIndex({ navigation }: ShopsIndexProps) {
  const profileCity = useSelectorTyped((state) => state.init.userInfo?.city ?? undefined);
  const [city, setCity] = useState<City | null | undefined>(() => profileCity ?? ALL_CITIES());
  // Each stored profile with a city puts the picker back on it.
  const [followedCity, setFollowedCity] = useState(profileCity);
  if (profileCity !== followedCity) {
    setFollowedCity(profileCity);
    if (profileCity) setCity(profileCity);
  }
  const [searchText, setSearchText] = useState<string | null>('');
  // Counts the empty answers in a row: the arrow shows while it is above 0, and bounces anew at each.
  const [emptyRound, setEmptyRound] = useState(0);

  const cityId = city?.id === undefined ? undefined : String(city.id);
  const fetchPage = useMemo<FetchPage>(() => {
    const fetcher = shopsPageFetcher({ searchText, city });
    return (page, onAnswer, onFailure) =>
      fetcher(
        page,
        (answer) => {
          const rows = Array.isArray(answer?.data) ? answer.data : [];
          setEmptyRound((round) => (rows.length === 0 ? round + 1 : 0));
          onAnswer(answer);
        },
        onFailure,
      );
    // The city record is read by id: a new copy of the same city is no new choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText, cityId]);
  const paged = usePagedList<Business>(fetchPage, { inputs: [searchText, cityId] });
  const { rows, isLoading, reset } = paged;
  const _reload = useCallback(() => reset(), [reset]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View>
          {emptyRound > 0 ? <HintArrow round={emptyRound} /> : null}
          <CityPicker city={city} setCity={setCity} testID="ShopsIndex.city" />
        </View>
      ),
    });
  }, [navigation, city, emptyRound]);

  const renderShop = useCallback(({ item }: { item: Business }) => <ShopCard item={item} callback={_reload} />, [_reload]);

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
          keyname="shop"
          numColumns={2}
          noDivider
          contentContainerStyle={own.grid}
          renderItem={renderShop}
          ListFooterComponent={isLoading && rows.length > 0 ? <ActivityIndicator color={palette.primary} /> : null}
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
