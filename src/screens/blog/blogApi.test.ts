import { blogQuery, localFileName, readBlogCategories } from './blogApi';

describe('localFileName', () => {
  it.each([
    ['/storage/weblogs/1/guide/checklist.pdf', 'storage_weblogs_1_guide_checklist.pdf'],
    ['/storage/weblogs/1/extra/checklist.pdf', 'storage_weblogs_1_extra_checklist.pdf'],
    ['/a/../../etc/passwd', 'a_etc_passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['/x/na\u0000me\n.pdf', 'x_name.pdf'],
    ['/x/...hidden', 'x_.hidden'],
    ['/', undefined],
    ['../..', undefined],
  ])('%j is stored as %j', (path, name) => {
    expect(localFileName(path)).toBe(name);
  });

  it('never gives two different paths of one file name the same local name', () => {
    expect(localFileName('/a/b/file.pdf')).not.toBe(localFileName('/a/c/file.pdf'));
  });
});

it.each([
  [0, '', undefined],
  [2, '', { category_id: 2 }],
  [0, 'battery', { q: 'battery' }],
  [3, 'battery', { category_id: 3, q: 'battery' }],
])('the posts query of category %i and text %j', (category, text, query) => {
  expect(blogQuery(category, text)).toEqual(query);
});

it('reads categories only from a list, dropping entries without a whole id', () => {
  expect(readBlogCategories([{ id: 1, title: 'A' }, { id: '2' }, null, { id: 3 }])).toEqual([
    { id: 1, title: 'A' },
    { id: 3, title: '' },
  ]);
  expect(readBlogCategories({ id: 1 })).toBeUndefined();
});
