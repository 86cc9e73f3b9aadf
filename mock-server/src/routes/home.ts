/*
 * Answers the home feed: pictures, banners, shop stories with their seen marks, and a blog whose
 * files are sold for wallet credit. Posts, stories and banners come from the seed functions on
 * each request, while what a customer has seen or bought lives in two maps of id sets in the
 * server context. Buying a post adds its id to the customer's bought set, and that set decides
 * both whether the file paths are shown and whether the files can be downloaded.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import {
  BLOG_FILE_SIZE,
  homePicture,
  SEEN_AT_START,
  seedBanners,
  seedBlogCategories,
  seedBlogPosts,
  seedStories,
  type BlogPostRecord,
} from '../seed/home.ts';
import { catalogOf } from '../state/catalog.ts';
import { BLOG_PURCHASE, chargeCredit } from '../state/wallet.ts';
import { includesText } from '../texts.ts';

/**
 * One to nine digits, so the number stays exact: "12" passes, while "", "-1" and "1.5" fail.
 */
const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);

/**
 * Both maps go from customer id to a set: story ids in seen, post ids in bought.
 */
type HomeBag = { seen: Map<number, Set<number>>; bought: Map<number, Set<number>> };

const bagOf = (context: ServerContext): HomeBag =>
  context.state<HomeBag>('home', () => ({ seen: new Map(), bought: new Map() }));

/**
 * Returns the stored set itself, so adding to the result is enough to save the change.
 */
function setOf(map: Map<number, Set<number>>, customerId: number, seed: readonly number[] = []): Set<number> {
  let set = map.get(customerId);
  if (!set) {
    // The seed applies only when the set is first made, and only for customer 1; others start
    // empty. Copying it keeps later additions out of the shared seed list.
    set = new Set(customerId === 1 ? seed : []);
    map.set(customerId, set);
  }
  return set;
}

/** A post as the lists and the article answer it: the files only once the customer bought it. */
function postFor(post: BlogPostRecord, hasBought: boolean) {
  // The raw file list is taken out here so it cannot slip into an answer; price and file_count
  // stay visible to everyone.
  const { files, category_id: _category, ...shown } = post;
  // Without a purchase the paths key is absent, not an empty list.
  return hasBought && files.length > 0 ? { ...shown, paths: files.map((image_location) => ({ image_location })) } : shown;
}

// The home feed: banners, stories with their seen marks, and the blog with its paid files.
export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/media/home/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const svg = homePicture(name);
    if (!svg) return reply.code(404).send(failure('Not found'));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
  // Story pictures are stored under "brands" and shown under "stories": both answer.
  for (const folder of ['brands', 'stories']) {
    app.get(`/media/${folder}/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      const svg = homePicture(name);
      if (!svg) return reply.code(404).send(failure('Not found'));
      return reply.type('image/svg+xml').send(svg);
    });
  }

  app.get('/api/V1/banners', async (request) => {
    // No position answers with every banner; a given one must match exactly.
    const { position } = (request.query ?? {}) as { position?: unknown };
    // Like the real server, the answer may hold other places too; the app keeps its own.
    return ok(seedBanners().filter((banner) => position === undefined || banner.position === position || banner.id === 9));
  });

  app.get('/api/V1/customer/stories', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // Both story routes pass the same seed, since either may be the first to create the set.
    const seen = setOf(bagOf(context).seen, customer.id, SEEN_AT_START);
    const stories = seedStories();
    // Shops with ids up to 5 are listed even when they have no stories; their list is then empty.
    const shops = catalogOf(context).businesses.filter((shop) => shop.id <= 5);
    return ok(
      shops.map((shop) => ({
        id: shop.id,
        name: shop.name,
        logo_location: shop.logo_location,
        stories: stories
          .filter((story) => story.business_id === shop.id)
          .map(({ business_id: _shop, ...story }) => ({ ...story, seen: seen.has(story.id) })),
      })),
    );
  });

  app.get('/api/V1/customer/stories/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const { id } = request.params as { id: string };
    const story = isDigits(id) ? seedStories().find((entry) => entry.id === Number(id)) : undefined;
    if (!story) return reply.code(404).send(failure('No such story.'));
    // Opening a story again changes nothing, as the set already holds its id. The next list shows
    // it as seen.
    setOf(bagOf(context).seen, customer.id, SEEN_AT_START).add(story.id);
    return ok(null);
  });

  app.get('/api/V1/categories', async (request, reply) => {
    const { group } = (request.query ?? {}) as { group?: unknown };
    if (group !== 'Weblog') return reply.code(404).send(failure('Not found'));
    return ok(seedBlogCategories());
  });

  app.get('/api/V1/customer/weblogs', async (request) => {
    const customer = context.customerOf(request);
    // Sign-in is optional here: a visitor gets an empty set and sees posts without file paths.
    const bought = customer ? setOf(bagOf(context).bought, customer.id) : new Set<number>();
    const { category_id: category, q } = (request.query ?? {}) as { category_id?: unknown; q?: unknown };
    // A repeated q arrives as an array and is treated as no search text.
    const text = typeof q === 'string' ? q.trim() : '';
    const posts = seedBlogPosts().filter(
      (post) =>
        (category === undefined || String(post.category_id) === String(category)) &&
        (includesText(post.title, text) || includesText(post.description, text)),
    );
    return ok(posts.map((post) => postFor(post, bought.has(post.id))));
  });

  app.get('/api/V1/customer/weblogs/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const post = isDigits(id) ? seedBlogPosts().find((entry) => entry.id === Number(id)) : undefined;
    if (!post) return reply.code(404).send(failure('No such post.'));
    const customer = context.customerOf(request);
    const bought = customer ? setOf(bagOf(context).bought, customer.id) : new Set<number>();
    return ok(postFor(post, bought.has(post.id)));
  });

  app.post('/api/V1/customer/weblogs/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const { id } = request.params as { id: string };
    const post = isDigits(id) ? seedBlogPosts().find((entry) => entry.id === Number(id)) : undefined;
    // A post without files has nothing to sell, so it is answered like an unknown one.
    if (!post || post.file_count === 0) return reply.code(404).send(failure('No such post.'));
    const bought = setOf(bagOf(context).bought, customer.id);
    // Must stay ahead of the charge: a repeated purchase succeeds without taking credit twice.
    if (bought.has(post.id)) return ok(null);
    // A free post skips the wallet. When the charge fails, the answer is 422 and the post stays
    // unbought.
    if (post.price > 0 && !chargeCredit(context, customer.id, post.price, BLOG_PURCHASE, post.title)) {
      return reply.code(422).send(
        failure('Not enough credit.', { messages: messages('اعتبار کیف پول کافی نیست', 'Your wallet credit is not enough', 'باڵانسی جزدان بەس نییە', 'رصيد المحفظة غير كافٍ') }),
      );
    }
    // Recorded only after the charge went through, since this mark is what opens the files.
    bought.add(post.id);
    return ok(null, { messages: messages('خرید با موفقیت انجام شد', 'The files are yours', 'کڕین بە سەرکەوتوویی ئەنجام درا', 'تم الشراء بنجاح') });
  });

  // The paid files themselves: plain bytes of a fixed size, with their length, so progress shows.
  // Only a signed-in customer who bought the post gets them; knowing the path is not enough.
  app.get('/storage/weblogs/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // The full path is rebuilt and must equal one listed on a post. Nothing is read from disk, so
    // the path cannot reach other files.
    const post = seedBlogPosts().find((entry) => entry.files.includes(`/storage/weblogs/${path}`));
    if (!post) return reply.code(404).send(failure('Not found'));
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // The same set that postFor's callers consult, so a path shown to a buyer is also one they can
    // download.
    if (!setOf(bagOf(context).bought, customer.id).has(post.id)) {
      return reply.code(403).send(
        failure('Buy the post to download its files.', {
          messages: messages(
            'برای دریافت فایل‌ها ابتدا آن را بخرید',
            'Buy the post to download its files.',
            'بۆ داگرتنی فایلەکان سەرەتا بیکڕە',
            'اشترِ المقال أولًا لتنزيل ملفاته',
          ),
        }),
      );
    }
    // The fill text repeats until the buffer is full and is cut at the end, so every file has the
    // same length whatever its path.
    const body = Buffer.alloc(BLOG_FILE_SIZE, `%PDF-1.4 ${path}\n`);
    return reply.type('application/pdf').header('content-length', String(body.length)).send(body);
  });
}
