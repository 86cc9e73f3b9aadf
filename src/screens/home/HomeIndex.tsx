import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BannerSlider, WrapSlider } from './BannerSlider';
import { HOME_RAILS, profileDecision, useHomeFeedReads, useProfileCheckQuery, type BrandGroup } from './homeApi';
import { DoubleTapToClose, HomeHeader } from './HomeHeader';
import { BlogsContainer, BrandsContainer } from './HomeRails';
import { StoryContainer } from './StoryContainer';
import { TransparentDivider } from '../../Components/Dividers';
import { UseScreenFocused } from '../../Components/UseScreenFocused';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { getCartBadge } from '../../foundation/loaders/loaders';
import { ReceiveNotification, UpdateLanguage, UpdateToken } from '../../foundation/push';
import { store } from '../../foundation/store';
import { strings, type StringKey } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import { jumpToTab } from '../../navigation/navigate';
import { ProductsContainer } from '../catalog';

/** Once per mount: the profile decides the currency and whether it must be completed first. */
function useProfileCheck() {
  const navigation = useNavigation();
  const check = useProfileCheckQuery();
  const hasDecided = useRef(false);
  useEffect(() => {
    if (!check.isSuccess || hasDecided.current) return;
    hasDecided.current = true;
    const { currency, isIncomplete } = profileDecision(check.data);
    if (currency) {
      store.dispatch({ type: 'CURRENCY', payload: currency });
      store.dispatch({ type: 'SET_CURRENCY', payload: currency });
    }
    if (isIncomplete) jumpToTab(navigation, 'ProfileStack', { screen: 'UserInfo', initial: false });
  }, [check.isSuccess, check.data, navigation]);
}

/** One section of the feed: its key and how it draws, given the pull flag. */
type FeedSection = { key: string; draw: (refresh: number) => ReactElement };

/** A brand group's rail, titled by its strings, read when drawn so a new string table shows. */
const brandRail = (type: BrandGroup, titleKey: StringKey, showAllKey: StringKey): FeedSection => ({
  key: `brands${type}`,
  draw: (refresh) => (
    <BrandsContainer type={type} title={strings[titleKey] ?? ''} showAllTitle={strings[showAllKey] ?? ''} refresh={refresh} />
  ),
});

/** One of the feed's product rails, whose read the feed holds; `isBanded` sets it on the wine band. */
const productRail = (rail: keyof typeof HOME_RAILS, titleKey: StringKey, isBanded = false): FeedSection => ({
  key: rail,
  draw: (refresh) => {
    const strip = (
      <ProductsContainer body={HOME_RAILS[rail]} isHeld title={strings[titleKey]} refresh={refresh} testID={`Home.${rail}`} />
    );
    return isBanded ? <View style={own.specialBand}>{strip}</View> : strip;
  },
});

// The feed, top to bottom. Each section is drawn only while it is near the window; its read is
// the feed's (`useHomeFeedReads`), so a section drawn again shows what it held.
const SECTIONS: readonly FeedSection[] = [
  { key: 'stories', draw: (refresh) => <StoryContainer refresh={refresh} /> },
  { key: 'bannersUp', draw: (refresh) => <BannerSlider aspect={328 / 159} refresh={refresh} /> },
  brandRail('Mobile', 'HOME_MOBILE_BRANDS', 'HOME_MOBILE_BRANDS_ALL'),
  brandRail('Accessory', 'HOME_ACCESSORY_BRANDS', 'HOME_ACCESSORY_BRANDS_ALL'),
  productRail('special', 'HOME_SPECIAL', true),
  { key: 'bannersMiddle', draw: (refresh) => <BannerSlider bannerPosition="middle" aspect={4} refresh={refresh} /> },
  productRail('discount', 'HOME_DISCOUNT'),
  { key: 'bannersBottom', draw: (refresh) => <WrapSlider aspect={156 / 113} refresh={refresh} /> },
  productRail('mostPaid', 'HOME_MOST_SALE'),
  { key: 'blog', draw: (refresh) => <BlogsContainer refresh={refresh} /> },
];

const sectionKey = (section: FeedSection) => section.key;
// Drawn at once and kept for a quick return to the top (the list never lets its first batch
// go): the stories row alone, so every other section is drawn only while it is near the window.
const FIRST_SECTIONS = 1;
// One window's length drawn beyond each edge of the window: farther sections are not drawn.
const WINDOW_SIZE = 3;
// Sections drawn at a time after the first: a slow phone draws the feed in short steps, never in
// one long one, and the first rail's products come with their own step.
const SECTIONS_PER_STEP = 2;

/** The Home tab's feed; it also carries the app-wide duties of the first signed-in screen. */
export default function HomeIndex() {
  // A new value on every pull; the sections only compare it with the one they saw last.
  const [refresh, setRefresh] = useState(0);
  const feed = useHomeFeedReads();
  ReceiveNotification();
  UpdateToken();
  UpdateLanguage();
  useProfileCheck();
  UseScreenFocused(() => runAfterInteractions(getCartBadge));

  const _onRefresh = () => {
    setRefresh((value) => value + 1);
    feed.pull();
  };
  const renderSection: ListRenderItem<FeedSection> = ({ item }) => item.draw(refresh);

  return (
    <View style={own.screen} testID="Home">
      <HomeHeader />
      <FlatList
        style={own.feed}
        data={SECTIONS}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        extraData={refresh}
        ItemSeparatorComponent={TransparentDivider}
        initialNumToRender={FIRST_SECTIONS}
        windowSize={WINDOW_SIZE}
        maxToRenderPerBatch={SECTIONS_PER_STEP}
        // The pull closes at once: each section shows its own reads.
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
        showsVerticalScrollIndicator={false}
        testID="Home.feed"
      />
      <DoubleTapToClose />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  feed: { flex: 1 },
  // Sized like the rail it holds, so the band is there before the products are.
  specialBand: { backgroundColor: palette.wine, paddingVertical: 10 },
});
