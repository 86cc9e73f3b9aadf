import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { OrderStatusTab } from './ordersApi';
import { badgeText } from './ordersSteps';
import { FixedSizeText, useIsScreenFocused } from '../../Components';
import { palette, res } from '../../foundation/theme';
import { direction } from '../../platform/direction';

/** How long the title colour and the bar take to follow a new selection. */
export const TAB_CHANGE_MS = 250;
const TAB_PADDING = 12;

// Widths and positions change layout, which only the JavaScript driver can animate.
const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: TAB_CHANGE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });

const AnimatedText = Animated.createAnimatedComponent(FixedSizeText);

/** A tab's title, whose colour moves between the text colour and the primary one as it is chosen or left. */
function TabTitle({ title, isSelected, isShowing }: { title: string; isSelected: boolean; isShowing: boolean }) {
  const [shade] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const target = isSelected ? 1 : 0;
    if (!isShowing) {
      shade.setValue(target);
      return undefined;
    }
    const change = timing(shade, target);
    change.start();
    return () => change.stop();
  }, [isSelected, isShowing, shade]);
  const color = shade.interpolate({ inputRange: [0, 1], outputRange: [palette.text, palette.primary] });
  return (
    <AnimatedText style={[own.title, isSelected ? own.selectedTitle : null, { color }]} numberOfLines={1}>
      {title}
    </AnimatedText>
  );
}

type BarPlace = { start: number; width: number };

/**
 * The bar under the selected tab. It glides from the tab left to the one chosen, measured from the
 * strip's reading start, so it runs the same way in both directions; while the screen does not
 * show it stands at once where it belongs.
 */
function SelectionBar({ place, isShowing }: { place: BarPlace | undefined; isShowing: boolean }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const hasPlace = useRef(false);
  useEffect(() => {
    if (!place) return undefined;
    const start = direction.readingSign() * place.start;
    if (!hasPlace.current || !isShowing) {
      hasPlace.current = true;
      offset.setValue(start);
      width.setValue(place.width);
      return undefined;
    }
    const glide = Animated.parallel([timing(offset, start), timing(width, place.width)]);
    glide.start();
    return () => glide.stop();
  }, [place, isShowing, offset, width]);
  if (!place) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[own.bar, { width, transform: [{ translateX: offset }] }]}
      testID="ScrollTabs.bar"
    />
  );
}

export type ScrollTabsProps = {
  tabs: readonly OrderStatusTab[];
  selectedTab: OrderStatusTab | undefined;
  setSelectedTab: (tab: OrderStatusTab) => void;
};

export const keyExtractor = (tab: OrderStatusTab, index: number) => `ORDER_TAB_${index}#${tab.id ?? 'none'}`;

/** The order list's status tabs, as the server words and counts them. */
export function ScrollTabs({ tabs, selectedTab, setSelectedTab }: ScrollTabsProps) {
  const scrollRef = useRef<ScrollView>(null);
  const isShowing = useIsScreenFocused();
  // Where each tab stands, the strip's own width and its row's: each new one scrolls again.
  const [places, setPlaces] = useState<Record<string, LayoutRectangle>>({});
  const [widths, setWidths] = useState({ strip: 0, row: 0 });

  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === selectedTab?.id),
  );
  const selectedPlace = tabs.length > 0 ? places[keyExtractor(tabs[selectedIndex], selectedIndex)] : undefined;
  const barPlace =
    selectedPlace && selectedTab?.id !== undefined && widths.row > 0
      ? {
          start: direction.readingStart(selectedPlace, widths.row) + TAB_PADDING,
          width: Math.max(selectedPlace.width - 2 * TAB_PADDING, 0),
        }
      : undefined;
  // A new object only when the bar has somewhere else to go.
  const [bar, setBar] = useState<BarPlace | undefined>(undefined);
  if (barPlace && (bar?.start !== barPlace.start || bar.width !== barPlace.width)) setBar(barPlace);
  useEffect(() => {
    if (tabs.length === 0 || selectedTab?.id === undefined) return;
    const place = places[keyExtractor(tabs[selectedIndex], selectedIndex)];
    if (!place || widths.strip <= 0) return;
    // The tab stands in the middle of the strip where the row lets it; the rule turns that into
    // the scroll box's own terms in either direction.
    const start = direction.readingStart(place, widths.row) - (widths.strip - place.width) / 2;
    const extent = { contentSize: { width: widths.row }, layoutMeasurement: { width: widths.strip } };
    const offset = Math.min(Math.max(start, 0), Math.max(widths.row - widths.strip, 0));
    scrollRef.current?.scrollTo({ x: direction.scrollX(offset, extent), animated: true });
  }, [tabs, selectedTab, selectedIndex, widths, places]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => {
        const strip = event.nativeEvent.layout.width;
        setWidths((last) => (last.strip === strip ? last : { ...last, strip }));
      }}
      onContentSizeChange={(row) => setWidths((last) => (last.row === row ? last : { ...last, row }))}
      role="tablist"
      testID="ScrollTabs"
    >
      {tabs.map((tab, index) => {
        const isSelected = tab.id === selectedTab?.id;
        const badge = badgeText(tab.count);
        return (
          <Pressable
            key={keyExtractor(tab, index)}
            // The selected tab stays in the Tab order, announced as selected; pressed again it does nothing.
            onPress={() => {
              if (!isSelected) setSelectedTab(tab);
            }}
            onLayout={(event) => {
              const { layout } = event.nativeEvent;
              const key = keyExtractor(tab, index);
              setPlaces((last) =>
                last[key]?.x === layout.x && last[key]?.width === layout.width ? last : { ...last, [key]: layout },
              );
            }}
            style={own.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`ScrollTabs.${tab.id ?? 'none'}`}
          >
            <TabTitle title={tab.title} isSelected={isSelected} isShowing={isShowing} />
            <View style={own.barRoom} />
            {badge ? (
              <View
                style={[own.badge, { backgroundColor: isSelected ? palette.primary : (tab.badgeColor ?? palette.darkGray) }]}
                testID={`ScrollTabs.${tab.id ?? 'none'}.badge`}
              >
                <FixedSizeText style={own.badgeText}>{badge}</FixedSizeText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      <SelectionBar place={bar} isShowing={isShowing} />
    </ScrollView>
  );
}

const BADGE = 20;
const BAR_HEIGHT = 2.5;
const BAR_BELOW = 8;
const own = StyleSheet.create({
  // The title starts below the badge in the tab's corner, so the badge never covers it.
  tab: {
    minWidth: res.width(17.5),
    paddingHorizontal: TAB_PADDING,
    paddingTop: BADGE + 4,
    paddingBottom: BAR_BELOW,
    alignItems: 'center',
  },
  title: { fontFamily: 'Poppins-SemiBoldItalic', fontSize: 13 },
  selectedTitle: { fontFamily: 'Poppins-Bold' },
  // Each tab keeps the bar's room under its title; the one bar of the strip glides through it.
  barRoom: { height: BAR_HEIGHT, marginTop: 6 },
  bar: { position: 'absolute', left: 0, bottom: BAR_BELOW, height: BAR_HEIGHT, backgroundColor: palette.primary },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 9 },
});
