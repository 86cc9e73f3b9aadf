export type CurrencyOption = { id: number; title: string; symbol: string };

export type LanguageOption = {
  id: number;
  title: string;
  iso: string;
  dir: 'rtl' | 'ltr';
  image_location: string;
  created_at: string;
  strings?: Readonly<Record<string, string>>;
};

export type Country = {
  id: number;
  name: string;
  flag_emoji: string;
  calling_code: string;
  icon_path?: string;
  national_number_lengths: number[];
  iso_3166_1_alpha2: string;
  created_at: string;
  updated_at: string;
};

export type City = { id: number; title?: string; name_en?: string; [field: string]: unknown };

export type Customer = {
  id?: number;
  full_name?: string | null;
  image_location?: string | null;
  city_id?: number | null;
  city?: City | null;
  currency?: CurrencyOption | number | null;
  email?: string | null;
  user?: { mobile_number?: string } | null;
  [field: string]: unknown;
};

export type CameraSetting = { flashMode: 1 | 2 | 3; cameraType: boolean };

export type RecentSearch = { text: string; created_at: string };

export type Filters = { distance: number; sort: { id: number; title: string } };

/** The last request made while offline, kept so the offline banner can send it again. */
export type OfflineRequest = {
  method: string;
  url: string;
  data: unknown;
  name: string;
  callback?: unknown;
  onError?: unknown;
  options: Readonly<Record<string, unknown>>;
};

export type SliceState = {
  cameraSetting: CameraSetting;
  noInternet: OfflineRequest | null;
  cartCount: number;
  userInfo: Customer | null;
  isLogin: boolean;
  biometrics: unknown;
  currency: CurrencyOption;
  selectedCountryCode: Country;
  language: LanguageOption;
  recentSearches: RecentSearch[];
  filters: Filters;
  newMessage?: unknown;
};
