/*
 * Draws a fixed row of grey placeholder cards, with no props or state. Each card stacks a picture
 * block, three text bars and a footer, all sized by the styles at the end.
 */
import { StyleSheet, View } from 'react-native';

import { palette, res } from '../../foundation/theme';

const CARD_WIDTH = res.width(40);
/**
 * The list never changes, so its values can serve as React keys.
 */
const PLACES = [0, 1, 2] as const;

/** Three grey cards in the shape of the real ones, while the rail's products are on their way. */
export function ProductSkeleton() {
  // The shape style comes after the shared bar style and wins where both set a value: the
  // picture's radius 8 replaces the bar's 4.
  return (
    <View style={own.row} testID="ProductSkeleton">
      {PLACES.map((place) => (
        <View key={place} style={own.card}>
          <View style={[own.bar, own.picture]} />
          <View style={[own.bar, own.line]} />
          <View style={[own.bar, own.line]} />
          <View style={[own.bar, own.short]} />
          <View style={own.footer}>
            <View style={[own.bar, own.dot]} />
            <View style={[own.bar, own.price]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle.
 */
const own = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: res.width(1) },
  card: { width: CARD_WIDTH, marginHorizontal: res.width(1) },
  bar: { backgroundColor: palette.border, borderRadius: 4, marginTop: 6 },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH - 10, borderRadius: 8 },
  line: { height: 20 },
  short: { width: '70%', height: 15 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10 },
  price: { width: '40%', height: 20, marginHorizontal: 6 },
});
