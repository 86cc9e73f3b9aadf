import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { loadProducts, productListQuery, type Product, type ProductFilter, type ProductQuery } from './catalogApi';
import { ProductCardN } from './ProductCard';
import { ProductSkeleton } from './ProductSkeleton';
import { CustomFlatList, ShowAll } from '../../Components';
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
  /** Every change of value reloads the rail. */
  refresh?: unknown;
  testID?: string;
};

const RAIL_LENGTH = 5;
const CARD_WIDTH = res.width(40);
// Each position counts a fixed share of the window, so the strip never measures its cards.
const POSITION_WIDTH = res.width(44);
const DEFAULT_BODY: ProductQuery = { product_type: [2] };
const NOT_LOADED = Symbol('not loaded');

const renderCard: ListRenderItem<Product> = ({ item }) => <ProductCardN item={item} width={CARD_WIDTH} />;
const cardLayout = (_rows: ArrayLike<Product> | null | undefined, index: number) => ({
  length: POSITION_WIDTH,
  offset: POSITION_WIDTH * index,
  index,
});
const cardKey = (item: Product, index: number) => `${String(item.id ?? `at${index}`)}`;

/** A titled strip of product cards for one product query, with a link to the whole list. */
function ProductsRail({ title, body, url, filterData, containerStyle, refresh, testID = 'ProductsContainer' }: ProductsContainerProps) {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState<{ rows: Product[]; refresh: unknown }>({ rows: [], refresh: NOT_LOADED });
  const listRef = useRef<FlatList<Product>>(null);
  // Each load belongs to one value of `refresh`: until its answer (or failure) arrives the
  // skeleton shows, and an answer of an older value is never drawn.
  const isLoading = answer.refresh !== refresh;
  const rows = answer.rows;

  // Only the first drawing and a new `refresh` load; the inputs of that moment are the ones used.
  const load = useEffectEvent((forRefresh: unknown, isCurrent: () => boolean) => {
    loadProducts(
      url,
      body ?? DEFAULT_BODY,
      (products) => {
        if (isCurrent()) setAnswer({ rows: filterData ? filterData(products) : products.slice(0, RAIL_LENGTH), refresh: forRefresh });
      },
      () => {
        if (isCurrent()) setAnswer((last) => ({ rows: last.rows, refresh: forRefresh }));
      },
    );
  });

  useEffect(() => {
    let isCurrent = true;
    load(refresh, () => isCurrent);
    return () => {
      isCurrent = false;
    };
  }, [refresh]);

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
