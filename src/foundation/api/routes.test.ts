/*
 * Pins down how `routes.ts` turns outside data into request paths and media addresses. The first
 * half checks that record ids enter a path only as whole numbers or ASCII digits, and that fixed
 * routes ignore their arguments. The second half checks that locations and file names yield an
 * address on the server's origin or nothing at all, and ends with the "." and ".." handling of
 * `normalisePath` underneath. The config is mocked, so expected addresses do not depend on the
 * build's real server.
 */
import {
  ATTACHMENT_IMAGE_URL,
  BANNER_IMAGE_URL,
  CATEGORIES_IMAGE_URL,
  CHAT_IMAGE_URL,
  CHAT_VIDEO_THUMB_URL,
  CHAT_VIDEO_URL,
  CHAT_VOICES_URL,
  CONTENT_IMAGE_URL,
  IMAGE_URL,
  IMAGE_URL_BARE,
  apiRoutes,
  folderAddress,
  isRouteId,
  mediaAddress,
  normalisePath,
  reachabilityProbeUrl,
} from './routes';

// Jest moves this call above the imports, and `routes.ts` reads both values while it loads. The
// factory therefore spells the address out instead of using `ORIGIN`, which has no value yet at
// that point; the two must be kept equal.
jest.mock('../config', () => ({
  API_URL: 'https://api.nuvari.test',
  baseUrl: 'https://api.nuvari.test/api/V1',
}));

const ORIGIN = 'https://api.nuvari.test';

describe('apiRoutes', () => {
  it('gives fixed paths unchanged, query parts included', () => {
    expect(apiRoutes.AUTH_PROFILE).toBe('/customer/profile');
    expect(apiRoutes.CHAT_INDEX).toBe('/ChatRooms?user_role=Customer');
    expect(apiRoutes.BASE_CONTACT_US).toBe('/Base/Category?content_name=contact-us');
    expect(apiRoutes.SHOPS_CATEGORIES).toBe('');
    expect(reachabilityProbeUrl).toBe('https://api.nuvari.test/api/V1/languages');
  });

  // Ids are inserted as their own text, so '0015' keeps its zeros, and 0 counts as a real id
  // rather than a missing one.
  it.each([
    ['EDIT_ADDRESS', 12, '/customer/addresses/12'],
    ['MOBILE_SINGLE_SHOPS', 7, '/products/7/businesses'],
    ['PRODUCT_SINGLE_SHOPS', '7', '/products/7/businesses'],
    ['CHAT_SINGLE_MESSAGES', 3, '/ChatRooms/3/Messages'],
    ['CHAT_SINGLE_BLOCK', 3, '/ChatRooms/PrivateChats/3/Locked'],
    ['CHAT_SINGLE_UNBLOCK', 3, '/ChatRooms/PrivateChats/3/Locked'],
    ['CHAT_SINGLE_DELETE', 3, '/ChatRooms/3/delete'],
    ['CART_SINGLE_DELIVERY', 40, '/customer/orders/40/delivery-fee'],
    ['PRODUCT_SINGLE_ATTRIBUTES_COMBINED', 0, '/products/0/attributes/combines'],
    ['SHOP_SINGLE_PRODUCTS', '0015', '/products/businesses/0015'],
    ['BLOG_SINGLE_BUY', 9, '/customer/weblogs/9'],
  ] as const)('%s(%p) gives %s', (key, id, path) => {
    expect(apiRoutes[key](id)).toBe(path);
  });

  // The arguments never reach the path, so even '../x' changes nothing.
  it('keeps the argument-less routes fixed whatever they are given', () => {
    expect(apiRoutes.WALLET_TRANSACTION('recent')).toBe('/customer/turnovers');
    expect(apiRoutes.WALLET_TRANSACTION('tab-2')).toBe('/customer/turnovers');
    expect(apiRoutes.CART_ADD()).toBe('/customer/carts');
    expect(apiRoutes.CART_ADD(5, '../x')).toBe('/customer/carts');
    expect(apiRoutes.CHAT_SEND_MESSAGE(4)).toBe('/ChatRooms/PrivateChats/Start');
    expect(apiRoutes.CHAT_SINGLE()).toBe('');
  });
});

describe('route ids', () => {
  // `Number.MAX_SAFE_INTEGER` is the largest number accepted; 2 ** 60 in the next table lies
  // beyond it.
  it.each([0, 1, 12, Number.MAX_SAFE_INTEGER, '0', '42', '0015'])('accepts %p', (id) => {
    expect(isRouteId(id)).toBe(true);
    expect(apiRoutes.ORDERS_SINGLE(id)).toBe(`/customer/orders/${id}`);
  });

  // Several of these would pass a looser check: `Number` reads ' 12', '1e3' and '0x1f' as numbers,
  // and '۱۲' consists of digits that are not ASCII. The texts with "/", "?" or "#" would change
  // which route is called.
  it.each([
    -1,
    1.5,
    NaN,
    Infinity,
    2 ** 60,
    '',
    ' 12',
    '12 ',
    '-1',
    '1.5',
    '1e3',
    '0x1f',
    '12/../../admin',
    '12?admin=1',
    '12#x',
    '%2e%2e',
    '..',
    '۱۲',
    null,
    undefined,
  ])('rejects %p, so no path is built from it', (id) => {
    expect(isRouteId(id)).toBe(false);
    expect(apiRoutes.ORDERS_SINGLE(id as never)).toBeUndefined();
    // This route has a part after the id, so the result must be undefined as a whole, not a path
    // with a gap in it.
    expect(apiRoutes.PRODUCT_SINGLE_PRICES(id as never)).toBeUndefined();
  });

  // Both the object and the array turn into the text "12", which a bare regular expression test
  // would accept; the type check comes first to stop that.
  it('rejects values that only look like ids', () => {
    expect(isRouteId({ toString: () => '12' })).toBe(false);
    expect(isRouteId([12])).toBe(false);
    expect(isRouteId(true)).toBe(false);
  });
});

describe('media addresses', () => {
  it('puts the origin directly before a server path', () => {
    expect(IMAGE_URL('/storage/products/a.jpg')).toEqual({ uri: `${ORIGIN}/storage/products/a.jpg` });
    expect(IMAGE_URL_BARE('/storage/avatars/b.png')).toBe(`${ORIGIN}/storage/avatars/b.png`);
    // Only the part before the first "?" or "#" is normalised; the rest is appended as it came.
    expect(IMAGE_URL('/storage/a.jpg?v=2#top')).toEqual({ uri: `${ORIGIN}/storage/a.jpg?v=2#top` });
  });

  it('puts file names into their folders', () => {
    expect(ATTACHMENT_IMAGE_URL('a.jpg')).toEqual({ uri: `${ORIGIN}/public/images/a.jpg` });
    expect(CATEGORIES_IMAGE_URL('c.png')).toEqual({ uri: `${ORIGIN}/images/categories/c.png` });
    expect(CONTENT_IMAGE_URL('i.png')).toEqual({ uri: `${ORIGIN}/images/contents/i.png` });
    expect(CHAT_IMAGE_URL('m.jpg')).toEqual({ uri: `${ORIGIN}/public/chat/images/m.jpg` });
    expect(CHAT_VIDEO_THUMB_URL('t.jpg')).toBe(`${ORIGIN}/public/chat/images/t.jpg`);
    expect(CHAT_VIDEO_URL('v.mp4')).toEqual({ uri: `${ORIGIN}/public/chat/videos/v.mp4` });
    expect(CHAT_VOICES_URL('n.m4a')).toBe(`${ORIGIN}/public/chat/voices/n.m4a`);
    expect(BANNER_IMAGE_URL('b.jpg')).toEqual({ uri: `${ORIGIN}/public/banners/b.jpg` });
  });

  it('accepts a full address on the server origin, in any letter case of the host', () => {
    expect(IMAGE_URL_BARE(`${ORIGIN}/storage/x.jpg`)).toBe(`${ORIGIN}/storage/x.jpg`);
    // The host is compared without regard to case, but the result is built from the configured
    // origin, so its spelling wins.
    expect(IMAGE_URL_BARE('HTTPS://API.NUVARI.TEST/storage/x.jpg')).toBe(`${ORIGIN}/storage/x.jpg`);
    expect(IMAGE_URL_BARE(ORIGIN)).toBe(`${ORIGIN}/`);
  });

  // The near misses fail on the character right after the matching origin: ".", "@" and ":" each
  // continue the host part, whereas only "/", "?", "#" or the end may follow. Backslashes and
  // control characters are refused before the scheme is looked at.
  it.each([
    'https://evil.com/x.jpg',
    'http://api.nuvari.test/x.jpg',
    'https://api.nuvari.test.evil.com/x.jpg',
    'https://api.nuvari.test@evil.com/x.jpg',
    'https://api.nuvari.test:8443/x.jpg',
    '//evil.com/x',
    '\\\\evil.com\\x',
    '/\\evil.com/x',
    '\\/evil.com/x',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    'java\tscript:alert(1)',
    '/x\n.jpg',
    '/x\u0000.jpg',
    '',
    null,
    undefined,
  ])('refuses %p', (location) => {
    expect(IMAGE_URL(location)).toBeUndefined();
    expect(IMAGE_URL_BARE(location)).toBe('');
  });

  // The first three would extend the host if glued straight to it; the added "/" makes them paths.
  // For '/..//evil.com/x', dropping ".." leaves '//evil.com/x', whose leading slashes are then
  // folded into one.
  it.each([
    ['.evil.com/x.jpg', `${ORIGIN}/.evil.com/x.jpg`],
    ['@evil.com/x.jpg', `${ORIGIN}/@evil.com/x.jpg`],
    [':443@evil.com', `${ORIGIN}/:443@evil.com`],
    ['storage/x.jpg', `${ORIGIN}/storage/x.jpg`],
    ['/../../etc/passwd', `${ORIGIN}/etc/passwd`],
    ['/storage/./a/../b.jpg', `${ORIGIN}/storage/b.jpg`],
    ['/..//evil.com/x', `${ORIGIN}/evil.com/x`],
  ])('keeps %p on the origin as %p', (location, address) => {
    expect(IMAGE_URL_BARE(location)).toBe(address);
    // A real URL parser confirms that the expected address itself has not moved to another host.
    expect(new URL(address).origin).toBe(ORIGIN);
  });

  // Names are used without percent-encoding, so spaces and letters outside ASCII appear unchanged.
  // Single dots are fine; only two in a row are refused.
  it.each(['a.jpg', 'photo 1.png', 'عکس.jpg', '1700000000.jpeg', 'a.b.c'])(
    'puts the plain file name %p in its folder',
    (name) => {
      expect(ATTACHMENT_IMAGE_URL(name)?.uri).toBe(`${ORIGIN}/public/images/${name}`);
    },
  );

  // Unlike a media location, a file name gets no normalising: a separator, "..", "?", "#" or "%"
  // rejects it outright. '%2e%2e%2fx.jpg' fails on "%" alone, without being decoded.
  it.each([
    '',
    null,
    undefined,
    'a\\b.jpg',
    'a\r.jpg',
    'https://evil.com/x.jpg',
    '//evil.com/x',
    '../../../x.jpg',
    '../chat/voices/n.m4a',
    '../../api/V1/customer/logout',
    'sub/a.jpg',
    'a.jpg?download=1',
    'a.jpg#top',
    '%2e%2e%2fx.jpg',
    '..',
  ])('gives no folder address for %p', (name) => {
    expect(ATTACHMENT_IMAGE_URL(name)).toBeUndefined();
    expect(CHAT_VOICES_URL(name)).toBe('');
  });

  // A relative location is placed below the server's "/media", while a full address only has to
  // match the origin and keeps its own path, here "/other/1.jpg".
  it('keeps every address under the server root when the server has a path of its own', () => {
    const server = 'https://cdn.nuvari.test/media';
    expect(mediaAddress('/p/1.jpg', server)).toBe('https://cdn.nuvari.test/media/p/1.jpg');
    expect(mediaAddress('https://cdn.nuvari.test/other/1.jpg', server)).toBe(
      'https://cdn.nuvari.test/other/1.jpg',
    );
    expect(folderAddress('/images/contents/', 'a.png', server)).toBe(
      'https://cdn.nuvari.test/media/images/contents/a.png',
    );
  });

  // The location and file name are valid here, so the empty result comes from the server address
  // alone: it must be http or https and may not carry a user name before the host.
  it.each(['', 'ftp://files.nuvari.test', 'not a url', 'https://user@host.test'])(
    'builds nothing when the server origin itself is unusable (%p)',
    (server) => {
      expect(mediaAddress('/p/1.jpg', server)).toBe('');
      expect(folderAddress('/images/', 'a.png', server)).toBe('');
    },
  );
});

describe('normalisePath', () => {
  // A final "." or ".." leaves a trailing slash: '/a/b/..' drops "b" and gives '/a/'. Empty
  // segments inside a path are kept, as in '/a//b', and only leading slashes are folded together.
  it.each([
    ['/a/b', '/a/b'],
    ['/a/b/', '/a/b/'],
    ['/a/./b', '/a/b'],
    ['/a/b/..', '/a/'],
    ['/a/b/.', '/a/b/'],
    ['/../..', '/'],
    ['/a//b', '/a//b'],
    ['//a', '/a'],
  ])('%p gives %p', (path, normal) => {
    expect(normalisePath(path)).toBe(normal);
  });
});
