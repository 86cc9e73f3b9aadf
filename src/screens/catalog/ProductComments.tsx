import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readProduct } from './catalogApi';
import { CommentComponent, RatesCard } from './ReviewParts';
import { useCommentsQuery, type Comment } from './socialApi';
import { CustomFlatList } from '../../Components';
import { palette } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';

export type ProductCommentsProps = NativeStackScreenProps<HomeStackParamList, 'ProductComments'>;

/** A product's reviews, page by page, under its rating summary; no pull-to-refresh here. */
export default function ProductComments({ route }: ProductCommentsProps) {
  const product = useMemo(() => readProduct(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const { listProps } = useCommentsQuery('Product', product.id);
  const { refreshing: _refreshing, onRefresh: _onRefresh, loading: _loading, ...pagedProps } = listProps;

  return (
    <View style={own.screen} testID="ProductComments">
      <CustomFlatList<Comment>
        {...pagedProps}
        keyname="comment"
        ListHeaderComponent={<RatesCard data={product} type="Product" />}
        ListHeaderComponentStyle={own.header}
        renderItem={({ item }) => <CommentComponent item={item} />}
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  header: { paddingVertical: 12 },
});
