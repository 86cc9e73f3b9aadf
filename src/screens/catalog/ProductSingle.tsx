import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ALL_CITIES, loadProduct, readProduct, type Business, type City, type Product } from './catalogApi';
import { ProductAddToCart } from './ProductAddToCart';
import { ProductAttributes } from './ProductAttributes';
import { ProductPrice } from './ProductPrice';
import { ProductsContainer } from './ProductsContainer';
import { ProductShops } from './ProductShops';
import { ProductSlider } from './ProductSlider';
import { EMPTY_SELECTION, isCompleteSelection, type Selection } from './productSteps';
import { ProductTabs } from './ProductTabs';
import { FixedSizeText, KitIcon, Loading, UseScreenFocused } from '../../Components';
import { Input } from '../../Components/Input';
import { apiRoutes } from '../../foundation/api/routes';
import { removeTags } from '../../foundation/format';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';

export type ProductSingleProps = NativeStackScreenProps<HomeStackParamList, 'ProductSingle'>;

type CityPickerProps = { city: City | null | undefined; setCity: (city: City | null) => void };

function CityPicker({ city, setCity }: CityPickerProps) {
  return (
    <Input
      type="smallselect"
      value={city ?? undefined}
      setValue={setCity}
      text={strings.MOBILE_CITY_PLACEHOLDER}
      apiUrl={apiRoutes.CITIES}
      extraData={[ALL_CITIES()]}
      icon={<KitIcon type="feather" name="map-pin" size={20} color={palette.gray} />}
      testID="ProductSingle.city"
    />
  );
}

/** The product page: pictures, price, variants, sellers, properties, description and similar products. */
export default function ProductSingle({ route, navigation }: ProductSingleProps) {
  const handed = useMemo(() => readProduct(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const [product, setProduct] = useState<Product>(handed);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [selectedShop, setSelectedShop] = useState<Business | undefined>(undefined);
  const [isShopsLoading, setIsShopsLoading] = useState(true);
  const [groupCount, setGroupCount] = useState<number | undefined>(undefined);
  const [refresh, setRefresh] = useState(false);
  const profileCity = useSelectorTyped((state) => state.init.userInfo?.city ?? undefined);
  const [city, setCity] = useState<City | null | undefined>(() => profileCity ?? ALL_CITIES());
  // The profile's city, whenever the store brings a new one, becomes the page's city again.
  const [followedCity, setFollowedCity] = useState(profileCity);
  if (profileCity !== followedCity) {
    setFollowedCity(profileCity);
    if (profileCity) setCity(profileCity);
  }

  const _reload = useCallback(() => {
    loadProduct(
      handed,
      (answer) => {
        setProduct(answer);
        setIsFirstLoad(false);
      },
      () => setIsFirstLoad(false),
    );
  }, [handed]);
  UseScreenFocused(_reload, [refresh]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: product.title ?? '',
      headerRight: () => <CityPicker city={city} setCity={setCity} />,
    });
  }, [navigation, product, city]);

  const _onRefresh = () => setRefresh((value) => !value);
  const _onShopsLoaded = useCallback(() => setIsShopsLoading(false), []);
  const similarBody = useMemo(
    () => ({ product_type: product.product_type, brands: product.brand?.id === undefined ? [] : [product.brand.id] }),
    [product],
  );
  const keepOthers = useCallback((rows: Product[]) => rows.filter((row) => String(row.id) !== String(product.id)), [product.id]);

  if (isFirstLoad) {
    return (
      <View style={[own.screen, own.centred]} testID="ProductSingle">
        <Loading />
      </View>
    );
  }

  return (
    <View style={own.screen} testID="ProductSingle">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
        contentContainerStyle={own.content}
        testID="ProductSingle.scroll"
      >
        <ProductSlider product={product} data={product.images} callback={_reload} />
        <ProductPrice data={product} business={selectedShop} attributes={selection} />
        <ProductAttributes
          product={product}
          selectedAttributes={selection}
          setSelectedAttributes={setSelection}
          onGroupCount={setGroupCount}
        />
        <View style={own.section}>
          <FixedSizeText style={styles.h3LeftBold}>{strings.MOBILE_MODELS}</FixedSizeText>
          <FixedSizeText style={styles.h4Left} isHtml>
            {product.models ?? ''}
          </FixedSizeText>
        </View>
        <ProductShops
          data={product}
          city={city}
          selectedAttributes={selection}
          selectedShop={selectedShop}
          setSelectedShop={setSelectedShop}
          isLoading={isShopsLoading}
          setIsLoading={_onShopsLoaded}
        />
        <View style={own.section}>
          <FixedSizeText style={styles.h3LeftBold}>{strings.PRODUCT_SINGLE_PROPERTIES}</FixedSizeText>
          <FixedSizeText style={[styles.h4Left, own.justified]}>{removeTags(product.product_attributes ?? '')}</FixedSizeText>
        </View>
        <ProductTabs data={product} />
        <ProductsContainer
          title={strings.PRODUCT_SINGLE_SIMILIAR}
          body={similarBody}
          filterData={keepOthers}
          refresh={refresh}
          containerStyle={own.similar}
          testID="ProductSingle.similar"
        />
      </ScrollView>
      <ProductAddToCart
        data={product}
        business={selectedShop}
        attributes={selection}
        isShopsLoading={isShopsLoading}
        isChoiceComplete={isCompleteSelection(selection, groupCount)}
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: '4%', marginTop: 16 },
  justified: { textAlign: 'justify' },
  similar: { marginTop: 20 },
});
