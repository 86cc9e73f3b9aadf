import {
  bannerTarget,
  profileDecision,
  readBanners,
  readStoryGroups,
  storyOpenDelay,
  storyPicturePath,
  storyStartIndex,
  readUnseenCount,
  type Banner,
} from './homeApi';
import { BadDataError } from '../../foundation/schema';
import { badgeText } from '../../navigation/badgeText';

const banner = (fields: Partial<Banner>): Banner => ({
  position: 'up',
  image_location: '/b.svg',
  business_id: null,
  product_id: null,
  product_type: null,
  brand_id: null,
  link: null,
  ...fields,
});

describe('bannerTarget', () => {
  it.each([
    ['a shop before a product', { business_id: 4, product_id: 9 }, { kind: 'screen', name: 'ShopSingle', params: { routeData: { id: 4 } } }],
    ['a product without type as a mobile', { product_id: '9' }, { kind: 'screen', name: 'ProductSingle', params: { routeData: { id: '9', product_type: 2 } } }],
    ['a product with its type', { product_id: 9, product_type: 3 }, { kind: 'screen', name: 'ProductSingle', params: { routeData: { id: 9, product_type: 3 } } }],
    ['a brand without a type', { brand_id: 2 }, { kind: 'screen', name: 'BrandProducts', params: { routeData: { id: 2 } } }],
    ['a web link', { link: ' https://example.com/a ' }, { kind: 'link', url: 'https://example.com/a' }],
    ['a script link', { link: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a tel link', { link: 'tel:123' }, { kind: 'none' }],
    ['an id that would change the path', { product_id: '../orders' }, { kind: 'none' }],
    ['a shop id of another shape', { business_id: { id: 1 } }, { kind: 'none' }],
    ['empty fields everywhere', { business_id: 0, product_id: '', brand_id: null, link: '' }, { kind: 'none' }],
  ])('%s', (_name, fields, expected) => {
    expect(bannerTarget(banner(fields))).toEqual(expected);
  });
});

it('keeps only the banners of the asked place, in order, drops what is not a record and reads no list as bad data', () => {
  const data = [banner({ position: 'middle', image_location: 'm' }), 'x', banner({ image_location: 'u1' }), banner({ image_location: 'u2' })];
  expect(readBanners(data, 'up').map((entry) => entry.image_location)).toEqual(['u1', 'u2']);
  expect(() => readBanners({ not: 'a list' }, 'up')).toThrow(BadDataError);
});

describe('story groups', () => {
  const story = (id: number, seen: boolean) => ({ id, seen, image_location: `/brands/${id}.svg` });
  it('puts unseen shops (2, 4) first and keeps the server order within each kind', () => {
    const groups = readStoryGroups([
      { id: 1, stories: [story(1, true)] },
      { id: 2, stories: [story(2, false)] },
      { id: 3, stories: [] },
      { id: 4, stories: [story(3, true), story(4, false)] },
      { name: 'no id' },
    ]);
    expect(groups.map((group) => group.id)).toEqual([2, 4, 1, 3]);
    expect(groups.find((group) => group.id === 3)?.seen).toBe(true);
  });

  it.each([
    [[true, true, true], 0],
    [[true, true, false], 2],
    [[false, true], 0],
    [[], 0],
  ])('opens %j at story %i', (seen, index) => {
    expect(storyStartIndex(seen.map((isSeen, id) => ({ id, seen: isSeen, image_location: '', view_count: 0 })))).toBe(index);
  });

  it('replaces only the first "brands" of a picture path', () => {
    expect(storyPicturePath('/brands/x/brands/1.svg')).toBe('/stories/x/brands/1.svg');
    expect(storyPicturePath('/media/1.svg')).toBe('/media/1.svg');
  });

  it.each([
    [0, 1000],
    [0.5, 2000],
    [0.99999, 3000],
  ])('waits a whole number of milliseconds from 1000 to 3000 (%f)', (random, wait) => {
    expect(storyOpenDelay(random)).toBe(wait);
  });
});

it.each([
  [0, undefined],
  [-2, undefined],
  ['9', '9'],
  [10, '+9'],
  [null, undefined],
])('the unseen badge of %p reads %p', (count, text) => {
  expect(badgeText(readUnseenCount({ count }))).toBe(text);
});

it('reads an unseen count answer that is no record as bad data', () => {
  expect(() => readUnseenCount('3')).toThrow(BadDataError);
});

describe('profileDecision', () => {
  it.each([
    ['a complete profile', { city: 'Erbil', currency: 2 }, 2, false],
    ['a currency as text', { city: 'Erbil', currency: '2' }, 2, false],
    ['a currency record', { city: { id: 1 }, currency: { id: 1, title: 'Dinar' } }, 1, false],
    ['no currency', { city: 'Erbil', currency: 0 }, undefined, true],
    ['an empty city', { city: '', currency: 2 }, 2, true],
    ['an unknown currency changes nothing', { city: 'Erbil', currency: 7 }, undefined, false],
    ['no profile', null, undefined, true],
  ])('%s', (_name, profile, currencyId, isIncomplete) => {
    const decision = profileDecision(profile);
    expect(decision.currency?.id).toBe(currencyId);
    expect(decision.isIncomplete).toBe(isIncomplete);
  });
});
