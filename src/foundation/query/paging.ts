import { readAnswer, v } from '../schema';

/** The paging block of a paged answer (its `meta`); pages count from 1. */
export type PageMeta = { current_page: number; last_page: number };

/** One answer of a paged list: its rows and its paging block. */
export type Page<Row> = { rows: Row[]; meta: PageMeta };

export const FIRST_PAGE = 1;

const wholePage = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))]),
      v.integer(),
      v.minValue(1),
    ),
  ),
  undefined,
);
const metaSchema = v.fallback(v.object({ current_page: wholePage, last_page: wholePage }), {
  current_page: undefined,
  last_page: undefined,
});

/** The answer's paging block; an answer without one is taken as the last page. */
export function readPageMeta(meta: unknown, requestedPage: number): PageMeta {
  const block = readAnswer(metaSchema, meta, 'page meta');
  const current = block.current_page ?? requestedPage;
  return { current_page: current, last_page: block.last_page ?? current };
}

/** The page after `page`, as long as its paging block names one; the page only ever advances from `meta`. */
export const nextPage = (page: Page<unknown>): number | undefined =>
  page.meta.current_page < page.meta.last_page ? page.meta.current_page + 1 : undefined;

const idKey = (row: unknown): string => {
  const id = typeof row === 'object' && row !== null && 'id' in row ? row.id : undefined;
  // Rows without an id share one key: only the first of them stays.
  return id === undefined || id === null ? '\u0000none' : String(id);
};

/**
 * The rows of the pages read so far, in page order. A row whose id already occurs earlier is
 * dropped, so the row shown first keeps its place and content. Page 1 read again replaces every
 * page (the engine then holds it alone), a later page joins the rows.
 */
export function pagedRows<Row>(pages: readonly Page<Row>[] | undefined): Row[] {
  const seen = new Set<string>();
  return (pages ?? []).flatMap((page) =>
    page.rows.filter((row) => {
      const key = idKey(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  );
}
