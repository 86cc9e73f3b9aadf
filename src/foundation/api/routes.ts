import { API_URL, baseUrl } from '../config';

/** An id as server records carry it: a number or its decimal text. */
export type RouteId = number | string;

/**
 * A route of one record. Gives undefined when `id` is not a whole number (a non-negative
 * integer, or a text of ASCII digits only), so that outside data can never reshape the path;
 * callers check the result before sending anything.
 */
export type IdRoute = (id: RouteId | null | undefined) => string | undefined;

/** A route that takes an argument for symmetry with its neighbours and always gives the same path. */
export type FixedRoute = (...ignored: unknown[]) => string;

/** A picture source as the image views take it. */
export type ImageSource = { uri: string };

const DIGITS_ONLY = /^[0-9]+$/;

export function isRouteId(id: unknown): id is RouteId {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && DIGITS_ONLY.test(id);
}

const withId =
  (before: string, after = ''): IdRoute =>
  (id) =>
    isRouteId(id) ? `${before}${String(id)}${after}` : undefined;

const fixed =
  (path: string): FixedRoute =>
  () =>
    path;

export const apiRoutes = {
  AUTH_LOGOUT: '/customer/logout',
  AUTH_SEND_CODE: '/customer/login/code/send',
  AUTH_VERIFY: '/customer/login/code/verify',
  AUTH_UPDATE: '/customer/update',
  AUTH_PROFILE: '/customer/profile',
  AUTH_FCM: '/customer/fcm-token',
  MOBILE_SINGLE_SHOPS: withId('/products/', '/businesses'),
  MOBILE_PRODUCT_REQUEST: withId('/customer/products/', '/requests'),
  CURRENCY: '/customer/currencies',
  ADDRESSES: '/customer/addresses',
  NEW_ADDRESS: '/customer/addresses',
  EDIT_ADDRESS: withId('/customer/addresses/'),
  STORIES: '/customer/stories',
  STORY_SINGLE: withId('/customer/stories/'),
  BANNERS: '/banners',
  BRANDS: '/brands',
  CHAT_INDEX: '/ChatRooms?user_role=Customer',
  CHAT_SINGLE_MESSAGES: withId('/ChatRooms/', '/Messages'),
  // The shop and the text travel in the body; the path is the same for every conversation.
  CHAT_SEND_MESSAGE: fixed('/ChatRooms/PrivateChats/Start'),
  CHAT_UNREAD: '/ChatRooms/Unread/Messages/Count/All',
  // Block and unblock share path and method; the body tells them apart.
  CHAT_SINGLE_BLOCK: withId('/ChatRooms/PrivateChats/', '/Locked'),
  CHAT_SINGLE_UNBLOCK: withId('/ChatRooms/PrivateChats/', '/Locked'),
  CHAT_SINGLE_DELETE: withId('/ChatRooms/', '/delete'),
  CHAT_SINGLE: fixed(''),
  ORDERS_INDEX_TABS: '/customer/orders/status/count',
  ORDERS_INDEX: '/customer/orders',
  ORDERS_SINGLE: withId('/customer/orders/'),
  ORDERS_SINGLE_CANCEL: withId('/customer/orders/', '/cancel'),
  CART: '/customer/carts',
  CART_COUNT: '/customer/carts/cart-counts',
  CART_SINGLE: withId('/customer/carts/'),
  // Every cart line write goes to one path; the line's ids travel in the body.
  CART_ADD: fixed('/customer/carts'),
  CART_SINGLE_SEND_TYPES: withId('/orders/', '/send-types'),
  CART_CHECKOUT: '/customer/orders',
  CART_SINGLE_DELIVERY: withId('/customer/orders/', '/delivery-fee'),
  BLOG_CATEGORIES: '/categories?group=Weblog',
  BLOG: '/customer/weblogs',
  BLOG_SINGLE: withId('/customer/weblogs/'),
  BLOG_SINGLE_BUY: withId('/customer/weblogs/'),
  SHOPS_CATEGORIES: '',
  SHOPS: '/businesses',
  SHOP_SINGLE: withId('/businesses/'),
  SHOP_SINGLE_BRANDS: fixed(''),
  SHOP_SINGLE_PRODUCTS: withId('/products/businesses/'),
  SHOP_SINGLE_ACCESSORIES: fixed(''),
  // Comments and rates are filtered by query data, not by the path.
  SHOP_SINGLE_COMMENTS: fixed('/comments'),
  SHOP_SINGLE_RATES: fixed('/comments/range-rate'),
  SHOP_SINGLE_RATES_NEW: fixed('/customer/comments'),
  PRODUCTS: '/products',
  PRODUCTS_PRICE_RANGE: '/products/prices',
  PRODUCT_SINGLE: withId('/products/'),
  PRODUCT_SINGLE_ATTRIBUTES: withId('/products/', '/attributes'),
  PRODUCT_SINGLE_ATTRIBUTES_COMBINED: withId('/products/', '/attributes/combines'),
  PRODUCT_SINGLE_PRICES: withId('/products/', '/attributes/prices'),
  PRODUCT_SINGLE_SIMILIAR: fixed(''),
  PRODUCT_SINGLE_SHOPS: withId('/products/', '/businesses'),
  PRODUCT_SINGLE_COMMENTS: fixed('/comments'),
  PRODUCT_SINGLE_RATES_NEW: fixed('/customer/comments'),
  FAVORITES: '/customer/favorites',
  FAVORITE_SINGLE: withId('/customer/favorites/'),
  SUPPORT_SUBMIT: '/customer/support-messages',
  SUPPORT_HISTORY: '/customer/support-messages',
  SUPPORT_SINGLE: withId('/customer/support-messages/'),
  BASE_CONTACT_US: '/Base/Category?content_name=contact-us',
  BASE_SHARE: '/Base/Category?content_name=share_app',
  BASE_TERMS: '/Base/Category?content_name=Terms',
  BASE_INTRO: '/Base/Category?content_name=Intro',
  WALLET_CREDIT: '/customer/credit',
  // The tab key goes as query data; the path never changes with it.
  WALLET_TRANSACTION: fixed('/customer/turnovers'),
  WALLET_UPLOAD: '/customer/credit-request',
  LANGUAGES: '/languages',
  USER_LANGUAGE: '/customer/languages',
  CITIES: '/cities',
  // The children of a place (the cities of a province, the places of a city).
  CITIES_SINGLE: withId('/cities/'),
  UPLOAD: '/upload-files',
  NOTIFICATIONS: '/customer/notifications',
  NOTIFICATIONS_UNSEEN: '/customer/notifications/unseen-counts',
  BASE_COUNTRIES: '/available-countries',
} as const;

export type ApiRoutes = typeof apiRoutes;
export type ApiRouteKey = keyof ApiRoutes;

/** The reachability monitor asks the languages route: it needs no sign-in and is always there. */
export const reachabilityProbeUrl = `${baseUrl}${apiRoutes.LANGUAGES}`;

// Pictures and files are served from the server origin itself, not from the API root.
export const imageUrl = API_URL;
export const mainURL = API_URL;

type ServerRoot = { origin: string; basePath: string };

const SERVER_ROOT = /^(https?:\/\/[^/?#\\@\s]+)(\/[^?#\\\s]*)?$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function readServerRoot(url: string): ServerRoot | undefined {
  const match = SERVER_ROOT.exec(url);
  if (!match) return undefined;
  return { origin: match[1], basePath: (match[2] ?? '').replace(/\/+$/, '') };
}

// Control characters are dropped or folded by URL parsers and a backslash counts as "/" in
// some of them, so either could turn what looks like a path into a new host.
function hasUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || text[i] === '\\') return true;
  }
  return false;
}

/** Resolves "." and ".." segments; climbing above the root stops at the root. */
export function normalisePath(path: string): string {
  const kept: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const isLast = index === segments.length - 1;
    if (segment === '..') {
      kept.pop();
      if (isLast) kept.push('');
    } else if (segment === '.') {
      if (isLast) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  // A path must never start with "//": read on its own it would name a host.
  return `/${kept.join('/')}`.replace(/^\/+/, '/');
}

function joinOnOrigin(origin: string, rest: string): string {
  const tailAt = rest.search(/[?#]/);
  const path = tailAt === -1 ? rest : rest.slice(0, tailAt);
  const tail = tailAt === -1 ? '' : rest.slice(tailAt);
  return `${origin}${normalisePath(path.startsWith('/') ? path : `/${path}`)}${tail}`;
}

function isOnOrigin(url: string, origin: string): boolean {
  if (url.slice(0, origin.length).toLowerCase() !== origin.toLowerCase()) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The address of a server location (a path such as "/storage/p/1.jpg", or a full address on
 * the server's own origin). Gives the empty text for anything that would lead elsewhere:
 * another host, "//host/...", another scheme ("javascript:", "data:"), backslashes, control
 * characters, or no location at all.
 */
export function mediaAddress(location: unknown, server: string = imageUrl): string {
  const root = readServerRoot(server);
  if (!root || typeof location !== 'string' || location === '') return '';
  if (hasUnsafeCharacter(location) || location.startsWith('//')) return '';
  if (SCHEME.test(location)) {
    return isOnOrigin(location, root.origin)
      ? joinOnOrigin(root.origin, location.slice(root.origin.length))
      : '';
  }
  // A location without its leading "/" would otherwise run into the host name ("host" + ".evil.com").
  const path = location.startsWith('/') ? location : `/${location}`;
  return joinOnOrigin(root.origin, `${root.basePath}${path}`);
}

// A file name is one name inside its folder: a separator or ".." would climb to another route of
// the server ("../../api/V1/customer/logout"), "?" and "#" would cut the path, and "%" could
// spell any of them once decoded.
const NOT_A_FILE_NAME = /[/\\?#%]|\.\./;

/** One plain file name, fit to stand after a media folder. */
export function isFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !hasUnsafeCharacter(name) && !NOT_A_FILE_NAME.test(name);
}

/**
 * The address of a file name in one of the server's media folders; "" when there is no name or
 * it is more than one plain file name.
 */
export function folderAddress(folder: string, name: unknown, server: string = mainURL): string {
  const root = readServerRoot(server);
  if (!root || !isFileName(name)) return '';
  return `${root.origin}${root.basePath}${folder}${name}`;
}

const toSource = (uri: string): ImageSource | undefined => (uri ? { uri } : undefined);

// Picture sources are undefined and bare addresses "" when the location is missing or leaves the server.
export const IMAGE_URL = (location: string | null | undefined): ImageSource | undefined =>
  toSource(mediaAddress(location, imageUrl));
export const IMAGE_URL_BARE = (location: string | null | undefined): string =>
  mediaAddress(location, imageUrl);
export const ATTACHMENT_IMAGE_URL = (name: string | null | undefined): ImageSource | undefined =>
  toSource(folderAddress('/public/images/', name, mainURL));
export const CATEGORIES_IMAGE_URL = (name: string | null | undefined): ImageSource | undefined =>
  toSource(folderAddress('/images/categories/', name, mainURL));
export const CONTENT_IMAGE_URL = (name: string | null | undefined): ImageSource | undefined =>
  toSource(folderAddress('/images/contents/', name, mainURL));
export const CHAT_IMAGE_URL = (name: string | null | undefined): ImageSource | undefined =>
  toSource(folderAddress('/public/chat/images/', name, imageUrl));
export const CHAT_VIDEO_THUMB_URL = (name: string | null | undefined): string =>
  folderAddress('/public/chat/images/', name, imageUrl);
export const CHAT_VIDEO_URL = (name: string | null | undefined): ImageSource | undefined =>
  toSource(folderAddress('/public/chat/videos/', name, imageUrl));
export const CHAT_VOICES_URL = (name: string | null | undefined): string =>
  folderAddress('/public/chat/voices/', name, imageUrl);
export const BANNER_IMAGE_URL = (name: string | null | undefined): ImageSource | undefined =>
  toSource(folderAddress('/public/banners/', name, imageUrl));
