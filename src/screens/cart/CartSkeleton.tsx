import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, res } from '../../foundation/theme';

function Bar({ style, shade }: { style: ViewStyle; shade: Animated.Value }) {
  return <Animated.View style={[own.bar, style, { opacity: shade }]} />;
}

function SkeletonCard({ shade }: { shade: Animated.Value }) {
  const lineRow = (key: string) => (
    <View key={key} style={own.row}>
      <Bar shade={shade} style={{ width: res.width(20), height: res.width(20), borderRadius: 8 }} />
      <View style={own.texts}>
        <Bar shade={shade} style={{ width: res.width(40), height: 12 }} />
        <Bar shade={shade} style={{ width: res.width(25), height: 12 }} />
      </View>
    </View>
  );
  return (
    <View style={own.card}>
      <View style={own.row}>
        <Bar shade={shade} style={{ width: 44, height: 44, borderRadius: 22 }} />
        <View style={own.texts}>
          <Bar shade={shade} style={{ width: res.width(35), height: 12 }} />
          <Bar shade={shade} style={{ width: res.width(20), height: 12 }} />
        </View>
        <Bar shade={shade} style={{ width: res.width(12), height: 12 }} />
      </View>
      {lineRow('a')}
      {lineRow('b')}
      <View style={own.row}>
        <Bar shade={shade} style={{ flex: 1, height: 36, borderRadius: 8 }} />
        <Bar shade={shade} style={{ flex: 1, height: 36, borderRadius: 8 }} />
      </View>
    </View>
  );
}

/** Two cart-shaped placeholders, shimmering while the first answer is awaited. */
export function CartSkeleton() {
  const [shade] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shade, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(shade, { toValue: 0.5, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shade]);
  return (
    <View testID="CartSkeleton">
      <SkeletonCard shade={shade} />
      <SkeletonCard shade={shade} />
    </View>
  );
}

const own = StyleSheet.create({
  card: { width: res.width(92), alignSelf: 'center', gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 6 },
  bar: { backgroundColor: palette.lightGray, borderRadius: 4 },
});
