import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { OrderStatusTab } from './ordersApi';
import { badgeText } from './ordersSteps';
import { FixedSizeText } from '../../Components';
import { palette, res } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type ScrollTabsProps = {
  tabs: readonly OrderStatusTab[];
  selectedTab: OrderStatusTab | undefined;
  setSelectedTab: (tab: OrderStatusTab) => void;
};

export const keyExtractor = (tab: OrderStatusTab, index: number) => `ORDER_TAB_${index}#${tab.id ?? 'none'}`;

/** The order list's status tabs, as the server words and counts them. */
export function ScrollTabs({ tabs, selectedTab, setSelectedTab }: ScrollTabsProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Where each tab stands, the strip's own width and its row's: each new one scrolls again.
  const [places, setPlaces] = useState<Record<string, LayoutRectangle>>({});
  const [widths, setWidths] = useState({ strip: 0, row: 0 });

  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === selectedTab?.id),
  );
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
            <FixedSizeText
              style={[own.title, isSelected ? own.selectedTitle : null]}
              numberOfLines={1}
            >
              {tab.title}
            </FixedSizeText>
            {isSelected ? <View style={own.bar} /> : null}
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
    </ScrollView>
  );
}

const BADGE = 20;
const own = StyleSheet.create({
  // The title starts below the badge in the tab's corner, so the badge never covers it.
  tab: { minWidth: res.width(17.5), paddingHorizontal: 12, paddingTop: BADGE + 4, paddingBottom: 8, alignItems: 'center' },
  title: { fontFamily: 'Poppins-SemiBoldItalic', color: palette.text, fontSize: 13 },
  selectedTitle: { fontFamily: 'Poppins-Bold', color: palette.primary },
  bar: { height: 2.5, alignSelf: 'stretch', backgroundColor: palette.primary, marginTop: 6 },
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
