import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BannerSlider, WrapSlider } from './BannerSlider';
import { profileDecision, useHomeFeedReads, useProfileCheckQuery, type BrandGroup } from './homeApi';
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

const SPECIAL = { product_type: [2, 3], product_split: 'special' };
const DISCOUNT = { product_type: [2, 3], product_split: 'discount' };
const MOST_PAID = { product_type: [2, 3], product_split: 'most_paid' };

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

// The feed, top to bottom. Each section is drawn only while it is near the window; its read is
// the feed's (`useHomeFeedReads`), so a section drawn again shows what it held.
const SECTIONS: readonly FeedSection[] = [
  { key: 'stories', draw: (refresh) => <StoryContainer refresh={refresh} /> },
  { key: 'bannersUp', draw: (refresh) => <BannerSlider aspect={328 / 159} refresh={refresh} /> },
  brandRail('Mobile', 'HOME_MOBILE_BRANDS', 'HOME_MOBILE_BRANDS_ALL'),
  brandRail('Accessory', 'HOME_ACCESSORY_BRANDS', 'HOME_ACCESSORY_BRANDS_ALL'),
  {
    key: 'special',
    draw: (refresh) => (
      <View style={own.specialBand}>
        <ProductsContainer body={SPECIAL} title={strings.HOME_SPECIAL} refresh={refresh} testID="Home.special" />
      </View>
    ),
  },
  { key: 'bannersMiddle', draw: (refresh) => <BannerSlider bannerPosition="middle" aspect={4} refresh={refresh} /> },
  {
    key: 'discount',
    draw: (refresh) => (
      <ProductsContainer body={DISCOUNT} title={strings.HOME_DISCOUNT} refresh={refresh} testID="Home.discount" />
    ),
  },
  { key: 'bannersBottom', draw: (refresh) => <WrapSlider aspect={156 / 113} refresh={refresh} /> },
  {
    key: 'mostPaid',
    draw: (refresh) => (
      <ProductsContainer body={MOST_PAID} title={strings.HOME_MOST_SALE} refresh={refresh} testID="Home.mostPaid" />
    ),
  },
  { key: 'blog', draw: (refresh) => <BlogsContainer refresh={refresh} /> },
];

const sectionKey = (section: FeedSection) => section.key;
// Drawn at once and kept for a quick return to the top (the list never lets its first batch
// go): the stories row alone, so every other section is drawn only while it is near the window.
const FIRST_SECTIONS = 1;
// One window's length drawn beyond each edge of the window: farther sections are not drawn.
const WINDOW_SIZE = 3;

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
