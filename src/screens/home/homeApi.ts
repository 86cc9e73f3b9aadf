import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { useFocusedQuery } from '../../Components/queries';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { ApiCall, DEFAULT_TTL, FIVE_MINUTE } from '../../foundation/api';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { findCurrency, type CurrencyOption } from '../../foundation/format/currency';
import { isRecord } from '../../foundation/isRecord';
import { getProfile } from '../../foundation/loaders/profile';
import { serverRequest } from '../../foundation/query';
import { amount, readAnswer, routeId, rowsOf, textOrDigits, tolerantRowsOf, v } from '../../foundation/schema';
import type { Customer } from '../../foundation/store';
import { links } from '../../platform/links';
import { railQuery, type ProductQuery } from '../catalog/catalogApi';

// The home feed's requests and the typed readers of their answers. Every reader tolerates
// missing fields and drops entries it cannot use, so a bad record never reaches a screen.

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** "Empty" as the server means it: absent, null, 0 or the empty text. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '' || value === '0';

// ---------------------------------------------------------------------------------------------
// Banners.

export type BannerPosition = 'up' | 'middle' | 'bottom';

// Every tap field is kept as sent: "empty" has several spellings, which the tap rule reads.
const bannerSchema = v.object({
  position: v.string(),
  image_location: textOrDigits,
  business_id: v.optional(v.unknown()),
  product_id: v.optional(v.unknown()),
  product_type: v.optional(v.unknown()),
  brand_id: v.optional(v.unknown()),
  link: v.optional(v.unknown()),
});

export type Banner = v.InferOutput<typeof bannerSchema>;

const bannersSchema = rowsOf(bannerSchema);

/** The banners of one place, in the answer's order; a value that is no list is bad data. */
export const readBanners = (data: unknown, position: BannerPosition): Banner[] =>
  readAnswer(bannersSchema, data, 'banners').filter((banner) => banner.position === position);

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

// ---------------------------------------------------------------------------------------------
// Brands and blog posts of the rails.

export type BrandGroup = 'Mobile' | 'Accessory';

// The whole record travels on to the brand's products; the rail reads its picture and title.
const brandSchema = v.looseObject({ id: routeId, title: textOrDigits, image_location: textOrDigits });

export type Brand = v.InferOutput<typeof brandSchema>;

const brandsSchema = rowsOf(brandSchema);

/** The brands of a list answer; entries without an id fit for a path are left out. */
export const readBrands = (data: unknown): Brand[] => readAnswer(brandsSchema, data, 'brands');

const blogFileSchema = v.object({ image_location: v.pipe(v.string(), v.minLength(1)) });

export const blogPostSchema = v.object({
  id: routeId,
  title: textOrDigits,
  description: textOrDigits,
  cover_location: textOrDigits,
  media_type: amount,
  media_location: textOrDigits,
  created_at: textOrDigits,
  file_count: amount,
  price: amount,
  // Files the customer has bought; entries without a path are left out.
  paths: tolerantRowsOf(blogFileSchema),
});

export type BlogFile = v.InferOutput<typeof blogFileSchema>;
export type BlogPost = v.InferOutput<typeof blogPostSchema>;

/** One post, or none for a value that is no post with an id. */
export function readBlogPost(value: unknown): BlogPost | undefined {
  const result = v.safeParse(blogPostSchema, value);
  return result.success ? result.output : undefined;
}

const blogPostsSchema = rowsOf(blogPostSchema);

/** The posts of a list answer; a value that is no list is bad data. */
export const readBlogPosts = (data: unknown): BlogPost[] => readAnswer(blogPostsSchema, data, 'blog posts');

// ---------------------------------------------------------------------------------------------
// Stories.

const storySchema = v.object({
  id: routeId,
  image_location: textOrDigits,
  seen: v.fallback(v.boolean(), false),
  view_count: v.pipe(amount, v.transform((count) => count ?? 0)),
});

export type Story = v.InferOutput<typeof storySchema>;

const storyGroupSchema = v.pipe(
  v.object({
    id: routeId,
    name: textOrDigits,
    logo_location: textOrDigits,
    stories: v.fallback(v.optional(rowsOf(storySchema)), undefined),
  }),
  v.transform(({ stories, ...group }) => ({
    ...group,
    stories: stories ?? [],
    /** Every story seen (a group without stories counts as seen); set on the device. */
    seen: (stories ?? []).every((story) => story.seen),
    /** Whether the answer named a list of stories at all: without one the ring reads unseen. */
    hasStories: stories !== undefined,
  })),
);

export type StoryGroup = v.InferOutput<typeof storyGroupSchema>;

const storyGroupsSchema = rowsOf(storyGroupSchema);

/** The groups of a stories answer, unseen ones first; a value that is no list is bad data. */
export function readStoryGroups(data: unknown): StoryGroup[] {
  const groups = readAnswer(storyGroupsSchema, data, 'story groups');
  // Stable: unseen groups first, each kind in the server's order.
  return [...groups.filter((group) => !group.seen), ...groups.filter((group) => group.seen)];
}

/** The group a viewer was handed, or none. */
export function readStoryGroup(value: unknown): StoryGroup | undefined {
  const result = v.safeParse(storyGroupSchema, value);
  return result.success ? result.output : undefined;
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

/** Reports a story as viewed; nothing waits for the answer. */
export function markStorySeen(id: RouteId) {
  const url = apiRoutes.STORY_SINGLE(id);
  if (url === undefined) return;
  ApiCall('GET', url, undefined, 'SEEN', undefined, () => undefined, { showSuccessToast: false });
}

export type StoryReply = { businessId: RouteId; message: string };

/** Sends a story reply to the shop as a chat message: JSON, the text exactly as typed. */
export const useStoryReplyMutation = () =>
  useMutation({
    mutationFn: ({ businessId, message }: StoryReply) =>
      serverRequest({
        method: 'POST',
        url: apiRoutes.CHAT_SEND_MESSAGE(),
        data: { business_id: businessId, message },
        name: 'SEND MESSAGE',
      }),
  });

// ---------------------------------------------------------------------------------------------
// Header badge and the profile check.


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

// ---------------------------------------------------------------------------------------------
// The reads of the feed.

export const HOME_KEYS = {
  stories: () => ['home', 'stories'] as const,
  banners: (position: BannerPosition) => ['home', 'banners', position] as const,
  brands: (group: BrandGroup) => ['home', 'brands', group] as const,
  blogRail: () => ['home', 'blog'] as const,
  unseenCount: () => ['home', 'unseenCount'] as const,
  profileCheck: () => ['home', 'profileCheck'] as const,
};

/** Resolves once the current navigation animation and the frame's work are over. */
const afterInteractions = () => new Promise<void>((resolve) => runAfterInteractions(resolve));

export const storiesQuery = () =>
  queryOptions({
    queryKey: HOME_KEYS.stories(),
    queryFn: async () => {
      await afterInteractions();
      // Always asked: the cached answer only serves a read made offline.
      const body = await serverRequest({
        url: apiRoutes.STORIES,
        name: 'GET STORIES',
        options: { cacheRead: false, cacheTTL: FIVE_MINUTE },
      });
      return readStoryGroups(body.data);
    },
  });

export const bannersQuery = (position: BannerPosition) =>
  queryOptions({
    queryKey: HOME_KEYS.banners(position),
    queryFn: async () => {
      const body = await serverRequest({
        url: apiRoutes.BANNERS,
        data: { position },
        name: 'BANNERS',
        options: { cacheRead: true, cacheTTL: DEFAULT_TTL },
      });
      return readBanners(body.data, position);
    },
  });

export const brandsQuery = (group: BrandGroup) =>
  queryOptions({
    queryKey: HOME_KEYS.brands(group),
    queryFn: async () => {
      await afterInteractions();
      const body = await serverRequest({
        url: apiRoutes.BRANDS,
        data: { group },
        name: 'GET BRANDS',
        options: { cacheRead: true, cacheTTL: FIVE_MINUTE },
      });
      return readBrands(body.data);
    },
  });

/** The feed's three product rails, by what each asks of the product list. */
export const HOME_RAILS = {
  special: { product_type: [2, 3], product_split: 'special' },
  discount: { product_type: [2, 3], product_split: 'discount' },
  mostPaid: { product_type: [2, 3], product_split: 'most_paid' },
} as const satisfies Record<string, ProductQuery>;

export const blogRailQuery = () =>
  queryOptions({
    queryKey: HOME_KEYS.blogRail(),
    queryFn: async () => {
      await afterInteractions();
      // No query at all, whatever the rail is given.
      const body = await serverRequest({ url: apiRoutes.BLOG, name: 'GET BLOG' });
      return readBlogPosts(body.data);
    },
  });

/**
 * Every read of the feed's own sections, held by the feed for as long as Home is mounted, so a
 * section scrolled out of view and no longer drawn keeps its answer and its timing: the stories
 * and the banner grid read on every focus of Home, the others once when Home mounts; `pull`
 * reads them all again. A section draws what its read holds (`useHeldQuery`) and starts none.
 */
export function useHomeFeedReads() {
  // In the feed's order, which is the order the reads go out in.
  const stories = useFocusedQuery(storiesQuery());
  const up = useQuery(bannersQuery('up'));
  const mobile = useQuery(brandsQuery('Mobile'));
  const accessory = useQuery(brandsQuery('Accessory'));
  const special = useQuery(railQuery(undefined, HOME_RAILS.special));
  const middle = useQuery(bannersQuery('middle'));
  const discount = useQuery(railQuery(undefined, HOME_RAILS.discount));
  const grid = useFocusedQuery(bannersQuery('bottom'));
  const mostPaid = useQuery(railQuery(undefined, HOME_RAILS.mostPaid));
  const blog = useQuery(blogRailQuery());
  const reads = [stories, up, mobile, accessory, special, middle, discount, grid, mostPaid, blog];
  const pull = () => {
    for (const read of reads) void read.refetch();
  };
  return { pull };
}

const unseenSchema = v.object({ count: amount });

/** The count of an unseen-notifications answer; an answer that is no record is bad data. */
export const readUnseenCount = (data: unknown): number | undefined =>
  readAnswer(unseenSchema, data, 'unseen count').count;

/** The count of unseen notifications, on every focus; `refetch` on a push. */
export const useUnseenCountQuery = () =>
  useFocusedQuery({
    queryKey: HOME_KEYS.unseenCount(),
    queryFn: async () => {
      const body = await serverRequest({ url: apiRoutes.NOTIFICATIONS_UNSEEN, name: 'GET CHAT UNREAD' });
      return readUnseenCount(body.data) ?? null;
    },
  });

/**
 * The profile once per mount of Home, a cached answer accepted: `getProfile` stores it and both
 * currency fields, and Home decides from it whether the profile must be completed first.
 */
export const useProfileCheckQuery = () =>
  useQuery({
    queryKey: HOME_KEYS.profileCheck(),
    queryFn: async () => {
      await afterInteractions();
      return new Promise<Customer | null>((resolve, reject) =>
        getProfile(resolve, () => reject(new Error('no profile')), true),
      );
    },
  });
