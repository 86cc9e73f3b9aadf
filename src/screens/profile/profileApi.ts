import { runAfterInteractions } from '../../foundation/afterInteractions';
import { ApiCall, emptyCache, forgetCustomer, ONE_DAY, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { removeTags, type CurrencyOption } from '../../foundation/format';
import { bindPushToken, unbindPushToken } from '../../foundation/push';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { store, type City, type Customer, type LanguageOption } from '../../foundation/store';
import { strings, type StringKey } from '../../foundation/strings';
import { replaceRoot, type NavigationHandle } from '../../navigation/navigate';
import type { ProfileStackParamList } from '../../navigation/types';
import { signOutOfPhoneService } from '../../platform/phoneAuth';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// ---------------------------------------------------------------------------------------------
// Content pages: contact, terms and the share text are written on the server as categories.

export type ContentItem = {
  small_text: string;
  full_text: string;
  image_location: string;
  description: string;
  created_at: string;
};

export type ContentCategory = { image_location: string; contents: ContentItem[] };

/** A content page answer; a missing or broken list is an empty page, broken items are left out. */
export function readContentCategory(data: unknown): ContentCategory {
  const record = isRecord(data) ? data : {};
  const contents = Array.isArray(record.contents) ? record.contents.filter(isRecord) : [];
  return {
    image_location: textOf(record.image_location),
    contents: contents.map((item) => ({
      small_text: textOf(item.small_text),
      full_text: textOf(item.full_text),
      image_location: textOf(item.image_location),
      description: textOf(item.description),
      created_at: textOf(item.created_at),
    })),
  };
}

export type ContactPage = { picture: string; socials: ContentItem[]; rows: ContentItem[] };

/** The contact page: its social icons apart from its contact rows, each in the order received. */
export function splitContactPage(category: ContentCategory): ContactPage {
  return {
    picture: category.image_location,
    socials: category.contents.filter((item) => item.description === 'social'),
    rows: category.contents.filter((item) => item.description !== 'social'),
  };
}

/** What a contact row links to: its beginning (`full_text`) and its shown text joined; none when it has no beginning. */
export function contactLink(item: ContentItem): string | undefined {
  const start = removeTags(item.full_text) ?? '';
  if (start === '') return undefined;
  return `${start}${removeTags(item.small_text) ?? ''}`;
}

/** The text the share action sends: the first item's two texts on two lines; none for an empty page. */
export function shareMessage(category: ContentCategory): string | undefined {
  const [first] = category.contents;
  if (!first) return undefined;
  return `${removeTags(first.small_text) ?? ''}\n${removeTags(first.full_text) ?? ''}`;
}

/** Reads the share text; a day's answer is reused. */
export function loadShareMessage(receive: (message: string | undefined) => void): void {
  ApiCall(
    'GET',
    apiRoutes.BASE_SHARE,
    undefined,
    'GET SHARE DATA',
    (body: ApiResponse) => receive(shareMessage(readContentCategory(body.data))),
    () => receive(undefined),
    { cacheRead: true, cacheTTL: ONE_DAY },
  );
}

// ---------------------------------------------------------------------------------------------
// The Profile menu.

export type ProfileRoute = keyof ProfileStackParamList | 'ShareApp';

export type ProfileMenuRow = {
  id: number;
  route?: ProfileRoute;
  titleKey: StringKey;
  /** A Feather glyph. */
  icon: string;
};

export const PROFILE_ITEMS: readonly ProfileMenuRow[] = [
  { id: 1, route: 'Wallet', titleKey: 'PROFILE_INDEX_WALLET', icon: 'credit-card' },
  { id: 2, route: 'OrdersIndex', titleKey: 'PROFILE_INDEX_ORDERS', icon: 'shopping-bag' },
  { id: 3, route: 'Messages', titleKey: 'PROFILE_INDEX_MESSAGES', icon: 'message-circle' },
  { id: 4, route: 'Addresses', titleKey: 'PROFILE_INDEX_ADDRESSES', icon: 'map-pin' },
  { id: 5, route: 'Favorites', titleKey: 'PROFILE_INDEX_FAVORITES', icon: 'heart' },
  { id: 6, route: 'Currency', titleKey: 'PROFILE_INDEX_CURRENCY', icon: 'dollar-sign' },
  { id: 7, route: 'Language', titleKey: 'PROFILE_INDEX_LANGUAGE', icon: 'globe' },
  { id: 8, route: 'Notifications', titleKey: 'PROFILE_INDEX_NOTIFICATION', icon: 'bell' },
  { id: 9, route: 'Terms', titleKey: 'PROFILE_INDEX_TERMS', icon: 'file-text' },
  { id: 10, route: 'Support', titleKey: 'PROFILE_INDEX_SUPPORT', icon: 'life-buoy' },
  { id: 11, route: 'ContactUs', titleKey: 'PROFILE_INDEX_CONTACT_US', icon: 'phone' },
  { id: 12, route: 'ShareApp', titleKey: 'PROFILE_INDEX_SHARE_APP', icon: 'share-2' },
  { id: 13, titleKey: 'PROFILE_INDEX_LOGOUT', icon: 'log-out' },
];

// ---------------------------------------------------------------------------------------------
// The profile record.

/** Registration is complete: the header then shows the name and the balance. */
export const isRegistered = (profile: Customer | null | undefined): boolean => Boolean(profile?.is_register);

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Whether the profile has a city and a currency; until then `UserInfo` keeps the customer. */
export const isProfileComplete = (profile: Customer | null | undefined): boolean =>
  Boolean(profile) && hasValue(profile?.city) && hasValue(profile?.currency);

export const hasCurrency = (profile: Customer | null | undefined): boolean => hasValue(profile?.currency);

/** The uploaded file's server name, once a finished upload has handed its record over. */
export function uploadedImageName(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const name = value.image_name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** Puts a newly uploaded picture on the profile, keeping its name and city. */
export function updateProfilePicture(imageName: string, onSuccess: () => void): void {
  const profile = store.getState().init.userInfo;
  ApiCall(
    'PUT',
    apiRoutes.AUTH_UPDATE,
    { image_location: imageName, full_name: profile?.full_name, city_id: profile?.city_id },
    'AUTH_SIGNUP',
    () => onSuccess(),
  );
}

/** A city as the city field hands it back; anything without a numeric id is no city. */
export function readCity(value: unknown): City | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  return { ...value, id: value.id };
}

export type ProfileForm = { fullName?: string; mobileNumber?: string; city?: City | null };

/** The edit's body: the e-mail always empty, the city only when one is chosen. */
export function profileUpdateBody({ fullName, mobileNumber, city }: ProfileForm): Record<string, unknown> {
  return {
    full_name: fullName,
    mobile_number: mobileNumber,
    email: '',
    ...(city && city.id !== undefined ? { city_id: city.id } : null),
  };
}

export function updateProfile(form: ProfileForm, onSuccess: () => void, onFailure: () => void): void {
  ApiCall('PUT', apiRoutes.AUTH_UPDATE, profileUpdateBody(form), 'UPDATE PROFLE', () => onSuccess(), () =>
    onFailure(),
  );
}

// ---------------------------------------------------------------------------------------------
// Currency and language.

/** Saves the currency on the server; on success it becomes the saved and the working one. */
export function saveCurrency(currency: CurrencyOption, onSuccess: () => void, onFailure?: () => void): void {
  ApiCall(
    'POST',
    apiRoutes.CURRENCY,
    { currency: currency.id },
    'SET CURRENCY',
    () => {
      store.dispatch({ type: 'CURRENCY', payload: currency });
      store.dispatch({ type: 'SET_CURRENCY', payload: currency });
      // Cached answers carry amounts in the former currency.
      emptyCache();
      onSuccess();
    },
    () => onFailure?.(),
  );
}

const textsOf = (table: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

/** The languages of a languages answer; anything without a code is left out. */
export function readLanguages(data: unknown): LanguageOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .filter((language) => typeof language.iso === 'string' && language.iso !== '')
    .map((language) => ({
      id: typeof language.id === 'number' ? language.id : 0,
      title: textOf(language.title),
      iso: String(language.iso),
      dir: language.dir === 'rtl' ? 'rtl' : 'ltr',
      image_location: textOf(language.image_location),
      created_at: textOf(language.created_at),
      strings: isRecord(language.strings) ? textsOf(language.strings) : undefined,
    }));
}

export function loadLanguages(receive: (languages: LanguageOption[]) => void): void {
  ApiCall('GET', apiRoutes.LANGUAGES, undefined, 'GET LANGUAGES', (body) => receive(readLanguages(body.data)));
}

/**
 * A picked language is saved at once; the texts switch once the sheet has begun to close, and
 * the layout direction only with the Language screen's submit.
 */
export function pickLanguage(language: LanguageOption, onSwitched: (iso: string) => void): void {
  store.dispatch({ type: 'LANGUAGE', payload: language });
  storage.set(STORAGE_KEYS.language, language.iso);
  runAfterInteractions(() => {
    strings.setLanguage(language.iso);
    onSwitched(language.iso);
  });
}

// ---------------------------------------------------------------------------------------------
// Logout.

/**
 * Signs the customer out. The push token is unbound first, while our token still signs the
 * request (the server refuses it afterwards), then the server ends the sign-in. Only its yes
 * clears the device: store, cache, token, the stored default address, the recent searches and
 * the phone sign-in service's session; then the sign-in stack takes the tabs' place, so back
 * cannot lead into them. A refusal keeps everything and binds the push token again.
 */
export function logout(navigation: NavigationHandle, onSettled: (isSignedOut: boolean) => void): void {
  unbindPushToken(() => {
    ApiCall(
      'POST',
      apiRoutes.AUTH_LOGOUT,
      undefined,
      'AUTH_LOGOUT',
      () => {
        forgetCustomer();
        storage.set(STORAGE_KEYS.setLanguage, false);
        void signOutOfPhoneService();
        onSettled(true);
        runAfterInteractions(() => replaceRoot(navigation, 'AuthStack'));
      },
      () => {
        bindPushToken();
        onSettled(false);
      },
    );
  });
}
