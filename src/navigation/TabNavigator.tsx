/*
 * Turns the `TABS` table into the bottom tab navigator and gives it `TabBarComponent` as its bar.
 * The title and the two icons that `tabOptions` attaches to a tab are what the bar later reads
 * back from that route's descriptor.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { CartStack } from './CartStack';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { ShopStack } from './ShopStack';
import { TabBarComponent, type TabOptions } from './TabBarComponent';
import { tabIcon, type TabDrawing } from './tabIcons';
import type { TabParamList, TabRouteName } from './types';
import { strings, type StringKey } from '../foundation/strings';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Returns an element instead of being the component itself, so the bar's hooks belong to the bar
 * and not to the navigator that calls this.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBarComponent {...props} />;

/**
 * Gives back a function so that the title is looked up when the navigator asks for the options,
 * not once when the module loads.
 */
const tabOptions = (titleKey: StringKey, drawing: TabDrawing) => (): TabOptions => ({
  title: strings.getString(titleKey),
  icon: tabIcon(drawing, false),
  focusedIcon: tabIcon(drawing, true),
});

/**
 * The order here is the order of the buttons. Home has to stay first, since `firstRoute` sends
 * back to the first entry and `backDepth` likewise counts index 0 as the tab with no further step
 * back.
 */
const TABS: readonly {
  name: TabRouteName;
  getComponent: () => ComponentType;
  options: () => TabOptions;
}[] = [
  { name: 'HomeStack', getComponent: () => HomeStack, options: tabOptions('TAB_HOME', 'home') },
  { name: 'ShopStack', getComponent: () => ShopStack, options: tabOptions('TAB_SHOPS', 'shops') },
  { name: 'CartStack', getComponent: () => CartStack, options: tabOptions('TAB_CART', 'cart') },
  { name: 'ProfileStack', getComponent: () => ProfileStack, options: tabOptions('TAB_PROFILE', 'profile') },
];

/**
 * The signed-in part of the app: four tabs, each a stack that keeps its screens while the
 * customer moves between tabs. Back on the first screen of any other tab leads to Home.
 */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} getComponent={tab.getComponent} options={tab.options} />
      ))}
    </Tab.Navigator>
  );
}

export default TabNavigator;
