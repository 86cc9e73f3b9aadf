// The server's answer envelope: every field optional, `status` "success" or absent on success.
export type Envelope = {
  status?: string | number | null;
  data?: unknown;
  messages?: Record<string, string>;
  errors?: Record<string, string[]>;
  message?: string;
  meta?: PageMeta;
  [field: string]: unknown;
};

export type PageMeta = {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
};

export const ok = (data?: unknown, extra: Omit<Envelope, 'status' | 'data'> = {}): Envelope => ({
  status: 'success',
  data,
  ...extra,
});

export const failure = (message: string, extra: Omit<Envelope, 'status'> = {}): Envelope => ({
  status: 'error',
  message,
  ...extra,
});

/** The same text in the four languages, as the server sends `messages`. */
export const messages = (faIR: string, enUS: string, ku: string, arAE: string): Record<string, string> => ({
  'fa-IR': faIR,
  'en-US': enUS,
  ku,
  'ar-AE': arAE,
});

/** No list answers more rows at once than this, whatever page size a request asks for. */
export const MAX_PER_PAGE = 50;

/**
 * One page of `rows`. A request may ask for its own page size (`per_page`), from 1 up to
 * `MAX_PER_PAGE`; without one the list's own size holds.
 */
export function paginate<T>(
  rows: readonly T[],
  pageText: unknown,
  defaultPerPage = 10,
  askedPerPage?: unknown,
): { data: T[]; meta: PageMeta } {
  const asked = typeof askedPerPage === 'string' && /^\d{1,6}$/.test(askedPerPage) ? Number(askedPerPage) : undefined;
  const perPage = asked === undefined || asked < 1 ? defaultPerPage : Math.min(asked, MAX_PER_PAGE);
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = Math.min(Math.max(1, Number.parseInt(String(pageText ?? '1'), 10) || 1), lastPage + 1);
  const start = (page - 1) * perPage;
  const data = rows.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
    },
  };
}
