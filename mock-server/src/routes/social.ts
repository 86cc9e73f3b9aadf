/*
 * Serves and accepts reviews of products and shops, and takes in product requests. Reviews of both
 * kinds share one stored list, and the paged list and the rating breakdown are worked out from it
 * on each request, so a posted review counts in both from the next read. Requests go into a
 * separate list that the routes here only add to. Reading needs no sign-in; both writes do.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok, paginate } from '../envelope.ts';
import { invalidFields, TEXT_LIMITS, tooLong } from '../fields.ts';
import { findBusiness, findProduct } from '../state/catalog.ts';

// Reviews of products and shops (a written review joins its subject's list at once), the rating
// breakdown derived from them, and the customer's product requests.

type Query = Record<string, unknown>;
/**
 * Products and shops are numbered separately, so a subject is identified only by its kind and id
 * together: product 3 and shop 3 are different subjects.
 */
type Kind = 'Product' | 'Business';

type Review = {
  id: number;
  customer: { full_name: string | null };
  rate: number;
  title: string;
  message: string;
  comment_type: Kind;
  /**
   * The id of the reviewed product or shop, not of the review.
   */
  comment_id: number;
};

type ProductRequest = { customer_id: number; product_id: number; description: string };

const REVIEWERS = ['Sara Ahmadi', 'Omid Karimi', 'Lana Aziz', 'Hawre Salih', 'Nasrin Rahimi', 'Dara Mahmoud'];
const HEADINGS = ['Worth the price', 'Fast delivery', 'As described', 'Good support', 'Could be better'];

const isDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);
const isKind = (value: unknown): value is Kind => value === 'Product' || value === 'Business';

/** Deterministic reviews: product 1 and shop 1 get enough for three pages, the rest a few. */
function seedReviews(): Review[] {
  const rows: Review[] = [];
  let id = 1;
  for (const kind of ['Product', 'Business'] as const) {
    for (let subject = 1; subject <= 12; subject += 1) {
      // Subject 1 gets 24 reviews, which fill pages of 10, 10 and 4. The others get one to four:
      // subject 2 gets 3, subject 4 gets 1 and subject 7 gets 4.
      const count = subject === 1 ? 24 : (subject % 4) + 1;
      for (let n = 0; n < count; n += 1) {
        // Every varying value comes from id, subject and n, so each seeding gives the same rows.
        // For id 1 on subject 1 the rate is (7 + 1) % 5 + 1 = 4 and the title is "Fast delivery
        // #1".
        rows.push({
          id,
          customer: { full_name: REVIEWERS[(id + subject) % REVIEWERS.length] ?? null },
          rate: ((id * 7 + subject) % 5) + 1,
          title: `${HEADINGS[id % HEADINGS.length]} #${n + 1}`,
          message: `Review ${n + 1} of ${kind === 'Product' ? 'product' : 'shop'} ${subject}.`,
          comment_type: kind,
          comment_id: subject,
        });
        // The id runs on across subjects and kinds and is never reset: products take 1 to 52 and
        // shops 53 to 104.
        id += 1;
      }
    }
  }
  return rows;
}

export function register(app: FastifyInstance, context: ServerContext) {
  const reviews = () => context.state('reviews', seedReviews);
  const requests = () => context.state('productRequests', (): ProductRequest[] => []);

  // Gives a subject only if both parts are valid; it does not check that the product or shop
  // exists, so an unknown id reads as a subject without reviews.
  const subjectOf = (query: Query): { kind: Kind; id: number } | undefined =>
    isKind(query.comment_type) && isDigits(query.comment_id)
      ? { kind: query.comment_type, id: Number(query.comment_id) }
      : undefined;

  // Sorting by id works as sorting by age because a new review gets the highest id. The filter
  // makes a new array, so the stored list keeps its order.
  const reviewsOf = (kind: Kind, id: number) =>
    reviews()
      .filter((row) => row.comment_type === kind && row.comment_id === id)
      // Newest first, as the app lists them.
      .sort((a, b) => b.id - a.id);

  app.get('/api/V1/comments', async (request, reply) => {
    const query = (request.query ?? {}) as Query;
    const subject = subjectOf(query);
    if (!subject) return reply.code(422).send(failure('The subject of the comments is invalid.'));
    // The kind and subject id are left out of each row, since the caller has just named them in
    // the query.
    const { data, meta } = paginate(
      reviewsOf(subject.kind, subject.id).map(({ comment_type: _type, comment_id: _id, ...row }) => row),
      query.page,
      10,
      query.per_page,
    );
    return ok(data, { meta });
  });

  app.get('/api/V1/comments/range-rate', async (request, reply) => {
    const subject = subjectOf((request.query ?? {}) as Query);
    if (!subject) return reply.code(422).send(failure('The subject of the comments is invalid.'));
    const rows = reviewsOf(subject.kind, subject.id);
    const breakdown: Record<string, { percent: number }> = {};
    // All five levels are present, at 0 when nobody chose them or there are no reviews, which also
    // avoids dividing by zero. Shares are rounded to one decimal: 7 of 24 gives 29.2. Each is
    // rounded alone, so three equal thirds add up to 99.9.
    for (const level of [5, 4, 3, 2, 1]) {
      const count = rows.filter((row) => row.rate === level).length;
      breakdown[String(level)] = { percent: rows.length ? Math.round((count / rows.length) * 1000) / 10 : 0 };
    }
    return ok(breakdown);
  });

  app.post('/api/V1/customer/comments', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Both 4 and "4" are accepted. A missing rate becomes NaN and fails the whole number test
    // below, and null becomes 0 and fails the range.
    const rate = Number(body.rate);
    const title = typeof body.title === 'string' ? body.title : '';
    const message = typeof body.message === 'string' ? body.message : '';
    const kind = body.comment_type;
    const id = Number(body.comment_id);
    // The kind decides where the id is looked up, so a shop's id sent with the kind Product passes
    // only if a product has that id too. An unknown kind finds nothing.
    const exists =
      Number.isInteger(id) &&
      ((kind === 'Product' && findProduct(context, id)) || (kind === 'Business' && findBusiness(context, id)));
    const errors: Record<string, string[]> = {};
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) errors.rate = ['The rate must be between 1 and 5.'];
    if (title === '') errors.title = ['The title field is required.'];
    if (message === '') errors.message = ['The message field is required.'];
    if (!exists || !isKind(kind)) errors.comment_id = ['The selected comment id is invalid.'];
    // Length errors join the others, so one answer reports every bad field.
    Object.assign(errors, tooLong(body, { title: TEXT_LIMITS.title, message: TEXT_LIMITS.message }));
    // An invalid kind has already left an error above. Testing it again tells TypeScript that kind
    // is a Kind in the code below.
    if (Object.keys(errors).length > 0 || !isKind(kind)) {
      return reply.code(422).send(invalidFields(errors));
    }
    const rows = reviews();
    // One above the highest id, so the first review after the seed gets 105; starting from 0 makes
    // an empty list give 1. The reviewer's name is copied, so a later change of name does not
    // alter old reviews.
    rows.push({
      id: rows.reduce((max, row) => Math.max(max, row.id), 0) + 1,
      customer: { full_name: customer.full_name },
      rate,
      title,
      message,
      comment_type: kind,
      comment_id: id,
    });
    return ok(null, { messages: messages('نظر شما ثبت شد', 'Your comment was registered', 'بۆچوونەکەت تۆمار کرا', 'تم تسجيل تعليقك') });
  });

  app.post('/api/V1/customer/products/:id/requests', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const { id } = request.params as { id: string };
    // An id that is not one to nine digits is not looked up and gets the same 404 as an unknown
    // product.
    const product = isDigits(id) ? findProduct(context, Number(id)) : undefined;
    if (!product) return reply.code(404).send(failure('No such product.'));
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The description is optional: a missing or non-text one is stored as an empty string.
    const description = typeof body.description === 'string' ? body.description : '';
    const long = tooLong(body, { description: TEXT_LIMITS.message });
    if (Object.keys(long).length > 0) return reply.code(422).send(invalidFields(long));
    // Nothing looks for an earlier request, so asking twice for the same product stores two rows.
    requests().push({ customer_id: customer.id, product_id: product.id, description });
    return ok(null, { messages: messages('درخواست شما ثبت شد', 'Your request was registered', 'داواکارییەکەت تۆمار کرا', 'تم تسجيل طلبك') });
  });
}
