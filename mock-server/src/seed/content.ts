/*
 * Builds the app's editorial content for the mock server: terms, contact links, a share text and
 * intro pages, grouped into named categories. seedContent assembles it all on each call, passing
 * rows through `item`, which fills in the defaults, or through `social`, which wraps `item` and
 * replaces the creation time. Longer HTML bodies come from `privacy` and `download`, called once
 * per language inside `text`. `text` takes its languages by position, Persian, English, Kurdish,
 * Arabic, so a swapped argument shows the wrong language without any error.
 */
import { text, type Localized } from '../texts.ts';

export type ContentItem = {
  /**
   * Unique across all categories here, not just within one. It does not give the order of rows:
   * contact-us lists 31 to 33 before 21 to 27.
   */
  id: number;
  small_text: Localized;
  full_text: Localized;
  /**
   * A bare file name such as `phone.svg`, with no folder, or null for a row without a picture.
   */
  image_location: string | null;
  /**
   * In contact-us this works as the kind of row: social, phone, email, site, address or unsafe.
   * Rows of the other categories leave it null.
   */
  description: string | null;
  /**
   * Equal for all rows made by `item` alone. `social` puts its minute into the time, so minute 1
   * gives 09:01:00; minutes must be distinct, and 30 would repeat the shared value of `AT`.
   */
  created_at: string;
};

export type ContentCategory = {
  /**
   * One plain string for all languages, in mixed spellings (`Terms`, `contact-us`, `share_app`,
   * `Intro`), so a lookup by name has to match it exactly.
   */
  id: number;
  name: string;
  image_location: string | null;
  contents: ContentItem[];
};

const AT = '2024-02-10T09:30:00.000000Z';
/**
 * The optional arguments come as description, then image, the reverse of the field order below. A
 * row with a picture but no description must pass null in between; both are strings, so the
 * compiler will not notice a swap.
 */
const item = (
  id: number,
  small_text: Localized,
  full_text: Localized,
  description: string | null = null,
  image_location: string | null = null,
): ContentItem => ({
  id,
  small_text,
  full_text,
  image_location,
  description,
  created_at: AT,
});

/**
 * The script, the click handler and the link all set the same window flag, so checking that one
 * flag tells whether any of them ran. The arguments go into the HTML as they are. `more` has to
 * end in a space because the link follows it directly, and `office` has no full stop because one
 * is added after the link.
 */
const privacy = (sentence: string, more: string, office: string) =>
  `<div><p>${sentence}</p><script>window.__termsScriptRan = true;</script>` +
  `<p onclick="window.__termsScriptRan = true">${more}<a href="javascript:window.__termsScriptRan=true">${office}</a>.</p></div>`;

/**
 * The address appears twice, as the link's target and as its visible text, and both must change
 * together. The space before the link is added here, so `words` ends without one, unlike `more` in
 * `privacy`.
 */
const download = (words: string) =>
  `<p>${words} <a href="https://nuvari.example/app">https://nuvari.example/app</a></p>`;

// Social icons are told apart by their creation time, so each gets its own.
const social = (id: number, small_text: string, full_text: string, image: string, minute: number): ContentItem => ({
  ...item(id, small_text, full_text, 'social', image),
  created_at: `2024-02-10T09:${String(minute).padStart(2, '0')}:00.000000Z`,
});

// The terms are written in the server's editor, so they arrive as HTML; the second section also
// carries what an editor must never be able to slip into the app (a script, an event handler and
// a script link), which the app has to draw as harmless text or drop.
export const seedContent = (): ContentCategory[] => [
  {
    id: 1,
    name: 'Terms',
    image_location: null,
    contents: [
      item(
        11,
        text(
          '<p><strong>شرایط استفاده</strong></p>',
          '<p><strong>Terms of use</strong></p>',
          '<p><strong>مەرجەکانی بەکارهێنان</strong></p>',
          '<p><strong>شروط الاستخدام</strong></p>',
        ),
        text(
          '<p>استفاده از Nuvari به معنای پذیرش این قوانین است.</p>',
          '<p>Using Nuvari means accepting these terms.</p>',
          '<p>بەکارهێنانی Nuvari واتە قبوڵکردنی ئەم مەرجانە.</p>',
          '<p>استخدام Nuvari يعني قبول هذه الشروط.</p>',
        ),
      ),
      item(
        12,
        text('<p>حریم خصوصی</p>', '<p>Privacy</p>', '<p>تایبەتمەندی</p>', '<p>الخصوصية</p>'),
        text(
          privacy('شماره موبایل شما فقط برای ورود استفاده می‌شود.', 'اطلاعات بیشتر در ', 'دفتر ما'),
          privacy('Your number is used only to sign you in.', 'Read more at ', 'our office'),
          privacy('ژمارەی مۆبایلەکەت تەنها بۆ چوونەژوورەوە بەکاردێت.', 'زیاتر بزانە لە ', 'نووسینگەکەمان'),
          privacy('يُستخدم رقم هاتفك لتسجيل الدخول فقط.', 'اقرأ المزيد في ', 'مكتبنا'),
        ),
      ),
      item(
        13,
        text('بازگشت کالا', 'Returns', 'گەڕاندنەوەی کاڵا', 'إرجاع البضائع'),
        text(
          'کالا تا هفت روز پس از تحویل قابل بازگشت است.',
          'Goods may be returned within seven days of delivery.',
          'کاڵا تا حەوت ڕۆژ دوای گەیاندن دەگەڕێنرێتەوە.',
          'يمكن إرجاع البضائع خلال سبعة أيام من التسليم.',
        ),
      ),
    ],
  },
  {
    id: 2,
    name: 'contact-us',
    image_location: 'contact.svg',
    // A link is the row's full_text (its beginning) joined to its small_text. The last rows are
    // what a careless editor could write: schemes the app must never hand to the system.
    contents: [
      social(31, 'nuvari', 'https://instagram.com/', 'instagram.svg', 1),
      social(32, '9647701234567', 'whatsapp://send?phone=', 'whatsapp.svg', 2),
      social(33, 'nuvari', 'http://t.me/', 'telegram.svg', 3),
      item(21, '+9647701234567', 'tel:', 'phone', 'phone.svg'),
      item(22, 'support@nuvari.example', 'mailto:', 'email', 'mail.svg'),
      item(23, 'nuvari.example/help', '<p>https://</p>', 'site', 'web.svg'),
      item(
        24,
        text('<b>خیابان کرّاده، بغداد</b>', '<b>Karrada Street, Baghdad</b>', '<b>شەقامی کەڕادە، بەغدا</b>', '<b>شارع الكرادة، بغداد</b>'),
        '',
        'address',
        'address.svg',
      ),
      item(25, 'alert(document.cookie)', 'javascript:', 'unsafe', 'web.svg'),
      item(26, '<script>alert(1)</script>', 'data:text/html,', 'unsafe', 'web.svg'),
      item(27, 'scan#Intent;end', 'intent://', 'unsafe', 'web.svg'),
    ],
  },
  {
    id: 3,
    name: 'share_app',
    image_location: null,
    contents: [
      item(
        35,
        text(
          '<p>Nuvari، بازار موبایل شهر شما</p>',
          '<p>Nuvari, the phone market of your city</p>',
          '<p>Nuvari، بازاڕی مۆبایلی شارەکەت</p>',
          '<p>Nuvari، سوق الهواتف في مدينتك</p>',
        ),
        text(download('دانلود از'), download('Download it from'), download('دایبگرە لە'), download('حمّله من')),
      ),
    ],
  },
  {
    id: 4,
    name: 'Intro',
    image_location: null,
    contents: [
      item(
        41,
        text('همه گوشی‌ها در یک جا', 'Every phone in one place', 'هەموو مۆبایلەکان لە یەک شوێن', 'كل الهواتف في مكان واحد'),
        text(
          'همه گوشی‌ها و لوازم جانبی، فروشگاه به فروشگاه.',
          'Every phone and accessory, shop by shop.',
          'هەموو مۆبایل و پێداویستییەکان، فرۆشگا بە فرۆشگا.',
          'كل الهواتف والإكسسوارات، متجرًا بعد متجر.',
        ),
      ),
      item(
        42,
        text('خرید از فروشگاه‌های شهر شما', 'Buy from the shops of your city', 'لە فرۆشگاکانی شارەکەت بکڕە', 'اشترِ من متاجر مدينتك'),
        text(
          'از فروشگاه‌های شهر خود بخرید و درِ خانه تحویل بگیرید.',
          'Buy from the shops of your own city and get it at your door.',
          'لە فرۆشگاکانی شارەکەت بکڕە و لە بەردەم ماڵەکەت وەریبگرە.',
          'اشترِ من متاجر مدينتك واستلم طلبك عند بابك.',
        ),
      ),
    ],
  },
];
