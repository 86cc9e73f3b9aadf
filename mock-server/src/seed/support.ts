export type SupportTicketRecord = {
  id: number;
  customerId: number;
  title: string;
  message: string;
  reply_message: string | null;
  created_at: string;
};

const TOPICS: readonly [string, string][] = [
  ['تاخیر در ارسال', 'سفارش من هنوز نرسیده است.'],
  ['مرجوع کردن کالا', 'گوشی رسیده خط دارد، چطور پس بدهم؟'],
  ['شارژ کیف پول', 'رسید را فرستادم ولی کیف پول شارژ نشد.'],
  ['تغییر آدرس', 'می‌خواهم آدرس سفارش را عوض کنم.'],
  ['گارانتی', 'گارانتی این گوشی چند ماه است؟'],
];

const REPLIES: readonly string[] = [
  'سلام، سفارش شما امروز ارسال می‌شود.',
  'لطفا از بخش سفارش‌ها درخواست مرجوعی ثبت کنید.',
  '',
  'آدرس سفارش شما به‌روز شد.',
  'گارانتی ۱۸ ماهه است.',
];

// Customer 1 has written 40 tickets over the last months: three pages (15, 15 and 10), newest
// first, some of them answered.
export function seedTickets(): SupportTicketRecord[] {
  const tickets: SupportTicketRecord[] = [];
  for (let id = 1; id <= 40; id += 1) {
    const [title, message] = TOPICS[id % TOPICS.length];
    const reply = REPLIES[id % REPLIES.length];
    tickets.push({
      id,
      customerId: 1,
      title: `${title} #${id}`,
      message,
      reply_message: reply === '' || id % 4 === 0 ? null : reply,
      created_at: new Date(Date.UTC(2024, 1, 1, 9, 0) + id * 36 * 3600 * 1000).toISOString(),
    });
  }
  return tickets;
}
