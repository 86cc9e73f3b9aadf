import { useMutation } from '@tanstack/react-query';

import { useFocusedQuery, usePagedQuery } from '../../Components/queries';
import { apiRoutes, isRouteId } from '../../foundation/api/routes';
import { readPageMeta, serverRequest, type Page } from '../../foundation/query';
import { id, optionalId, readAnswer, rowsOf, text, v } from '../../foundation/schema';
import { jumpToTab, type NavigationHandle } from '../../navigation/navigate';
import type { TabStackRouteName } from '../../navigation/types';

// Support tickets and notifications: their records, reads and writes, and where a notice leads.

export const SUPPORT_KEYS = {
  history: () => ['support', 'history'] as const,
  ticket: (ticketId: unknown) => ['support', 'ticket', ticketId] as const,
  notifications: () => ['notifications'] as const,
};

// ---------------------------------------------------------------------------------------------
// Support tickets.

const ticketSchema = v.object({ id, title: text, created_at: text, message: text, reply_message: text });

export type SupportTicket = v.InferOutput<typeof ticketSchema>;

/** One ticket; a record without an id is none. */
export function readTicket(data: unknown): SupportTicket | undefined {
  const result = v.safeParse(ticketSchema, data);
  return result.success ? result.output : undefined;
}

const ticketsSchema = rowsOf(ticketSchema);

/** One page of the history; rows without an id are left out, an answer without a list is bad data. */
export async function fetchTicketPage(page: number): Promise<Page<SupportTicket>> {
  const body = await serverRequest({ url: apiRoutes.SUPPORT_HISTORY, data: { page }, name: 'GET TICKETS' });
  return {
    rows: readAnswer(ticketsSchema, body.data, 'support tickets'),
    meta: readPageMeta(body.meta, page),
  };
}

/** The customer's tickets page by page, from page 1 again on focus, pull and `reload`. */
export const useTicketHistoryQuery = () =>
  usePagedQuery({ queryKey: SUPPORT_KEYS.history(), fetchPage: fetchTicketPage });

/** Reads one ticket; only an id fit for a path is read. */
export async function fetchTicket(ticketId: unknown): Promise<SupportTicket> {
  const url = isRouteId(ticketId) ? apiRoutes.SUPPORT_SINGLE(ticketId) : undefined;
  if (url === undefined) throw new Error('no ticket to read');
  const body = await serverRequest({ url, name: 'GET SUPPORT SINGLE' });
  return readAnswer(ticketSchema, body.data, 'support ticket');
}

/** The ticket the screen was opened for, on every focus; a stub without a usable id reads nothing. */
export const useTicketQuery = (ticketId: unknown) =>
  useFocusedQuery({
    queryKey: SUPPORT_KEYS.ticket(ticketId),
    queryFn: () => fetchTicket(ticketId),
    enabled: isRouteId(ticketId),
  });

export type NewTicket = { title: string; description: string };

/** Sends a new ticket; the answer's `messages` show as the success toast. */
export const useSubmitTicketMutation = () =>
  useMutation({
    mutationFn: (ticket: NewTicket) =>
      serverRequest({ method: 'POST', url: apiRoutes.SUPPORT_SUBMIT, data: ticket, name: 'SUPPORT_SUBMIT' }),
  });

/** Both texts hold something (blanks count); the form may be sent. */
export const canSubmitTicket = (title: string, description: string) => title !== '' && description !== '';

// ---------------------------------------------------------------------------------------------
// Notifications.

const notificationSchema = v.object({
  id,
  title: text,
  description: text,
  created_at: text,
  // A notice without `seen` is one the customer has not seen.
  seen: v.fallback(v.boolean(), false),
  notification_type: text,
  notification_id: optionalId,
});

export type NotificationItem = v.InferOutput<typeof notificationSchema>;

const notificationsSchema = rowsOf(notificationSchema);

/** The notices of a list answer; rows without an id are left out. */
export const readNotifications = (data: unknown): NotificationItem[] =>
  readAnswer(notificationsSchema, data, 'notifications');

export async function fetchNotifications(): Promise<NotificationItem[]> {
  const body = await serverRequest({ url: apiRoutes.NOTIFICATIONS, name: 'GET NOTIFICATION' });
  return readNotifications(body.data);
}

/** The customer's notices, on every focus; each answer replaces the list. */
export const useNotificationsQuery = () =>
  useFocusedQuery({ queryKey: SUPPORT_KEYS.notifications(), queryFn: fetchNotifications });

/** Where a tapped notice leads in the Profile tab; most kinds lead nowhere. */
export function notificationTarget(type: string): TabStackRouteName | undefined {
  if (type === 'supportMessage') return 'SupportSingle';
  if (type.toLowerCase() === 'wallet') return 'Wallet';
  if (type === 'OrderHead') return 'OrderDetails';
  return undefined;
}

/** Opens a notice's screen over the Profile tab's first screen, from whichever stack shows the list. */
export function openNotification(navigation: NavigationHandle, item: NotificationItem): void {
  const screen = notificationTarget(item.notification_type);
  if (!screen) return;
  jumpToTab(navigation, 'ProfileStack', {
    screen,
    params: { routeData: { id: item.notification_id } },
    initial: false,
  });
}
