import { moderateScale } from 'react-native-size-matters';

import flagArabic from '../../assets/img/Flags/ar.png';
import flagEnglish from '../../assets/img/Flags/en.png';
import flagKurdish from '../../assets/img/Flags/ku.png';
import introFirst from '../../assets/img/Intro/intro1.png';
import introSecond from '../../assets/img/Intro/intro2.png';
import introThird from '../../assets/img/Intro/intro3.png';
import { files } from '../../platform/files';
import { strings, type StringKey } from '../strings';

// Date formats in the date library's tokens; the app sets no date locale, so month names are English.
export const MOMENT_FORMAT = 'YYYY/MM/DD';
export const MOMENT_HMDMMY = 'DD MMMM YYYY - HH:mm';
// Two blanks between the date and the time, not one.
export const MOMENT_FORMAT_HOUR = 'MM/DD/YYYY  HH:mm';
export const MOMENT_FORMAT_HHMMA = 'h:mm A';
export const MOMENT_FORMAT_HHA = 'h A';
export const MOMENT_FORMAT_STRING = 'MMMM DD, YYYY';

/** Days, order dates and notification times are shown at the server's fixed offset, UTC+03:00. */
export const SERVER_UTC_OFFSET_MINUTES = 180;

/** Where the chat keeps its voice recordings on a phone: the app's private documents folder. */
export const AudioDirectory: string = files.documentDirectory;

/** A record whose title is a key of the string table, read in the language of the moment. */
const titled = <T extends object>(record: T, key: StringKey): T & { readonly title: string } =>
  Object.defineProperty({ ...record }, 'title', {
    get: () => strings.getString(key) ?? '',
    enumerable: true,
  }) as T & { readonly title: string };

const INTRO_FILLER =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است.';

/** The built-in intro slides; the live ones are the server's intro page. */
export const INTRO = [
  { image: introFirst, description: INTRO_FILLER },
  { image: introSecond, description: INTRO_FILLER },
  { image: introThird, description: INTRO_FILLER },
] as const;

export type ProfileItemIcon = { set: 'feather'; name: string; size: number };

const profileIcon = (name: string): ProfileItemIcon => ({ set: 'feather', name, size: moderateScale(25) });

/** The built-in profile menu; the profile screen builds its own list. */
export const PROFILE_ITEMS = [
  titled({ id: 1, route: 'Wallet', icon: profileIcon('credit-card') }, 'PROFILE_INDEX_WALLET'),
  titled({ id: 2, route: 'OrdersIndex', icon: profileIcon('shopping-bag') }, 'PROFILE_INDEX_ORDERS'),
  titled({ id: 3, route: 'Messages', icon: profileIcon('message-circle') }, 'PROFILE_INDEX_MESSAGES'),
  titled({ id: 4, route: 'Addresses', icon: profileIcon('map-pin') }, 'PROFILE_INDEX_ADDRESSES'),
  titled({ id: 5, route: 'Favorites', icon: profileIcon('heart') }, 'PROFILE_INDEX_FAVORITES'),
  titled({ id: 6, route: 'Currency', icon: profileIcon('dollar-sign') }, 'PROFILE_INDEX_CURRENCY'),
  titled({ id: 7, route: 'Language', icon: profileIcon('globe') }, 'PROFILE_INDEX_LANGUAGE'),
  titled({ id: 8, route: 'Notifications', icon: profileIcon('bell') }, 'PROFILE_INDEX_NOTIFICATION'),
  titled({ id: 9, route: 'Terms', icon: profileIcon('file-text') }, 'PROFILE_INDEX_TERMS'),
  titled({ id: 10, route: 'Support', icon: profileIcon('life-buoy') }, 'PROFILE_INDEX_SUPPORT'),
  titled({ id: 11, route: 'ContactUs', icon: profileIcon('phone') }, 'PROFILE_INDEX_CONTACT_US'),
  titled({ id: 12, route: 'ShareApp', icon: profileIcon('share-2') }, 'PROFILE_INDEX_SHARE_APP'),
  titled({ id: 13, route: undefined, icon: profileIcon('log-out') }, 'PROFILE_INDEX_LOGOUT'),
] as const;

export const BOOKING_TABS = [
  titled({ key: 'Ongoing' }, 'BOOKING_INDEX_TAB_1'),
  titled({ key: 'Completed' }, 'BOOKING_INDEX_TAB_2'),
  titled({ key: 'Canceled' }, 'BOOKING_INDEX_TAB_3'),
] as const;

export const SORT_TYPES = [
  titled({ id: 1 }, 'FILTER_SORT_DISTANCE'),
  titled({ id: 2 }, 'FILTER_SORT_SLOTS'),
  titled({ id: 3 }, 'FILTER_SORT_PRICE'),
] as const;

export const GENDERS = [titled({ id: 1 }, 'MALE'), titled({ id: 2 }, 'FEMALE')] as const;

export const RADIUS_FILTERS = [{ id: 1, radius: 100 }, { id: 2, radius: 300 }, { id: 3, radius: 500 }] as const;

/** The built-in language records; the live list comes from the server. */
export const LANGUAGES = [
  { image: flagKurdish, title: 'کوردی', key: 'ku', isRTL: true },
  { image: flagArabic, title: 'العربی', key: 'ar', isRTL: true },
  { image: flagEnglish, title: 'English', key: 'en', isRTL: false },
] as const;
