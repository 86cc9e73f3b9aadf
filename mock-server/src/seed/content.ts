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
): ContentItem => ({
  id,
  small_text,
  full_text,
  image_location: null,
  description,
  created_at: AT,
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
    image_location: null,
    contents: [
      item(21, '+9647701234567', 'tel://'),
      item(22, 'support@nuvari.example', 'mailto:'),
      item(23, 'nuvari', 'https://instagram.com/', 'social'),
    ],
  },
  {
    id: 3,
    name: 'share_app',
    image_location: null,
    contents: [item(31, 'Nuvari', 'https://nuvari.example/app')],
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
