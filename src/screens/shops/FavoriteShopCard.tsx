import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedSizeText, Stars } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { palette, res, styles } from '../../foundation/theme';
import type { Business } from '../catalog/catalogApi';
import { FavoriteButton } from '../catalog/FavoriteButton';

export type FavoriteShopCardProps = {
  item: Business;
  /** Runs after the heart has flipped on the server: the owner's reload. */
  callback: () => void;
};

const WIDTH = res.width(44);

/** A favourite shop: logo, name, city and rating with its heart; opens the shop page. */
function ShopCardView({ item, callback }: FavoriteShopCardProps) {
  const navigation = useNavigation();
  const hasId = isRouteId(item.id);
  return (
    <Pressable
      style={own.card}
      onPress={() => {
        if (hasId) navigation.dispatch(StackActions.push('ShopSingle', { routeData: item }));
      }}
      disabled={!hasId}
      testID={`ShopCard.${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
    >
      <Image source={IMAGE_URL(item.logo_location)} style={own.logo} contentFit="contain" recyclingKey={String(item.id)} />
      <View style={own.heart}>
        <FavoriteButton id={item.id} type="Business" is_favorite={item.is_favorite} callback={callback} testID="ShopCard.favorite" />
      </View>
      <View style={own.body}>
        <FixedSizeText style={styles.h3LeftBold} numberOfLines={1}>
          {item.name ?? ''}
        </FixedSizeText>
        <FixedSizeText style={styles.h4LightLeft} numberOfLines={1}>
          {item.city?.name ?? ''}
        </FixedSizeText>
        <Stars stars={item.rate ?? 0} size={12} disabled />
      </View>
    </Pressable>
  );
}

export const FavoriteShopCard = memo(ShopCardView);

const own = StyleSheet.create({
  card: {
    width: WIDTH,
    marginHorizontal: res.width(1),
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  logo: { width: WIDTH - 2, height: WIDTH - 2 },
  heart: {
    position: 'absolute',
    top: 6,
    left: 6,
    padding: 6,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  body: { padding: 8, gap: 4 },
});
