import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomFlatList } from '../../Components';
import { palette } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { ShopSingleInformation } from '../catalog';
import { readBusiness } from '../catalog/catalogApi';
import { CommentComponent, RatesCard } from '../catalog/ReviewParts';
import { useCommentsQuery, type Comment } from '../catalog/socialApi';

export type ShopCommentsProps = NativeStackScreenProps<HomeStackParamList, 'ShopComments'>;

/** A shop's reviews under its information card, which stays put while the list scrolls. */
export default function ShopComments({ route }: ShopCommentsProps) {
  const shop = useMemo(() => readBusiness(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const { listProps } = useCommentsQuery('Business', shop.id);
  const { loading: _loading, ...pagedProps } = listProps;

  return (
    <View style={own.screen} testID="ShopComments">
      <ShopSingleInformation data={shop} showComments={false} />
      <CustomFlatList<Comment>
        {...pagedProps}
        keyname="comment"
        ListHeaderComponent={<RatesCard data={shop} type="Business" spinOnReload />}
        ListHeaderComponentStyle={own.spaced}
        ListFooterComponent={<View style={own.spacer} />}
        renderItem={({ item }) => <CommentComponent item={item} />}
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  spaced: { paddingVertical: 12 },
  spacer: { height: 20 },
});
