import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useRequestedDirection } from './useRequestedDirection';
import { FixedSizeText } from '../Components/FixedSizeText';
import { styles } from '../foundation/theme';
import { direction } from '../platform/direction';

// A page of the browser-test build only: horizontal lists the way screens write them (a paged
// list of fixed pages, a list of cells it measures itself, a plain scroll box of tabs), each
// moved by a button the way screens move them, in the direction the address asks for.

const PAGE = 300;
const pages = Array.from({ length: 8 }, (_unused, index) => index);
const chips = Array.from({ length: 60 }, (_unused, index) => ({ id: index, title: `chip ${index}${'·'.repeat(index % 4)}` }));
const tabs = Array.from({ length: 12 }, (_unused, index) => index);

type Scroll = NativeSyntheticEvent<NativeScrollEvent>;

function Pager() {
  const list = useRef<FlatList<number>>(null);
  const [offset, setOffset] = useState(0);
  return (
    <View>
      <FlatList
        ref={list}
        testID="scroll.pager"
        style={own.pager}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={String}
        getItemLayout={(_rows, index) => ({ length: PAGE, offset: PAGE * index, index })}
        windowSize={3}
        initialNumToRender={1}
        scrollEventThrottle={16}
        onScroll={(event: Scroll) => setOffset(Math.round(direction.readingOffset(event.nativeEvent)))}
        renderItem={({ item }) => (
          <View style={own.page} testID={`scroll.page.${item}`}>
            <FixedSizeText style={styles.h1}>{item}</FixedSizeText>
          </View>
        )}
      />
      <FixedSizeText testID="scroll.pager.offset" style={styles.h3}>{`${offset}`}</FixedSizeText>
      <Pressable testID="scroll.pager.toFive" onPress={() => list.current?.scrollToIndex({ index: 5, animated: false })}>
        <FixedSizeText style={styles.h3}>page 5</FixedSizeText>
      </Pressable>
    </View>
  );
}

function Chips() {
  const list = useRef<FlatList<(typeof chips)[number]>>(null);
  return (
    <View>
      <FlatList
        ref={list}
        testID="scroll.chips"
        data={chips}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(chip) => String(chip.id)}
        initialNumToRender={6}
        windowSize={2}
        maxToRenderPerBatch={4}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // As screens do: come near by the cells measured so far, then aim again.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 100);
        }}
        renderItem={({ item }) => (
          <View style={own.chip} testID={`scroll.chip.${item.id}`}>
            <FixedSizeText style={styles.h3}>{item.title}</FixedSizeText>
          </View>
        )}
      />
      <Pressable testID="scroll.chips.toForty" onPress={() => list.current?.scrollToIndex({ index: 40, animated: false })}>
        <FixedSizeText style={styles.h3}>chip 40</FixedSizeText>
      </Pressable>
    </View>
  );
}

function Tabs() {
  const box = useRef<ScrollView>(null);
  const places = useRef<Record<number, { x: number; width: number }>>({});
  const [rowWidth, setRowWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const _onTab = (tab: number) => {
    const place = places.current[tab];
    if (!place) return;
    const extent = { contentSize: { width: rowWidth }, layoutMeasurement: { width: boxWidth } };
    box.current?.scrollTo({ x: direction.scrollX(direction.readingStart(place, rowWidth), extent), animated: false });
  };
  return (
    <ScrollView
      ref={box}
      testID="scroll.tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setRowWidth(width)}
    >
      {tabs.map((tab) => (
        <Pressable
          key={tab}
          style={own.tab}
          testID={`scroll.tab.${tab}`}
          onLayout={(event) => {
            places.current[tab] = event.nativeEvent.layout;
          }}
          onPress={() => _onTab(tab === 11 ? 2 : 9)}
        >
          <FixedSizeText style={styles.h3}>{`tab ${tab}`}</FixedSizeText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default function ScrollTestPage() {
  useRequestedDirection();
  return (
    <View style={own.screen} testID="ScrollTestPage">
      <FixedSizeText testID="scroll.direction" style={styles.h3}>
        {direction.isRTL() ? 'rtl' : 'ltr'}
      </FixedSizeText>
      <Pager />
      <Chips />
      <Tabs />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 10, gap: 10 },
  pager: { width: PAGE, alignSelf: 'center' },
  page: { width: PAGE, height: 80, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 4, borderWidth: 1, borderRadius: 12 },
  tab: { width: 90, paddingVertical: 8, alignItems: 'center', borderWidth: 1 },
});
