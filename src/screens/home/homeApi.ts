import { ApiCall, DEFAULT_TTL, FIVE_MINUTE, type ApiResponse } from '../../foundation/api';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { findCurrency, type CurrencyOption } from '../../foundation/format';
import { isRecord } from '../../foundation/isRecord';
import { links } from '../../platform/links';

// The home feed's requests and the typed readers of their answers. Every reader tolerates
// missing fields and drops entries it cannot use, so a bad record never reaches a screen.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** "Empty" as the server means it: absent, null, 0 or the empty text. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '' || value === '0';

const listOf = (data: unknown): Record<string, unknown>[] => (Array.isArray(data) ? data.filter(isRecord) : []);

// ---------------------------------------------------------------------------------------------
// Banners.

export type BannerPosition = 'up' | 'middle' | 'bottom';

export type Banner = {
  position: string;
  image_location: string;
  business_id: unknown;
  product_id: unknown;
  product_type: unknown;
  brand_id: unknown;
  link: unknown;
};

/** The banners of one place, in the answer's order. */
export function readBanners(data: unknown, position: BannerPosition): Banner[] {
  return listOf(data)
    .filter((banner) => banner.position === position)
    .map((banner) => ({
      position,
      image_location: textOf(banner.image_location),
      business_id: banner.business_id,
      product_id: banner.product_id,
      product_type: banner.product_type,
      brand_id: banner.brand_id,
      link: banner.link,
    }));
}

export type BannerTarget =
  | { kind: 'screen'; name: 'ShopSingle' | 'ProductSingle' | 'BrandProducts'; params: { routeData: Record<string, unknown> } }
  | { kind: 'link'; url: string }
  | { kind: 'none' };

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const protocol = new URL(value.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** A record id that may go into a route path: a whole positive number or its digits. */
const validId = (value: unknown): RouteId | undefined =>
  isRouteId(value) && /^\d{1,12}$/.test(String(value)) && Number(value) > 0 ? value : undefined;

/**
 * Where a tapped banner leads; the first filled field wins. An id that is not a record id, or a
 * link that is not a web address, leads nowhere rather than on to the next rule, so a broken
 * record never opens something the banner did not name.
 */
export function bannerTarget(banner: Banner): BannerTarget {
  if (!isEmptyValue(banner.business_id)) {
    const id = validId(banner.business_id);
    return id === undefined ? { kind: 'none' } : { kind: 'screen', name: 'ShopSingle', params: { routeData: { id } } };
  }
  if (!isEmptyValue(banner.product_id)) {
    const id = validId(banner.product_id);
    if (id === undefined) return { kind: 'none' };
    const type = isEmptyValue(banner.product_type) ? 2 : (numberOf(banner.product_type) ?? 2);
    return { kind: 'screen', name: 'ProductSingle', params: { routeData: { id, product_type: type } } };
  }
  if (!isEmptyValue(banner.brand_id)) {
    const id = validId(banner.brand_id);
    return id === undefined ? { kind: 'none' } : { kind: 'screen', name: 'BrandProducts', params: { routeData: { id } } };
  }
  if (!isEmptyValue(banner.link)) {
    return isWebAddress(banner.link) ? { kind: 'link', url: banner.link.trim() } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** Opens a web address outside the app; anything but http and https is refused. */
export function openWebLink(url: unknown): void {
  if (isWebAddress(url)) void links.openExternalUrl(url.trim());
}

export function loadBanners(position: BannerPosition, onBanners: (banners: Banner[]) => void, onFailure: () => void) {
  ApiCall(
    'GET',
    apiRoutes.BANNERS,
    { position },
    'BANNERS',
    (body: ApiResponse) => onBanners(readBanners(body.data, position)),
    () => onFailure(),
    { cacheRead: true, cacheTTL: DEFAULT_TTL },
  );
}

// ---------------------------------------------------------------------------------------------
// Brands and blog posts of the rails.

export type BrandGroup = 'Mobile' | 'Accessory';
export type Brand = { id: RouteId; title: string; image_location: string };

export function readBrands(data: unknown): Brand[] {
  return listOf(data).flatMap((brand) =>
    isRouteId(brand.id) ? [{ ...brand, id: brand.id, title: textOf(brand.title), image_location: textOf(brand.image_location) }] : [],
  );
}

export function loadBrands(group: BrandGroup, onBrands: (brands: Brand[]) => void, onFailure: () => void) {
  ApiCall(
    'GET',
    apiRoutes.BRANDS,
    { group },
    'GET BRANDS',
    (body) => onBrands(readBrands(body.data)),
    () => onFailure(),
    { cacheRead: true, cacheTTL: FIVE_MINUTE },
  );
}

export type BlogFile = { image_location: string };

export type BlogPost = {
  id: RouteId;
  title: string;
  description: string;
  cover_location: string;
  media_type: number | undefined;
  media_location: string;
  created_at: string;
  file_count: number | undefined;
  price: number | undefined;
  paths: BlogFile[];
};

export function readBlogPost(value: unknown): BlogPost | undefined {
  if (!isRecord(value) || !isRouteId(value.id)) return undefined;
  return {
    id: value.id,
    title: textOf(value.title),
    description: textOf(value.description),
    cover_location: textOf(value.cover_location),
    media_type: numberOf(value.media_type),
    media_location: textOf(value.media_location),
    created_at: textOf(value.created_at),
    file_count: numberOf(value.file_count),
    price: numberOf(value.price),
    paths: listOf(value.paths).flatMap((file) =>
      typeof file.image_location === 'string' && file.image_location !== '' ? [{ image_location: file.image_location }] : [],
    ),
  };
}

export function readBlogPosts(data: unknown): BlogPost[] {
  return listOf(data).flatMap((post) => readBlogPost(post) ?? []);
}

export function loadBlogRail(onPosts: (posts: BlogPost[]) => void, onFailure: () => void) {
  ApiCall('GET', apiRoutes.BLOG, undefined, 'GET BLOG', (body) => onPosts(readBlogPosts(body.data)), () => onFailure());
}

// ---------------------------------------------------------------------------------------------
// Stories.

export type Story = { id: RouteId; image_location: string; seen: boolean; view_count: number };

export type StoryGroup = {
  id: RouteId;
  name: string;
  logo_location: string;
  stories: Story[];
  /** Every story seen (a group without stories counts as seen); set on the device. */
  seen: boolean;
  /** Whether the answer named a list of stories at all: without one the ring reads unseen. */
  hasStories: boolean;
};

export function readStoryGroups(data: unknown): StoryGroup[] {
  const groups = listOf(data).flatMap((group): StoryGroup[] => {
    if (!isRouteId(group.id)) return [];
    const stories = listOf(group.stories).flatMap((story): Story[] =>
      isRouteId(story.id)
        ? [
            {
              id: story.id,
              image_location: textOf(story.image_location),
              seen: story.seen === true,
              view_count: numberOf(story.view_count) ?? 0,
            },
          ]
        : [],
    );
    return [
      {
        id: group.id,
        name: textOf(group.name),
        logo_location: textOf(group.logo_location),
        stories,
        seen: stories.every((story) => story.seen),
        hasStories: Array.isArray(group.stories),
      },
    ];
  });
  // Stable: unseen groups first, each kind in the server's order.
  return [...groups.filter((group) => !group.seen), ...groups.filter((group) => group.seen)];
}

/** The ring a group wears: unseen while any story is unseen, or when no list came at all. */
export const isGroupUnseen = (group: StoryGroup): boolean => !group.hasStories || !group.seen;

/** The story a viewer opens on: the first unseen one, else the first. */
export function storyStartIndex(stories: readonly Story[]): number {
  const index = stories.findIndex((story) => !story.seen);
  return index < 0 ? 0 : index;
}

/** The picture the viewer shows: the stored path with its first "brands" read as "stories". */
export const storyPicturePath = (location: string): string => location.replace('brands', 'stories');

/** The wait before the viewer opens, a whole number of milliseconds from 1000 to 3000. */
export const storyOpenDelay = (random: number = Math.random()): number => Math.floor(random * 2001) + 1000;

export function loadStories(onGroups: (groups: StoryGroup[]) => void, onFailure: () => void) {
  ApiCall(
    'GET',
    apiRoutes.STORIES,
    undefined,
    'GET STORIES',
    (body) => onGroups(readStoryGroups(body.data)),
    () => onFailure(),
    { cacheRead: false, cacheTTL: FIVE_MINUTE },
  );
}

/** Reports a story as viewed; nothing waits for the answer. */
export function markStorySeen(id: RouteId) {
  const url = apiRoutes.STORY_SINGLE(id);
  if (url === undefined) return;
  ApiCall('GET', url, undefined, 'SEEN', undefined, () => undefined, { showSuccessToast: false });
}

/** Sends a story reply to the shop as a chat message. */
export function sendStoryReply(businessId: RouteId, message: string, onSent: () => void, onFailure: () => void) {
  ApiCall(
    'POST',
    apiRoutes.CHAT_SEND_MESSAGE(),
    { business_id: businessId, message },
    'SEND MESSAGE',
    () => onSent(),
    () => onFailure(),
  );
}

// ---------------------------------------------------------------------------------------------
// Header badge and the profile check.

const MAX_BADGE = 9;

/** What a count badge reads: nothing at 0 or below, "+9" above nine. */
export function unseenBadgeText(count: unknown): string | undefined {
  const number = numberOf(count);
  if (number === undefined || number <= 0) return undefined;
  return number > MAX_BADGE ? `+${MAX_BADGE}` : String(number);
}

export function loadUnseenCount(onCount: (count: unknown) => void) {
  ApiCall('GET', apiRoutes.NOTIFICATIONS_UNSEEN, undefined, 'GET CHAT UNREAD', (body) =>
    onCount(isRecord(body.data) ? body.data.count : undefined),
  );
}

export type ProfileFacts = { city?: unknown; currency?: unknown } | null | undefined;

/**
 * What the home screen does with a fresh profile: the currency option to store (only when the
 * profile names one we offer: anything else changes nothing) and whether the profile still
 * lacks a city or a currency.
 */
export function profileDecision(profile: ProfileFacts): { currency?: CurrencyOption; isIncomplete: boolean } {
  // The server names the currency by its id or by a record carrying it.
  const rawCurrency = profile?.currency;
  const currencyId = isRecord(rawCurrency) ? rawCurrency.id : rawCurrency;
  const currency = isEmptyValue(currencyId) ? undefined : findCurrency(currencyId);
  const city = profile?.city;
  const isIncomplete = !profile || city === undefined || city === null || city === '' || isEmptyValue(currencyId);
  return { currency, isIncomplete };
}
