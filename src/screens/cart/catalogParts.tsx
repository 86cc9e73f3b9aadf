import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FixedSizeText } from '../../Components';
import { numberWithCommas } from '../../foundation/format';
import { styles } from '../../foundation/theme';

// What the cart screens draw of the catalogue: its add-to-cart stepper, its product rail and its
// colour rule. Until the catalogue's own pieces are in, these keep their places: the stepper
// shows the line's count, and the rail stays empty.

export type CartCounterProps = {
  product?: Record<string, unknown>;
  product_id?: number;
  business_id?: number;
  attribute_price_id?: number;
  attribute_ids?: readonly (number | undefined)[];
  isAccessory?: boolean;
  isClosed?: boolean;
  callback?: (done: () => void) => void;
  deleteCallback?: (done: () => void) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function CartCounter({ product, containerStyle }: CartCounterProps) {
  const count = Number(product?.cart_count || product?.count || 0);
  return (
    <View style={[own.counter, containerStyle]} testID="CartCounter">
      <FixedSizeText style={styles.h3}>{numberWithCommas(count) || '0'}</FixedSizeText>
    </View>
  );
}

export type ProductsContainerProps = {
  body?: Record<string, unknown>;
  title?: string;
  url?: string;
  refresh?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
};

export function ProductsContainer(_props: ProductsContainerProps) {
  return null;
}

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export const isColor = (text: unknown): boolean => typeof text === 'string' && COLOUR.test(text);

const own = StyleSheet.create({ counter: { minWidth: 40, alignItems: 'center', justifyContent: 'center' } });
