// The marketplace's catalogue: brands, shops (businesses), products with their variants, and the
// shops' priced offers. Other seeds refer to shops and products by id (shops 1..5, products
// 1..42). Everything is derived from the ids, so every reset gives the same catalogue.
//
// Texts are written in the four languages (see texts.ts); names of makers and models are the
// same in all of them. Prices are in Dinar. A product's lowest price, its discount and its cheapest variant are not
// stored: the routes work them out from the offers in stock, as the real server does.

import { text, type Localized, type Text } from '../texts.ts';

/**
 * seedProducts picks makers by this group: 'Mobile' brands are given to phones and phone models,
 * 'Accessory' brands to accessories.
 */
export type BrandGroup = 'Mobile' | 'Accessory' | 'Part';
export type BrandRecord = { id: number; title: string; image_location: string; group: BrandGroup };

export type PartRecord = { id: number; title: Localized; image_location: string };

/**
 * Either time may be null: shop 1 has an opening time for today but no closing time.
 */
export type WorkingTimeRecord = { date: string; open_time_from: string | null; open_time_to: string | null };

export type BusinessRecord = {
  id: number;
  name: Localized;
  logo_location: string;
  rate: number;
  rate_count: number;
  /**
   * Must agree with city.id; seedBusinesses keeps the two in step by building city from this id.
   */
  city_id: number;
  city: { id: number; name: Localized };
  does_transport: boolean;
  is_open: boolean;
  is_authentic_business: boolean;
  can_send_message: boolean;
  chat_room: { id: number; conversation_id: number } | null;
  phone_number: string;
  address: Localized;
  /**
   * Latitude is text while longitude is a number, so the two can't be handled alike when a
   * position is compared or calculated.
   */
  latitude: string;
  longitude: number;
  open_time_from: string;
  open_time_to: string;
  /** Most shops list their dated hours; one sends them keyed by date, as some server answers do. */
  working_times: WorkingTimeRecord[] | Record<string, WorkingTimeRecord> | null;
  product_parts: PartRecord[];
};

/**
 * What value and description hold depends on the group. A colour has its hex code as value and its
 * name as description; a storage item has '128' and 'GB'; a charger's power has '20W' and an empty
 * description.
 */
export type AttributeItemRecord = { id: number; value: Localized; description: Localized };
export type AttributeGroupRecord = { key: string; title: Localized; items: AttributeItemRecord[] };

export type ProductImage = { image_location: string; property: string | null; link: string | null };

/**
 * 1 is a phone model that is sold only as parts, 2 is a phone, and 3 is an accessory. Type 1
 * offers are told apart by part_id, the other two by attribute_ids.
 */
export type ProductType = 1 | 2 | 3;

export type ProductRecord = {
  id: number;
  product_type: ProductType;
  title: Localized;
  cover_location: string;
  images: ProductImage[];
  rate: number;
  rate_count: number;
  properties: { title: Localized; value: Localized }[];
  description: Localized;
  product_attributes: Localized;
  models: string;
  brand: { id: number; title: string };
  /** The home rails the product stands in. */
  splits: ('special' | 'discount' | 'most_paid')[];
  views: number;
  sold: number;
  created_at: string;
  attribute_groups: AttributeGroupRecord[];
  /** Phone models only: the part categories offered for them. */
  parts: PartRecord[];
};

/**
 * What one shop says about the thing it sells. productPart is filled for part offers and null for
 * phones and accessories; image_location is null for the latter too, and for some part offers.
 */
export type BusinessProductRecord = {
  title: Localized;
  description: Localized;
  image_location: string | null;
  is_used: boolean;
  productPart: { id: number; title: Localized; image_location: string } | null;
};

/** One shop's priced offer of a product variant, or of a part for a phone model. */
export type OfferRecord = {
  id: number;
  product_id: number;
  product_type: ProductType;
  business_id: number;
  /** The variant's attribute item ids in group order; empty for part offers. */
  attribute_ids: number[];
  part_id: number | null;
  price: number;
  /**
   * The full price after the reduction, not the amount taken off; null means the offer has no
   * discount.
   */
  discount_price: number | null;
  /**
   * Zero is a normal value: a sold-out offer stays in the list, so readers looking for what can be
   * bought must filter on stock.
   */
  stock: number;
  businessProduct: BusinessProductRecord;
};

/**
 * The lists point at each other by plain ids: an offer names its product, shop and part, and its
 * attribute_ids must match item ids in that product's attribute_groups. Nothing checks these
 * links, so a changed id has to be changed on both sides.
 */
export type Catalog = {
  brands: BrandRecord[];
  parts: PartRecord[];
  businesses: BusinessRecord[];
  products: ProductRecord[];
  offers: OfferRecord[];
};

/**
 * The index is compared with undefined because 0 is a real index: picture('phone', 3, 0) gives
 * '/media/catalog/phone-3-0.svg', while picture('brand', 3) gives '/media/catalog/brand-3.svg'. A
 * plain truth test would drop the '-0'.
 */
const picture = (kind: string, id: number, index?: number) =>
  `/media/catalog/${kind}-${id}${index === undefined ? '' : `-${index}`}.svg`;

/**
 * Needs an entry for each city_id used in seedBusinesses; a shop in a city without one would get
 * an undefined name.
 */
const CITY_NAMES: Record<number, Text> = {
  1: text('اربیل', 'Erbil', 'هەولێر', 'أربيل'),
  2: text('بغداد', 'Baghdad', 'بەغدا', 'بغداد'),
};

/**
 * Order matters within a group, because seedProducts hands out brands by position. The test-only
 * products also write brand id 1 and 'Orion' out by hand, so the first entry has to keep both. The
 * cast is needed because the literals' groups are inferred as plain strings.
 */
export const seedBrands = (): BrandRecord[] => [
  { id: 1, title: 'Orion', group: 'Mobile' },
  { id: 2, title: 'Zephyr', group: 'Mobile' },
  { id: 3, title: 'Kestrel', group: 'Mobile' },
  { id: 4, title: 'Lumo', group: 'Mobile' },
  { id: 5, title: 'Novatel', group: 'Mobile' },
  { id: 6, title: 'Voltix', group: 'Accessory' },
  { id: 7, title: 'Armora', group: 'Accessory' },
  { id: 8, title: 'SoundPeak', group: 'Accessory' },
  { id: 9, title: 'PartLine', group: 'Part' },
  { id: 10, title: 'FixPro', group: 'Part' },
].map((brand) => ({ ...brand, group: brand.group as BrandGroup, image_location: picture('brand', brand.id) }));

export const seedParts = (): PartRecord[] =>
  [
    { id: 1, title: text('صفحه نمایش', 'Screen', 'شاشە', 'الشاشة') },
    { id: 2, title: text('باتری', 'Battery', 'پاتری', 'البطارية') },
    { id: 3, title: text('درب پشت', 'Back cover', 'قاپاغی پشتەوە', 'الغطاء الخلفي') },
    { id: 4, title: text('دوربین', 'Camera', 'کامێرا', 'الكاميرا') },
    { id: 5, title: text('سوکت شارژ', 'Charging port', 'سۆکێتی شەحن', 'منفذ الشحن') },
  ].map((part) => ({ ...part, image_location: picture('category', part.id) }));

/**
 * Reads the local calendar fields rather than cutting up toISOString, which gives the UTC day and
 * could be off by one near midnight. Padding makes March '03', so the dates also sort as text.
 */
const isoDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Dated hours around the day the server starts: yesterday, today (shorter) and tomorrow. */
function datedHours(now: Date, todayFrom: string | null, todayTo: string | null): WorkingTimeRecord[] {
  // The Date constructor carries days over month ends, so offset -1 on the first gives the last
  // day of the month before. Moving by calendar day rather than by 24 hours also holds on days
  // when the clocks change.
  const day = (offset: number) => isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  return [
    { date: day(-1), open_time_from: '09:00', open_time_to: '22:00' },
    { date: day(0), open_time_from: todayFrom, open_time_to: todayTo },
    { date: day(1), open_time_from: '09:00', open_time_to: '22:00' },
  ];
}

/**
 * A shop as written by hand below, without the fields that seedBusinesses derives. hours picks the
 * shape of working_times, and partIds becomes product_parts.
 */
type ShopSeed = Omit<BusinessRecord, 'logo_location' | 'city' | 'product_parts' | 'working_times'> & {
  hours: 'list' | 'object' | 'none';
  partIds: number[];
};

/**
 * Builds the five regular shops from short rows. Only the dated hours depend on now; the rest is
 * fixed. The first row has a second use, as the template for the shops that exist only in test
 * runs, so edits to shop 1 reach those as well.
 */
export function seedBusinesses(now = new Date()): BusinessRecord[] {
  const parts = seedParts();
  const shops: ShopSeed[] = [
    {
      id: 1,
      name: text('موبایل آسمان', 'Aseman Mobile', 'مۆبایلی ئاسمان', 'آسمان موبايل'),
      rate: 4.6,
      rate_count: 128,
      city_id: 1,
      does_transport: true,
      is_open: true,
      is_authentic_business: true,
      can_send_message: true,
      chat_room: { id: 1, conversation_id: 1 },
      phone_number: '+964 750 123 4567',
      address: text(
        'اربیل، خیابان شصت متری، مجتمع تجاری ماجدی، طبقه دوم',
        'Erbil, 60 Meter Street, Majidi Mall, second floor',
        'هەولێر، شەقامی شەست مەتری، مۆڵی ماجدی، نهۆمی دووەم',
        'أربيل، شارع الستين، مجمع ماجدي التجاري، الطابق الثاني',
      ),
      latitude: '36.1911',
      longitude: 44.0092,
      open_time_from: '09:00',
      open_time_to: '22:00',
      hours: 'list',
      partIds: [1, 2, 3],
    },
    {
      id: 2,
      name: text('دیجی فون', 'DigiPhone', 'دیجی فۆن', 'ديجي فون'),
      rate: 4.1,
      rate_count: 54,
      city_id: 1,
      does_transport: false,
      is_open: true,
      is_authentic_business: false,
      can_send_message: true,
      chat_room: null,
      phone_number: '07501112233',
      address: text('اربیل، بازار قیصریه، پلاک ۱۴', 'Erbil, Qaysari Bazaar, shop 14', 'هەولێر، بازاڕی قەیسەری، دوکانی ١٤', 'أربيل، سوق القيصرية، محل ١٤'),
      latitude: '36.1900',
      longitude: 44.0089,
      open_time_from: '10:00',
      open_time_to: '21:00',
      hours: 'none',
      partIds: [],
    },
    {
      id: 3,
      name: text('بازار موبایل بغداد', 'Baghdad Mobile Market', 'بازاڕی مۆبایلی بەغدا', 'سوق بغداد للهواتف'),
      rate: 4.8,
      rate_count: 311,
      city_id: 2,
      does_transport: true,
      is_open: false,
      is_authentic_business: true,
      can_send_message: true,
      chat_room: { id: 2, conversation_id: 2 },
      phone_number: '+964 770 987 6543',
      address: text(
        'بغداد، خیابان الرشید، کنار بانک مرکزی',
        'Baghdad, Al-Rasheed Street, next to the Central Bank',
        'بەغدا، شەقامی ڕەشید، تەنیشت بانکی ناوەندی',
        'بغداد، شارع الرشيد، بجانب البنك المركزي',
      ),
      latitude: '33.3406',
      longitude: 44.4009,
      open_time_from: '08:30',
      open_time_to: '20:00',
      hours: 'object',
      partIds: [1, 4, 5],
    },
    {
      id: 4,
      name: text('الماس تلکام', 'Almas Telecom', 'ئەڵماس تێلیکۆم', 'الماس تيليكوم'),
      rate: 3.9,
      rate_count: 22,
      city_id: 2,
      does_transport: true,
      is_open: true,
      is_authentic_business: false,
      can_send_message: false,
      chat_room: null,
      phone_number: '07809998877',
      address: text('بغداد، کراده، خیابان ۶۲', 'Baghdad, Karrada, 62nd Street', 'بەغدا، کەڕادە، شەقامی ٦٢', 'بغداد، الكرادة، شارع ٦٢'),
      latitude: '33.3050',
      longitude: 44.4250,
      open_time_from: '11:00',
      open_time_to: '23:00',
      hours: 'list',
      partIds: [],
    },
    {
      id: 5,
      name: text('پارت سنتر', 'Part Center', 'پارت سێنتەر', 'بارت سنتر'),
      rate: 4.4,
      rate_count: 76,
      city_id: 1,
      does_transport: true,
      is_open: true,
      is_authentic_business: true,
      can_send_message: true,
      chat_room: null,
      phone_number: '+964 751 555 0101',
      address: text('اربیل، عینکاوه، خیابان اصلی', 'Erbil, Ankawa, Main Street', 'هەولێر، عەنکاوە، شەقامی سەرەکی', 'أربيل، عنكاوا، الشارع الرئيسي'),
      latitude: '36.2290',
      longitude: 43.9931,
      open_time_from: '09:30',
      open_time_to: '19:30',
      hours: 'list',
      partIds: [1, 2, 3, 4, 5],
    },
  ];
  // Taking hours and partIds out here keeps these two seed-only fields from being copied into the
  // finished record by the spread.
  return shops.map(({ hours, partIds, ...shop }) => {
    // Today differs by shop: shop 4 opens at 14:00 instead of 10:00, and shop 1 has no closing
    // time where the others have 18:00. The hours are worked out for shop 2 as well but dropped,
    // since its 'none' gives null. Shop 3's 'object' turns the three entries into an object with
    // the keys d0, d1 and d2.
    const dated = datedHours(now, shop.id === 4 ? '14:00' : '10:00', shop.id === 1 ? null : '18:00');
    return {
      ...shop,
      logo_location: picture('shop', shop.id),
      city: { id: shop.city_id, name: CITY_NAMES[shop.city_id] },
      working_times:
        hours === 'list' ? dated : hours === 'object' ? Object.fromEntries(dated.map((entry, index) => [`d${index}`, entry])) : null,
      product_parts: parts.filter((part) => partIds.includes(part.id)),
    };
  });
}

const BLACK = text('مشکی', 'Black', 'ڕەش', 'أسود');
const WHITE = text('سفید', 'White', 'سپی', 'أبيض');
const BLUE = text('آبی', 'Blue', 'شین', 'أزرق');
const GREEN = text('سبز', 'Green', 'سەوز', 'أخضر');
/**
 * phoneGroups picks colours by position, so adding, removing or moving an entry changes the
 * colours of the seeded phones.
 */
const COLOURS: [string, Text][] = [
  ['#1C1C1E', BLACK],
  ['#F5F5F7', WHITE],
  ['#2E5EAA', BLUE],
  ['#B8A48B', text('طلایی', 'Gold', 'زێڕین', 'ذهبي')],
  ['#3A7D44', GREEN],
  ['#C0392B', text('قرمز', 'Red', 'سوور', 'أحمر')],
  ['#8E8E93', text('خاکستری', 'Grey', 'خۆڵەمێشی', 'رمادي')],
];
const COLOUR = text('رنگ', 'Colour', 'ڕەنگ', 'اللون');

/**
 * There are ten names for twenty phones, so the second ten use them again. Position matters,
 * because titles are worked out from a product's id.
 */
const PHONE_NAMES = ['X12', 'X12 Pro', 'Air 5', 'Note 9', 'Lite 3', 'Max 14', 'S7', 'Edge 2', 'Mini 4', 'Ultra 10'];
/**
 * An entry's position sets its product id: the first is 29 and the fourteenth is 42. New entries
 * belong at the end, or the later ids move and what refers to them points at another product. kind
 * chooses the attribute groups, and 'buds' and 'glass' share the same pair of colours.
 */
const ACCESSORIES: { title: Text; kind: 'case' | 'charger' | 'cable' | 'buds' | 'glass' }[] = [
  { title: text('قاب سیلیکونی', 'Silicone case', 'قاپی سیلیکۆن', 'جراب سيليكون'), kind: 'case' },
  { title: text('قاب شفاف', 'Clear case', 'قاپی ڕوون', 'جراب شفاف'), kind: 'case' },
  { title: text('شارژر دیواری سریع', 'Fast wall charger', 'شەحنی دیواری خێرا', 'شاحن جداري سريع'), kind: 'charger' },
  { title: text('شارژر ماشین', 'Car charger', 'شەحنی ئۆتۆمبێل', 'شاحن سيارة'), kind: 'charger' },
  { title: text('کابل USB-C', 'USB-C cable', 'کێبڵی USB-C', 'كابل USB-C'), kind: 'cable' },
  { title: text('کابل لایتنینگ', 'Lightning cable', 'کێبڵی لایتنینگ', 'كابل لايتنينغ'), kind: 'cable' },
  { title: text('هندزفری بی سیم', 'Wireless earbuds', 'هێدفۆنی بێتەل', 'سماعات لاسلكية'), kind: 'buds' },
  { title: text('هدفون گیمینگ', 'Gaming headset', 'هێدسێتی یاری', 'سماعة ألعاب'), kind: 'buds' },
  { title: text('گلس صفحه نمایش', 'Screen protector', 'شووشەی پاراستنی شاشە', 'واقي شاشة'), kind: 'glass' },
  { title: text('گلس حریم شخصی', 'Privacy screen protector', 'شووشەی نهێنیپارێز', 'واقي شاشة للخصوصية'), kind: 'glass' },
  { title: text('پاوربانک ۱۰۰۰۰', 'Power bank 10000', 'پاوەربانکی ١٠٠٠٠', 'باور بانك ١٠٠٠٠'), kind: 'charger' },
  { title: text('قاب چرمی', 'Leather case', 'قاپی چەرم', 'جراب جلدي'), kind: 'case' },
  { title: text('اسپیکر همراه', 'Portable speaker', 'بڵندگۆی گەڕۆک', 'سماعة محمولة'), kind: 'buds' },
  { title: text('پایه نگهدارنده', 'Phone stand', 'هەڵگری مۆبایل', 'حامل الهاتف'), kind: 'glass' },
];

/** A text made the same way in each language, from that language's parts. */
const compose = (parts: Localized[], join: (values: string[]) => string): Text =>
  text(
    ...(['fa-IR', 'en-US', 'ku', 'ar-AE'] as const).map((language) =>
      join(parts.map((part) => (typeof part === 'string' ? part : part.in(language)))),
    ) as [string, string, string, string],
  );

const PHONE_COUNT = 20;
const MODEL_COUNT = 8;
/**
 * Product ids run without a gap: phones 1 to 20, models 21 to 28, accessories from 29 on. Raising
 * either count moves the ids of what follows.
 */
const FIRST_MODEL = PHONE_COUNT + 1;
const FIRST_ACCESSORY = FIRST_MODEL + MODEL_COUNT;
/** A product kept only for test runs: 30 pictures and 50 sellers, to hold the page's scrolling to account. */
export const CROWDED_PRODUCT_ID = 900;
/**
 * The fifty shops take ids 901 to 950, which stays clear of the regular shops below and of
 * LONG_SHOP_ID at 960 above.
 */
const CROWDED_FIRST_SHOP = 901;
const CROWDED_SHOP_COUNT = 50;
/** A shop kept only for test runs: 1,000 phones of the first phone brand, to hold its grid's paging and scrolling to account. */
export const LONG_SHOP_ID = 960;
export const LONG_SHOP_PRODUCT_COUNT = 1000;
/**
 * The thousand phones take ids 2001 to 3000, beyond the regular products and CROWDED_PRODUCT_ID.
 */
const LONG_SHOP_FIRST_PRODUCT = 2001;

/**
 * Rounds to the nearest step rather than down: 15500 becomes 16000 and 78200 becomes 78000.
 */
const roundTo = (value: number, step = 1000) => Math.round(value / step) * step;
/**
 * Months count from zero in Date.UTC, so 10 is November. Offsets past the month's end roll on into
 * the next month and negative ones go back. The base is fixed and in UTC, so created_at doesn't
 * move with the server's clock or time zone.
 */
const dayAt = (offset: number) => new Date(Date.UTC(2026, 10, 1 + offset, 9)).toISOString();

/**
 * Item ids are built from the product id, with colours from 1, storage from 11 and condition from
 * 21. Phone 6 gets colours 601 and 602, storage 611 to 613 and condition 621 and 622. The order of
 * the groups is relied on: seedOffers reads the second id of a combination as storage and looks
 * for the condition in the third group.
 */
function phoneGroups(productId: number): AttributeGroupRecord[] {
  const base = productId * 100;
  const colourCount = 2 + (productId % 2);
  // Steps two places at a time through the seven colours: phone 6 takes positions 6 and 1, grey
  // and white. With an odd list length, up to three picks stay distinct; with four colours, the
  // first and third would be the same.
  const colours = Array.from({ length: colourCount }, (_, index) => COLOURS[(productId + index * 2) % COLOURS.length]);
  const storages = productId % 3 === 0 ? ['64', '128', '256'] : ['128', '256'];
  const groups: AttributeGroupRecord[] = [
    {
      key: 'color',
      title: COLOUR,
      items: colours.map(([value, description], index) => ({ id: base + 1 + index, value, description })),
    },
    {
      key: 'storage',
      title: text('حافظه', 'Storage', 'بیرگە', 'الذاكرة'),
      items: storages.map((size, index) => ({ id: base + 11 + index, value: size, description: 'GB' })),
    },
  ];
  // Holds for phones 2, 6, 10, 14 and 18. The used item must stay second, as seedOffers finds it
  // by that position and takes 120000 off its price.
  if (productId % 4 === 2) {
    groups.push({
      key: 'condition',
      title: text('وضعیت', 'Condition', 'بارودۆخ', 'الحالة'),
      items: [
        { id: base + 21, value: text('نو', 'New', 'نوێ', 'جديد'), description: text('آکبند', 'Sealed', 'سەربەستراو', 'مختوم') },
        { id: base + 22, value: text('کارکرده', 'Used', 'بەکارهاتوو', 'مستعمل'), description: text('در حد نو', 'Like new', 'وەک نوێ', 'كالجديد') },
      ],
    });
  }
  return groups;
}

/**
 * Gives an accessory one group, with item ids counting from 1 above the base. seedOffers turns the
 * last digit of that id into a price step, so the second item costs more than the first.
 */
function accessoryGroups(productId: number, kind: (typeof ACCESSORIES)[number]['kind']): AttributeGroupRecord[] {
  const base = productId * 100;
  // The case colours come in more than one form: six digits, eight digits with transparency and
  // the three-digit '#F4A'. Of the cases, product 29 takes the pair, while 30 and 40 take the
  // three that include the smoked one.
  if (kind === 'case') {
    // A smoked clear case: its colour carries transparency.
    const items =
      productId % 2 === 0
        ? [
            { id: base + 1, value: '#1C1C1E', description: BLACK },
            { id: base + 2, value: '#1A2B3C80', description: text('دودی', 'Smoke', 'دووکەڵی', 'مدخّن') },
            { id: base + 3, value: '#F4A', description: text('صورتی', 'Pink', 'پەمەیی', 'وردي') },
          ]
        : [
            { id: base + 1, value: '#2E5EAA', description: BLUE },
            { id: base + 2, value: '#3A7D44', description: GREEN },
          ];
    return [{ key: 'color', title: COLOUR, items }];
  }
  if (kind === 'charger') {
    return [
      {
        key: 'power',
        title: text('توان', 'Power', 'توانا', 'القدرة'),
        items: [
          { id: base + 1, value: '20W', description: '' },
          { id: base + 2, value: '33W', description: '' },
        ],
      },
    ];
  }
  if (kind === 'cable') {
    return [
      {
        key: 'length',
        title: text('طول', 'Length', 'درێژی', 'الطول'),
        items: [
          { id: base + 1, value: '1m', description: '' },
          { id: base + 2, value: '2m', description: '' },
        ],
      },
    ];
  }
  return [
    {
      key: 'color',
      title: COLOUR,
      items: [
        { id: base + 1, value: '#F5F5F7', description: WHITE },
        { id: base + 2, value: '#1C1C1E', description: BLACK },
      ],
    },
  ];
}

/** Every combination of one item per group, in group order. */
function combinations(groups: AttributeGroupRecord[]): number[][] {
  // Starts from one empty set and extends each set by each item of the next group, so the last
  // group changes fastest: items 1, 2 and then 11, 12 give [1,11], [1,12], [2,11], [2,12]. With no
  // groups the result is one empty combination, not an empty list.
  return groups.reduce<number[][]>(
    (sets, group) => sets.flatMap((set) => group.items.map((item) => [...set, item.id])),
    [[]],
  );
}

/**
 * The figures follow from the id: phone 13 gets 6.5 inches, 64 MP, 4250 mAh, an octa-core
 * processor and 5G. toFixed keeps the decimal, so phone 8 shows '6.0'. The order matters to phone
 * models, which keep only the first three rows and so leave out battery and network.
 */
function phoneProperties(productId: number) {
  const inches = (6 + (productId % 8) / 10).toFixed(1);
  const pixels = 48 + (productId % 4) * 16;
  const capacity = 4000 + (productId % 6) * 250;
  return [
    {
      title: text('صفحه نمایش', 'Screen', 'شاشە', 'الشاشة'),
      value: text(`${inches} اینچ`, `${inches} inches`, `${inches} ئینج`, `${inches} بوصة`),
    },
    {
      title: text('پردازنده', 'Processor', 'پرۆسێسەر', 'المعالج'),
      value:
        productId % 2
          ? text('هشت هسته‌ای', 'Octa-core', 'هەشت ناوک', 'ثماني النواة')
          : text('شش هسته‌ای', 'Hexa-core', 'شەش ناوک', 'سداسي النواة'),
    },
    {
      title: text('دوربین', 'Camera', 'کامێرا', 'الكاميرا'),
      value: text(`${pixels} مگاپیکسل`, `${pixels} MP`, `${pixels} مێگاپیکسڵ`, `${pixels} ميغابكسل`),
    },
    {
      title: text('باتری', 'Battery', 'پاتری', 'البطارية'),
      value: text(`${capacity} میلی‌آمپر ساعت`, `${capacity} mAh`, `${capacity} میلی ئەمپێر کاتژمێر`, `${capacity} ملي أمبير ساعة`),
    },
    { title: text('شبکه', 'Network', 'تۆڕ', 'الشبكة'), value: productId % 3 ? '5G' : '4G' },
  ];
}

/**
 * The two extras need enough pictures as well as an id divisible by five. Phone 5 has four
 * pictures, so it gets the link on its second and the 'color' property on its third. Phone 15 has
 * only two and gets just the link, and model 25, with one, gets neither.
 */
function productImages(kind: string, productId: number, count: number): ProductImage[] {
  return Array.from({ length: count }, (_, index) => ({
    image_location: picture(kind, productId, index),
    // The second picture of every fifth product points to the maker's page.
    property: index === 2 && productId % 5 === 0 ? 'color' : null,
    link: index === 1 && productId % 5 === 0 ? `https://example.com/products/${productId}` : null,
  }));
}

/**
 * Builds phones, then models, then accessories, in rising id order. Values come from remainders of
 * the id or index, with no random numbers and no clock, so each call gives equal products in new
 * objects.
 */
export function seedProducts(): ProductRecord[] {
  const brands = seedBrands();
  const mobileBrands = brands.filter((brand) => brand.group === 'Mobile');
  const accessoryBrands = brands.filter((brand) => brand.group === 'Accessory');
  const parts = seedParts();
  const products: ProductRecord[] = [];

  for (let id = 1; id <= PHONE_COUNT; id += 1) {
    // Brands repeat every five phones, and the rails go by remainder too: phone 1 stands in
    // 'special' and 'most_paid', phone 10 in 'special' and 'discount'. The 'discount' rail comes
    // from the id alone and isn't derived from the offers' discount prices.
    const brand = mobileBrands[(id - 1) % mobileBrands.length];
    // Brand and name both repeat after ten phones, so the suffix keeps titles apart: phone 1 is
    // 'Orion X12' and phone 11 is 'Orion X12 5G'.
    const title = `${brand.title} ${PHONE_NAMES[(id - 1) % PHONE_NAMES.length]}${id > PHONE_NAMES.length ? ' 5G' : ''}`;
    products.push({
      id,
      product_type: 2,
      title,
      cover_location: picture('phone', id, 0),
      images: productImages('phone', id, 2 + (id % 3)),
      rate: Math.round((3.4 + (id % 7) * 0.25) * 10) / 10,
      rate_count: 5 + ((id * 37) % 240),
      properties: phoneProperties(id),
      description: text(
        `<p>گوشی <strong>${title}</strong> با طراحی باریک و باتری پرقدرت، انتخابی مطمئن برای استفاده روزانه است.</p>\n<ul><li>گارانتی ۱۸ ماهه</li>\n<li>پشتیبانی از شارژ سریع</li></ul>`,
        `<p>The <strong>${title}</strong> pairs a slim design with a long-lasting battery: a phone to rely on every day.</p>\n<ul><li>18-month warranty</li>\n<li>Fast charging</li></ul>`,
        `<p>مۆبایلی <strong>${title}</strong> بە دیزاینێکی باریک و پاترییەکی بەهێز، هەڵبژاردنێکی متمانەپێکراوە بۆ بەکارهێنانی ڕۆژانە.</p>\n<ul><li>گەرەنتی ١٨ مانگ</li>\n<li>شەحنی خێرا</li></ul>`,
        `<p>هاتف <strong>${title}</strong> بتصميم نحيف وبطارية قوية، خيار موثوق للاستخدام اليومي.</p>\n<ul><li>ضمان ١٨ شهرًا</li>\n<li>شحن سريع</li></ul>`,
      ),
      product_attributes: text(
        `<p>بدنه فلزی، مقاوم در برابر آب و گرد و غبار (IP${66 + (id % 3)})، حسگر اثر انگشت زیر صفحه.</p>`,
        `<p>Metal body, water and dust resistant (IP${66 + (id % 3)}), in-display fingerprint sensor.</p>`,
        `<p>لاشەی کانزایی، بەرگەگر لە ئاو و تۆز (IP${66 + (id % 3)})، هەستەوەری پەنجەمۆر لە ژێر شاشە.</p>`,
        `<p>هيكل معدني، مقاوم للماء والغبار (IP${66 + (id % 3)})، مستشعر بصمة تحت الشاشة.</p>`,
      ),
      models: `<p>${title}</p>`,
      brand: { id: brand.id, title: brand.title },
      splits: [
        ...(id % 3 === 1 ? (['special'] as const) : []),
        ...(id % 2 === 0 ? (['discount'] as const) : []),
        ...(id % 4 === 1 ? (['most_paid'] as const) : []),
      ],
      views: (id * 613) % 5000,
      sold: (id * 211) % 900,
      created_at: dayAt(id),
      attribute_groups: phoneGroups(id),
      parts: [],
    });
  }

  for (let index = 0; index < MODEL_COUNT; index += 1) {
    const id = FIRST_MODEL + index;
    const brand = mobileBrands[index % mobileBrands.length];
    // The shift by three keeps model titles apart from phone titles. A phone's brand and name
    // positions agree modulo five, and here they differ by three, so model 21 is 'Orion Note 9', a
    // pairing no phone has. Which parts a model has also goes by index: model 21 lacks part 4, and
    // model 24 lacks parts 1 and 5.
    const title = `${brand.title} ${PHONE_NAMES[(index + 3) % PHONE_NAMES.length]}`;
    products.push({
      id,
      product_type: 1,
      title,
      cover_location: picture('model', id, 0),
      images: productImages('model', id, 1),
      rate: Math.round((3.8 + (index % 4) * 0.3) * 10) / 10,
      rate_count: 3 + index * 9,
      properties: phoneProperties(id).slice(0, 3),
      description: text(
        `<p>قطعات اصلی و درجه یک برای ${title}.</p>`,
        `<p>Original, first-grade parts for the ${title}.</p>`,
        `<p>پارچەی ڕەسەن و پلە یەک بۆ ${title}.</p>`,
        `<p>قطع أصلية من الدرجة الأولى لـ ${title}.</p>`,
      ),
      product_attributes: text(
        '<p>قطعات با گارانتی تعویض.</p>',
        '<p>Every part comes with a replacement warranty.</p>',
        '<p>پارچەکان گەرەنتی گۆڕینیان هەیە.</p>',
        '<p>القطع مع ضمان الاستبدال.</p>',
      ),
      models: `<p>${title}</p>`,
      brand: { id: brand.id, title: brand.title },
      splits: [],
      views: index * 41,
      sold: index * 7,
      created_at: dayAt(30 + index),
      attribute_groups: [],
      parts: parts.filter((part) => (part.id + index) % 4 !== 0),
    });
  }

  ACCESSORIES.forEach((accessory, index) => {
    const id = FIRST_ACCESSORY + index;
    const brand = accessoryBrands[index % accessoryBrands.length];
    // Names a phone in words only, without an id. The first ten accessories match the titles of
    // phones 1 to 10, and the rest start again from 'Orion X12'.
    const fits = `${mobileBrands[index % mobileBrands.length].title} ${PHONE_NAMES[index % PHONE_NAMES.length]}`;
    products.push({
      id,
      product_type: 3,
      title: compose([accessory.title, brand.title], (values) => values.join(' ')),
      cover_location: picture('accessory', id, 0),
      images: productImages('accessory', id, 2 + (index % 2)),
      rate: Math.round((3.2 + (index % 6) * 0.3) * 10) / 10,
      rate_count: (index * 23) % 90,
      properties: [
        {
          title: text('جنس', 'Material', 'کەرەستە', 'المادة'),
          value:
            accessory.kind === 'case'
              ? text('سیلیکون', 'Silicone', 'سیلیکۆن', 'سيليكون')
              : text('پلاستیک فشرده', 'Hard plastic', 'پلاستیکی ڕەق', 'بلاستيك مقوّى'),
        },
        { title: text('گارانتی', 'Warranty', 'گەرەنتی', 'الضمان'), value: text('۶ ماه', '6 months', '٦ مانگ', '٦ أشهر') },
      ],
      description: text(
        `<p>${accessory.title.in('fa-IR')} ساخت ${brand.title}، سازگار با گوشی‌های پرفروش.</p>`,
        `<p>${accessory.title.in('en-US')} by ${brand.title}, made for the best-selling phones.</p>`,
        `<p>${accessory.title.in('ku')} دروستکراوی ${brand.title}، گونجاو لەگەڵ مۆبایلە پڕفرۆشەکان.</p>`,
        `<p>${accessory.title.in('ar-AE')} من ${brand.title}، متوافق مع الهواتف الأكثر مبيعًا.</p>`,
      ),
      product_attributes: text('<p>بسته‌بندی اصلی.</p>', '<p>Original packaging.</p>', '<p>پاکەتی ڕەسەن.</p>', '<p>تغليف أصلي.</p>'),
      models: `<p>${fits}</p>`,
      brand: { id: brand.id, title: brand.title },
      splits: [
        ...(index % 3 === 0 ? (['special'] as const) : []),
        ...(index % 4 === 1 ? (['discount'] as const) : []),
        ...(index % 5 === 2 ? (['most_paid'] as const) : []),
      ],
      views: (index * 97) % 3000,
      sold: (index * 53) % 400,
      created_at: dayAt(40 + index),
      attribute_groups: accessoryGroups(id, accessory.kind),
      parts: [],
    });
  });
  return products;
}

// Phones 7 and 15 have sold out everywhere; for every fourth phone one combination is sold by no shop.
const SOLD_OUT_PHONES = new Set([7, 15]);

/**
 * Makes the offers product by product: one for each part a shop carries for a model, and one for
 * each combination a shop sells of a phone or accessory. Ids count from 1 without gaps, and
 * seedCatalog relies on that when it numbers the test-only offers from the list's length.
 */
export function seedOffers(products: ProductRecord[], businesses: BusinessRecord[]): OfferRecord[] {
  const offers: OfferRecord[] = [];
  // Shops 1 to 4 sell phones and accessories; shop 5 appears only through its parts.
  const sellers = businesses.filter((shop) => shop.id <= 4);
  const partShops = businesses.filter((shop) => shop.product_parts.length > 0);
  let nextId = 1;
  // The id is taken when the offer is added. A part offer's picture reads nextId while its
  // argument is being built, before this increment, so the picture's number equals the offer's own
  // id.
  const add = (offer: Omit<OfferRecord, 'id'>) => offers.push({ id: nextId++, ...offer });

  for (const product of products) {
    if (product.product_type === 1) {
      const base = 40000 + (product.id % 5) * 15000;
      for (const part of product.parts) {
        for (const shop of partShops) {
          if (!shop.product_parts.some((offered) => offered.id === part.id)) continue;
          // Model 21 has a base of 55000, so its part 1 costs 55000 + 22000 + 3000 = 80000 in shop
          // 1 and 92000 in shop 5. The latter is discounted, since 5 + 1 divides by three: 78200,
          // rounded to 78000.
          const price = roundTo(base + part.id * 22000 + shop.id * 3000);
          const isUsed = (product.id + shop.id + part.id) % 4 === 0;
          add({
            product_id: product.id,
            product_type: 1,
            business_id: shop.id,
            attribute_ids: [],
            part_id: part.id,
            price,
            discount_price: (shop.id + part.id) % 3 === 0 ? roundTo(price * 0.85) : null,
            stock: (product.id + part.id) % 6 === 0 ? 0 : 4,
            businessProduct: {
              title: compose(
                [part.title, product.title, isUsed ? text('(کارکرده)', '(used)', '(بەکارهاتوو)', '(مستعمل)') : text('اورجینال', 'original', 'ڕەسەن', 'أصلي')],
                (values) => values.join(' '),
              ),
              description: isUsed
                ? text('قطعه سالم جدا شده از دستگاه', 'A working part taken from a device', 'پارچەیەکی ساغ کە لە ئامێرێک دەرهێنراوە', 'قطعة سليمة مأخوذة من جهاز')
                : text('قطعه اصلی با ضمانت نصب', 'Original part, fitting guaranteed', 'پارچەی ڕەسەن بە گەرەنتی دانان', 'قطعة أصلية مع ضمان التركيب'),
              // Some shops show no picture of their own: the part category's stands in.
              image_location: (product.id + shop.id) % 3 === 0 ? null : picture('part', nextId),
              is_used: isUsed,
              productPart: { id: part.id, title: part.title, image_location: part.image_location },
            },
          });
        }
      }
      // Models must stop here. They have no attribute groups, so the code below would see one
      // empty combination, find no first id in it and work out a price of NaN.
      continue;
    }
    const isPhone = product.product_type === 2;
    // Spreads the base prices by id: phone 1 gets 350000 + 17 × 90000 = 1880000, and accessory 29
    // gets 8000 + 1 × 4500 = 12500.
    const base = isPhone
      ? 350000 + ((product.id * 137) % 20) * 90000
      : 8000 + ((product.id * 53) % 12) * 4500;
    const combos = combinations(product.attribute_groups);
    combos.forEach((ids, comboIndex) => {
      // Leaves the last combination of phones 1, 5, 9, 13 and 17 without a seller, not even a
      // sold-out one. For phone 1 that is [103, 112], its third colour with the larger storage.
      if (isPhone && product.id % 4 === 1 && comboIndex === combos.length - 1) return;
      sellers.forEach((shop, shopIndex) => {
        // Skips about a third of the shops. The four shop positions are consecutive, so one or two
        // of them hit the remainder, and a combination that gets this far keeps two or three
        // sellers.
        if ((product.id + comboIndex + shopIndex) % 3 === 2) return;
        // The last digit of an item id is its place in the group: storage 111 adds 60000 and 112
        // adds 120000. This holds only while groups have fewer than ten items and the id scheme of
        // phoneGroups and accessoryGroups stays as it is.
        const storageStep = isPhone ? (ids[1] % 10) * 60000 : (ids[0] % 10) * 2000;
        // Undefined for products without a condition group. The -1 used in its place is no item
        // id, so includes gives false and nothing is taken off.
        const used = product.attribute_groups[2]?.items[1]?.id;
        // Phone 1 with [101, 111] in shop 1 costs 1880000 + 60000 + 7000 = 1947000. Phone 2 with
        // [201, 211, 222] is used, so the same shop asks 1610000 + 60000 + 7000 - 120000 =
        // 1557000.
        const price = roundTo(base + storageStep + shop.id * (isPhone ? 7000 : 500) - (ids.includes(used ?? -1) ? 120000 : 0));
        // The combination plays no part here, so a shop discounts all the variants it sells of a
        // product or none. Stock does vary by combination: for the first one of phone 1, shop 1
        // has 4 pieces and shop 4 has none, as 7 + 0 + 4 divides by 11.
        const isDiscounted = (product.id + shop.id) % 4 === 0;
        add({
          product_id: product.id,
          product_type: product.product_type,
          business_id: shop.id,
          attribute_ids: ids,
          part_id: null,
          price,
          discount_price: isDiscounted ? roundTo(price * 0.9) : null,
          stock: SOLD_OUT_PHONES.has(product.id) || (product.id * 7 + comboIndex + shop.id) % 11 === 0 ? 0 : 2 + ((product.id + shop.id) % 9),
          businessProduct: {
            title: product.title,
            description: '',
            image_location: null,
            is_used: ids.includes(used ?? -1),
            productPart: null,
          },
        });
      });
    });
  }
  return offers;
}

/** Test runs only: one product with 30 pictures sold by 50 shops of its own. */
function crowdedProduct(businesses: BusinessRecord[], firstOfferId: number) {
  // The copies are shallow: the fifty shops share shop 1's city, address, working hours and part
  // list as the same objects, so changing one of these in place would change it for all of them.
  const template = businesses[0];
  const shops: BusinessRecord[] = Array.from({ length: CROWDED_SHOP_COUNT }, (_, index) => ({
    ...template,
    id: CROWDED_FIRST_SHOP + index,
    name: text(`فروشگاه ${index + 1}`, `Shop ${index + 1}`, `فرۆشگای ${index + 1}`, `متجر ${index + 1}`),
    chat_room: null,
    is_authentic_business: index % 2 === 0,
  }));
  const product: ProductRecord = {
    id: CROWDED_PRODUCT_ID,
    product_type: 2,
    title: 'Orion Gallery 30',
    cover_location: picture('phone', CROWDED_PRODUCT_ID, 0),
    images: Array.from({ length: 30 }, (_, index) => ({
      image_location: picture('phone', CROWDED_PRODUCT_ID, index),
      property: null,
      link: null,
    })),
    rate: 4.2,
    rate_count: 10,
    properties: phoneProperties(1),
    description: text(
      '<p>محصولی با تصویرها و فروشندگان بسیار.</p>',
      '<p>A product with many pictures and sellers.</p>',
      '<p>بەرهەمێک بە وێنە و فرۆشیاری زۆر.</p>',
      '<p>منتج بصور وبائعين كثيرين.</p>',
    ),
    product_attributes: '<p>-</p>',
    models: '<p>Orion Gallery 30</p>',
    brand: { id: 1, title: 'Orion' },
    splits: [],
    views: 0,
    sold: 0,
    created_at: dayAt(0),
    attribute_groups: [{ key: 'color', title: COLOUR, items: [{ id: 90001, value: '#1C1C1E', description: BLACK }] }],
    parts: [],
  };
  // Gives each shop one offer of the single variant, priced from 500000 in steps of 1000 up to
  // 549000, so the sellers have a clear order by price. The attribute id must equal the product's
  // only item id.
  const offers: OfferRecord[] = shops.map((shop, index) => ({
    id: firstOfferId + index,
    product_id: CROWDED_PRODUCT_ID,
    product_type: 2,
    business_id: shop.id,
    attribute_ids: [90001],
    part_id: null,
    price: 500000 + index * 1000,
    discount_price: null,
    stock: 5,
    businessProduct: { title: product.title, description: '', image_location: null, is_used: false, productPart: null },
  }));
  return { shops, product, offers };
}

/**
 * Test runs only: one shop selling 1,000 phones of its own, all of the first phone brand, so that
 * the shop page's grid shows them under its first brand. They carry no views, sales or home rail
 * and come last in the catalogue, so that the other lists and their orders keep their first pages.
 */
function longShop(businesses: BusinessRecord[], firstOfferId: number) {
  // Clears the chat room because the room copied from the template belongs to shop 1. Here the
  // name is plain text, the same in all languages.
  const shop: BusinessRecord = { ...businesses[0], id: LONG_SHOP_ID, name: 'Long Shop', chat_room: null };
  const brand = { id: 1, title: 'Orion' };
  const products: ProductRecord[] = Array.from({ length: LONG_SHOP_PRODUCT_COUNT }, (_, index) => {
    // The padded number in the title makes text order match id order, from 'Orion Row 0001' to
    // 'Orion Row 1000'. The lone colour item is numbered 500000 above the product id, and the
    // offers below build the same number again, so the two must change together.
    const id = LONG_SHOP_FIRST_PRODUCT + index;
    return {
      id,
      product_type: 2,
      title: `Orion Row ${String(index + 1).padStart(4, '0')}`,
      cover_location: picture('phone', id, 0),
      images: [{ image_location: picture('phone', id, 0), property: null, link: null }],
      rate: (index % 5) + 0.5,
      rate_count: 1,
      properties: phoneProperties(id),
      description: '<p>-</p>',
      product_attributes: '<p>-</p>',
      models: '<p>-</p>',
      brand,
      splits: [],
      views: 0,
      sold: 0,
      created_at: dayAt(-400),
      attribute_groups: [{ key: 'color', title: COLOUR, items: [{ id: 500000 + id, value: '#1C1C1E', description: BLACK }] }],
      parts: [],
    };
  });
  // Prices climb from 400000 to 790000 and start again every forty phones, so 25 phones share each
  // price and sorting by price alone leaves ties.
  const offers: OfferRecord[] = products.map((product, index) => ({
    id: firstOfferId + index,
    product_id: product.id,
    product_type: 2,
    business_id: shop.id,
    attribute_ids: [500000 + product.id],
    part_id: null,
    price: 400000 + (index % 40) * 10000,
    discount_price: null,
    stock: 5,
    businessProduct: { title: product.title, description: '', image_location: null, is_used: false, productPart: null },
  }));
  return { shop, products, offers };
}

/**
 * Shops and products are made first because the offers are worked out from both. The test-only
 * extras join after seedOffers has run, so the regular offers are the same with or without test
 * mode. now reaches only the shops' dated hours.
 */
export function seedCatalog(isTestMode = false, now = new Date()): Catalog {
  const businesses = seedBusinesses(now);
  const products = seedProducts();
  const offers = seedOffers(products, businesses);
  const catalog: Catalog = { brands: seedBrands(), parts: seedParts(), businesses, products, offers };
  if (!isTestMode) return catalog;
  // Regular offers hold ids 1 to n, so these fifty take n + 1 to n + 50 and the long shop goes on
  // from n + 51. Leaving the first group out of the second sum would give offers the same ids.
  const crowded = crowdedProduct(businesses, offers.length + 1);
  const long = longShop(businesses, offers.length + crowded.offers.length + 1);
  return {
    ...catalog,
    businesses: [...businesses, ...crowded.shops, long.shop],
    products: [...products, crowded.product, ...long.products],
    offers: [...offers, ...crowded.offers, ...long.offers],
  };
}
