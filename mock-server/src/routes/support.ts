/*
 * Lets a customer list, open and file support tickets, and in test mode lets a test write the
 * answer to one. The routes share one bag in the context's state, holding the ticket list and the
 * next id, so a ticket filed by the POST shows up in the next listing. Customers read only tickets
 * filed under their own id, while the test route searches the whole list, sets the reply on the
 * stored ticket and then notifies its owner.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { invalidFields, TEXT_LIMITS, tooLong } from '../fields.ts';
import { isRecord } from '../isRecord.ts';
import { seedTickets, type SupportTicketRecord } from '../seed/support.ts';
import { notify, SUPPORT_REPLIED } from '../state/notifications.ts';
import { text, textIn, type Language } from '../texts.ts';

const PER_PAGE = 15;

/**
 * Blank text counts as missing, so '   ' fails. The trim serves the test alone: a value that
 * passes is stored with its spaces.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Destructuring takes customerId out and returns the rest as a new object, so answers leave the
 * owner's id out while the stored ticket keeps it.
 */
const shown = ({ customerId: _owner, ...ticket }: SupportTicketRecord) => ticket;

// Support tickets: the customer writes one message with a title, support answers it once.
// Test switch: POST /__test__/support/<id>/reply {"reply_message": "..."} answers a ticket.
export function register(app: FastifyInstance, context: ServerContext) {
  const bag = () => context.state('support', () => ({ tickets: seedTickets(), nextId: 100 }));
  // filter builds a new array, so the sort leaves the stored order alone. ISO times of one format
  // sort correctly as text; here the newest comes first, and the higher id wins when two times are
  // equal.
  const ticketsOf = (customerId: number) =>
    bag()
      .tickets.filter((ticket) => ticket.customerId === customerId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  app.get('/api/V1/customer/support-messages', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const { page: asked } = (request.query ?? {}) as { page?: string };
    // A missing page means 1, but an empty one becomes Number('') = 0 and gets the 422 below, as
    // do 1.5 and letters.
    const page = asked === undefined ? 1 : Number(asked);
    if (!Number.isInteger(page) || page < 1) return reply.code(422).send(failure('The page must be a whole number.'));
    const all = ticketsOf(customer.id);
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const rows = all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(shown);
    // With 32 tickets, page 3 slices 30 to 45, gets two rows and reports from 31 to 32. A page
    // past the end is no error: it has no rows, and from and to are both null.
    const from = rows.length > 0 ? (page - 1) * PER_PAGE + 1 : null;
    return ok(rows, {
      meta: {
        current_page: page,
        last_page: lastPage,
        per_page: PER_PAGE,
        total: all.length,
        from,
        to: from === null ? null : from + rows.length - 1,
      },
    });
  });

  app.post('/api/V1/customer/support-messages', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const errors: Record<string, string[]> = {};
    if (!filled(body.title)) errors.title = ['The title field is required.'];
    if (!filled(body.description)) errors.description = ['The description field is required.'];
    // Length errors are answered before missing fields: an empty title with an overlong
    // description is told only about the length at first.
    const long = tooLong(body, { title: TEXT_LIMITS.title, description: TEXT_LIMITS.message });
    if (Object.keys(long).length > 0) return reply.code(422).send(invalidFields(long));
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send(
        failure('The given data was invalid.', {
          errors,
          messages: messages('عنوان و توضیحات را وارد کنید', 'Enter a title and a description', 'ناونیشان و وردەکاری بنووسە', 'أدخل العنوان والوصف'),
        }),
      );
    }
    const ticket: SupportTicketRecord = {
      id: bag().nextId++,
      customerId: customer.id,
      title: String(body.title),
      message: String(body.description),
      reply_message: null,
      created_at: new Date().toISOString(),
    };
    bag().tickets.push(ticket);
    return ok(shown(ticket), {
      messages: messages('پیام شما برای پشتیبانی ارسال شد', 'Your message was sent to support', 'نامەکەت بۆ پشتگیری نێردرا', 'تم إرسال رسالتك إلى الدعم'),
    });
  });

  app.get('/api/V1/customer/support-messages/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const { id } = request.params as { id: string };
    if (!/^\d+$/.test(id)) return reply.code(422).send(failure('The ticket id must be a whole number.'));
    // Searching only the customer's own tickets gives another customer's ticket id the same 404 as
    // an id that doesn't exist.
    const ticket = ticketsOf(customer.id).find((entry) => entry.id === Number(id));
    if (!ticket) return reply.code(404).send(failure('No such ticket.'));
    return ok(shown(ticket));
  });

  if (context.isTestMode) {
    app.post('/__test__/support/:id/reply', async (request, reply) => {
      const { id } = request.params as { id: string };
      // An id that isn't a number becomes NaN, which equals no ticket id, so it ends in the 404
      // below.
      const ticket = bag().tickets.find((entry) => entry.id === Number(id));
      const answer = isRecord(request.body) ? request.body.reply_message : undefined;
      if (!ticket || !filled(answer)) return reply.code(404).send({ ok: false });
      ticket.reply_message = answer;
      const title = (language: Language) => textIn(ticket.title, language);
      notify(context, ticket.customerId, {
        title: SUPPORT_REPLIED,
        description: text(
          `به تیکت «${title('fa-IR')}» پاسخ داده شد.`,
          `Your ticket “${title('en-US')}” has a reply.`,
          `وەڵامی تیکێتی «${title('ku')}» درایەوە.`,
          `تم الرد على تذكرة «${title('ar-AE')}».`,
        ),
        notification_type: 'supportMessage',
        notification_id: ticket.id,
      });
      return { ok: true };
    });
  }
}
