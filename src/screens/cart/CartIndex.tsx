import { StyleSheet, View } from 'react-native';

import { useCartsQuery, type Cart } from './cartApi';
import { CartIndexComponent } from './CartIndexComponent';
import { CartTopRow } from './cartParts';
import { CartSkeleton } from './CartSkeleton';
import { ProductsContainer } from './catalogParts';
import { CustomFlatList } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';

const SPECIAL_OFFERS = { product_type: [2, 3], product_split: 'special' };

/** The Cart tab's first screen: one card per shop's cart, then the special offers. */
export default function CartIndex() {
  const { carts, isFirstLoad, listReadAt, refreshing, onRefresh, reload } = useCartsQuery();

  return (
    <View style={own.screen} testID="CartIndex">
      <CartTopRow />
      {isFirstLoad ? (
        <CartSkeleton />
      ) : (
        <CustomFlatList<Cart>
          data={carts}
          keyname="cart"
          renderItem={({ item }) => <CartIndexComponent item={item} listReadAt={listReadAt} callback={reload} />}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListFooterComponent={<ProductsContainer body={SPECIAL_OFFERS} title={strings.CART_INDEX_SPECIAL} />}
        />
      )}
    </View>
  );
}

const own = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.body } });
