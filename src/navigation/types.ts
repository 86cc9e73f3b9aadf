import type { NavigationAction, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { ZoomImageParams } from '../Components/ZoomImage';
import type { VerifyCodeParams } from '../screens/auth/types';
import type { ProductFilter } from '../screens/catalog/catalogApi';

/**
 * The record a screen is about, as its opener hands it over: the whole record that was tapped,
 * or a stub with what the opener knows (an `id` from a push message, `id` and `product_type`
 * from a banner). Each screen reads the fields it needs as optional.
 */
export type RouteRecord = { id?: number | string; [field: string]: unknown };

/** Parameters of a screen that shows one record. */
export type RecordParams<T = RouteRecord> = { routeData: T };

/** The picture viewers: the pictures and the one to start on. */
export type ZoomSliderData = { data: readonly unknown[]; currentIndex?: number };

export type ChatSingleParams = { routeData?: RouteRecord; business?: RouteRecord };
export type BrandProductsParams = { routeData: RouteRecord; type?: string };
/** A brand product list body opened on its own: the rows to draw, if any. */
export type BrandProductsBodyParams = { data?: readonly unknown[] } | undefined;
export type AllProductsParams = {
  title?: string;
  body?: Record<string, unknown>;
  apiUrl?: string;
  /** The rail's own choice of what to show, when it has one. */
  filterData?: ProductFilter;
};
export type RequestProductParams = RecordParams<{ category?: unknown; product?: unknown }>;

// Screens that open inside whichever tab the customer is in.
type SharedTabScreens = {
  ShopSingle: RecordParams;
  ShopComments: RecordParams;
  ProductSingle: RecordParams;
  CompareProducts: RecordParams;
  ProductComments: RecordParams;
  ProductZoomSlider: RecordParams<ZoomSliderData>;
  AccessoryImageZoom: RecordParams<ZoomSliderData>;
  MobileAccessories: RecordParams;
  AllProducts: AllProductsParams | undefined;
  RequestProduct: RequestProductParams;
  ChatSingle: ChatSingleParams;
  ZoomImage: ZoomImageParams;
};

export type HomeStackParamList = SharedTabScreens & {
  Home: undefined;
  UploadReceipt: undefined;
  Messages: undefined;
  Search: undefined;
  Notifications: undefined;
  SupportSingle: RecordParams;
  Support: undefined;
  SupportHistory: undefined;
  BrandProductsAccessories: BrandProductsBodyParams;
  BrandProductsMobile: BrandProductsBodyParams;
  BrandProducts: BrandProductsParams;
  Blog: undefined;
  BlogSingle: RecordParams;
  Brands: RecordParams<{ type?: string }>;
  Stories: RecordParams;
};

export type ShopStackParamList = SharedTabScreens & {
  ShopsIndex: undefined;
};

export type CartStackParamList = SharedTabScreens & {
  CartIndex: undefined;
  Notifications: undefined;
  CartSingle: RecordParams;
  Checkout: RecordParams;
  NewAddress: undefined;
  EditAddress: RecordParams;
  Search: undefined;
};

export type ProfileStackParamList = SharedTabScreens & {
  Profile: undefined;
  UserInfo: undefined;
  Notifications: undefined;
  Terms: undefined;
  OrderDetails: RecordParams;
  Favorites: undefined;
  Addresses: undefined;
  OrdersIndex: undefined;
  NewAddress: undefined;
  EditAddress: RecordParams;
  Messages: undefined;
  // Notifications hand the wallet a stub that it ignores.
  Wallet: RecordParams | undefined;
  UploadReceipt: undefined;
  Transactions: undefined;
  SupportSingle: RecordParams;
  Support: undefined;
  SupportHistory: undefined;
  ContactUs: undefined;
  Language: undefined;
  Currency: undefined;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ShopStack: NavigatorScreenParams<ShopStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;

export type SplashStackParamList = {
  SplashScreen: undefined;
  ChooseLanguage: undefined;
  Intro: undefined;
};

export type AuthStackParamList = {
  SignUp: undefined;
  SignIn: undefined;
  VerifyCode: VerifyCodeParams;
  PhonePrefix: undefined;
  Terms: undefined;
};

export type RootStackParamList = {
  SplashNavigator: NavigatorScreenParams<SplashStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Every route name a tab stack registers. */
export type TabStackRouteName =
  | keyof HomeStackParamList
  | keyof ShopStackParamList
  | keyof CartStackParamList
  | keyof ProfileStackParamList;

/** The header options a screen may set beside the stack's own (see `Headers`). */
export type HeaderOptions = {
  title?: string;
  subTitle?: string;
  hideBack?: boolean;
  headerRight?: () => ReactNode;
  headerBottom?: () => ReactNode;
};

export type AppScreenOptions = Omit<NativeStackNavigationOptions, 'headerRight'> & HeaderOptions;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  T
>;
export type ShopStackScreenProps<T extends keyof ShopStackParamList> = NativeStackScreenProps<
  ShopStackParamList,
  T
>;
export type CartStackScreenProps<T extends keyof CartStackParamList> = NativeStackScreenProps<
  CartStackParamList,
  T
>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = NativeStackScreenProps<
  ProfileStackParamList,
  T
>;
/**
 * What the splash stack's screens use of their navigation handle: actions and focus. Both React
 * Navigation's handle and the boot stack's (drawn before that library arrives) give it.
 */
export type SplashStackNavigation = {
  dispatch(action: NavigationAction): void;
  addListener?(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};
export type SplashStackScreenProps<T extends keyof SplashStackParamList> = {
  navigation: SplashStackNavigation;
  route: { key: string; name: T; params?: SplashStackParamList[T] };
};
export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
