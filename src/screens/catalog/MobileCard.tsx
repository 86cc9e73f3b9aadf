import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { CARD_MARGIN, CARD_TITLE_HEIGHT, CARD_WIDTH, cardPictureSide, MOBILE_CARD_HEIGHT } from './cardLayout';
import type { Product } from './catalogApi';
import { FixedSizeText } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { palette, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

/** A phone model: picture and title only; opens its accessories, reusing an accessories page already open. */
function Card({ item }: { item: Product }) {
  const navigation = useNavigation();
  const _onPress = () => {
    if (isRouteId(item.id)) navigate(navigation, 'MobileAccessories', { routeData: item });
  };
  return (
    <Pressable
      style={own.card}
      onPress={_onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`MobileCard.${String(item.id)}`}
    >
      <Image accessibilityLabel=""
        source={IMAGE_URL(item.cover_location)}
        style={own.picture}
        contentFit="contain"
        recyclingKey={String(item.id)}
        accessibilityIgnoresInvertColors
      />
      <View style={own.titleBox}>
        <FixedSizeText style={[styles.h4Left, own.title]} numberOfLines={2}>
          {item.title}
        </FixedSizeText>
      </View>
    </Pressable>
  );
}

export const MobileCard = memo(Card);
export default MobileCard;

const own = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: MOBILE_CARD_HEIGHT,
    margin: CARD_MARGIN,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: cardPictureSide(CARD_WIDTH), height: cardPictureSide(CARD_WIDTH) },
  titleBox: { height: CARD_TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: moderateScale(11.5), lineHeight: moderateScale(20) },
});
