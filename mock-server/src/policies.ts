import { failure, messages, type Envelope } from './envelope.ts';

/** The largest file one upload (a picture, a video, a voice note) may carry. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

/** A page of the app that follows a link elsewhere tells the other site our origin, not the page. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * What the served app may load: its own scripts only (the page has no inline script to allow),
 * styles written at run time by react-native-web, pictures and recordings it makes itself (blob:,
 * data:), requests to this server and the app's other origins; nothing may frame it.
 */
export const APP_PAGE_POLICY = (appOrigins: ReadonlySet<string>): string =>
  [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    // A recording or a picked file is read back through its blob: address before it is sent.
    `connect-src 'self' blob: data: ${[...appOrigins].join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

const TOO_LARGE = messages(
  'حجم درخواست بیش از حد مجاز است',
  'The request is too large.',
  'قەبارەی داواکارییەکە زۆر گەورەیە',
  'حجم الطلب أكبر من المسموح',
);
const NOT_READABLE = messages(
  'درخواست نامعتبر است',
  'The request is not valid.',
  'داواکارییەکە دروست نییە',
  'الطلب غير صالح',
);
const SERVER_ERROR = messages(
  'خطایی در سرور رخ داد',
  'Something went wrong on the server.',
  'هەڵەیەک لە ڕاژەکار ڕوویدا',
  'حدث خطأ في الخادم',
);

/**
 * The answer to an error thrown while a request was read or handled. Faults of the body (too
 * large, not JSON, broken multipart, a type the route does not read) are the client's and say
 * so; anything else is the server's and carries none of its inner text.
 */
export function bodyFault(error: unknown, isMultipart: boolean): { status: number; body: Envelope } {
  const statusCode = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  const code = typeof statusCode === 'number' ? statusCode : undefined;
  if (code === 413) return { status: 413, body: failure('The request is too large.', { messages: TOO_LARGE }) };
  if (code === 415) return { status: 415, body: failure('The content type is not accepted.', { messages: NOT_READABLE }) };
  // The multipart reader reports a torn or malformed body as a plain error, or with its own codes.
  if ((code !== undefined && code >= 400 && code < 500) || (isMultipart && (code === undefined || code === 406))) {
    return { status: 400, body: failure('The request is not valid.', { messages: NOT_READABLE }) };
  }
  return { status: 500, body: failure('Server error', { messages: SERVER_ERROR }) };
}
