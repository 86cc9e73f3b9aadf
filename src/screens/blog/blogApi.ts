import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useFocusedQuery } from '../../Components/queries';
import { ownServerHeaders } from '../../foundation/api';
import { apiRoutes, IMAGE_URL_BARE, isRouteId, type RouteId } from '../../foundation/api/routes';
import { serverRequest } from '../../foundation/query';
import { readAnswer, rowsOf, text, v } from '../../foundation/schema';
import { downloads } from '../../platform/download';
import { blogPostSchema, readBlogPosts, type BlogFile, type BlogPost } from '../home/homeApi';

export type { BlogFile, BlogPost };

// The blog's requests, its typed readers and the paid files' download flow.

export const BLOG_KEYS = {
  categories: () => ['blog', 'categories'] as const,
  posts: (categoryId: number, searchText: string) => ['blog', 'posts', categoryId, searchText] as const,
  post: (postId: RouteId | undefined) => ['blog', 'post', postId] as const,
};

const categorySchema = v.object({ id: v.pipe(v.number(), v.integer()), title: text });

export type BlogCategory = v.InferOutput<typeof categorySchema>;

/** The device's own first chip: every category, the same word in every language. */
export const ALL_CATEGORY: BlogCategory = { id: 0, title: 'همه' };

const categoriesSchema = rowsOf(categorySchema);

/** The categories of a list answer, leaving out entries without a whole id; none for an answer without a list. */
export function readBlogCategories(data: unknown): BlogCategory[] | undefined {
  const result = v.safeParse(categoriesSchema, data);
  return result.success ? result.output : undefined;
}

/** The chips: the all-chip, then the server's categories in its order; cached for the default lifetime. */
export const useBlogCategoriesQuery = () =>
  useFocusedQuery({
    queryKey: BLOG_KEYS.categories(),
    queryFn: async () => {
      const body = await serverRequest({
        url: apiRoutes.BLOG_CATEGORIES,
        name: 'GET CATEGORIES',
        options: { cacheRead: true },
      });
      return [ALL_CATEGORY, ...readAnswer(categoriesSchema, body.data, 'blog categories')];
    },
  });

/** The posts query: the category only when one is chosen, the text only when there is one. */
export function blogQuery(categoryId: number, text: string): Record<string, unknown> | undefined {
  const query: Record<string, unknown> = {};
  if (categoryId !== 0) query.category_id = categoryId;
  if (text !== '') query.q = text;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** Every post of a category and a search text, read when either changes; a focus reads nothing. */
export const useBlogPostsQuery = (categoryId: number, searchText: string) =>
  useQuery({
    queryKey: BLOG_KEYS.posts(categoryId, searchText),
    queryFn: async () => {
      const data = blogQuery(categoryId, searchText);
      const body = await serverRequest({ url: apiRoutes.BLOG, data, name: 'GET CATEGORIES' });
      return readBlogPosts(body.data);
    },
  });

/** Reads one post; only an id fit for a path is read. */
export async function fetchBlogPost(postId: RouteId): Promise<BlogPost> {
  const url = apiRoutes.BLOG_SINGLE(postId);
  if (url === undefined) throw new Error('no post to read');
  const body = await serverRequest({ url, name: 'GET BLOG SINGLE' });
  return readAnswer(blogPostSchema, body.data, 'blog post');
}

/** The article the screen was opened for, on every focus; a stub without a usable id reads nothing. */
export const useBlogPostQuery = (postId: RouteId | undefined) =>
  useFocusedQuery({
    queryKey: BLOG_KEYS.post(postId),
    queryFn: () => fetchBlogPost(postId ?? ''),
    enabled: postId !== undefined && isRouteId(postId),
  });

/**
 * Buys a post's files with wallet credit. The answer is not read; a purchase the server takes
 * reads the post again, whether or not its card is still open, so the files show once bought.
 */
export function useBuyBlogPostMutation(postId: RouteId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => {
      const url = apiRoutes.BLOG_SINGLE_BUY(postId);
      if (url === undefined) return Promise.reject(new Error('no post to buy'));
      return serverRequest({ method: 'POST', url, name: 'BLOG_SINGLE_BUY' });
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: BLOG_KEYS.post(postId) });
    },
  });
}

/** Whether a post offers files: a `file_count` of 0 (or "0") offers none. */
export const hasFiles = (post: BlogPost): boolean => post.file_count !== 0;

const CONTROL = /[\u0000-\u001f\u007f]/g;
const MAX_NAME = 180;

/**
 * The local name of a paid file, made from its whole server path so two files that end in the
 * same name never overwrite each other, and safe as one file name: no separators, no "..", no
 * control characters. Undefined when nothing usable is left.
 */
export function localFileName(path: string): string | undefined {
  const name = path
    .replace(CONTROL, '')
    .split(/[/\\]+/)
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .slice(-MAX_NAME);
  return name === '' ? undefined : name;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export type DownloadHandlers = {
  onSuccess: (address: string) => void;
  onError: () => void;
  onProgress: (percent: number) => void;
};

/**
 * Opens a paid file, fetching it first unless it is stored already. The server gives a file only
 * to the customer who bought it, so a file of the app's own server is asked for with the sign-in
 * token; no other header of the app goes with it, and no other host ever sees the token.
 */
export function downloadFile(file: BlogFile, { onSuccess, onError, onProgress }: DownloadHandlers): void {
  const url = IMAGE_URL_BARE(file.image_location);
  const name = localFileName(file.image_location);
  if (!name || !isWebAddress(url)) {
    onError();
    return;
  }
  void (async () => {
    try {
      const stored = await downloads.fileExists(name);
      const address = stored ?? (await downloads.download({ url, name, headers: ownServerHeaders(url) }, onProgress));
      await downloads.openFile(address);
      onSuccess(address);
    } catch {
      onError();
    }
  })();
}
