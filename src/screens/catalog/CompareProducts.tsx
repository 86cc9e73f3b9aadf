import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readProduct, type Product } from './catalogApi';
import { compareRows, useCandidatesQuery, useComparedProductQuery, usePickCandidateMutation } from './socialApi';
import {
  CustomFlatList,
  CustomScrollView,
  Divider,
  FixedSizeText,
  KitIcon,
  Loading,
  ModalContainer,
  Spinner,
} from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';

export type CompareProductsProps = NativeStackScreenProps<HomeStackParamList, 'CompareProducts'>;

const TILE = res.width(42);
const CELL = res.width(45);

/** "1,250,000 IQD"; a price of none or 0 shows the currency alone. */
const priceText = (product: Product | undefined) =>
  product ? `${product.min_price ? numberWithCommas(product.min_price) : ''} ${findCurrencyTitle()}`.trim() : '';

export type AddProductModalProps = {
  isVisible: boolean;
  onHide: () => void;
  data: Product;
  setSelectedProduct: (product: Product) => void;
};

/** The picker of the second product: the first page of products of the same type, read at each opening. */
export function AddProductModal({ isVisible, onHide, data, setSelectedProduct }: AddProductModalProps) {
  const candidates = useCandidatesQuery(data);
  const pick = usePickCandidateMutation(data.product_type);
  // A second tap before the first cell's spinner is drawn must not load another candidate.
  const picking = useRef(false);
  const loadingId = pick.isPending ? String(pick.variables.id) : undefined;

  const _onPick = (candidate: Product) => {
    if (picking.current) return;
    picking.current = true;
    pick.mutate(candidate, {
      onSuccess: (product) => {
        setSelectedProduct(product);
        onHide();
      },
      onSettled: () => {
        picking.current = false;
      },
    });
  };

  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID="AddProductModal">
      {candidates.isFetching ? (
        <Loading />
      ) : (
        <CustomFlatList<Product>
          data={candidates.data ?? []}
          numColumns={2}
          keyname="candidate"
          style={own.picker}
          renderItem={({ item }) => (
            <Pressable
              style={own.cell}
              disabled={pick.isPending}
              onPress={() => _onPick(item)}
              accessibilityRole="button"
              testID={`AddProductModal.cell.${String(item.id)}`}
            >
              <Image accessibilityLabel="" source={IMAGE_URL(item.cover_location)} style={own.cellPicture} contentFit="contain" />
              <FixedSizeText style={[styles.h3, own.cellTitle]} numberOfLines={2}>
                {item.title ?? ''}
              </FixedSizeText>
              {loadingId === String(item.id) ? <Spinner color={palette.primary} /> : null}
            </Pressable>
          )}
        />
      )}
    </ModalContainer>
  );
}

/** Two products side by side: pictures, titles, lowest prices and every specification row. */
export default function CompareProducts({ route }: CompareProductsProps) {
  const handed = useMemo(() => readProduct(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const firstRead = useComparedProductQuery(handed);
  // A failed read leaves the handed record (or the last answer) in use.
  const first = firstRead.data ?? handed;
  const [second, setSecond] = useState<Product | undefined>(undefined);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [openings, setOpenings] = useState(0);

  if (firstRead.isPending) return <Loading noContainer={false} />;

  const rows = compareRows(first, second);
  return (
    <View style={own.screen} testID="CompareProducts">
      <CustomScrollView stickyHeaderIndices={[1]}>
        <View style={own.pair}>
          <Image accessibilityLabel="" source={IMAGE_URL(handed.cover_location)} style={own.tile} contentFit="contain" />
          {second ? (
            <View style={own.tile}>
              <Image accessibilityLabel="" source={IMAGE_URL(second.cover_location)} style={own.tilePicture} contentFit="contain" />
              <Pressable
                style={own.remove}
                onPress={() => setSecond(undefined)}
                accessibilityRole="button"
                accessibilityLabel={strings.A11Y_REMOVE}
                testID="CompareProducts.remove"
              >
                <KitIcon type="feather" name="x" size={16} color={palette.white} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              style={[own.tile, own.add]}
              onPress={() => {
                setOpenings((count) => count + 1);
                setIsPickerVisible(true);
              }}
              accessibilityRole="button"
              testID="CompareProducts.add"
            >
              <KitIcon type="feather" name="plus-square" size={32} color={palette.primary} />
              <FixedSizeText style={styles.h3MainColor}>{strings.PRODUCT_COMPARE_ADD}</FixedSizeText>
            </Pressable>
          )}
        </View>
        <View style={[own.pair, own.titles]}>
          <FixedSizeText style={[styles.h3, own.column]} testID="CompareProducts.title.first">
            {first.title ?? ''}
          </FixedSizeText>
          <FixedSizeText style={[styles.h3, own.column]} testID="CompareProducts.title.second">
            {second?.title ?? ''}
          </FixedSizeText>
        </View>
        <View style={own.spacer} />
        {/* The price box is not one of the property boxes: it stands apart from the first of them. */}
        <CompareBox title={strings.BLOG_SINGLE_PRICE ?? ''} first={priceText(first)} second={priceText(second)} isFilled={false} />
        {rows.map((row, index) => (
          <CompareBox key={row.title} title={row.title} first={row.first} second={row.second} isFilled={index % 2 === 0} />
        ))}
      </CustomScrollView>
      {openings > 0 ? (
        <AddProductModal
          key={openings}
          isVisible={isPickerVisible}
          onHide={() => setIsPickerVisible(false)}
          data={handed}
          setSelectedProduct={setSecond}
        />
      ) : null}
    </View>
  );
}

type CompareBoxProps = { title: string; first: string; second: string; isFilled: boolean };

function CompareBox({ title, first, second, isFilled }: CompareBoxProps) {
  return (
    <View style={[own.box, isFilled ? own.evenBox : own.oddBox]} testID={`CompareProducts.row.${title}`}>
      <FixedSizeText style={styles.h2Bold}>{title}</FixedSizeText>
      <Divider />
      <View style={own.pair}>
        <FixedSizeText style={[styles.h3, own.column]}>{first}</FixedSizeText>
        <View style={own.parting} />
        <FixedSizeText style={[styles.h3, own.column]}>{second}</FixedSizeText>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  pair: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 6 },
  tile: { width: TILE, height: TILE, borderRadius: 10, backgroundColor: palette.white },
  tilePicture: { width: TILE, height: TILE },
  add: { alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderColor: palette.border },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { backgroundColor: palette.body },
  column: { width: TILE, textAlign: 'center' },
  spacer: { height: 10 },
  box: { width: '94%', alignSelf: 'center', borderWidth: 1, borderRadius: 8, padding: 8, marginBottom: 8 },
  evenBox: { backgroundColor: palette.border, borderColor: palette.border },
  oddBox: { backgroundColor: palette.body, borderColor: palette.gray },
  parting: { width: 1, alignSelf: 'stretch', backgroundColor: palette.gray },
  picker: { maxHeight: res.height(70) },
  cell: { width: CELL, alignItems: 'center', padding: 4 },
  cellPicture: { width: CELL - 20, height: CELL - 20 },
  cellTitle: { height: 50, lineHeight: 25, textAlign: 'center' },
});
