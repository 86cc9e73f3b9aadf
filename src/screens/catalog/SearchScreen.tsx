import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import { useDispatch, useStore } from 'react-redux';

import { MOBILE_CARD_ROW_LENGTH, productCardRowLength } from './cardLayout';
import type { Product } from './catalogApi';
import { FilterButton, SortButton } from './FilterSort';
import { ProductCardN } from './index';
import { MobileCard } from './MobileCard';
import {
  CategoryComponent,
  ClearButton,
  CustomFlatList,
  Divider,
  FixedSizeText,
  KitIcon,
  SearchComponent,
  TransparentDivider,
  VerticalDivider,
} from '../../Components';
import { useSelectorTyped, type RecentSearch, type RootState } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { BackButton } from '../../navigation/BackButton';
import {
  readRecentSearches,
  searchStartSort,
  useProductSearchQuery,
  withRecentSearch,
  type PriceFilter,
  type SortOption,
} from '../shops/shopsApi';

type Chip = { id: number; title: string };
const chips = (): Chip[] => [
  { id: 1, title: strings.PRODUCT_CATEGORY_PART ?? '' },
  { id: 2, title: strings.PRODUCT_CATEGORY_MOBILE ?? '' },
  { id: 3, title: strings.PRODUCT_CATEGORY_ACCESSORY ?? '' },
];

function useRecentSearches() {
  const stored = useSelectorTyped((state) => state.persistedParams.recentSearches);
  const history = useMemo(() => readRecentSearches(stored), [stored]);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const save = useCallback((next: RecentSearch[]) => dispatch({ type: 'RECENT', payload: next }), [dispatch]);
  // Read from the store when the answer comes: the history may have changed since the search
  // began (another search screen, a deleted row), and a list held from then would undo that.
  const record = useCallback(
    (text: string) => {
      const next = withRecentSearch(readRecentSearches(store.getState().persistedParams.recentSearches), text);
      if (next) save(next);
    },
    [save, store],
  );
  return { history, save, record };
}

type RecentRowProps = { item: RecentSearch; onPress: (text: string) => void; onDelete: (stamp: string) => void };

const RecentComponent = memo(function RecentComponent({ item, onPress, onDelete }: RecentRowProps) {
  return (
    <View style={own.recentRow} testID="RecentSearch">
      <Pressable style={own.recentText} onPress={() => onPress(item.text)} accessibilityRole="button">
        <FixedSizeText style={styles.h4Left} numberOfLines={1}>
          {item.text}
        </FixedSizeText>
      </Pressable>
      <ClearButton
        icon={<KitIcon type="feather" name="x" size={moderateScale(27.5)} color={palette.gray} />}
        onPress={() => onDelete(item.created_at)}
        accessibilityLabel={strings.A11Y_REMOVE}
        testID="RecentSearch.delete"
      />
    </View>
  );
});

type RecentSearchesProps = { onChoose: (text: string) => void };

function RecentSearches({ onChoose }: RecentSearchesProps) {
  const { history, save } = useRecentSearches();
  const newestFirst = useMemo(() => [...history].reverse(), [history]);
  const _onDelete = useCallback(
    (stamp: string) => save(history.filter((entry) => entry.created_at !== stamp)),
    [history, save],
  );
  return (
    <FlatList
      data={newestFirst}
      keyExtractor={(item) => item.created_at}
      contentContainerStyle={own.side}
      ListHeaderComponent={
        <View>
          <Divider />
          <View style={own.historyHead}>
            <FixedSizeText style={styles.h3Left}>{strings.SEARCH_SCREEN_HISTORY}</FixedSizeText>
            <ClearButton
              title={strings.SEARCH_SCREEN_CLEAR_HISTORY}
              titleStyle={own.clearAll}
              onPress={() => save([])}
              testID="RecentSearches.clear"
            />
          </View>
        </View>
      }
      renderItem={({ item }) => <RecentComponent item={item} onPress={onChoose} onDelete={_onDelete} />}
      testID="RecentSearches"
    />
  );
}

/** Product search with a category, price range and order; earlier searches stay on the device. */
export default function SearchScreen() {
  const [searchText, setSearchText] = useState<string | null>('');
  const [boxText, setBoxText] = useState('');
  const [chipId, setChipId] = useState(1);
  const [sort, setSort] = useState<SortOption>(searchStartSort);
  const [filter, setFilter] = useState<PriceFilter | null>(null);
  const { record } = useRecentSearches();
  const criteria = useMemo(() => ({ searchText, chipId, sort, filter }), [searchText, chipId, sort, filter]);
  const search = useProductSearchQuery(criteria, record);
  const { rows, clearRows, isFetching } = search;

  const _onChip = (chip: Chip) => {
    clearRows();
    setChipId(chip.id);
  };
  const _onRecent = useCallback((text: string) => {
    setBoxText(text);
    setSearchText(text);
  }, []);

  const renderRow = useCallback(
    ({ item }: { item: Product }) => (chipId === 1 ? <MobileCard item={item} /> : <ProductCardN item={item} />),
    [chipId],
  );

  const showsHistory = rows.length === 0 && !searchText;
  const header = (
    <View>
      <TransparentDivider />
      <View style={own.tools}>
        <FilterButton title={strings.SEARCH_SCREEN_FILTER} filter={filter} setFilter={setFilter} testID="Search.filter" />
        <View style={own.toolGap}><VerticalDivider /></View>
        <SortButton title={strings.SEARCH_SCREEN_SORT} sortType={sort} setSortType={setSort} testID="Search.sort" />
      </View>
      <TransparentDivider />
      <FlatList
        horizontal
        data={chips()}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <CategoryComponent item={item} selected={item.id === chipId} onPress={() => _onChip(item)} testID={`Search.chip.${item.id}`} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={own.chips}
      />
      <TransparentDivider />
    </View>
  );

  return (
    <View style={own.screen} testID="Search">
      <View style={own.top}>
        <BackButton />
        <SearchComponent
          searchText={searchText}
          setSearchText={setSearchText}
          initialValue={boxText}
          setRecentText={setBoxText}
          setSearchData={clearRows}
          isLoading={isFetching}
          containerStyle={own.box}
          testID="Search.box"
        />
      </View>
      {showsHistory ? (
        <RecentSearches onChoose={_onRecent} />
      ) : (
        <CustomFlatList
          {...search.listProps}
          key={chipId === 1 ? 'models' : 'products'}
          keyname="search"
          numColumns={2}
          rowLength={chipId === 1 ? MOBILE_CARD_ROW_LENGTH : productCardRowLength()}
          ListHeaderComponent={header}
          contentContainerStyle={own.side}
          renderItem={renderRow}
          testID="Search.results"
        />
      )}
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: res.width(2), paddingTop: 8 },
  box: { flex: 1 },
  side: { paddingHorizontal: res.width(4) },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toolGap: { marginHorizontal: 15 },
  chips: { gap: 8 },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  clearAll: { color: palette.secondary },
  recentRow: {
    width: res.width(92),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  recentText: { flex: 1 },
});
