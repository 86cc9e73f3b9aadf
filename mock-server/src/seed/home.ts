// The home feed: banners of the three places, the blog (categories, posts, paid files) and the
// stories of the catalogue's shops. Pictures are SVG drawn by `homePicture`; shops are the
// catalogue's businesses by id.

import { text, type Localized, type Text } from '../texts.ts';

/**
 * In the seed a banner has at most one target: a product, a shop, a brand or a link, with the
 * other target fields null. Banner 9 has none, so a reader has to cope with a banner that leads
 * nowhere.
 */
export type BannerRecord = {
  id: number;
  position: 'up' | 'middle' | 'bottom';
  image_location: string;
  business_id: number | null;
  product_id: number | null;
  /**
   * Null here does not mean that there is no product: banner 6 names product 12 without a type,
   * while banner 1 gives both.
   */
  product_type: number | null;
  brand_id: number | null;
  /**
   * Not limited to web addresses: banner 4 holds an https one and banner 5 a javascript: one, so
   * the scheme matters to whoever opens it.
   */
  link: string | null;
};

/**
 * Each call builds new records, so a change to one result does not reach the next. The file
 * numbers follow the ids and fit the name pattern of `homePicture`.
 */
export const seedBanners = (): BannerRecord[] => [
  { id: 1, position: 'up', image_location: '/media/home/banner-1.svg', business_id: null, product_id: 3, product_type: 2, brand_id: null, link: null },
  { id: 2, position: 'up', image_location: '/media/home/banner-2.svg', business_id: 2, product_id: null, product_type: null, brand_id: null, link: null },
  { id: 3, position: 'up', image_location: '/media/home/banner-3.svg', business_id: null, product_id: null, product_type: null, brand_id: 1, link: null },
  { id: 4, position: 'middle', image_location: '/media/home/banner-4.svg', business_id: null, product_id: null, product_type: null, brand_id: null, link: 'https://example.com/offers' },
  { id: 5, position: 'middle', image_location: '/media/home/banner-5.svg', business_id: null, product_id: null, product_type: null, brand_id: null, link: 'javascript:alert(1)' },
  { id: 6, position: 'bottom', image_location: '/media/home/banner-6.svg', business_id: null, product_id: 12, product_type: null, brand_id: null, link: null },
  { id: 7, position: 'bottom', image_location: '/media/home/banner-7.svg', business_id: 3, product_id: null, product_type: null, brand_id: null, link: null },
  { id: 8, position: 'bottom', image_location: '/media/home/banner-8.svg', business_id: null, product_id: null, product_type: null, brand_id: 2, link: null },
  { id: 9, position: 'bottom', image_location: '/media/home/banner-9.svg', business_id: null, product_id: null, product_type: null, brand_id: null, link: null },
];

/**
 * Several stories may share a shop: shop 1 has three, shop 2 has two, shops 3 and 4 have one each.
 */
export type StoryRecord = { id: number; business_id: number; image_location: string; view_count: number };

/** Stories of shops 1 to 4; shop 5 has a group without stories. */
export const seedStories = (): StoryRecord[] => [
  { id: 1, business_id: 1, image_location: '/media/brands/story-1.svg', view_count: 1234 },
  { id: 2, business_id: 1, image_location: '/media/brands/story-2.svg', view_count: 87 },
  { id: 3, business_id: 1, image_location: '/media/brands/story-3.svg', view_count: 0 },
  { id: 4, business_id: 2, image_location: '/media/brands/story-4.svg', view_count: 15 },
  { id: 5, business_id: 2, image_location: '/media/brands/story-5.svg', view_count: 9 },
  { id: 6, business_id: 3, image_location: '/media/brands/story-6.svg', view_count: 402 },
  { id: 7, business_id: 4, image_location: '/media/brands/story-7.svg', view_count: 61 },
];

/** Shops whose stories customer 1 has seen from the start. */
export const SEEN_AT_START: readonly number[] = [6];

export type BlogCategoryRecord = { id: number; title: Text };

/**
 * Posts refer to these by `category_id`. Each category has exactly one post in the seed, so a
 * filter by category gives one result.
 */
export const seedBlogCategories = (): BlogCategoryRecord[] => [
  { id: 1, title: text('راهنمای خرید', 'Buying guides', 'ڕێنمایی کڕین', 'أدلة الشراء') },
  { id: 2, title: text('تعمیرات', 'Repairs', 'چاککردنەوە', 'الإصلاحات') },
  { id: 3, title: text('اخبار', 'News', 'هەواڵ', 'الأخبار') },
];

export type BlogPostRecord = {
  id: number;
  category_id: number;
  title: Localized;
  description: Localized;
  cover_location: string;
  /**
   * Tied to `media_location`: in the seed, 1 goes with null and 2 with the path of an .mp4, so the
   * two fields change together.
   */
  media_type: number;
  media_location: string | null;
  created_at: string;
  /**
   * Written by hand, not computed: it has to equal the length of `files`, which is 2, 0 and 1 in
   * the seed.
   */
  file_count: number;
  price: number;
  /**
   * The last segment alone does not identify a file: post 1 has two named checklist.pdf in
   * different folders, so they can be told apart only by the whole path.
   */
  files: string[];
};

// Server HTML is never trusted: the article below carries scripts, handlers and a script link,
// and the app must draw its text and run none of it.
const hostileBody = (intro: string, check: string, and: string, guide: string, health: string) =>
  `<p>${intro}</p>` +
  '<script>window.__blogScriptRan = true</script>' +
  '<img src="x" onerror="window.__blogScriptRan = true">' +
  `<p><a href="javascript:window.__blogScriptRan=true">${check}</a>${and}` +
  `<a href="https://example.com/guide">${guide}</a>.</p>` +
  `<iframe src="https://example.com"></iframe><p onclick="window.__blogScriptRan = true">${health}</p>`;

/**
 * The same markup is built once per language, in the order Persian, English, Kurdish, Arabic. The
 * third argument carries its own spaces because the template puts none between the two links; the
 * Arabic one ends without a space, since that word is written joined to the next.
 */
const HOSTILE_BODY = text(
  hostileBody('پیش از خرید گوشی دست دوم این موارد را بررسی کنید.', 'باتری را بررسی کنید', ' و ', 'راهنمای کامل را بخوانید', 'سلامت باتری بالای ۸۵٪ باشد.'),
  hostileBody('Before you buy a used phone, check these points.', 'Check the battery', ' and ', 'read the full guide', 'Battery health above 85%.'),
  hostileBody('پێش کڕینی مۆبایلی دەستی دووەم ئەم خاڵانە بپشکنە.', 'پاترییەکە بپشکنە', ' و ', 'ڕێنماییە تەواوەکە بخوێنەوە', 'تەندروستی پاتری سەرووی ٨٥٪ بێت.'),
  hostileBody('قبل شراء هاتف مستعمل تحقق من هذه النقاط.', 'افحص البطارية', ' و', 'اقرأ الدليل الكامل', 'صحة البطارية أعلى من ٨٥٪.'),
);

/** The first post's title, also the description of its purchase in the wallet. */
export const USED_PHONE_GUIDE = text('راهنمای خرید گوشی دست دوم', 'A guide to buying a used phone', 'ڕێنمایی کڕینی مۆبایلی دەستی دووەم', 'دليل شراء هاتف مستعمل');

/**
 * Listed newest first. The records and their `files` arrays are new on each call, but post 1 takes
 * its title and body from module constants, so those two values are shared between results and
 * must not be changed in place.
 */
export const seedBlogPosts = (): BlogPostRecord[] => [
  {
    id: 1,
    category_id: 1,
    title: USED_PHONE_GUIDE,
    description: HOSTILE_BODY,
    cover_location: '/media/home/blog-1.svg',
    media_type: 1,
    media_location: null,
    created_at: '2024-03-09T18:05:00.000000Z',
    file_count: 2,
    price: 15000,
    files: ['/storage/weblogs/1/guide/checklist.pdf', '/storage/weblogs/1/extra/checklist.pdf'],
  },
  {
    id: 2,
    category_id: 2,
    title: text('تعویض باتری در خانه', 'Replacing a battery at home', 'گۆڕینی پاتری لە ماڵەوە', 'استبدال البطارية في المنزل'),
    description: text(
      '<h2>ابزار لازم</h2><p>یک پیچ‌گوشتی و <b>حوصله</b>.</p>',
      '<h2>What you need</h2><p>A screwdriver and <b>patience</b>.</p>',
      '<h2>ئامرازە پێویستەکان</h2><p>درنەفیسێک و <b>ئارامی</b>.</p>',
      '<h2>الأدوات اللازمة</h2><p>مفك براغي و<b>الصبر</b>.</p>',
    ),
    cover_location: '/media/home/blog-2.svg',
    media_type: 2,
    media_location: '/media/home/blog-2.mp4',
    created_at: '2024-03-02T09:30:00.000000Z',
    file_count: 0,
    price: 0,
    files: [],
  },
  {
    id: 3,
    category_id: 3,
    title: text('تازه‌ترین گوشی‌های بازار', 'The newest phones on the market', 'نوێترین مۆبایلەکانی بازاڕ', 'أحدث الهواتف في السوق'),
    description: text(
      '<p>فهرست گوشی‌هایی که این ماه رسیدند.</p>',
      '<p>The phones that arrived this month.</p>',
      '<p>ئەو مۆبایلانەی ئەم مانگە گەیشتن.</p>',
      '<p>قائمة الهواتف التي وصلت هذا الشهر.</p>',
    ),
    cover_location: '/media/home/blog-3.svg',
    media_type: 1,
    media_location: null,
    created_at: '2024-02-25T11:00:00.000000Z',
    file_count: 1,
    price: 900000000,
    files: ['/storage/weblogs/3/price-list.pdf'],
  },
];

/** Bytes of a paid file: large enough that a download shows its progress. */
export const BLOG_FILE_SIZE = 600_000;

/**
 * Picked by the picture's number modulo the length of this list, so a picture keeps its colour
 * from one request to the next. Adding or removing an entry recolours existing pictures.
 */
const TINTS = ['#F67B20', '#2E5EAA', '#3A7D44', '#8E44AD', '#C0392B', '#16A085'];

/** The SVG of a home picture (banner, story, blog cover) by file name, or undefined. */
export function homePicture(fileName: string): string | undefined {
  // Anchored at both ends: only a known kind and one to four digits get through, so what is later
  // written into the SVG needs no escaping. 'story-12345.svg' and 'blog-2.mp4' both give
  // undefined.
  const match = /^(banner|story|blog)-(\d{1,4})\.svg$/.exec(fileName);
  if (!match) return undefined;
  const [, kind, idText] = match;
  // The remainder stays inside the list for any number: banner-6 gives 6 % 6 = 0, the first tint,
  // and banner-9 gives 3, the fourth.
  const tint = TINTS[Number(idText) % TINTS.length];
  // The last size is the fallback and serves the blog. A fourth kind added to the pattern would
  // silently get it too, unless it is given a size here.
  const [width, height] = kind === 'story' ? [360, 640] : kind === 'banner' ? [656, 318] : [314, 252];
  // The radius is a quarter of the shorter side, so the circle fits either orientation: 318 / 4 =
  // 79.5 in a banner, 360 / 4 = 90 in a story. The label uses `idText` as it was written, leading
  // zeros included.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${tint}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#fff" opacity=".35"/><text x="${width / 2}" y="${height - 16}" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${kind} ${idText}</text></svg>`;
}
