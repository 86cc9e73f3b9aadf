import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BannerSlider, WrapSlider } from './BannerSlider';
import { profileDecision } from './homeApi';
import { DoubleTapToClose, HomeHeader } from './HomeHeader';
import { BlogsContainer, BrandsContainer } from './HomeRails';
import { StoryContainer } from './StoryContainer';
import { TransparentDivider, UseScreenFocused } from '../../Components';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { getCartBadge, getProfile } from '../../foundation/loaders';
import { ReceiveNotification, UpdateLanguage, UpdateToken } from '../../foundation/push';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import { jumpToTab } from '../../navigation/navigate';
import { ProductsContainer } from '../catalog';

const SPECIAL = { product_type: [2, 3], product_split: 'special' };
const DISCOUNT = { product_type: [2, 3], product_split: 'discount' };
const MOST_PAID = { product_type: [2, 3], product_split: 'most_paid' };

/** Once per mount: the profile decides the currency and whether it must be completed first. */
function useProfileCheck() {
  const navigation = useNavigation();
  const hasJumped = useRef(false);
  useEffect(() => {
    let isMounted = true;
    runAfterInteractions(() => {
      getProfile(
        (profile) => {
          if (!isMounted) return;
          const { currency, isIncomplete } = profileDecision(profile);
          if (currency) {
            store.dispatch({ type: 'CURRENCY', payload: currency });
            store.dispatch({ type: 'SET_CURRENCY', payload: currency });
          }
          if (isIncomplete && !hasJumped.current) {
            hasJumped.current = true;
            jumpToTab(navigation, 'ProfileStack', { screen: 'UserInfo', initial: false });
          }
        },
        undefined,
        true,
      );
    });
    return () => {
      isMounted = false;
    };
  }, [navigation]);
}

/** The Home tab's feed; it also carries the app-wide duties of the first signed-in screen. */
export default function HomeIndex() {
  const [refresh, setRefresh] = useState(false);
  ReceiveNotification();
  UpdateToken();
  UpdateLanguage();
  useProfileCheck();
  UseScreenFocused(() => runAfterInteractions(getCartBadge));

  const _onRefresh = () => setRefresh((value) => !value);

  return (
    <View style={own.screen} testID="Home">
      <HomeHeader />
      <ScrollView
        style={own.feed}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
        testID="Home.feed"
      >
        <StoryContainer refresh={refresh} />
        <TransparentDivider />
        <BannerSlider aspect={328 / 159} refresh={refresh} />
        <TransparentDivider />
        <BrandsContainer
          type="Mobile"
          title={strings.HOME_MOBILE_BRANDS ?? ''}
          showAllTitle={strings.HOME_MOBILE_BRANDS_ALL ?? ''}
          refresh={refresh}
        />
        <TransparentDivider />
        <BrandsContainer
          type="Accessory"
          title={strings.HOME_ACCESSORY_BRANDS ?? ''}
          showAllTitle={strings.HOME_ACCESSORY_BRANDS_ALL ?? ''}
          refresh={refresh}
        />
        <TransparentDivider />
        <View style={own.specialBand}>
          <ProductsContainer body={SPECIAL} title={strings.HOME_SPECIAL} refresh={refresh} testID="Home.special" />
        </View>
        <TransparentDivider />
        <BannerSlider bannerPosition="middle" aspect={4} refresh={refresh} />
        <TransparentDivider />
        <ProductsContainer body={DISCOUNT} title={strings.HOME_DISCOUNT} refresh={refresh} testID="Home.discount" />
        <TransparentDivider />
        <WrapSlider aspect={156 / 113} refresh={refresh} />
        <TransparentDivider />
        <ProductsContainer body={MOST_PAID} title={strings.HOME_MOST_SALE} refresh={refresh} testID="Home.mostPaid" />
        <TransparentDivider />
        <BlogsContainer refresh={refresh} />
      </ScrollView>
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
