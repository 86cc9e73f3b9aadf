import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AccessoryCard } from './AccessoryCard';
import { CityPicker } from './CityPicker';
import { HintArrow } from './HintArrow';
import { findTodayWorkingTime } from './shopRules';
import { loadModelPriceRange, loadPartShops, loadPhoneModel, type ModelPriceRange } from './shopsApi';
import { useGatedRows } from './useGatedRows';
import { FixedSizeText, ListEmpty, Loading, ShadowScrollTabs, Stars, useScreenFocused } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { removeTags } from '../../foundation/format';
import { createLatestOnly } from '../../foundation/latestOnly';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { HomeStackParamList } from '../../navigation/types';
import type { CounterCompletion } from '../catalog';
import { ALL_CITIES, type Business, type City, type Product, type ProductPart } from '../catalog/catalogApi';
import { priceText } from '../catalog/productPrice';

export type MobileAccessoriesProps = NativeStackScreenProps<HomeStackParamList, 'MobileAccessories'>;

type ShopBoxProps = { item: Business; product: Product; category: ProductPart; callback: CounterCompletion };

/** One shop's offers of the part, then its strip, which opens the shop. */
const AccessoryShopComponent = memo(function AccessoryShopComponent({ item, product, category, callback }: ShopBoxProps) {
  const navigation = useNavigation();
  const hours = findTodayWorkingTime(item);
  return (
    <View style={own.shopBox} testID={`AccessoryShop.${String(item.id)}`}>
      {(item.productPrices ?? []).map((offer, index) => (
        <AccessoryCard key={`${String(offer.id)}.${index}`} item={offer} business={item} product={product} category={category} callback={callback} />
      ))}
      <Pressable style={own.strip} onPress={() => navigate(navigation, 'ShopSingle', { routeData: item })} accessibilityRole="button">
        <Image source={IMAGE_URL(item.logo_location)} style={own.logo} contentFit="cover" accessibilityIgnoresInvertColors />
        <FixedSizeText style={[styles.h4Left, own.shopName]} numberOfLines={2}>
          {item.name}
        </FixedSizeText>
        <Stars stars={item.rate} size={12} disabled />
        <FixedSizeText style={[styles.h4LightLeft, own.hours]} numberOfLines={1}>
          {item.does_transport && item.is_open ? `${hours.from ?? ''} - ${hours.to ?? ''}` : strings.SHOP_SINGLE_HAS_NOT_POST}
        </FixedSizeText>
      </Pressable>
    </View>
  );
});

/** A phone model's parts, tab by tab, with every shop that offers the chosen one. */
export default function MobileAccessories({ route, navigation }: MobileAccessoriesProps) {
  const modelId = route.params?.routeData?.id;
  const profileCity = useSelectorTyped((state) => state.init.userInfo?.city ?? undefined);
  const [city, setCity] = useState<City | null | undefined>(() => profileCity ?? ALL_CITIES());
  const [followedCity, setFollowedCity] = useState(profileCity);
  if (profileCity !== followedCity) {
    setFollowedCity(profileCity);
    if (profileCity) setCity(profileCity);
  }
  const [product, setProduct] = useState<Product | undefined>(undefined);
  // The model the shown record belongs to: opened again for another model, the page starts over.
  const [loadedFor, setLoadedFor] = useState<{ id: unknown; round: number } | undefined>(undefined);
  const [part, setPart] = useState<ProductPart | undefined>(undefined);
  const [range, setRange] = useState<ModelPriceRange>({ min_price: 0, max_price: 0 });
  const [hintRound, setHintRound] = useState(0);
  const [refresh, setRefresh] = useState(0);
  const [modelGate] = useState(createLatestOnly);
  const [rangeGate] = useState(createLatestOnly);
  const shops = useGatedRows<Business>();
  const isLoading = loadedFor?.id !== modelId;
  const cityId = city?.id;

  useEffect(() => {
    modelGate<Product | null>(
      (receive) => loadPhoneModel(modelId, city, receive, () => receive(null)),
      (answer) => {
        if (answer) {
          setProduct(answer);
          const first = answer.parts?.[0];
          setPart(first);
          setHintRound((round) => (first ? 0 : round + 1));
        }
        setLoadedFor({ id: modelId, round: refresh });
      },
    );
    // The city is read by id: a new copy of the same city is no new choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modelGate, modelId, cityId, refresh]);

  const partId = part?.id;
  useEffect(() => {
    rangeGate<ModelPriceRange>((receive) => loadModelPriceRange(modelId, partId, city, receive), setRange);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rangeGate, modelId, partId, cityId, refresh]);

  const { load: loadShops, settle: settleShops } = shops;
  const _loadShops = useCallback(
    (completion?: () => void) => {
      if (partId === undefined) {
        settleShops(true);
        completion?.();
        return;
      }
      loadShops((done, fail) => loadPartShops(modelId, partId, city, done, fail), completion);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadShops, settleShops, modelId, partId, cityId],
  );
  useScreenFocused(() => _loadShops(), [_loadShops, refresh]);
  const _onOfferChanged = useCallback<CounterCompletion>((done) => _loadShops(done), [_loadShops]);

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
  }, [navigation, product?.title, city, hintRound]);

  if (isLoading) {
    return (
      <View style={[own.screen, own.centred]} testID="MobileAccessories">
        <Loading />
      </View>
    );
  }
  const model: Product = { ...(product ?? {}), product_type: 1 };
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
                    <FixedSizeText style={[styles.h4Left, own.low]}>{priceText(range.min_price)}</FixedSizeText>
                    <FixedSizeText style={styles.h4Left}>{` ${strings.MOBILE_PRICE_TO ?? '-'} `}</FixedSizeText>
                    <FixedSizeText style={[styles.h4Left, own.high]}>{priceText(range.max_price)}</FixedSizeText>
                  </>
                ) : (
                  <FixedSizeText style={[styles.h4Left, own.low]}>{priceText(range.max_price)}</FixedSizeText>
                )}
              </View>
            ) : null}
          </View>
          <Image source={IMAGE_URL(product?.cover_location)} style={own.cover} contentFit="contain" accessibilityIgnoresInvertColors />
        </View>
        {hasParts ? null : <ListEmpty text={strings.MOBILE_CITY_EMPTY_STATE} noContainer testID="MobileAccessories.empty" />}
        <ShadowScrollTabs tabs={product?.parts ?? []} selectedTab={part} setSelectedTab={setPart} testID="MobileAccessories.parts" />
        {part ? (
          shops.isLoading ? (
            <Loading />
          ) : shops.rows.length === 0 ? (
            <ListEmpty noContainer />
          ) : (
            shops.rows.map((shop, index) => (
              <AccessoryShopComponent key={`${index}.${String(shop.id)}`} item={shop} product={model} category={part} callback={_onOfferChanged} />
            ))
          )
        ) : null}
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
  shopName: { maxWidth: res.width(25), color: '#023047' },
  hours: { flex: 1, textAlign: 'right' },
});
