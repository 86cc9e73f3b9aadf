import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ComponentType, memo, useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ShopModal } from './ShopModal';
import { rateText } from './shopRules';
import { Divider, FixedSizeText, KitIcon, SmallButton } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { numberWithCommas , findCurrencyTitle } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { Business } from '../catalog/catalogApi';

export type ShopSingleInformationProps = {
  data: Business;
  showComments?: boolean;
  backgroundColor?: string;
  /**
   * When given, the shop is one of several to choose from: its picture, name and details are the
   * choice, its buttons stay buttons of their own. Without it the block ignores taps.
   */
  onPress?: () => void;
  /** Whether this shop is the chosen one, for a block with `onPress`. */
  isChosen?: boolean;
  ExtraComponent?: ComponentType;
  containerStyle?: StyleProp<ViewStyle>;
  showPrice?: boolean;
  price?: number;
  is_used?: boolean;
  testID?: string;
};

const LOGO_SIDE = res.width(17.5);
const LIGHT_BUTTON = '#EFEFEF';

/** The "more info" button with the details sheet it opens. */
export function ShopInfoButton({ data }: { data: Business }) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <View style={own.buttonCell}>
      <SmallButton
        title={strings.SHOP_SINGLE_INFO}
        back={LIGHT_BUTTON}
        titleStyle={own.darkTitle}
        icon={<KitIcon type="feather" name="info" size={14} color={palette.text} />}
        onPress={() => setIsVisible(true)}
        testID="ShopInfoButton"
      />
      <ShopModal isVisible={isVisible} onHide={() => setIsVisible(false)} data={data} />
    </View>
  );
}

function ShopInformation({
  data,
  showComments = true,
  backgroundColor = palette.body,
  onPress,
  isChosen = false,
  ExtraComponent = Divider,
  containerStyle,
  showPrice = false,
  price,
  is_used: isUsed,
  testID = 'ShopSingleInformation',
}: ShopSingleInformationProps) {
  const navigation = useNavigation();
  const hasId = isRouteId(data.id);
  const logo = useMemo(() => IMAGE_URL(data.logo_location), [data.logo_location]);

  const _onChat = () => {
    if (hasId) navigate(navigation, 'ChatSingle', { routeData: data.chat_room, business: data });
  };
  const _onComments = () => {
    if (hasId) navigate(navigation, 'ShopComments', { routeData: data });
  };

  const hasMarks = data.is_authentic_business === true || isUsed === true;
  const details = (
    <>
      <View style={[styles.rowStartReverse, own.head]}>
        <View style={own.logoRing}>
          <Image accessibilityLabel="" source={logo} style={own.logo} contentFit="cover" recyclingKey={String(data.id)} />
        </View>
        <View style={own.column}>
          <View style={[styles.rowStartReverse, own.nameRow]}>
            <FixedSizeText style={[styles.h3LeftBold, own.name]} numberOfLines={1} testID={`${testID}.name`}>
              {data.name}
            </FixedSizeText>
            {showPrice && price ? (
              <View style={own.priceBadge} testID={`${testID}.price`}>
                <FixedSizeText style={styles.h4MainColor}>{`${numberWithCommas(price)}${findCurrencyTitle()}`}</FixedSizeText>
              </View>
            ) : null}
          </View>
          {hasMarks ? (
            <View style={[styles.rowStartReverse, own.marks]}>
              {data.is_authentic_business ? (
                <View style={[styles.rowStartReverse, own.mark]} testID={`${testID}.verified`}>
                  <KitIcon type="feather" name="award" size={14} color={palette.primary} />
                  <FixedSizeText style={[styles.h5, own.gap]}>{strings.SHOP_SINGLE_VERIFIED}</FixedSizeText>
                </View>
              ) : null}
              {isUsed ? (
                <FixedSizeText style={[styles.h5, own.used]} testID={`${testID}.used`}>
                  {strings.PRODUCT_SINGLE_USED}
                </FixedSizeText>
              ) : null}
            </View>
          ) : null}
          <View style={[styles.rowStartReverse, own.info]}>
            <KitIcon type="ant-design" name="star" size={13} color={palette.yellow} />
            <FixedSizeText style={[styles.h5, own.gap]} testID={`${testID}.rate`}>
              {`${rateText(data.rate)} (${numberWithCommas(data.rate_count || '0') || '0'} ${strings.SHOP_SINGLE_COMMENT ?? ''})`}
            </FixedSizeText>
            <KitIcon type="feather" name="map-pin" size={13} color={palette.gray} />
            <FixedSizeText style={[styles.h5, own.gap]}>{data.city?.name}</FixedSizeText>
            <KitIcon type="feather" name={data.does_transport ? 'truck' : 'user'} size={13} color={palette.gray} />
            <FixedSizeText style={[styles.h5, own.gap]}>
              {data.does_transport ? strings.SHOP_SINGLE_HAS_POST : strings.SHOP_SINGLE_HAS_NOT_POST}
            </FixedSizeText>
          </View>
        </View>
      </View>
      {data.is_open !== true ? (
        <View style={own.closed} testID={`${testID}.closed`}>
          <FixedSizeText style={[styles.h2Bold, own.closedTitle]}>{strings.SHOP_SINGLE_CLOSED}</FixedSizeText>
          <FixedSizeText style={styles.h5Gray}>{strings.SHOP_SINGLE_CLOSED_DESCRIPTION}</FixedSizeText>
        </View>
      ) : null}
    </>
  );
  const buttons = (
    <>
      <View style={[styles.rowSpaceReverse, own.buttons]}>
        {data.can_send_message === true ? (
          <View style={own.buttonCell}>
            <SmallButton
              title={strings.SHOP_SINGLE_CHAT}
              icon={<KitIcon type="feather" name="message-circle" size={14} color={palette.white} />}
              onPress={_onChat}
              testID={`${testID}.chat`}
            />
          </View>
        ) : null}
        {showComments ? (
          <View style={own.buttonCell}>
            <SmallButton
              title={strings.SHOP_SINGLE_COMMENTS}
              back={LIGHT_BUTTON}
              titleStyle={own.darkTitle}
              icon={<KitIcon type="feather" name="message-square" size={14} color={palette.text} />}
              onPress={_onComments}
              testID={`${testID}.comments`}
            />
          </View>
        ) : null}
        <ShopInfoButton data={data} />
      </View>
      <ExtraComponent />
    </>
  );

  const boxStyle = [own.block, { backgroundColor }, containerStyle];
  if (!onPress) {
    return (
      <View style={boxStyle} testID={testID}>
        {details}
        {buttons}
      </View>
    );
  }
  return (
    <View style={boxStyle}>
      <Pressable onPress={onPress} testID={testID} accessibilityRole="radio" aria-checked={isChosen}>
        {details}
      </Pressable>
      {buttons}
    </View>
  );
}

/** A shop in detail: logo, name, trust marks, rating, city, delivery, the closed notice and its buttons. */
export const ShopSingleInformation = memo(ShopInformation);
export default ShopSingleInformation;

const own = StyleSheet.create({
  block: { paddingHorizontal: '4%', paddingTop: 12 },
  head: { alignItems: 'center' },
  logoRing: {
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: LOGO_SIDE / 2,
    borderWidth: 1,
    borderColor: palette.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIDE - 4, height: LOGO_SIDE - 4, borderRadius: (LOGO_SIDE - 4) / 2 },
  column: { flex: 1, marginHorizontal: 10 },
  nameRow: { alignItems: 'center', flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  priceBadge: { backgroundColor: palette.primaryOpacity, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginHorizontal: 6 },
  marks: { alignItems: 'center', marginTop: 4 },
  mark: { alignItems: 'center', marginEnd: 10 },
  used: { color: palette.secondary },
  info: { alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  gap: { marginHorizontal: 4 },
  closed: { marginTop: 10 },
  closedTitle: { color: palette.wine },
  buttons: { marginVertical: 10 },
  buttonCell: { flex: 1, marginHorizontal: 3 },
  darkTitle: { color: palette.text },
});
