import { STRING_KEYS, type StringKey } from './keys';
import { arAE } from './tables/arAE';
import { enUS } from './tables/enUS';
import { faIR } from './tables/faIR';
import { ku } from './tables/ku';
import type { StringTable } from './types';

type Code = 'fa-IR' | 'en-US' | 'ku' | 'ar-AE';

const TABLES: Record<Code, StringTable> = { 'fa-IR': faIR, 'en-US': enUS, ku, 'ar-AE': arAE };
const CODES = Object.keys(TABLES) as Code[];

// Persian screens put the value right after these labels, so the Persian text carries the separator.
const PERSIAN_SEPARATED_LABELS: StringKey[] = [
  'CART_SINGLE_PRODUCTS_COUNT',
  'CART_SINGLE_PRODUCTS_PRICE',
  'CART_SINGLE_TOTAL_PRICE',
  'CART_SINGLE_TOTAL_DISCOUNT_PRICE',
  'CART_SINGLE_PAY_PRICE',
  'PRODUCT_SINGLE_SHOP_PRICE',
  'MOBILE_MODELS',
  'PROFILE_NEW_ADDRESS_NAME',
  'PROFILE_NEW_ADDRESS_FAMILY',
  'PROFILE_NEW_ADDRESS_MOBILE',
  'ORDERS_SINGLE_DELIVERY_TYPE',
  'ORDERS_SINGLE_DELIVERY_RECIEVER_MOBILE',
  'ORDERS_SINGLE_DELIVERY_RECIEVER_NAME',
  'ORDERS_SINGLE_DELIVERY_ADDRESS',
  'ORDERS_SINGLE_ORDERS_COUNT',
  'ORDERS_SINGLE_ORDERS_PRICE',
  'ORDERS_SINGLE_TOTAL_PRICE',
  'ORDERS_SINGLE_SEND_PRICE',
  'ORDERS_SINGLE_PRODUCT_COUNT',
  'ORDERS_SINGLE_PRODUCT_PRICE',
];

const NO_INTERNET_EN = 'Internet Connection Failed\nShowing data from last network connection';
const CLOSED_EN = 'Orders that are submitted during closing time, will be sent in the next work day';

const QUOTED: [Code, StringKey, string][] = [
  ['fa-IR', 'CART_SINGLE_PAY_PRICE', 'مبلغ قابل پرداخت : '],
  ['en-US', 'CART_SINGLE_PAY_PRICE', 'Payable Amount'],
  ['fa-IR', 'ORDERS_SINGLE_STATUS', 'وضعیت سفارش :\u200c'],
  ['en-US', 'CHOOSE_LANGUAGE', 'Language:'],
  ['en-US', 'CHOOSE_LANGUAGE_CITY', 'City:'],
  ['en-US', 'CART_CKECKOUT_CASH_PAYMENT', 'پرداخت در محل'],
  ['fa-IR', 'CART_CKECKOUT_CASH_PAYMENT', 'پرداخت در محل'],
  ['fa-IR', 'CART_CHECKOUT_WALLET', 'موجودی کیف پول'],
  ['fa-IR', 'CART_CHECKOUT_WALLET_PAYMENT', 'برداشت از کیف پول'],
  ['fa-IR', 'SIGN_UP_SUBMIT_SMS', 'ارسال کد از طریق اس ام اس'],
  ['fa-IR', 'SIGN_UP_SUBMIT_WHATSAPP', 'ارسال کد از طریق واتس\u200cاپ'],
  ['fa-IR', 'SIGN_UP_RESEND_SMS', 'ارسال مجدد کد از طریق اس ام اس'],
  ['fa-IR', 'SIGN_UP_RESEND_WHATSAPP', 'ارسال مجدد کد از طریق واتس\u200cاپ'],
  ['fa-IR', 'PROFILE_NEW_ADDRESS_MOBILE_ERROR', 'شماره تلفن وارد شده معتبر نمی باشد'],
  ['fa-IR', 'PROFILE_NEW_ADDRESS_POSTAL_CODE_ERROR', 'کد پستی وارد شده معتبر نمی باشد'],
  ['fa-IR', 'NETWORK_ERROR', 'Please check internet connection'],
  ['en-US', 'NETWORK_ERROR', 'Please check internet connection'],
  ['en-US', 'UNKNOWN_ERROR', 'An unknown error occurred.'],
  ['fa-IR', 'UNKNOWN_ERROR', 'خطای ناشناخته ای رخ داد.'],
  ['en-US', 'DINNARS', 'Dinar'],
  ['fa-IR', 'DINNARS', 'دینار'],
  ['ku', 'DINNARS', 'دینار'],
  ['ar-AE', 'DINNARS', 'دينار'],
  ['en-US', 'DOLLAR', 'Dollar'],
  ['en-US', 'PROFILE_INDEX_WALLET', 'Wallet'],
  ['en-US', 'PROFILE_INDEX_ORDERS', 'My Orders'],
  ['en-US', 'PROFILE_INDEX_MESSAGES', 'messages'],
  ['en-US', 'PROFILE_INDEX_ADDRESSES', 'Addresses'],
  ['en-US', 'PROFILE_INDEX_FAVORITES', 'Favorites'],
  ['en-US', 'PROFILE_INDEX_CURRENCY', 'Change Currency'],
  ['en-US', 'PROFILE_INDEX_LANGUAGE', 'Language'],
  ['en-US', 'PROFILE_INDEX_NOTIFICATION', 'Notification'],
  ['en-US', 'PROFILE_INDEX_TERMS', 'Terms and Conditions'],
  ['en-US', 'PROFILE_INDEX_SUPPORT', 'Support'],
  ['en-US', 'PROFILE_INDEX_CONTACT_US', 'Contact Us'],
  ['en-US', 'PROFILE_INDEX_SHARE_APP', 'Send Application'],
  ['en-US', 'PROFILE_INDEX_LOGOUT', 'Logout'],
  ['en-US', 'LIST_EMPTY', 'List Is Empty'],
  ['fa-IR', 'LIST_EMPTY', 'موردی یافت نشد'],
  ['ku', 'LIST_EMPTY', 'List Is Empty'],
  ['ar-AE', 'LIST_EMPTY', 'List Is Empty'],
  ['en-US', 'HOME_BLOG_ALL', 'View All'],
  ['en-US', 'SEARCH_PLACEHOLDER', 'Search in product'],
  ['en-US', 'SELECT_MODAL_SUBMIT', 'submit'],
  ['fa-IR', 'SELECT_MODAL_SUBMIT', 'تایید'],
  ['en-US', 'UPLOADER_CAMERA', 'Camera'],
  ['en-US', 'UPLOADER_GALLERY', 'gallery'],
  ['en-US', 'UPLOADER_CANCEL', 'Cancel'],
  ['en-US', 'SIGN_UP_SUBMIT', 'confirm'],
  ['ku', 'SIGN_UP_SUBMIT', 'دڵنیاکردنەوە'],
  ['ar-AE', 'SIGN_UP_SUBMIT', 'تأكيد'],
  ['ku', 'ALL', 'هەموو'],
  ['en-US', 'CART_CHECKOUT_PAYMENT_ERROR', 'Payment failed'],
  ['en-US', 'BLOG_SINGLE_DOWNLOAD_ERROR', 'The file download encountered an error'],
  ['en-US', 'WARNING', 'Warning'],
  ['fa-IR', 'WARNING', 'Warning'],
  ['en-US', 'NO_INTERNET', NO_INTERNET_EN],
  ['fa-IR', 'NO_INTERNET', NO_INTERNET_EN],
  ['en-US', 'INTERNET_CONNECTED', 'Internet Connected!'],
  ['fa-IR', 'INTERNET_CONNECTED', 'Internet Connected!'],
  ['en-US', 'RELOAD', 'Reload'],
  ['fa-IR', 'RELOAD', 'Reload'],
  ['ku', 'RELOAD', 'Reload'],
  ...CODES.map((code): [Code, StringKey, string] => [code, 'EXIT_APP', 'Tap back button again to exit app']),
  ['en-US', 'SHOP_SINGLE_ACTIVE_HOURS', 'Working hours are from {0} to {1}'],
  ['fa-IR', 'SHOP_SINGLE_ACTIVE_HOURS', 'ساعت کاری از {0} تا {1} می باشد'],
  ['ku', 'SHOP_SINGLE_ACTIVE_HOURS', 'کاتی کارکردن لە {0} بۆ {1}'],
  ['ar-AE', 'SHOP_SINGLE_ACTIVE_HOURS', 'ساعات العمل من {0} إلى {1}'],
  ['en-US', 'PRODUCT_SINGLE_ADD_TO_CART', 'Add to Cart'],
  ['fa-IR', 'PRODUCT_SINGLE_ADD_TO_CART', 'خرید از فروشگاه {0}'],
  ['ku', 'PRODUCT_SINGLE_ADD_TO_CART', 'زیادکردن بۆ سەبەتە'],
  ['ar-AE', 'PRODUCT_SINGLE_ADD_TO_CART', 'إضافة إلى عربة التسوق'],
  ...CODES.map((code): [Code, StringKey, string] => [code, 'SPLASH_TITLE', 'Nuvari Mobile']),
  ['fa-IR', 'CHOOSE_LANGUAGE_TITLE', 'Nuvari مۆبایل'],
  ['ku', 'CHOOSE_LANGUAGE_TITLE', 'مۆبایل Nuvari'],
  ['ar-AE', 'VERIFY_CODE_SUBTITLE', 'جوّال Nuvari'],
  ['fa-IR', 'SIGN_UP_SUBTITLE', 'Nuvari موبایل'],
  ['en-US', 'SIGN_UP_FOOTER_1', 'with'],
  ['en-US', 'SIGN_UP_FOOTER_2', 'Rules and Regulations'],
  ['en-US', 'SIGN_UP_FOOTER_3', 'Nuvari Mobile I agree'],
  ['fa-IR', 'SIGN_UP_FOOTER_3', 'Nuvari موبایل موافقم'],
  ['ku', 'SIGN_UP_FOOTER_3', 'مۆبایلی Nuvari من ڕازیم'],
  ['ar-AE', 'SIGN_UP_FOOTER_3', 'Nuvari موبايل أوافق'],
  ...CODES.flatMap((code): [Code, StringKey, string][] => [
    [code, 'SIGN_IN_MASK', '4 - #3 #2 #2'],
    [code, 'MOBILE_PRICE_TO', '-'],
    [code, 'OUT_OF_STOCK', 'ناموجود'],
    [code, 'CLOSED_MODAL_TITLE', 'فروشگاه مورد نظر بسته است'],
    [
      code,
      'CLOSED_MODAL_DESCRIPTION',
      'سفارش هایی که در زمان بسته بودن فروشگاه ثبت شوند، در روز کاری بعد ارسال می\u200cگردند.',
    ],
    [code, 'CLOSED_MODAL_SUBMIT', 'ادامه خرید'],
    [code, 'CLOSED_MODAL_CANCEL', 'انصراف'],
    [code, 'MOBILE_CITY_EMPTY_STATE', 'برای شهر شما موردی یافت نشد.\nمیتوانید شهر دیگری را امتحان بفرمایید'],
  ]),
  ['en-US', 'SHOP_SINGLE_CLOSED', 'Shop is closed'],
  ['ku', 'SHOP_SINGLE_CLOSED', 'Shop is closed'],
  ['ar-AE', 'SHOP_SINGLE_CLOSED', 'Shop is closed'],
  ['en-US', 'SHOP_SINGLE_CLOSED_DESCRIPTION', CLOSED_EN],
  ['ku', 'SHOP_SINGLE_CLOSED_DESCRIPTION', CLOSED_EN],
  ['ar-AE', 'SHOP_SINGLE_CLOSED_DESCRIPTION', CLOSED_EN],
  ['en-US', 'SHOP_SINGLE_CLOSED_WARNING', 'Shop is closed'],
  ['ku', 'SHOP_SINGLE_CLOSED_WARNING', 'Shop is closed'],
  ['ar-AE', 'SHOP_SINGLE_CLOSED_WARNING', 'Shop is Closed!'],
  [
    'fa-IR',
    'SHOP_SINGLE_CLOSED_WARNING',
    'فروشگاه بسته است.\nدر زمان بسته بودن فروشگاه نمی توانید موبایل خریداری نمایید.',
  ],
  ['fa-IR', 'CHAT_SINGLE_PLACEHOLDER', 'متن پیام'],
  ['en-US', 'CHAT_SINGLE_PLACEHOLDER', 'Message'],
  ['ku', 'CHAT_SINGLE_PLACEHOLDER', 'Message'],
  ['ar-AE', 'CHAT_SINGLE_PLACEHOLDER', 'Message'],
  ['fa-IR', 'PRODUCT_SINGLE_DOES_NOT_TRANSPORT', 'امکان خرید کالا وجود ندارد'],
  ['en-US', 'PRODUCT_SINGLE_DOES_NOT_TRANSPORT', 'امکان خرید کالا وجود ندارد'],
  ['fa-IR', 'PRODUCT_SINGLE_OUT_OF_STOCK', 'محصول موجود نیست'],
  // The order details fall back to this wording when the note's label is missing, so keep them equal.
  ['fa-IR', 'CHECKOUT_DESCRIPTION', 'توضیحات سفارش'],
];

const placeholdersOf = (text: string | undefined): string[] => (text?.match(/\{\d+\}/g) ?? []).sort();

describe('string keys', () => {
  it('lists every key once: 305 table keys and 48 keys only the app knows', () => {
    expect(new Set(STRING_KEYS).size).toBe(STRING_KEYS.length);
    expect(STRING_KEYS).toHaveLength(353);
  });
});

describe.each(CODES)('built-in table %s', (code) => {
  const table = TABLES[code];

  it('holds only known keys, in the order of the key list', () => {
    expect(Object.keys(table)).toEqual([...STRING_KEYS]);
  });

  it('gives every key a non-empty text', () => {
    const missing = STRING_KEYS.filter((key) => !table[key]?.trim());
    expect(missing).toEqual([]);
  });

  it('keeps texts short enough for one or two lines', () => {
    const long = STRING_KEYS.filter((key) => (table[key] ?? '').length > 120);
    expect(long).toEqual([]);
  });

  it('shows the offline notice on two lines', () => {
    expect(table.NO_INTERNET?.split('\n')).toHaveLength(2);
  });
});

describe('built-in texts', () => {
  it.each(QUOTED)('%s %s reads %j', (code, key, expected) => {
    expect(TABLES[code][key]).toBe(expected);
  });

  it.each(PERSIAN_SEPARATED_LABELS)('%s carries " : " in Persian only', (key) => {
    expect(faIR[key]).toMatch(/\S : $/);
    for (const code of CODES.filter((other) => other !== 'fa-IR')) {
      expect(TABLES[code][key]).not.toMatch(/[:\s]$/);
    }
  });

  it.each(['CHOOSE_LANGUAGE', 'CHOOSE_LANGUAGE_CITY'] as const)('%s ends in ":" everywhere', (key) => {
    for (const code of CODES) expect(TABLES[code][key]).toMatch(/:$/);
  });

  it('uses placeholders alike in all four languages', () => {
    // Only the Persian buy button names the seller; the others read the same without it.
    const persianOnly: StringKey[] = ['PRODUCT_SINGLE_ADD_TO_CART'];
    const mismatched = STRING_KEYS.filter((key) => {
      const expected = persianOnly.includes(key) ? [] : placeholdersOf(faIR[key]);
      return CODES.some(
        (code) => code !== 'fa-IR' && placeholdersOf(TABLES[code][key]).join() !== expected.join(),
      );
    });
    expect(mismatched).toEqual([]);
  });

  it('formats placeholders only where a caller fills them', () => {
    const withPlaceholders = STRING_KEYS.filter((key) =>
      CODES.some((code) => placeholdersOf(TABLES[code][key]).length > 0),
    );
    expect(withPlaceholders).toEqual([
      'PRODUCT_SINGLE_ADD_TO_CART',
      'SHOP_SINGLE_ACTIVE_HOURS',
      'A11Y_OF',
      'A11Y_BANNER',
      'A11Y_PICTURE',
      'A11Y_RATING',
    ]);
  });
});
