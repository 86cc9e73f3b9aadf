import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestCarts, type Cart } from './cartApi';
import { CartIndexComponent } from './CartIndexComponent';
import { CartTopRow } from './cartParts';
import { CartSkeleton } from './CartSkeleton';
import { ProductsContainer } from './catalogParts';
import { CustomFlatList, useScreenFocused } from '../../Components';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { getCartBadge } from '../../foundation/loaders';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';

const SPECIAL_OFFERS = { product_type: [2, 3], product_split: 'special' };

/** The Cart tab's first screen: one card per shop's cart, then the special offers. */
export default function CartIndex() {
  const [carts, setCarts] = useState<Cart[]>([]);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const _load = useCallback(() => {
    getCartBadge();
    requestCarts(
      (fresh) => {
        setCarts(fresh);
        setIsFirstLoad(false);
        setIsRefreshing(false);
      },
      () => {
        setIsFirstLoad(false);
        setIsRefreshing(false);
      },
    );
  }, []);

  useScreenFocused(() => runAfterInteractions(_load));

  const _onRefresh = () => {
    setIsRefreshing(true);
    _load();
  };

  return (
    <View style={own.screen} testID="CartIndex">
      <CartTopRow />
      {isFirstLoad ? (
        <CartSkeleton />
      ) : (
        <CustomFlatList<Cart>
          data={carts}
          keyname="cart"
          renderItem={({ item }) => <CartIndexComponent item={item} callback={_load} />}
          refreshing={isRefreshing}
          onRefresh={_onRefresh}
          ListFooterComponent={<ProductsContainer body={SPECIAL_OFFERS} title={strings.CART_INDEX_SPECIAL} />}
        />
      )}
    </View>
  );
}

const own = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.body } });
