export type ContentItem = {
  id: number;
  small_text: string;
  full_text: string;
  image_location: string | null;
  description: string | null;
  created_at: string;
};

export type ContentCategory = {
  id: number;
  name: string;
  image_location: string | null;
  contents: ContentItem[];
};

const AT = '2024-02-10T09:30:00.000000Z';
const item = (
  id: number,
  small_text: string,
  full_text: string,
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
        '<p><strong>شرایط استفاده</strong></p>',
        '<p>استفاده از Nuvari به معنای پذیرش این قوانین است. Using Nuvari means accepting these terms.</p>',
      ),
      item(
        12,
        '<p>حریم خصوصی</p>',
        '<div><p>شماره موبایل شما فقط برای ورود استفاده می‌شود. Your number is used only to sign you in.</p><script>window.__termsScriptRan = true;</script><p onclick="window.__termsScriptRan = true">Read more at <a href="javascript:window.__termsScriptRan=true">our office</a>.</p></div>',
      ),
      item(
        13,
        'بازگشت کالا',
        'کالا تا هفت روز پس از تحویل قابل بازگشت است. Goods may be returned within seven days.',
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
      item(24, '<b>خیابان کرّاده، بغداد</b>', '', 'address', 'address.svg'),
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
        '<p>Nuvari، بازار موبایل شهر شما</p>',
        '<p>دانلود از <a href="https://nuvari.example/app">https://nuvari.example/app</a></p>',
      ),
    ],
  },
  {
    id: 4,
    name: 'Intro',
    image_location: null,
    contents: [
      item(41, 'همه گوشی‌ها در یک جا', 'Every phone and accessory, shop by shop.'),
      item(42, 'خرید از فروشگاه‌های شهر شما', 'Buy from the shops of your own city.'),
    ],
  },
];
