import type { DirectionService, LayoutDirection } from './types';

// A box 300 wide over content 1000 wide: it can stand anywhere from 0 to 700 from its reading
// start. Each layer is given its scroll position the way its platform reports it (a phone from
// the content's left edge, the web build's scroll box from the reading start), and must answer in
// the contract's terms.
const extent = { contentSize: { width: 1000 }, layoutMeasurement: { width: 300 } };
const at = (x: number) => ({ ...extent, contentOffset: { x } });

function loadNative(layout: LayoutDirection): DirectionService {
  jest.doMock('react-native', () => ({ I18nManager: { isRTL: layout === 'rtl' } }));
  return require('./index.native').direction;
}

function loadWeb(layout: LayoutDirection): DirectionService {
  (globalThis as { localStorage?: Pick<Storage, 'getItem'> }).localStorage = {
    getItem: (key: string) => (key === 'nuvari.layout.direction' ? layout : null),
  };
  return require('./index.web').direction;
}

type Row = [LayoutDirection, number, number, number];
// layout, distance from the reading start, as the phone reports it, as the web box reports it
const rows: Row[] = [
  ['ltr', 0, 0, 0],
  ['ltr', 200, 200, 200],
  ['rtl', 0, 700, 0],
  ['rtl', 200, 500, 200],
  ['rtl', 700, 0, 700],
];

describe.each([
  ['native', loadNative, 2],
  ['web', loadWeb, 3],
] as const)('%s horizontal rule', (_name, load, reportedColumn) => {
  beforeEach(() => jest.resetModules());
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    jest.dontMock('react-native');
  });

  it.each(rows)('%s: %p from the reading start', (...row) => {
    const [layout, fromStart, fromPhoneLeft] = row;
    const reported = row[reportedColumn];
    const direction = load(layout);
    expect(direction.readingOffset(at(reported))).toBe(fromStart);
    expect(direction.leftOffset(at(reported))).toBe(layout === 'rtl' ? fromPhoneLeft : fromStart);
    expect(direction.scrollX(fromStart, extent)).toBe(reported);
  });

  it.each([
    ['ltr', 1, 120],
    ['rtl', -1, 800],
  ] as const)('%s: reading runs %p, and a child at x 120 of a 1000 row stands %p from its start', (layout, sign, start) => {
    const direction = load(layout);
    expect(direction.readingSign()).toBe(sign);
    expect(direction.readingStart({ x: 120, width: 80 }, 1000)).toBe(start);
  });
});
