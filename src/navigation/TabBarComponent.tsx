/*
 * Draws the bottom bar from the tab navigator's state. The stored `tabVisible` flag decides
 * whether it shows, and `useBarSlide` holds back its removal until the slide out has ended. Each
 * route becomes a button whose press is offered to listeners before it navigates. Titles and icons
 * come from the options the tabs were declared with, the cart count from the store.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { badgeText } from './badgeText';
import { ChatBadge } from './ChatBadge';
import { FixedSizeText } from '../Components/FixedSizeText';
import { animateComponent } from '../foundation/loaders/appActions';
import { STORAGE_KEYS, useStorageBoolean } from '../foundation/storage';
import { useSelectorTyped } from '../foundation/store';
import { palette, res, styles } from '../foundation/theme';

/** What each tab tells the bar beside the navigator's own options. */
export type TabOptions = BottomTabNavigationOptions & {
  icon?: ReactNode;
  focusedIcon?: ReactNode;
};

/**
 * Has to be at least the bar's height (80 on iOS), or a strip of the bar would still show at the
 * end of the slide and then vanish.
 */
const SLIDE_DISTANCE = 100;
const SLIDE_MS = 200;
/**
 * Includes `BAR_FOOT`, which is applied as bottom padding: 80 - 24 on iOS and 58 - 2 elsewhere
 * both leave 56 for the buttons.
 */
const BAR_HEIGHT = Platform.select({ ios: 80, default: 58 });
const BAR_FOOT = Platform.select({ ios: 24, default: 2 });

/**
 * Slides the bar out before it is removed and in when it comes back; while the flag is off the
 * bar takes no room at all.
 */
function useBarSlide(isVisible: boolean) {
  const [isDrawn, setDrawn] = useState(isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // 0 is the bar in its place, `SLIDE_DISTANCE` is below it. A bar that starts hidden starts
  // lowered.
  const [offset] = useState(() => new Animated.Value(isVisible ? 0 : SLIDE_DISTANCE));
  const isFirstDraw = useRef(true);

  // Coming back, the bar is drawn at once (below its place) and then slides up.
  if (isVisible !== wasVisible) {
    // Without this the two values would still differ in the render that follows at once, and
    // rendering would loop. Hiding leaves `isDrawn` alone here, since the bar has to stay drawn
    // while it slides out.
    setWasVisible(isVisible);
    if (isVisible) setDrawn(true);
  }

  useEffect(() => {
    // On mount the offset already matches the flag, so there is nothing to animate.
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    // Starts from the bottom even if a slide out was cut short: a bar caught at 50 jumps to 100
    // and rises from there.
    if (isVisible) offset.setValue(SLIDE_DISTANCE);
    const animation = Animated.timing(offset, {
      toValue: isVisible ? 0 : SLIDE_DISTANCE,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports `finished` as false, so a slide out interrupted by the flag
    // coming back does not remove the bar.
    animation.start(({ finished }) => {
      if (finished && !isVisible) setDrawn(false);
    });
    // Runs before the next slide begins and on unmount, so two animations do not drive the offset
    // together.
    return () => animation.stop();
  }, [isVisible, offset]);

  return { isDrawn, offset };
}

export function TabBarComponent({ state, descriptors, navigation }: BottomTabBarProps) {
  const [tabVisible] = useStorageBoolean(STORAGE_KEYS.tabVisible);
  const cartCount = useSelectorTyped((root) => root.init.cartCount);
  // Only `true` shows the bar; a flag with no value yet counts as hidden.
  const { isDrawn, offset } = useBarSlide(tabVisible === true);

  // Has to stay below the hooks, which must run in the same order on each render, hidden bar or
  // not.
  if (!isDrawn) return null;

  return (
    // The app's navigation: one tab per stack, the one showing marked selected.
    <Animated.View
      role="navigation"
      style={[own.bar, { transform: [{ translateY: offset }] }]}
      testID="TabBar"
    >
      <View role="tablist" style={own.tabs}>
        {state.routes.map((route, index) => {
          // The cast is what makes `icon` and `focusedIcon` readable, as the library's type does
          // not know them.
          const options = descriptors[route.key].options as TabOptions;
          const isFocused = state.index === index;

          const _onPress = () => {
            animateComponent();
            // Emitted for the current tab too, because a nested stack listens for it to return to
            // its first screen. The navigation below follows only for another tab, and only if no
            // listener prevented it.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          const cartBadge = route.name === 'CartStack' ? badgeText(cartCount) : undefined;
          return (
            <Pressable
              key={route.key}
              onPress={_onPress}
              style={own.button}
              role="tab"
              aria-selected={isFocused}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={`tab-${route.name}`}
            >
              <View>
                <View aria-hidden>{isFocused ? options.focusedIcon : options.icon}</View>
                {cartBadge !== undefined ? (
                  <View style={own.countBadge} testID="CartBadge">
                    <FixedSizeText style={styles.h3White}>{cartBadge}</FixedSizeText>
                  </View>
                ) : null}
                {route.name === 'ProfileStack' ? <ChatBadge /> : null}
              </View>
              <View style={own.spacer} />
              <FixedSizeText style={[styles.h4, { color: isFocused ? palette.primary : palette.gray }]}>
                {options.title}
              </FixedSizeText>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

export default TabBarComponent;

const own = StyleSheet.create({
  bar: {
    width: res.width(100),
    height: BAR_HEIGHT,
    paddingBottom: BAR_FOOT,
    flexDirection: 'row',
    backgroundColor: palette.body,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 8,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.body },
  spacer: { height: 1, marginVertical: 1.5 },
  countBadge: {
    position: 'absolute',
    top: -5,
    end: -7.5,
    height: scale(20),
    minWidth: scale(20),
    borderRadius: scale(10),
    paddingHorizontal: 3,
    backgroundColor: palette.primary,
    borderWidth: 1,
    borderColor: palette.body,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
