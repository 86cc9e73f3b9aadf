import type { ServerContext } from '../context.ts';
import { text, type Localized } from '../texts.ts';

/**
 * The notices the server keeps per customer. Any area that tells the customer something (a
 * ticket reply, a wallet change, an order step) calls `notify`; the notifications route lists
 * them newest first:
 *
 *   notify(context, customerId, { title, description, notification_type, notification_id })
 */

export type NotificationRecord = {
  id: number;
  title: Localized;
  description: Localized;
  created_at: string;
  seen: boolean;
  notification_type: string;
  notification_id: number | null;
};

export type Notice = Pick<NotificationRecord, 'title' | 'description' | 'notification_type' | 'notification_id'>;

type Bag = { nextId: number; lists: Map<number, NotificationRecord[]> };

const at = (isoDate: string) => `${isoDate}.000000Z`;

export const SUPPORT_REPLIED = text('پاسخ پشتیبانی', 'Support replied', 'وەڵامی پشتگیری', 'رد الدعم');

// One notice of each kind the app routes, in the letter cases servers really send, one of a
// kind it does not route, and one the customer has already seen.
function seedNotices(): NotificationRecord[] {
  const notice = (
    id: number,
    title: Localized,
    description: Localized,
    notification_type: string,
    notification_id: number | null,
    created_at: string,
    seen = false,
  ): NotificationRecord => ({ id, title, description, created_at: at(created_at), seen, notification_type, notification_id });
  return [
    notice(
      7,
      SUPPORT_REPLIED,
      text(
        'به تیکت «تاخیر در ارسال» پاسخ داده شد.',
        'Your ticket “Late delivery” has a reply.',
        'وەڵامی تیکێتی «دواکەوتنی ناردن» درایەوە.',
        'تم الرد على تذكرة «تأخر الشحن».',
      ),
      'supportMessage',
      3,
      '2024-03-05T22:30:00',
    ),
    notice(
      6,
      text('کیف پول', 'Wallet', 'جزدان', 'المحفظة'),
      text(
        'رسید شما تایید شد و کیف پول شارژ شد.',
        'Your receipt was approved and your wallet topped up.',
        'پسوولەکەت پەسەند کرا و جزدانەکەت پڕکرایەوە.',
        'تمت الموافقة على إيصالك وشُحنت محفظتك.',
      ),
      'Wallet',
      2,
      '2024-03-04T09:15:00',
    ),
    notice(
      5,
      text('سفارش ارسال شد', 'Order sent', 'داواکاری نێردرا', 'تم شحن الطلب'),
      text('سفارش ۱۰۳۸ تحویل پیک شد.', 'Order 1038 is with the courier.', 'داواکاری ١٠٣٨ درایە گەیەنەر.', 'تم تسليم الطلب ١٠٣٨ إلى المندوب.'),
      'OrderHead',
      1038,
      '2024-03-03T16:45:00',
      true,
    ),
    notice(
      4,
      text('پیام جدید', 'New message', 'نامەی نوێ', 'رسالة جديدة'),
      text('موبایل آسمان پیامی فرستاد.', 'Aseman Mobile sent you a message.', 'مۆبایلی ئاسمان نامەیەکی نارد.', 'أرسل لك آسمان موبايل رسالة.'),
      'ChatRoom',
      1,
      '2024-03-02T11:05:00',
    ),
    notice(
      3,
      text('تخفیف ویژه', 'Special offer', 'داشکاندنی تایبەت', 'عرض خاص'),
      text(
        'تا پایان هفته لوازم جانبی با ۱۰٪ تخفیف.',
        'Accessories 10% off until the end of the week.',
        'تا کۆتایی هەفتە پێداویستییەکان بە ١٠٪ داشکاندن.',
        'خصم ١٠٪ على الإكسسوارات حتى نهاية الأسبوع.',
      ),
      'promotion',
      null,
      '2024-03-01T08:00:00',
      true,
    ),
  ];
}

const bagOf = (context: ServerContext) =>
  context.state<Bag>('notifications', () => ({ nextId: 100, lists: new Map() }));

export function noticesOf(context: ServerContext, customerId: number): NotificationRecord[] {
  const bag = bagOf(context);
  let list = bag.lists.get(customerId);
  if (!list) {
    list = customerId === 1 ? seedNotices() : [];
    bag.lists.set(customerId, list);
  }
  return list;
}

export function notify(context: ServerContext, customerId: number, notice: Notice): NotificationRecord {
  const record: NotificationRecord = {
    id: bagOf(context).nextId++,
    created_at: new Date().toISOString(),
    seen: false,
    ...notice,
  };
  noticesOf(context, customerId).unshift(record);
  return record;
}
