import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { readAttributePrice, type AttributePrice } from './catalogApi';
import { indexAtRest } from './productSteps';
import { ClearButton, KitIcon, useIsScreenFocused, Zoom, createZoomList } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { direction } from '../../platform/direction';

type Entry = { key: string; location: string | undefined };
type ZoomVariant = 'product' | 'accessory';

const WIDTH = res.width(100);
const RETRY_MS = 500;
const REST_MS = 120;
const ZoomList = createZoomList(FlatList<Entry>);

/** The pictures a zoom screen was handed: product pictures, or one offer or a list of offers. */
export function zoomEntries(variant: ZoomVariant, data: unknown): Entry[] {
  if (variant === 'product') {
    const pictures: unknown[] = Array.isArray(data) ? data : [];
    return pictures.map((picture, index) => {
      const location = isRecord(picture) ? picture.image_location : undefined;
      return { key: `${index}`, location: typeof location === 'string' ? location : undefined };
    });
  }
  const offers: unknown[] = Array.isArray(data) ? data : isRecord(data) ? [data] : [];
  return offers
    .map((offer) => readAttributePrice(offer))
    .filter((offer): offer is AttributePrice => offer !== undefined)
    .map((offer, index) => ({ key: `${index}:${String(offer.id)}`, location: offer.businessProduct?.image_location }));
}

function startIndex(value: unknown, count: number): number {
  const index = typeof value === 'number' && Number.isInteger(value) ? value : 0;
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

type ZoomSheetProps = {
  variant: ZoomVariant;
  routeData: { data?: unknown; currentIndex?: unknown } | undefined;
  onClose: () => void;
};

/** Where entry `index` of `count` stands in the list, which runs from the reading end. */
const pageOf = (index: number, count: number) => count - 1 - index;

/** A bottom sheet of pictures, one pinch-zoomable page each, over the screen it was opened from. */
function ZoomSheet({ variant, routeData, onClose }: ZoomSheetProps) {
  const isFocused = useIsScreenFocused();
  const isRTL = useSelectorTyped((state) => state.persistedParams.language?.dir === 'rtl');
  const [entries] = useState(() => zoomEntries(variant, routeData?.data));
  // Entry 0 stands at the reading end, as in a list drawn inverted.
  const [pages] = useState(() => entries.slice().reverse());
  const [currentIndex, setCurrentIndex] = useState(() => startIndex(routeData?.currentIndex, entries.length));
  const listRef = useRef<FlatList<Entry>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The index the list stands at, and the one it is on its way to while it scrolls there on the
  // sheet's own account.
  const shown = useRef(currentIndex);
  const following = useRef<number | undefined>(undefined);
  const isAccessory = variant === 'accessory';
  const count = entries.length;

  const scrollToCurrent = (index: number) => {
    following.current = index === shown.current ? undefined : index;
    try {
      listRef.current?.scrollToIndex({ index: pageOf(index, count), animated: true });
    } catch {
      retry.current = setTimeout(() => scrollToCurrent(index), RETRY_MS);
    }
  };
  useEffect(() => {
    scrollToCurrent(currentIndex);
    return () => clearTimeout(retry.current);
    // Follows the index only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);
  useEffect(() => () => clearTimeout(rest.current), []);

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = direction.leftOffset(event.nativeEvent);
    const listWidth = event.nativeEvent.layoutMeasurement.width || WIDTH;
    clearTimeout(rest.current);
    // A scroll that has stopped for a moment has come to rest, whatever fired last. Resting short
    // of the index the sheet was scrolling to is a scroll that failed: it is tried again.
    rest.current = setTimeout(() => {
      const atRest = indexAtRest(offset, listWidth, count, isRTL);
      const target = following.current;
      if (target !== undefined && atRest !== target) {
        clearTimeout(retry.current);
        retry.current = setTimeout(() => scrollToCurrent(target), RETRY_MS);
        return;
      }
      following.current = undefined;
      shown.current = atRest;
      setCurrentIndex(atRest);
    }, REST_MS);
  };
  const _onScrollToIndexFailed = () => {
    retry.current = setTimeout(() => scrollToCurrent(currentIndex), RETRY_MS);
  };

  const renderPage: ListRenderItem<Entry> = ({ item }) => (
    <Zoom minimumZoomScale={1} maximumZoomScale={3}>
      <View style={[own.page, isAccessory && own.accessoryPage]}>
        <Image source={IMAGE_URL(item.location)} style={own.picture} contentFit="contain" />
      </View>
    </Zoom>
  );

  if (!isFocused) return null;
  const closeButton = (
    <ClearButton
      icon={<KitIcon type="feather" name="x" size={25} color={palette.text} />}
      onPress={onClose}
      containerStyle={own.close}
      accessibilityLabel={strings.A11Y_CLOSE}
      testID="ZoomSlider.close"
    />
  );
  return (
    <Pressable style={own.backdrop} onPress={onClose} testID={isAccessory ? 'AccessoryImageZoom' : 'ProductZoomSlider'}>
      <Pressable style={own.sheet} onPress={undefined} testID="ZoomSlider.sheet">
        <View style={own.handle} />
        {closeButton}
        <View style={[own.listArea, isAccessory && own.accessoryArea]}>
          <ZoomList
            ref={listRef}
            data={pages}
            renderItem={renderPage}
            keyExtractor={(entry: Entry) => entry.key}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={pageOf(currentIndex, count)}
            getItemLayout={(_rows: ArrayLike<Entry> | null | undefined, index: number) => ({ length: WIDTH, offset: WIDTH * index, index })}
            onScroll={_onScroll}
            scrollEventThrottle={32}
            onScrollToIndexFailed={_onScrollToIndexFailed}
            windowSize={3}
            initialNumToRender={1}
            testID="ZoomSlider.list"
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

type ProductZoomProps = NativeStackScreenProps<HomeStackParamList, 'ProductZoomSlider'>;
type AccessoryZoomProps = NativeStackScreenProps<HomeStackParamList, 'AccessoryImageZoom'>;

export default function ProductZoomSlider({ route, navigation }: ProductZoomProps) {
  return <ZoomSheet variant="product" routeData={route.params?.routeData} onClose={() => navigation.goBack()} />;
}

export function AccessoryImageZoom({ route, navigation }: AccessoryZoomProps) {
  return <ZoomSheet variant="accessory" routeData={route.params?.routeData} onClose={() => navigation.goBack()} />;
}

const own = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.modalBackDropLight, justifyContent: 'flex-end' },
  sheet: { width: WIDTH, backgroundColor: palette.body, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 8, paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 100, height: 4, borderRadius: 2, backgroundColor: palette.border },
  close: { alignSelf: 'flex-start', marginHorizontal: 12 },
  listArea: { width: WIDTH, height: WIDTH },
  accessoryArea: { height: WIDTH + res.height(10) },
  page: { width: WIDTH, height: WIDTH, backgroundColor: palette.body, padding: 20 },
  accessoryPage: { paddingVertical: res.height(5) + 20, height: WIDTH + res.height(10) },
  picture: { width: '100%', height: '100%' },
});
