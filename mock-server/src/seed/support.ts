/*
 * Generates 40 support tickets for customer 1 from five topics and their replies. The ticket's id
 * drives all of it: it picks topic and reply by the same remainder, is written behind the title so
 * that repeated topics can be told apart, and sets the date. The two lists therefore have to keep
 * the same length and order.
 */
import { text, type Localized, type Text } from '../texts.ts';

export type SupportTicketRecord = {
  id: number;
  customerId: number;
  title: Localized;
  message: Localized;
  /**
   * Null marks a ticket without an answer.
   */
  reply_message: Localized | null;
  created_at: string;
};

const TOPICS: readonly [Text, Text][] = [
  [
    text('تاخیر در ارسال', 'Late delivery', 'دواکەوتنی ناردن', 'تأخر الشحن'),
    text('سفارش من هنوز نرسیده است.', 'My order has not arrived yet.', 'داواکارییەکەم هێشتا نەگەیشتووە.', 'لم يصل طلبي بعد.'),
  ],
  [
    text('مرجوع کردن کالا', 'Returning an item', 'گەڕاندنەوەی کاڵا', 'إرجاع منتج'),
    text(
      'گوشی رسیده خط دارد، چطور پس بدهم؟',
      'The phone arrived scratched. How do I send it back?',
      'مۆبایلەکە بە خەتەوە گەیشت، چۆن بیگەڕێنمەوە؟',
      'وصل الهاتف مخدوشًا، كيف أعيده؟',
    ),
  ],
  [
    text('شارژ کیف پول', 'Wallet top-up', 'پڕکردنەوەی جزدان', 'شحن المحفظة'),
    text(
      'رسید را فرستادم ولی کیف پول شارژ نشد.',
      'I sent the receipt but my wallet was not topped up.',
      'پسوولەکەم نارد بەڵام جزدانەکەم پڕ نەکرایەوە.',
      'أرسلت الإيصال لكن المحفظة لم تُشحن.',
    ),
  ],
  [
    text('تغییر آدرس', 'Changing the address', 'گۆڕینی ناونیشان', 'تغيير العنوان'),
    text(
      'می‌خواهم آدرس سفارش را عوض کنم.',
      'I would like to change the delivery address of my order.',
      'دەمەوێت ناونیشانی داواکارییەکەم بگۆڕم.',
      'أريد تغيير عنوان طلبي.',
    ),
  ],
  [
    text('گارانتی', 'Warranty', 'گەرەنتی', 'الضمان'),
    text('گارانتی این گوشی چند ماه است؟', 'How many months of warranty does this phone have?', 'گەرەنتی ئەم مۆبایلە چەند مانگە؟', 'كم شهرًا ضمان هذا الهاتف؟'),
  ],
];

/**
 * Matched to `TOPICS` by position; the null leaves the wallet top-up tickets unanswered.
 */
const REPLIES: readonly (Text | null)[] = [
  text('سلام، سفارش شما امروز ارسال می‌شود.', 'Hello, your order is sent today.', 'سڵاو، داواکارییەکەت ئەمڕۆ دەنێردرێت.', 'مرحبًا، سيُشحن طلبك اليوم.'),
  text(
    'لطفا از بخش سفارش‌ها درخواست مرجوعی ثبت کنید.',
    'Please file a return from the orders page.',
    'تکایە لە بەشی داواکارییەکان داوای گەڕاندنەوە تۆمار بکە.',
    'يرجى تسجيل طلب إرجاع من صفحة الطلبات.',
  ),
  null,
  text('آدرس سفارش شما به‌روز شد.', 'The address of your order was updated.', 'ناونیشانی داواکارییەکەت نوێ کرایەوە.', 'تم تحديث عنوان طلبك.'),
  text('گارانتی ۱۸ ماهه است.', 'The warranty is 18 months.', 'گەرەنتییەکە ١٨ مانگە.', 'الضمان ١٨ شهرًا.'),
];

/**
 * Adds the number in each language separately, because a `Text` holds four wordings and not one
 * string.
 */
const numbered = (title: Text, id: number): Text =>
  text(`${title.in('fa-IR')} #${id}`, `${title.in('en-US')} #${id}`, `${title.in('ku')} #${id}`, `${title.in('ar-AE')} #${id}`);

// Customer 1 has written 40 tickets over the last months: three pages (15, 15 and 10), newest
// first, some of them answered.
export function seedTickets(): SupportTicketRecord[] {
  const tickets: SupportTicketRecord[] = [];
  // Tickets are 36 hours apart and the date grows with the id, so the array is built oldest first.
  for (let id = 1; id <= 40; id += 1) {
    // Ids start at 1, so ticket 1 takes the second topic and ticket 5 is the first to take topic
    // 0.
    const [title, message] = TOPICS[id % TOPICS.length];
    const reply = REPLIES[id % REPLIES.length];
    // Unanswered are the 8 tickets whose topic has no reply (2, 7, 12 and so on) and the 10 whose
    // id divides by four. Tickets 12 and 32 are in both groups, which leaves 16 open and 24
    // answered.
    tickets.push({
      id,
      customerId: 1,
      title: numbered(title, id),
      message,
      reply_message: reply === null || id % 4 === 0 ? null : reply,
      created_at: new Date(Date.UTC(2024, 1, 1, 9, 0) + id * 36 * 3600 * 1000).toISOString(),
    });
  }
  return tickets;
}
