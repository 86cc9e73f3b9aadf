import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet } from 'react-native';

import { useShopBrandsQuery } from './shopsApi';
import { brandGroup, brandsLoadKey, type ShopChipId } from './shopSingleSteps';
import { FixedSizeText, ListEmpty, Spinner } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { palette, res, styles } from '../../foundation/theme';
import type { Brand } from '../catalog/catalogApi';

export type BrandsSettled = { loadKey: string; at: number; brands: Brand[] | undefined };

export type ShopSingleBrandsProps = {
  brandType: ShopChipId;
  selectedBrand: Brand | undefined;
  setSelectedBrand: (brand: Brand) => void;
  refreshing: boolean;
  /** The pull-to-refresh round: a new one loads the strip again. */
  round: number;
  /** Hands each answer (or failure) of the strip's load to the page, which chooses the brand. */
  onSettled: (settled: BrandsSettled) => void;
};

/** The brand strip: the chip's group of brands, loaded at each chip and after each pull. */
export const ShopSingleBrands = memo(function ShopSingleBrands({
  brandType,
  selectedBrand,
  setSelectedBrand,
  refreshing,
  round,
  onSettled,
}: ShopSingleBrandsProps) {
  const query = useShopBrandsQuery(brandType, brandGroup(brandType), round, !refreshing);
  const { status, data, dataUpdatedAt, errorUpdatedAt } = query;
  const loadKey = brandsLoadKey(brandType, round);
  useEffect(() => {
    if (status === 'pending') return;
    onSettled({ loadKey, at: Math.max(dataUpdatedAt, errorUpdatedAt), brands: status === 'success' ? data : undefined });
  }, [status, data, dataUpdatedAt, errorUpdatedAt, loadKey, onSettled]);

  if (query.isPending || query.isFetching) return <Spinner size="small" color={palette.primary} />;
  return (
    <FlatList
      horizontal
      data={data ?? []}
      keyExtractor={(item, index) => `${index}.${String(item.id)}`}
      renderItem={({ item }) => (
        <BrandComponent item={item} isSelected={String(item.id) === String(selectedBrand?.id)} onPress={setSelectedBrand} />
      )}
      ListEmptyComponent={<ListEmpty noContainer />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={own.strip}
      testID="ShopSingle.brands"
    />
  );
});

export type BrandComponentProps = { item: Brand; isSelected: boolean; onPress: (brand: Brand) => void };

const RAISE_MS = 250;

export const BrandComponent = memo(function BrandComponent({ item, isSelected, onPress }: BrandComponentProps) {
  // The chosen brand rises and grows; it settles back when another is chosen.
  const [raise] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(raise, { toValue: isSelected ? 1 : 0, duration: RAISE_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [raise, isSelected]);
  const lift = {
    elevation: raise.interpolate({ inputRange: [0, 1], outputRange: [0, 3] }),
    marginHorizontal: raise.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
    transform: [{ scale: raise.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }) }],
  };
  return (
    <Animated.View style={[own.pillBox, lift]}>
      <Pressable
        style={[own.pill, isSelected ? own.pillOn : null]}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`ShopSingle.brand.${String(item.id)}`}
      >
        <Image accessibilityLabel="" source={IMAGE_URL(item.image_location)} style={own.pillPicture} contentFit="contain" accessibilityIgnoresInvertColors />
        <FixedSizeText style={[styles.h4Left, own.pillText]} numberOfLines={1}>
          {item.title}
        </FixedSizeText>
      </Pressable>
    </Animated.View>
  );
});

const own = StyleSheet.create({
  strip: { paddingHorizontal: res.width(4), gap: 8 },
  pillBox: { borderRadius: 20, backgroundColor: '#F5F5F5' },
  pill: {
    minWidth: res.width(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillOn: { borderColor: palette.primary },
  pillPicture: { width: 25, height: 25 },
  pillText: { marginHorizontal: 6 },
});
