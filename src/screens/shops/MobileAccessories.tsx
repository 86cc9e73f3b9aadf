import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AccessoryCard } from './AccessoryCard';
import { CityPicker, useProfileCity } from './CityPicker';
import { HintArrow } from './HintArrow';
import { findTodayWorkingTime } from './shopRules';
import { useModelPriceRangeQuery, usePartShopsQuery, usePhoneModelQuery, type ModelPriceRange } from './shopsApi';
import { FixedSizeText, KitIcon, ListEmpty, Loading, ShadowScrollTabs, SmallButton, Stars } from '../../Components';
import { useLastAnswer } from '../../Components/queries';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { removeTags, useCurrencyTitle } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { hexToRgbA, palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { HomeStackParamList } from '../../navigation/types';
import type { CounterCompletion } from '../catalog';
import type { Business, City, Product, ProductPart } from '../catalog/catalogApi';
import { priceText } from '../catalog/productPrice';

export type MobileAccessoriesProps = NativeStackScreenProps<HomeStackParamList, 'MobileAccessories'>;

type ShopBoxProps = { item: Business; product: Product; category: ProductPart; callback: CounterCompletion };

const CLOSED_LAYER = hexToRgbA('#000000', 0.7);
const NO_RANGE: ModelPriceRange = { min_price: 0, max_price: 0 };
const MARK = 25;

/** The band under a shop's offers: who sells, whether it is open, its trust marks and its hours; opens the shop. */
function AccessoryShopStrip({ item }: { item: Business }) {
  const navigation = useNavigation();
  // Worked out once per record: the hours follow the record, not the clock.
  const hours = useMemo(() => findTodayWorkingTime(item), [item]);
  const isPosting = item.does_transport === true && item.is_open === true;
  const _onOpen = () => {
    if (isRouteId(item.id)) navigate(navigation, 'ShopSingle', { routeData: item });
  };
  const _onChat = () => {
    if (isRouteId(item.id)) navigate(navigation, 'ChatSingle', { routeData: item.chat_room, business: item });
  };
  return (
    <Pressable style={own.strip} onPress={_onOpen} accessibilityRole="button" testID="AccessoryShop.strip">
      <View style={own.logo}>
        <Image accessibilityLabel="" source={IMAGE_URL(item.logo_location)} style={own.logo} contentFit="cover" accessibilityIgnoresInvertColors />
        {item.is_open === false ? (
          <View style={own.closedLayer} testID="AccessoryShop.closed">
            <FixedSizeText style={[styles.h5White, own.closedText]} numberOfLines={1} adjustsFontSizeToFit>
              {strings.SHOP_CLOSED_SHORT}
            </FixedSizeText>
          </View>
        ) : null}
      </View>
      <View style={own.nameColumn}>
        <FixedSizeText style={[styles.h4Left, own.shopName]} numberOfLines={2}>
          {item.name}
        </FixedSizeText>
        {item.can_send_message === true ? (
          <SmallButton
            title={strings.SHOP_SINGLE_CHAT}
            icon={<KitIcon type="feather" name="message-circle" size={12} color={palette.white} />}
            onPress={_onChat}
            buttonStyle={own.chat}
            testID="AccessoryShop.chat"
          />
        ) : null}
      </View>
      <View style={own.marks}>
        {item.is_authentic_business === true ? (
          <View style={own.verified} testID="AccessoryShop.verified">
            <KitIcon type="feather" name="award" size={MARK} color={palette.primary} />
            <FixedSizeText style={[styles.h5, own.markText]} numberOfLines={1}>
              {strings.SHOP_SINGLE_VERIFIED}
            </FixedSizeText>
          </View>
        ) : (
          <View style={own.verified} />
        )}
        <Stars stars={item.rate} size={12} disabled testID="AccessoryShop.stars" />
      </View>
      <View style={own.end}>
        <KitIcon type="feather" name={isPosting ? 'clock' : 'user'} size={14} color={palette.gray} />
        <FixedSizeText style={[styles.h4LightLeft, own.hours]} numberOfLines={2} testID="AccessoryShop.hours">
          {isPosting ? `${hours.from ?? ''} - ${hours.to ?? ''}` : strings.SHOP_SINGLE_HAS_NOT_POST}
        </FixedSizeText>
      </View>
    </Pressable>
  );
}

/** One shop's offers of the part, then its strip. */
const AccessoryShopComponent = memo(function AccessoryShopComponent({ item, product, category, callback }: ShopBoxProps) {
  return (
    <View style={own.shopBox} testID={`AccessoryShop.${String(item.id)}`}>
      {(item.productPrices ?? []).map((offer, index) => (
        <AccessoryCard key={`${String(offer.id)}.${index}`} item={offer} business={item} product={product} category={category} callback={callback} />
      ))}
      <AccessoryShopStrip item={item} />
    </View>
  );
});

type ShopListProps = { category: ProductPart; product: Product; city: City | null | undefined; refresh: number };

/** Every shop that offers the part for the model, in the city; fresh at each return to the screen. */
const AccessoryShopContainer = memo(function AccessoryShopContainer({ category, product, city, refresh }: ShopListProps) {
  const query = usePartShopsQuery(product.id, category.id, city, refresh);
  // Only the first read shows the spinner: later ones leave the cards until their answer comes.
  const { data, hasSettled } = useLastAnswer(query);
  const rows = data ?? [];
  const isLoading = !hasSettled;
  const { refetch } = query;
  const _onOfferChanged = useCallback<CounterCompletion>((done) => void refetch().then(done), [refetch]);

  if (isLoading) return <Loading />;
  if (rows.length === 0) return <ListEmpty noContainer testID="AccessoryShops.empty" />;
  return (
    <View testID="AccessoryShops">
      {rows.map((shop, index) => (
        <AccessoryShopComponent key={`${index}.${String(shop.id)}`} item={shop} product={product} category={category} callback={_onOfferChanged} />
      ))}
    </View>
  );
});

/** A phone model's parts, tab by tab, with every shop that offers the chosen one. */
export default function MobileAccessories({ route, navigation }: MobileAccessoriesProps) {
  const modelId = route.params?.routeData?.id;
  const [city, setCity] = useProfileCity();
  // The shown record with the model it belongs to: opened again for another model, the page starts over.
  const [selectedPart, setPart] = useState<ProductPart | undefined>(undefined);
  const [hintRound, setHintRound] = useState(0);
  const [refresh, setRefresh] = useState(0);
  const currencyTitle = useCurrencyTitle();
  const modelQuery = usePhoneModelQuery(modelId, city, refresh);
  // The shown record with the model it belongs to: opened again for another model, the page starts over.
  const shown = useLastAnswer(modelQuery).data;
  const product = shown && shown.modelId === modelId ? shown.product : undefined;
  const [settledFor, setSettledFor] = useState<{ modelId: unknown } | undefined>(undefined);
  if (modelQuery.status !== 'pending' && settledFor?.modelId !== modelId) setSettledFor({ modelId });
  const isLoading = settledFor?.modelId !== modelId;
  // Every answer starts on the model's first part; one without parts bounces the hint at the city picker.
  const [answeredAt, setAnsweredAt] = useState(0);
  if (modelQuery.data && modelQuery.dataUpdatedAt !== answeredAt) {
    setAnsweredAt(modelQuery.dataUpdatedAt);
    const first = modelQuery.data.product.parts?.[0];
    setPart(first);
    setHintRound((round) => (first ? 0 : round + 1));
  }
  const part = product ? selectedPart : undefined;
  const partId = part?.id;
  const rangeQuery = useModelPriceRangeQuery(modelId, partId, city, refresh);
  // A failed range keeps the one shown.
  const range = useLastAnswer(rangeQuery).data ?? NO_RANGE;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: product?.title ?? '',
      headerRight: () => (
        <View>
          {hintRound > 0 ? <HintArrow round={hintRound} /> : null}
          <CityPicker city={city} setCity={setCity} testID="MobileAccessories.city" />
        </View>
      ),
    });
  }, [navigation, product?.title, city, setCity, hintRound]);

  // One record per answer, so the shop list and its cards redraw only when it changes.
  const model = useMemo<Product>(() => ({ ...(product ?? {}), id: product?.id ?? modelId, product_type: 1 }), [product, modelId]);

  if (isLoading) {
    return (
      <View style={[own.screen, own.centred]} testID="MobileAccessories">
        <Loading />
      </View>
    );
  }
  const hasParts = (product?.parts?.length ?? 0) > 0;
  return (
    <View style={own.screen} testID="MobileAccessories">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => setRefresh((value) => value + 1)} />}>
        <View style={own.top}>
          <View style={own.texts}>
            <FixedSizeText style={styles.h4Left}>{strings.MOBILE_MODELS}</FixedSizeText>
            <FixedSizeText style={styles.h4LightLeft}>{removeTags(product?.models ?? '')}</FixedSizeText>
            {range.max_price > 0 ? (
              <View style={own.priceLine} testID="MobileAccessories.price">
                {range.min_price > 0 ? (
                  <>
                    <FixedSizeText style={[styles.h4Left, own.low]}>{priceText(range.min_price, currencyTitle)}</FixedSizeText>
                    <FixedSizeText style={styles.h4Left}>{` ${strings.MOBILE_PRICE_TO ?? '-'} `}</FixedSizeText>
                    <FixedSizeText style={[styles.h4Left, own.high]}>{priceText(range.max_price, currencyTitle)}</FixedSizeText>
                  </>
                ) : (
                  <FixedSizeText style={[styles.h4Left, own.low]}>{priceText(range.max_price, currencyTitle)}</FixedSizeText>
                )}
              </View>
            ) : null}
          </View>
          <Image accessibilityLabel="" source={IMAGE_URL(product?.cover_location)} style={own.cover} contentFit="contain" accessibilityIgnoresInvertColors />
        </View>
        {hasParts ? null : <ListEmpty text={strings.MOBILE_CITY_EMPTY_STATE} noContainer testID="MobileAccessories.empty" />}
        <ShadowScrollTabs tabs={product?.parts ?? []} selectedTab={part} setSelectedTab={setPart} testID="MobileAccessories.parts" />
        {part ? <AccessoryShopContainer category={part} product={model} city={city} refresh={refresh} /> : null}
      </ScrollView>
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', padding: res.width(4) },
  texts: { flex: 1 },
  cover: { width: res.width(37), height: res.width(37) },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  low: { color: palette.green },
  high: { color: palette.orange },
  shopBox: { marginHorizontal: res.width(4), marginBottom: 10, borderWidth: 1, borderColor: 'rgba(222, 222, 222, 0.84)' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightGray, padding: 6, gap: 6 },
  logo: { width: res.width(14), height: res.width(14) },
  closedLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CLOSED_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: { paddingHorizontal: 2 },
  nameColumn: { maxWidth: res.width(25), alignItems: 'flex-start' },
  shopName: { color: '#023047' },
  chat: { marginTop: 4, paddingHorizontal: 8 },
  marks: { alignItems: 'flex-start' },
  verified: { flexDirection: 'row', alignItems: 'center', height: MARK },
  markText: { marginHorizontal: 2 },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  hours: { flexShrink: 1, marginHorizontal: 4 },
});
