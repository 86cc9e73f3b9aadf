import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { findTodayWorkingTime } from './shopRules';
import { FixedSizeText, KitIcon, Stars } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { Business } from '../catalog/catalogApi';
import { FavoriteButton } from '../catalog/FavoriteButton';

export type ShopCardProps = {
  item: Business;
  /** Runs after a successful favourite toggle; as a rule the owner's reload. */
  callback: () => void;
};

export const SHOP_CARD_WIDTH = res.width(44);
const LOGO_HEIGHT = (SHOP_CARD_WIDTH * 109) / 136;
const ICON = 14;

/** One shop of a grid: logo, name, city, delivery, rating and today's hours; opens the shop page. */
function Card({ item, callback }: ShopCardProps) {
  const navigation = useNavigation();
  // Worked out once per record: the hours follow the record, not the clock.
  const hours = useMemo(() => findTodayWorkingTime(item), [item]);
  const _onOpen = () => {
    if (isRouteId(item.id)) navigate(navigation, 'ShopSingle', { routeData: item });
  };
  // The card opens the shop and its heart keeps it as a favourite: two controls, side by side.
  return (
    <View style={own.card} testID={`ShopCard.${String(item.id)}`}>
    <Pressable
      onPress={_onOpen}
      accessibilityRole="button"
      accessibilityLabel={item.name}
    >
      <Image accessibilityLabel=""
        source={IMAGE_URL(item.logo_location)}
        style={own.logo}
        contentFit="cover"
        recyclingKey={String(item.id)}
        accessibilityIgnoresInvertColors
      />
      <View style={own.body}>
        <FixedSizeText style={styles.h4Left} numberOfLines={1} adjustsFontSizeToFit>
          {item.name}
        </FixedSizeText>
        <View style={own.line}>
          <KitIcon type="feather" name="map-pin" size={ICON} color={palette.gray} />
          <FixedSizeText style={[styles.h4LightLeft, own.lineText]} numberOfLines={1}>
            {item.city?.name}
          </FixedSizeText>
        </View>
        <View style={own.line}>
          <KitIcon type="feather" name={item.does_transport ? 'truck' : 'user'} size={ICON} color={palette.gray} />
          <FixedSizeText style={[styles.h4LightLeft, own.lineText]} numberOfLines={1} testID="ShopCard.delivery">
            {item.does_transport ? strings.SHOP_SINGLE_HAS_POST : strings.SHOP_SINGLE_HAS_NOT_POST}
          </FixedSizeText>
        </View>
        <View style={own.stars}>
          <Stars stars={item.rate} size={12} disabled />
        </View>
        <View style={own.line}>
          <KitIcon type="feather" name="clock" size={ICON} color={palette.gray} />
          <FixedSizeText style={[styles.h4LightLeft, own.lineText, own.hours]} numberOfLines={1} testID="ShopCard.hours">
            {`${hours.from ?? ''} - ${hours.to ?? ''}`}
          </FixedSizeText>
        </View>
      </View>
    </Pressable>
      <View style={own.heart}>
        <FavoriteButton id={item.id} type="Business" is_favorite={item.is_favorite} callback={callback} testID="ShopCard.favorite" />
      </View>
    </View>
  );
}

export const ShopCard = memo(Card);
export default ShopCard;

const own = StyleSheet.create({
  card: {
    width: SHOP_CARD_WIDTH,
    margin: res.width(1),
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  logo: { width: SHOP_CARD_WIDTH, height: LOGO_HEIGHT, backgroundColor: palette.lightGray },
  body: { padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginHorizontal: 4, flexShrink: 1 },
  hours: { fontWeight: 'bold', color: palette.primary },
  stars: { alignItems: 'flex-start', marginTop: 4 },
  heart: { position: 'absolute', top: 6, right: 6, backgroundColor: palette.white, borderRadius: 4, padding: 2 },
});
