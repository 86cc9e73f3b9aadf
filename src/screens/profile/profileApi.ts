import { useMutation } from '@tanstack/react-query';

import { useFocusedQuery } from '../../Components/queries';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { ApiCall, emptyCache, forgetCustomer, ONE_DAY } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { removeTags, type CurrencyOption } from '../../foundation/format';
import { isRecord } from '../../foundation/isRecord';
import { getCredit, getProfile, type CreditValue } from '../../foundation/loaders';
import { bindPushToken, unbindPushToken } from '../../foundation/push';
import { serverRequest } from '../../foundation/query';
import { readAnswer, rowsOf, text, tolerantRowsOf, v } from '../../foundation/schema';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { store, type City, type Customer, type LanguageOption } from '../../foundation/store';
import { strings, type StringKey } from '../../foundation/strings';
import { replaceRoot, type NavigationHandle } from '../../navigation/navigate';
import type { ProfileStackParamList } from '../../navigation/types';
import { signOutOfPhoneService } from '../../platform/phoneAuth';

// The Profile tab's own pages: their records, reads and writes.

export const PROFILE_KEYS = {
  profile: () => ['profile'] as const,
  credit: () => ['wallet', 'credit'] as const,
  languages: () => ['languages'] as const,
  content: (page: 'contact' | 'terms') => ['content', page] as const,
};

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

const contentItemSchema = v.object({
  small_text: text,
  full_text: text,
  image_location: text,
  description: text,
  created_at: text,
});
const contentCategorySchema = v.fallback(
  v.object({ image_location: text, contents: tolerantRowsOf(contentItemSchema) }),
  () => ({ image_location: '', contents: [] }),
);

/** A content page answer; a missing or broken list is an empty page, broken items are left out. */
export const readContentCategory = (data: unknown): ContentCategory =>
  readAnswer(contentCategorySchema, data, 'content page');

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

/** The contact page, on every focus. */
export const useContactPageQuery = () =>
  useFocusedQuery({
    queryKey: PROFILE_KEYS.content('contact'),
    queryFn: async () => {
      const body = await serverRequest({
        method: 'get',
        url: apiRoutes.BASE_CONTACT_US,
        name: 'GET ContactUs',
      });
      return splitContactPage(readContentCategory(body.data));
    },
  });

/** The terms page's sections in the order received, on every focus. */
export const useTermsQuery = () =>
  useFocusedQuery({
    queryKey: PROFILE_KEYS.content('terms'),
    queryFn: async () => {
      const body = await serverRequest({ method: 'get', url: apiRoutes.BASE_TERMS, data: null, name: 'GET TERMS' });
      return readContentCategory(body.data).contents;
    },
  });

/**
 * The share text, read when the share row is tapped: a read for the share, whose busy state is
 * the row's own. A day's answer is reused from the response cache; an empty page has no text.
 */
export const useShareMessageRead = () =>
  useMutation({
    mutationFn: async () => {
      const body = await serverRequest({
        url: apiRoutes.BASE_SHARE,
        name: 'GET SHARE DATA',
        options: { cacheRead: true, cacheTTL: ONE_DAY },
      });
      return shareMessage(readContentCategory(body.data));
    },
  });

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

/**
 * The signed-in profile, read from the server on every focus. The read goes through `getProfile`,
 * so the store's profile and both currency fields follow it too.
 */
export const useProfileQuery = () =>
  useFocusedQuery({
    queryKey: PROFILE_KEYS.profile(),
    queryFn: () =>
      new Promise<Customer | null>((resolve, reject) =>
        getProfile(resolve, () => reject(new Error('no profile'))),
      ),
  });

/** The wallet credit on every focus, reused for ten seconds; null when there is none to show. */
export const useCreditQuery = () =>
  useFocusedQuery({
    queryKey: PROFILE_KEYS.credit(),
    queryFn: () =>
      new Promise<CreditValue | null>((resolve) => getCredit((credit) => resolve(credit ?? null))),
  });

/** Puts a newly uploaded picture on the profile, keeping its name and city. */
export const useUpdatePictureMutation = () =>
  useMutation({
    mutationFn: (imageName: string) => {
      const profile = store.getState().init.userInfo;
      return serverRequest({
        method: 'PUT',
        url: apiRoutes.AUTH_UPDATE,
        data: { image_location: imageName, full_name: profile?.full_name, city_id: profile?.city_id },
        name: 'AUTH_SIGNUP',
      });
    },
  });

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

export const useUpdateProfileMutation = () =>
  useMutation({
    mutationFn: (form: ProfileForm) =>
      serverRequest({
        method: 'PUT',
        url: apiRoutes.AUTH_UPDATE,
        data: profileUpdateBody(form),
        name: 'UPDATE PROFLE',
      }),
  });

// ---------------------------------------------------------------------------------------------
// Currency and language.

/**
 * Saves a currency on the server; on success it becomes the saved and the working one, and the
 * response cache goes, as its answers carry amounts in the former currency.
 */
export const useSaveCurrencyMutation = () =>
  useMutation({
    mutationFn: (currency: CurrencyOption) =>
      serverRequest({
        method: 'POST',
        url: apiRoutes.CURRENCY,
        data: { currency: currency.id },
        name: 'SET CURRENCY',
      }),
    onSuccess: (_answer, currency) => {
      store.dispatch({ type: 'CURRENCY', payload: currency });
      store.dispatch({ type: 'SET_CURRENCY', payload: currency });
      emptyCache();
    },
  });

// A table's texts; entries that are not texts are left out.
const stringTable = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((table) =>
    Object.fromEntries(
      Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    ),
  ),
);

const languageSchema = v.object({
  id: v.fallback(v.number(), 0),
  title: text,
  iso: v.pipe(v.string(), v.minLength(1)),
  dir: v.fallback(v.picklist(['rtl', 'ltr']), 'ltr'),
  image_location: text,
  created_at: text,
  strings: v.fallback(v.optional(stringTable), undefined),
});

const languagesSchema = rowsOf(languageSchema);

/** The languages of a languages answer; anything without a code is left out. */
export const readLanguages = (data: unknown): LanguageOption[] =>
  readAnswer(languagesSchema, data, 'languages');

/** The server's languages, on every focus; a failure keeps the list as it was. */
export const useLanguagesQuery = () =>
  useFocusedQuery({
    queryKey: PROFILE_KEYS.languages(),
    queryFn: async () =>
      readLanguages((await serverRequest({ url: apiRoutes.LANGUAGES, name: 'GET LANGUAGES' })).data),
  });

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

/** The logout of the sheet: it settles once the device is cleared, or fails with the refusal. */
export const useLogoutMutation = (navigation: NavigationHandle) =>
  useMutation({
    mutationFn: () =>
      new Promise<void>((resolve, reject) =>
        logout(navigation, (isSignedOut) => (isSignedOut ? resolve() : reject(new Error('logout refused')))),
      ),
  });
