/*
 * Draws the product page and holds the state its sections share. The product handed over by the
 * route goes through useProductQuery, and what comes back feeds the header and the sections below.
 * The attributes section writes the selection and its groups, the sellers section answers that
 * selection and the header's city with a chosen shop, and the price and the cart bar read both
 * selection and shop. A spinner stands in for the page during the first load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readProduct, type AttributeGroup, type Business, type Product } from './catalogApi';
import { ProductAddToCart } from './ProductAddToCart';
import { useProductQuery } from './productApi';
import { ProductAttributes } from './ProductAttributes';
import { ProductPrice } from './ProductPrice';
import { ProductsContainer } from './ProductsContainer';
import { ProductShops } from './ProductShops';
import { ProductSlider } from './ProductSlider';
import { EMPTY_SELECTION, isCompleteSelection, missingChoice, type Selection } from './productSteps';
import { ProductTabs } from './ProductTabs';
import { FixedSizeText, Loading } from '../../Components';
import { removeTags } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { CityPicker, useProfileCity } from '../shops/CityPicker';

export type ProductSingleProps = NativeStackScreenProps<HomeStackParamList, 'ProductSingle'>;

/** The product page: pictures, price, variants, sellers, properties, description and similar products. */
export default function ProductSingle({ route, navigation }: ProductSingleProps) {
  // A route param that readProduct turns into null or undefined becomes an empty product, so the
  // query below still gets an object. The memo hands on the same object until the param itself
  // changes.
  const handed = useMemo(() => readProduct(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const { product, isFirstLoad, reload, pull, pulls } = useProductQuery(handed);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  // Kept here because ProductShops sets it while the price and the cart bar read it. An answer
  // with an empty list sets it back to undefined.
  const [selectedShop, setSelectedShop] = useState<Business | undefined>(undefined);
  // Starts true and only ever turns false, so once the sellers' first request has ended, a new
  // variant or city doesn't bring the spinner back.
  const [isShopsLoading, setIsShopsLoading] = useState(true);
  // Undefined means the attributes section hasn't reported its groups yet, which differs from an
  // empty list; isCompleteSelection receives undefined rather than 0 in that case.
  const [groups, setGroups] = useState<readonly AttributeGroup[] | undefined>(undefined);
  const [city, setCity] = useProfileCity();

  // Runs before paint, so the header's title and picker don't lag a frame behind the page. The
  // picker element captures city, so without city in the dependencies the header would go on
  // showing the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: product.title ?? '',
      headerRight: () => <CityPicker city={city} setCity={setCity} testID="ProductSingle.city" />,
    });
  }, [navigation, product, city, setCity]);

  // A fixed function keeps the memo on ProductShops useful: an inline one would be a new prop at
  // every render of the page.
  const _onShopsLoaded = useCallback(() => setIsShopsLoading(false), []);
  // A brand id of 7 gives brands [7], and a product without a brand gives an empty list.
  const similarBody = useMemo(
    () => ({ product_type: product.product_type, brands: product.brand?.id === undefined ? [] : [product.brand.id] }),
    [product],
  );
  // Ids are compared as text, so 12 and '12' count as the same product and the page's own product
  // drops out of the similar ones.
  const keepOthers = useCallback((rows: Product[]) => rows.filter((row) => String(row.id) !== String(product.id)), [product.id]);

  // This early return has to stay below the hooks, as React needs the same hooks in the same order
  // at every render.
  if (isFirstLoad) {
    return (
      <View style={[own.screen, own.centred]} testID="ProductSingle">
        <Loading />
      </View>
    );
  }

  // The cart bar stands outside the ScrollView, so it stays in place while the sections scroll.
  // With refreshing fixed at false, the pull spinner doesn't follow the request.
  return (
    <View style={own.screen} testID="ProductSingle">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={pull} />}
        contentContainerStyle={own.content}
        testID="ProductSingle.scroll"
      >
        <ProductSlider product={product} data={product.images} callback={reload} />
        <ProductPrice data={product} business={selectedShop} attributes={selection} />
        <ProductAttributes
          product={product}
          selectedAttributes={selection}
          setSelectedAttributes={setSelection}
          onGroups={setGroups}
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
          refresh={pulls}
          containerStyle={own.similar}
          testID="ProductSingle.similar"
        />
      </ScrollView>
      <ProductAddToCart
        data={product}
        business={selectedShop}
        attributes={selection}
        isShopsLoading={isShopsLoading}
        isChoiceComplete={isCompleteSelection(selection, groups?.length)}
        missingChoice={missingChoice(selection, groups)}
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
