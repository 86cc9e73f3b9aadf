/*
 * Builds the four languages the mock server offers, each with a whole table of strings. A table
 * starts from the one the app ships with and is overlaid with the words kept here, so an entry
 * here wins over a built-in one with the same key. The language code ties the steps together: it
 * selects the built-in table and the overrides, and each language record asks for its table by
 * that code. The merge runs again on each call, so callers do not share tables.
 */
import { arAE } from '../../../src/foundation/strings/tables/arAE.ts';
import { enUS } from '../../../src/foundation/strings/tables/enUS.ts';
import { faIR } from '../../../src/foundation/strings/tables/faIR.ts';
import { ku } from '../../../src/foundation/strings/tables/ku.ts';

export type LanguageRecord = {
  id: number;
  title: string;
  /**
   * Has to be spelled exactly like the keys of `OWN_WORDS` and `BUILT_IN`, where Kurdish is plain
   * 'ku' without a region.
   */
  iso: string;
  dir: 'rtl' | 'ltr';
  image_location: string;
  created_at: string;
  strings: Record<string, string>;
};

const CREATED = '2023-11-18T13:20:26.000000Z';

// The app's built-in tables keep a few texts in another language (English notices in the Persian
// table, Persian ones in the others): they only serve the first seconds of a start. The server's
// tables, which replace them at every start, say every key in the table's own language.
const OWN_WORDS: Record<string, Record<string, string>> = {
  'fa-IR': {
    SPLASH_TITLE: 'Nuvari موبایل',
    NETWORK_ERROR: 'لطفا اتصال اینترنت خود را بررسی کنید',
    NO_INTERNET: 'اتصال به اینترنت برقرار نیست\nاطلاعات آخرین اتصال نمایش داده می‌شود',
    INTERNET_CONNECTED: 'اتصال اینترنت برقرار شد!',
    WARNING: 'هشدار',
    RELOAD: 'تلاش دوباره',
    EXIT_APP: 'برای خروج، دکمه بازگشت را دوباره بزنید',
  },
  'en-US': {
    PRODUCT_SINGLE_DOES_NOT_TRANSPORT: 'This item cannot be bought',
    MOBILE_CITY_EMPTY_STATE: 'Nothing was found for your city.\nYou can try another city',
    OUT_OF_STOCK: 'Out of stock',
    CLOSED_MODAL_TITLE: 'This shop is closed',
    CLOSED_MODAL_DESCRIPTION: 'Orders placed while the shop is closed are sent on the next working day.',
    CLOSED_MODAL_SUBMIT: 'Continue shopping',
    CLOSED_MODAL_CANCEL: 'Cancel',
    CART_CKECKOUT_CASH_PAYMENT: 'Cash on delivery',
  },
  ku: {
    SPLASH_TITLE: 'مۆبایلی Nuvari',
    MOBILE_CITY_EMPTY_STATE: 'هیچ شتێک بۆ شارەکەت نەدۆزرایەوە.\nدەتوانیت شارێکی تر تاقی بکەیتەوە',
    OUT_OF_STOCK: 'بەردەست نییە',
    SHOP_SINGLE_CLOSED: 'فرۆشگاکە داخراوە',
    SHOP_SINGLE_CLOSED_DESCRIPTION: 'ئەو داواکاریانەی لە کاتی داخرانی فرۆشگادا تۆمار دەکرێن، لە ڕۆژی کاری داهاتوودا دەنێردرێن',
    SHOP_SINGLE_CLOSED_WARNING: 'فرۆشگاکە داخراوە',
    CLOSED_MODAL_TITLE: 'ئەم فرۆشگایە داخراوە',
    CLOSED_MODAL_DESCRIPTION: 'ئەو داواکاریانەی لە کاتی داخرانی فرۆشگادا تۆمار دەکرێن، لە ڕۆژی کاری داهاتوودا دەنێردرێن.',
    CLOSED_MODAL_SUBMIT: 'بەردەوامبوون لە کڕین',
    CLOSED_MODAL_CANCEL: 'هەڵوەشاندنەوە',
    CHAT_SINGLE_PLACEHOLDER: 'نامە',
    RELOAD: 'دووبارە هەوڵبدەرەوە',
    LIST_EMPTY: 'لیستەکە بەتاڵە',
    EXIT_APP: 'بۆ دەرچوون، دووبارە دوگمەی گەڕانەوە دابگرە',
  },
  'ar-AE': {
    SPLASH_TITLE: 'جوّال Nuvari',
    CHOOSE_LANGUAGE_TITLE: 'جوّال Nuvari',
    SIGN_UP_SUBTITLE: 'جوّال Nuvari',
    SIGN_IN_SUBTITLE: 'جوّال Nuvari',
    MOBILE_CITY_EMPTY_STATE: 'لم يتم العثور على شيء في مدينتك.\nيمكنك تجربة مدينة أخرى',
    OUT_OF_STOCK: 'غير متوفر',
    SHOP_SINGLE_CLOSED: 'المتجر مغلق',
    SHOP_SINGLE_CLOSED_DESCRIPTION: 'الطلبات المسجلة أثناء إغلاق المتجر تُرسل في يوم العمل التالي',
    SHOP_SINGLE_CLOSED_WARNING: 'المتجر مغلق!',
    CLOSED_MODAL_TITLE: 'هذا المتجر مغلق',
    CLOSED_MODAL_DESCRIPTION: 'الطلبات المسجلة أثناء إغلاق المتجر تُرسل في يوم العمل التالي.',
    CLOSED_MODAL_SUBMIT: 'متابعة التسوق',
    CLOSED_MODAL_CANCEL: 'إلغاء',
    CHAT_SINGLE_PLACEHOLDER: 'رسالة',
    LIST_EMPTY: 'القائمة فارغة',
    EXIT_APP: 'اضغط زر الرجوع مرة أخرى للخروج من التطبيق',
  },
};

/**
 * The value type admits undefined, which is why `serverTable` tests each text. A further language
 * needs an entry here too; without one its table would hold nothing but its own words.
 */
const BUILT_IN: Record<string, Readonly<Record<string, string | undefined>>> = { 'fa-IR': faIR, 'en-US': enUS, ku, 'ar-AE': arAE };

/** The server's table of `iso`: every key the app knows, each in that language. */
export function serverTable(iso: string): Record<string, string> {
  const table: Record<string, string> = {};
  // The later spread wins: OUT_OF_STOCK in 'en-US' comes out as 'Out of stock' whatever the
  // built-in table says. Spreading undefined adds nothing, so a code found in neither map gives an
  // empty table instead of an error.
  for (const [key, text] of Object.entries({ ...BUILT_IN[iso], ...OWN_WORDS[iso] })) {
    // A key without a text is left out altogether, which keeps the promise of the return type that
    // each value is a string.
    if (typeof text === 'string') table[key] = text;
  }
  return table;
}

/**
 * The flag cannot be derived from `iso`, as 'ku' names no country, so each row gives its picture
 * by hand. Tables are merged during this call, so edits to a returned `strings` are gone in the
 * next result.
 */
export const seedLanguages = (): LanguageRecord[] => [
  { id: 1, title: 'فارسی', iso: 'fa-IR', dir: 'rtl', image_location: '/media/flags/ir.svg', created_at: CREATED, strings: serverTable('fa-IR') },
  { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '/media/flags/us.svg', created_at: CREATED, strings: serverTable('en-US') },
  { id: 3, title: 'کوردی', iso: 'ku', dir: 'rtl', image_location: '/media/flags/iq.svg', created_at: CREATED, strings: serverTable('ku') },
  { id: 4, title: 'العربية', iso: 'ar-AE', dir: 'rtl', image_location: '/media/flags/ae.svg', created_at: CREATED, strings: serverTable('ar-AE') },
];
