import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { TransparentDivider, VerticalDivider } from './Dividers';
import { FixedSizeText } from './FixedSizeText';
import { IMAGE_URL } from '../foundation/api/routes';
import { palette, res, styles } from '../foundation/theme';

/** A tab of the row: a part category with its picture. */
export type TabRecord = {
  id?: number | string | null;
  title?: string | null;
  image_location?: string | null;
};

export type ShadowScrollTabsProps<T extends TabRecord> = {
  tabs?: readonly T[] | null;
  selectedTab?: T | null;
  setSelectedTab?: (tab: T) => void;
  disabled?: boolean;
  testID?: string;
};

export type TabProps<T extends TabRecord> = {
  tab: T;
  isSelected: boolean;
  setSelectedTab?: (tab: T) => void;
  disabled?: boolean;
  testID?: string;
};

/** Ids match loosely: the number 3 and the text "3" are the same tab. */
export const isSameTab = (tab: TabRecord, selected: TabRecord | null | undefined): boolean =>
  selected !== null &&
  selected !== undefined &&
  tab.id !== null &&
  tab.id !== undefined &&
  selected.id !== null &&
  selected.id !== undefined &&
  String(tab.id) === String(selected.id);

// The selected tab is pressed into the page, the others stand out of it.
const raised: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.18,
  shadowRadius: 1,
  elevation: 1,
};
const pressedIn: ViewStyle = {
  boxShadow: 'inset 1px 3px 2.62px rgba(0, 0, 0, 0.23)',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
};

export function Tab<T extends TabRecord>({
  tab,
  isSelected,
  setSelectedTab,
  disabled = false,
  testID,
}: TabProps<T>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      // The selected tab stays in the Tab order, announced as selected; pressed again it does nothing.
      aria-selected={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        if (!isSelected) setSelectedTab?.(tab);
      }}
      style={[own.tab, isSelected ? pressedIn : raised]}
    >
      <Image
        source={IMAGE_URL(tab.image_location)}
        style={own.picture}
        cachePolicy="memory-disk"
        contentFit="cover"
        accessibilityLabel=""
      />
      <VerticalDivider marginHorizontal={2.5} />
      <FixedSizeText style={[styles.h3, own.title]} numberOfLines={1} adjustsFontSizeToFit>
        {tab.title ?? ''}
      </FixedSizeText>
    </Pressable>
  );
}

/** A horizontal row of picture tabs, one of them selected by the caller. */
export function ShadowScrollTabs<T extends TabRecord>({
  tabs,
  selectedTab,
  setSelectedTab,
  disabled = false,
  testID = 'ShadowScrollTabs',
}: ShadowScrollTabsProps<T>) {
  return (
    <View style={own.row} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        style={own.scroll}
        contentContainerStyle={own.content}
      >
        {(tabs ?? []).map((tab, index) => (
          <Tab
            key={`${index}#${String(tab.id)}`}
            testID={`${testID}.${String(tab.id)}`}
            tab={tab}
            isSelected={isSameTab(tab, selectedTab)}
            setSelectedTab={setSelectedTab}
            disabled={disabled}
          />
        ))}
      </ScrollView>
      <TransparentDivider marginVertical={2.5} />
    </View>
  );
}

export default ShadowScrollTabs;

const own = StyleSheet.create({
  row: { width: res.width(100), overflow: 'visible' },
  scroll: { alignSelf: 'flex-start' },
  content: { paddingHorizontal: res.width(4), alignItems: 'flex-start' },
  tab: {
    width: res.width(35),
    height: moderateVerticalScale(40),
    marginVertical: 5,
    backgroundColor: palette.body,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: moderateScale(5),
    paddingVertical: moderateVerticalScale(5),
  },
  picture: { width: moderateScale(22.5), height: moderateScale(22.5), borderRadius: moderateScale(5) },
  title: { flexShrink: 1 },
});
