/*
 * Draws the bar at the top of Home and guards the hardware back button. The bar leads to search,
 * messages and notifications through the shared navigate helper. The notification count comes from
 * a query that a push refetches, and badgeText decides whether there is a badge to draw. The back
 * guard draws nothing: it is an effect whose listener and timer exist only while the screen is
 * focused.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useUnseenCountQuery } from './homeApi';
import { VerticalDivider } from '../../Components/Dividers';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { KitIcon } from '../../Components/Icon';
import { SearchComponent } from '../../Components/SearchComponent';
import { useIsScreenFocused } from '../../Components/UseScreenFocused';
import { onNotificationCallback } from '../../foundation/push';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import { badgeText } from '../../navigation/badgeText';
import { ChatBadge } from '../../navigation/ChatBadge';
import { navigate } from '../../navigation/navigate';

/**
 * Shared by both counts of the header, so they hang over the same corner of their icons, 10 units
 * up and out.
 */
const BADGE_PLACE: ViewStyle = { position: 'absolute', top: -10, left: -10 };
const TOUCH_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The count of unseen notifications, reloaded on focus and on every foreground push. */
function NotificationBadgeView({ containerStyle = BADGE_PLACE }: { containerStyle?: StyleProp<ViewStyle> }) {
  const unseen = useUnseenCountQuery();
  // The refetch's promise is dropped on purpose: the new count arrives through the query, which
  // renders the badge again.
  onNotificationCallback(() => void unseen.refetch());
  const text = badgeText(unseen.data);
  // Without a text there is no empty bubble over the bell, for example before the first count has
  // come if badgeText gives nothing for it.
  if (text === undefined) return null;
  return (
    <View style={[own.badge, containerStyle]} testID="NotificationBadge">
      <FixedSizeText style={styles.h3White}>{text}</FixedSizeText>
    </View>
  );
}

export const NotificationBadge = memo(NotificationBadgeView);

const EXIT_WINDOW_MS = 2000;

/** While Home is focused, the back button leaves the app only when pressed twice within two seconds. */
export function DoubleTapToClose({ message = strings.EXIT_APP }: { message?: string }) {
  const isFocused = useIsScreenFocused();
  // Only 0 or 1: whether a first press is waiting for its second. A ref, since a press changes
  // nothing on screen and must not render again.
  const presses = useRef(0);
  useEffect(() => {
    // Out of focus no listener is registered, so other screens keep their own back behaviour.
    if (!isFocused) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Restarts the window, so an older timer cannot wipe the press just made.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        presses.current = 0;
      }, EXIT_WINDOW_MS);
      // A first press at 0 ms shows the toast and a second at 1500 ms exits. Had the second come
      // at 2500 ms, the timer would have reset the count at 2000 ms, and the toast would show
      // again.
      if (presses.current === 0) {
        presses.current = 1;
        toasts.show({ type: 'info', text1: message ?? '' });
      } else {
        BackHandler.exitApp();
      }
      // True marks the press as handled; otherwise React Native would pass it to earlier listeners
      // and then to the default back action.
      return true;
    });
    // Runs on blur, unmount or a changed message. Clearing the count as well as the timer keeps a
    // press made before leaving from counting as the first one after coming back.
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
      presses.current = 0;
    };
  }, [isFocused, message]);
  return null;
}

/** Search entry, messages and notifications, in reading order. */
export function HomeHeader() {
  const navigation = useNavigation();
  return (
    <View style={own.row} testID="HomeHeader">
      <SearchComponent
        placeholder={strings.SEARCH_PLACEHOLDER}
        onPress={() => navigate(navigation, 'Search')}
        containerStyle={own.search}
        testID="HomeHeader.search"
      />
      <VerticalDivider />
      {/* Each count stands over its button but outside it: the button is named by what it opens. */}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.MESSAGES_INDEX_HEADER}
          hitSlop={TOUCH_SLOP}
          onPress={() => navigate(navigation, 'Messages')}
          style={own.icon}
          testID="HomeHeader.messages"
        >
          <KitIcon name="message-square" size={24} color={palette.text} />
        </Pressable>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <ChatBadge containerStyle={BADGE_PLACE} />
        </View>
      </View>
      <VerticalDivider />
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.PROFILE_INDEX_NOTIFICATION}
          hitSlop={TOUCH_SLOP}
          onPress={() => navigate(navigation, 'Notifications')}
          style={own.icon}
          testID="HomeHeader.notifications"
        >
          <KitIcon name="bell" size={24} color={palette.text} />
        </Pressable>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <NotificationBadge />
        </View>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: 8, backgroundColor: palette.body },
  search: { flex: 1 },
  icon: { padding: 6, marginHorizontal: 4 },
  badge: {
    minWidth: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    backgroundColor: palette.primary,
    borderWidth: 1,
    borderColor: palette.body,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
