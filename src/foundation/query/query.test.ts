import { nextPage, pagedRows, readPageMeta } from './paging';
import { RequestError, serverRequest } from './request';
import { ApiCall } from '../api';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), ApiCall: jest.fn() }));

describe('serverRequest', () => {
  it('hands the options to ApiCall and resolves with the envelope of a success', async () => {
    jest
      .mocked(ApiCall)
      .mockImplementation((_method, _url, _data, _name, callback) => callback?.({ data: [1] }));
    await expect(
      serverRequest({
        url: '/customer/notifications',
        name: 'GET NOTIFICATION',
        options: { cacheRead: true },
      }),
    ).resolves.toEqual({ data: [1] });
    expect(ApiCall).toHaveBeenCalledWith(
      'GET',
      '/customer/notifications',
      undefined,
      'GET NOTIFICATION',
      expect.any(Function),
      expect.any(Function),
      { cacheRead: true },
    );
  });

  it.each([
    ['an offline read without a cached answer', undefined],
    ['a failure answer', { status: 'error' }],
  ])('rejects %s with the failure kept inside', async (_case, failure) => {
    jest
      .mocked(ApiCall)
      .mockImplementation((_method, _url, _data, _name, _callback, onError) => onError?.(failure));
    const outcome = await serverRequest({ method: 'POST', url: '/x', data: {}, name: 'X' }).catch(
      (error) => error,
    );
    expect(outcome).toBeInstanceOf(RequestError);
    expect((outcome as RequestError).failure).toBe(failure);
  });
});

describe('readPageMeta', () => {
  it.each([
    [{ current_page: 2, last_page: 5 }, 2, { current_page: 2, last_page: 5 }],
    [{ current_page: '3', last_page: '4' }, 3, { current_page: 3, last_page: 4 }],
    [undefined, 2, { current_page: 2, last_page: 2 }],
    ['meta', 2, { current_page: 2, last_page: 2 }],
    [{ current_page: 0, last_page: -1 }, 1, { current_page: 1, last_page: 1 }],
    [{ current_page: 1.5 }, 4, { current_page: 4, last_page: 4 }],
  ])('%p for page %p reads %p', (meta, page, expected) => {
    expect(readPageMeta(meta, page)).toEqual(expected);
  });

  it.each([
    [{ current_page: 1, last_page: 3 }, 2],
    [{ current_page: 3, last_page: 3 }, undefined],
    [{ current_page: 4, last_page: 3 }, undefined],
  ])('after %p the next page is %p', (meta, expected) => {
    expect(nextPage({ rows: [], meta })).toBe(expected);
  });
});

describe('pagedRows', () => {
  type Row = { id?: number | string; name: string };
  const meta = { current_page: 1, last_page: 2 };
  it.each<[string, Row[][], Row[]]>([
    [
      'pages follow one another',
      [[{ id: 1, name: 'a' }], [{ id: 2, name: 'b' }]],
      [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    ],
    [
      'a repeated id keeps the copy read first',
      [[{ id: 1, name: 'a' }], [{ id: 1, name: 'again' }]],
      [{ id: 1, name: 'a' }],
    ],
    [
      'a repeated id inside one page collapses too',
      [
        [
          { id: 5, name: 'a' },
          { id: 5, name: 'b' },
        ],
      ],
      [{ id: 5, name: 'a' }],
    ],
    ['ids match loosely', [[{ id: 1, name: 'a' }], [{ id: '1', name: 'text id' }]], [{ id: 1, name: 'a' }]],
    ['rows without an id share one', [[{ name: 'x' }, { name: 'y' }]], [{ name: 'x' }]],
  ])('%s', (_case, pages, expected) => {
    expect(pagedRows(pages.map((rows) => ({ rows, meta })))).toEqual(expected);
  });

  it('reads no pages as no rows', () => {
    expect(pagedRows(undefined)).toEqual([]);
  });
});
