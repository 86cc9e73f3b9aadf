import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderStatusTab } from './ordersApi';
import { badgeText } from './ordersSteps';
import { FixedSizeText } from '../../Components';
import { palette, res } from '../../foundation/theme';

export type ScrollTabsProps = {
  tabs: readonly OrderStatusTab[];
  selectedTab: OrderStatusTab | undefined;
  setSelectedTab: (tab: OrderStatusTab) => void;
};

export const keyExtractor = (tab: OrderStatusTab, index: number) => `ORDER_TAB_${index}#${tab.id ?? 'none'}`;

/** The order list's status tabs, as the server words and counts them. */
export function ScrollTabs({ tabs, selectedTab, setSelectedTab }: ScrollTabsProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef<Record<string, number>>({});

  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === selectedTab?.id),
  );
  useEffect(() => {
    if (tabs.length === 0 || selectedTab?.id === undefined) return;
    const x = offsets.current[keyExtractor(tabs[selectedIndex], selectedIndex)];
    if (x !== undefined) scrollRef.current?.scrollTo({ x, animated: true });
  }, [tabs, selectedTab, selectedIndex]);

  return (
    <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false} role="tablist" testID="ScrollTabs">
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
              offsets.current[keyExtractor(tab, index)] = event.nativeEvent.layout.x;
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

const own = StyleSheet.create({
  tab: { minWidth: res.width(17.5), paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8, alignItems: 'center' },
  title: { fontFamily: 'Poppins-SemiBoldItalic', color: palette.text, fontSize: 13 },
  selectedTitle: { fontFamily: 'Poppins-Bold', color: palette.primary },
  bar: { height: 2.5, alignSelf: 'stretch', backgroundColor: palette.primary, marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 9 },
});
