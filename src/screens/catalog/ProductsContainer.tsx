import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useMemo, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { productListQuery, railQuery, type Product, type ProductFilter, type ProductQuery } from './catalogApi';
import { ProductCardN } from './ProductCard';
import { ProductSkeleton } from './ProductSkeleton';
import { CustomFlatList } from '../../Components/CustomFlatList';
import { useLastAnswer } from '../../Components/queries';
import { ShowAll } from '../../Components/ShowAll';
import { apiRoutes } from '../../foundation/api/routes';
import { res } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

export type ProductsContainerProps = {
  title?: string;
  /** The rail's query; phones ({product_type: [2]}) when not given. */
  body?: ProductQuery;
  /** The route asked; the product list when not given. */
  url?: string;
  /** Chooses what to show from the answer; without it the first five products show. */
  filterData?: ProductFilter;
  containerStyle?: StyleProp<ViewStyle>;
  /** Every change of value reloads the rail, unless its owner holds the read. */
  refresh?: unknown;
  /**
   * The owner holds and runs the rail's read (`railQuery` of its `url` and `body`), as the Home
   * feed does: the rail shows it and starts none, so drawing it again reads nothing.
   */
  isHeld?: boolean;
  testID?: string;
};

const RAIL_LENGTH = 5;
const CARD_WIDTH = res.width(40);
// Each position counts a fixed share of the window, so the strip never measures its cards.
const POSITION_WIDTH = res.width(44);
const DEFAULT_BODY: ProductQuery = { product_type: [2] };

const renderCard: ListRenderItem<Product> = ({ item }) => <ProductCardN item={item} width={CARD_WIDTH} />;
const cardLayout = (_rows: ArrayLike<Product> | null | undefined, index: number) => ({
  length: POSITION_WIDTH,
  offset: POSITION_WIDTH * index,
  index,
});
const cardKey = (item: Product, index: number) => `${String(item.id ?? `at${index}`)}`;

/** A titled strip of product cards for one product query, with a link to the whole list. */
function ProductsRail({
  title,
  body,
  url,
  filterData,
  containerStyle,
  refresh,
  isHeld = false,
  testID = 'ProductsContainer',
}: ProductsContainerProps) {
  const navigation = useNavigation();
  const listRef = useRef<FlatList<Product>>(null);
  // Only the first drawing and a new `refresh` load; the inputs of that moment are the ones used.
  const [asked, setAsked] = useState(() => ({ refresh, round: 0, url, body: body ?? DEFAULT_BODY }));
  if (!Object.is(asked.refresh, refresh)) setAsked({ refresh, round: asked.round + 1, url, body: body ?? DEFAULT_BODY });
  // A held read keeps its first key, and its owner runs it again on a refresh.
  const query = useQuery({ ...railQuery(asked.url, asked.body, isHeld ? 0 : asked.round), enabled: !isHeld });
  // Until each load's answer (or failure) arrives the skeleton shows; a failure keeps the rows.
  const isLoading = query.isPending || query.isFetching;
  const answered = useLastAnswer(query).data;
  const rows = useMemo(
    () => (answered ? (filterData ? filterData(answered) : answered.slice(0, RAIL_LENGTH)) : []),
    [answered, filterData],
  );

  const _onShowAll = () => {
    navigate(navigation, 'AllProducts', {
      title,
      filterData,
      apiUrl: url ?? apiRoutes.PRODUCTS,
      body: productListQuery(body ?? DEFAULT_BODY),
    });
  };
  const _onContentSizeChange = () => {
    if (rows.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  return (
    <View style={containerStyle} testID={testID}>
      <ShowAll title={title} onPress={_onShowAll} testID={`${testID}.header`} />
      {isLoading ? (
        <ProductSkeleton />
      ) : (
        <CustomFlatList<Product>
          listRef={listRef}
          horizontal
          data={rows}
          renderItem={renderCard}
          keyExtractor={cardKey}
          getItemLayout={cardLayout}
          onContentSizeChange={_onContentSizeChange}
          style={own.strip}
          initialNumToRender={3}
          windowSize={3}
          testID={`${testID}.list`}
        />
      )}
    </View>
  );
}

export const ProductsContainer = memo(ProductsRail);
export default ProductsContainer;

const own = StyleSheet.create({ strip: { width: res.width(100) } });
