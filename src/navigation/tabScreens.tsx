/*
 * Holds the table that gives each tab-stack route its component getter and header options, and the
 * lists that say which routes each of the four tab stacks has and in what order. A name in a list
 * is a key of the table, so a screen held by several stacks, such as ProductSingle, is described
 * once. Apart from Home, which is imported directly, the getters come from `lazyScreen`, which
 * delays a screen's import until it is first drawn. The wrappers are made once, when this module
 * loads, which keeps a component the same from draw to draw.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { TabStackRouteName } from './types';
import { loadHeavyParts } from '../Components/loaders';
import { strings, type StringKey } from '../foundation/strings';
import { loadCatalogParts } from '../screens/catalog';
import HomeIndex from '../screens/home/HomeIndex';

/**
 * The props are `any` because one table serves several stacks, each with a param list of its own.
 * The getter returns the component itself, not an element, and has to return the same one at every
 * call: a new component type would make React unmount the screen and drop its state. `lazyScreen`
 * keeps to this by making its component before it returns the getter.
 */
type ScreenGetter = () => ComponentType<any>;

/**
 * One route's registration. The same entry serves each stack that lists the route, so a change to
 * it shows in all of them: ChatSingle, for example, stands in all four lists.
 */
export type TabScreenEntry = {
  /**
   * Calling it starts no download: for a lazy screen it merely hands out the wrapper, and the
   * import runs when that wrapper is first drawn and React's `lazy` calls its loader.
   */
  getComponent: ScreenGetter;
  /**
   * A plain object suits options that do not depend on the language. The function form is for
   * titles from the string table: it looks them up at each call, whereas a title read while this
   * module loads would stay in the language of that moment.
   */
  options: NativeStackNavigationOptions | (() => NativeStackNavigationOptions);
};

// Drawn with the tabs at once, and it shares the push hooks with the tab bar's chat badge.
const home = () => HomeIndex;
/**
 * The path is written out inside each `import()` because the bundler has to see a literal to split
 * off the chunk; a helper that took the path as a variable would lose that. Once loaded, the
 * module is kept by `lazy`, so opening the screen from a second tab shows it without loading
 * again.
 */
const messages = lazyScreen(() => import('../screens/chat/Messages'));
/**
 * The shop and cart stacks list ChatSingle but not Messages, so it has an import of its own. While
 * its code is on the way `ScreenFallback` takes the screen's place; the Suspense boundary sits
 * inside the wrapper, so the navigators around it stay drawn.
 */
const chatSingle = lazyScreen(() => import('../screens/chat/ChatSingle'));
// Through the kit's own loader: its gesture and animation parts stay together in one chunk.
const zoomImage = lazyScreen(() => loadHeavyParts().then((module) => ({ default: module.ZoomImage })));
// The catalogue's screens and parts share one deferred chunk.
const productSingle = lazyScreen(() => loadCatalogParts().then((parts) => ({ default: parts.ProductSingle })));
/**
 * `lazy` wants a module with a `default` component, while the catalogue's loader resolves to an
 * object of named parts. Hence the `then`, which picks one part and puts it under `default`. Every
 * screen taken from the catalogue this way needs the same step.
 */
const productZoomSlider = lazyScreen(() =>
  loadCatalogParts().then((parts) => ({ default: parts.ProductZoomSlider })),
);
/**
 * Shares its loader with the slider but needs a wrapper of its own, since one `lazyScreen` call
 * yields one component for one part.
 */
const accessoryImageZoom = lazyScreen(() =>
  loadCatalogParts().then((parts) => ({ default: parts.AccessoryImageZoom })),
);
// Comparison, reviews, product requests and favourites: each screen a chunk of its own.
const socialScreen = {
  CompareProducts: lazyScreen(() => import('../screens/catalog/CompareProducts')),
  ProductComments: lazyScreen(() => import('../screens/catalog/ProductComments')),
  ShopComments: lazyScreen(() => import('../screens/shops/ShopComments')),
  RequestProduct: lazyScreen(() => import('../screens/catalog/RequestProduct')),
  Favorites: lazyScreen(() => import('../screens/catalog/Favorites')),
};

// Shops, search and browsing: each screen a chunk of its own.
const shopScreen = {
  ShopsIndex: lazyScreen(() => import('../screens/shops/ShopsIndex')),
  ShopSingle: lazyScreen(() => import('../screens/shops/ShopSingle')),
  Search: lazyScreen(() => import('../screens/catalog/SearchScreen')),
  MobileAccessories: lazyScreen(() => import('../screens/shops/MobileAccessories')),
};
// Brands, their products and the show-all lists draw the catalogue's cards: they come with its chunk.
const browseScreen = {
  Brands: lazyScreen(() => loadCatalogParts().then((parts) => ({ default: parts.Brands }))),
  BrandProducts: lazyScreen(() => loadCatalogParts().then((parts) => ({ default: parts.BrandProducts }))),
  BrandProductsAccessories: lazyScreen(() =>
    loadCatalogParts().then((parts) => ({ default: parts.BrandProductsAccessoriesScreen })),
  ),
  BrandProductsMobile: lazyScreen(() => loadCatalogParts().then((parts) => ({ default: parts.BrandProductsMobileScreen }))),
  AllProducts: lazyScreen(() => loadCatalogParts().then((parts) => ({ default: parts.AllProducts }))),
};

// Cart, checkout, orders and addresses: each screen a chunk of its own.
const cartScreen = lazyScreen;

// The Profile tab's own pages, wallet and support.
const profileScreen = {
  Profile: lazyScreen(() => import('../screens/profile/Profile')),
  UserInfo: lazyScreen(() => import('../screens/profile/UserInfo')),
  Currency: lazyScreen(() => import('../screens/profile/Currency')),
  Language: lazyScreen(() => import('../screens/profile/Language')),
  ContactUs: lazyScreen(() => import('../screens/profile/ContactUs')),
  Terms: lazyScreen(() => import('../screens/auth/Terms')),
  Wallet: lazyScreen(() => import('../screens/wallet/Wallet')),
  Transactions: lazyScreen(() => import('../screens/wallet/Transactions')),
  UploadReceipt: lazyScreen(() => import('../screens/wallet/UploadReceipt')),
  Notifications: lazyScreen(() => import('../screens/support/Notifications')),
  Support: lazyScreen(() => import('../screens/support/Support')),
  SupportHistory: lazyScreen(() => import('../screens/support/SupportHistory')),
  SupportSingle: lazyScreen(() => import('../screens/support/SupportSingle')),
};

/** A title from the string table, read each time the stack is drawn. */
const titled =
  (key: StringKey): (() => NativeStackNavigationOptions) =>
  () => ({ title: strings.getString(key) });
/**
 * For titles that do not follow the language: the object is made once, while the table is built,
 * and a later change of language leaves it alone. Options a screen sets for itself, as through
 * `setHeaderOptions`, take precedence over it.
 */
const fixedTitle = (title: string): NativeStackNavigationOptions => ({ title });
/**
 * Adds nothing, so whatever the navigator sets for all its screens applies unchanged. Every entry
 * must have `options`, hence a named empty object for routes such as AllProducts and
 * BrandProducts; their screens can still supply a title once they are open.
 */
const noOptions: NativeStackNavigationOptions = {};
/**
 * Leaves the whole area to the screen, which then has to draw any title or back button it wants.
 * Unlike `overlay` it touches neither presentation nor animation, so the screen opens as an
 * ordinary stack entry.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };
/** Slides up over the screen beneath, which stays visible wherever the overlay does not paint. */
const overlay: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
};

/**
 * Every screen the tab stacks register, with the component and options it has in each stack
 * that holds it. A subsystem delivering a screen replaces its `getComponent` here.
 */
export const tabScreens: Record<TabStackRouteName, TabScreenEntry> = {
  // Catalogue and shops
  ShopsIndex: { getComponent: shopScreen.ShopsIndex, options: titled('TAB_SHOPS') },
  ShopSingle: { getComponent: shopScreen.ShopSingle, options: titled('TAB_SHOPS') },
  ShopComments: { getComponent: socialScreen.ShopComments, options: titled('SHOP_COMMENTS_HEADER') },
  ProductSingle: { getComponent: productSingle, options: fixedTitle('') },
  CompareProducts: { getComponent: socialScreen.CompareProducts, options: titled('PRODUCT_COMPARE_HEADER') },
  ProductComments: { getComponent: socialScreen.ProductComments, options: titled('PRODUCT_COMMENTS_HEADER') },
  ProductZoomSlider: { getComponent: productZoomSlider, options: overlay },
  AccessoryImageZoom: { getComponent: accessoryImageZoom, options: overlay },
  MobileAccessories: { getComponent: shopScreen.MobileAccessories, options: noOptions },
  AllProducts: { getComponent: browseScreen.AllProducts, options: noOptions },
  RequestProduct: { getComponent: socialScreen.RequestProduct, options: titled('MOBILE_REQUEST_PRODUCT_HEADER') },
  Search: { getComponent: shopScreen.Search, options: noHeader },
  Brands: { getComponent: browseScreen.Brands, options: titled('BRANDS_HEADER') },
  BrandProducts: { getComponent: browseScreen.BrandProducts, options: noOptions },
  BrandProductsAccessories: { getComponent: browseScreen.BrandProductsAccessories, options: noHeader },
  BrandProductsMobile: { getComponent: browseScreen.BrandProductsMobile, options: noHeader },
  Favorites: { getComponent: socialScreen.Favorites, options: titled('PROFILE_FAVORITES_HEADER') },
  // Cart, checkout, orders and addresses
  CartIndex: { getComponent: cartScreen(() => import('../screens/cart/CartIndex')), options: noHeader },
  CartSingle: { getComponent: cartScreen(() => import('../screens/cart/CartSingle')), options: noHeader },
  Checkout: { getComponent: cartScreen(() => import('../screens/cart/Checkout')), options: titled('CART_CHECKOUT_HEADER') },
  NewAddress: {
    getComponent: cartScreen(() => import('../screens/addresses/NewAddress')),
    options: titled('PROFILE_NEW_ADDRESS_HEADER'),
  },
  EditAddress: {
    getComponent: cartScreen(() => import('../screens/addresses/EditAddress')),
    options: titled('PROFILE_EDIT_ADDRESS_HEADER'),
  },
  Addresses: {
    getComponent: cartScreen(() => import('../screens/addresses/Addresses')),
    options: titled('PROFILE_ADDRESSES_HEADER'),
  },
  OrdersIndex: { getComponent: cartScreen(() => import('../screens/orders/OrdersIndex')), options: titled('ORDERS_INDEX_HEADER') },
  OrderDetails: {
    getComponent: cartScreen(() => import('../screens/orders/OrderDetails')),
    options: titled('ORDERS_SINGLE_HEADER'),
  },
  // Profile, wallet and support
  Profile: { getComponent: profileScreen.Profile, options: titled('PROFILE_INDEX_HEADER') },
  UserInfo: { getComponent: profileScreen.UserInfo, options: titled('PROFILE_USER_INFO_HEADER') },
  Notifications: { getComponent: profileScreen.Notifications, options: titled('PROFILE_INDEX_NOTIFICATION') },
  Terms: { getComponent: profileScreen.Terms, options: titled('PROFILE_INDEX_TERMS') },
  Wallet: { getComponent: profileScreen.Wallet, options: titled('PROFILE_WALLET_HEADER') },
  Transactions: { getComponent: profileScreen.Transactions, options: titled('PROFILE_TRANSACTIONS_HEADER') },
  UploadReceipt: { getComponent: profileScreen.UploadReceipt, options: overlay },
  Support: { getComponent: profileScreen.Support, options: titled('PROFILE_SUPPORT_HEADER') },
  SupportHistory: { getComponent: profileScreen.SupportHistory, options: titled('PROFILE_SUPPORT_HISTORY_HEADER') },
  SupportSingle: { getComponent: profileScreen.SupportSingle, options: fixedTitle('') },
  ContactUs: { getComponent: profileScreen.ContactUs, options: titled('PROFILE_CONTACT_US_HEADER') },
  Language: { getComponent: profileScreen.Language, options: titled('PROFILE_LANGUAGE_HEADER') },
  Currency: { getComponent: profileScreen.Currency, options: titled('PROFILE_CURRENCY_HEADER') },
  // Home feed and content
  Home: { getComponent: home, options: noHeader },
  Blog: { getComponent: lazyScreen(() => import('../screens/blog/Blog')), options: titled('BLOG_HEADER') },
  // The blog article keeps its Persian title in every language.
  BlogSingle: { getComponent: lazyScreen(() => import('../screens/blog/BlogSingle')), options: fixedTitle('وبلاگ') },
  Stories: { getComponent: lazyScreen(() => import('../screens/stories/Stories')), options: noHeader },
  // Chat
  Messages: { getComponent: messages, options: titled('MESSAGES_INDEX_HEADER') },
  ChatSingle: { getComponent: chatSingle, options: noHeader },
  // UI kit
  ZoomImage: { getComponent: zoomImage, options: overlay },
};

/** Registration order of each tab stack; the first route is the stack's first screen. */
export const HOME_ROUTES = [
  'Home',
  'UploadReceipt',
  'Messages',
  'Search',
  'Notifications',
  'SupportSingle',
  'Support',
  'SupportHistory',
  'BrandProductsAccessories',
  'BrandProductsMobile',
  'BrandProducts',
  'AllProducts',
  'Blog',
  'MobileAccessories',
  'ProductSingle',
  'CompareProducts',
  'ProductZoomSlider',
  'AccessoryImageZoom',
  'ChatSingle',
  'ZoomImage',
  'RequestProduct',
  'ProductComments',
  'BlogSingle',
  'ShopSingle',
  'ShopComments',
  'Brands',
  'Stories',
] as const;

/**
 * `as const` keeps the names as literals, so that each can index `tabScreens`; as plain strings
 * they would not compile there under strict typing. A route may stand in several lists but only
 * once in each, because a navigator refuses two screens of the same name.
 */
export const SHOP_ROUTES = [
  'ShopsIndex',
  'ShopSingle',
  'ShopComments',
  'MobileAccessories',
  'AllProducts',
  'ProductSingle',
  'CompareProducts',
  'ChatSingle',
  'ZoomImage',
  'ProductZoomSlider',
  'AccessoryImageZoom',
  'RequestProduct',
  'ProductComments',
] as const;

/**
 * Repeats product and shop routes so that a product opened from the cart stays in this stack and
 * going back leads to the cart again: `navigate` asks the current stack first. A route left out of
 * the list is unknown to this stack, and the action travels on to the tabs and the root. Past the
 * first entry, the order does not decide what the stack opens with.
 */
export const CART_ROUTES = [
  'CartIndex',
  'ChatSingle',
  'ZoomImage',
  'ShopSingle',
  'Notifications',
  'CartSingle',
  'Checkout',
  'ShopComments',
  'NewAddress',
  'EditAddress',
  'Search',
  'MobileAccessories',
  'ProductSingle',
  'CompareProducts',
  'ProductZoomSlider',
  'AccessoryImageZoom',
  'AllProducts',
  'RequestProduct',
  'ProductComments',
] as const;

/**
 * Profile has to stay first, as the tab's opening screen and the one laid beneath the target of a
 * jump. A `jumpToTab` to ChatSingle with `initial: false` makes the stack Profile, ChatSingle; a
 * second such jump finds that ChatSingle and gives it the new params. Wallet, OrdersIndex,
 * OrderDetails, Language and Currency are in this list alone, so opening them from another tab
 * takes a jump to this one, not a plain `navigate` by their name.
 */
export const PROFILE_ROUTES = [
  'Profile',
  'UserInfo',
  'Notifications',
  'Terms',
  'OrderDetails',
  'Favorites',
  'Addresses',
  'OrdersIndex',
  'NewAddress',
  'MobileAccessories',
  'ProductSingle',
  'CompareProducts',
  'ProductZoomSlider',
  'AccessoryImageZoom',
  'RequestProduct',
  'ProductComments',
  'ShopSingle',
  'ShopComments',
  'EditAddress',
  'AllProducts',
  'ChatSingle',
  'ZoomImage',
  'Messages',
  'Wallet',
  'UploadReceipt',
  'Transactions',
  'SupportSingle',
  'Support',
  'SupportHistory',
  'ContactUs',
  'Language',
  'Currency',
] as const;
