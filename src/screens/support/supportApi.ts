import type { FetchPage } from '../../Components';
import { ApiCall } from '../../foundation/api';
import { apiRoutes, isRouteId } from '../../foundation/api/routes';
import { jumpToTab, type NavigationHandle } from '../../navigation/navigate';
import type { TabStackRouteName } from '../../navigation/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

// ---------------------------------------------------------------------------------------------
// Support tickets.

export type SupportTicket = {
  id: number | string;
  title: string;
  created_at: string;
  message: string;
  reply_message: string;
};

/** One ticket; a record without an id is none. */
export function readTicket(data: unknown): SupportTicket | undefined {
  if (!isRecord(data)) return undefined;
  const id = idOf(data.id);
  if (id === undefined) return undefined;
  return {
    id,
    title: textOf(data.title),
    created_at: textOf(data.created_at),
    message: textOf(data.message),
    reply_message: textOf(data.reply_message),
  };
}

/** The tickets of a list answer; rows without an id are left out. */
export function readTickets(data: unknown): SupportTicket[] {
  if (!Array.isArray(data)) return [];
  return data.map(readTicket).filter((ticket): ticket is SupportTicket => ticket !== undefined);
}

/** Reads one page of the history, handing on the answer with its rows already read. */
export const fetchTicketPage: FetchPage = (page, onAnswer, onFailure) => {
  ApiCall(
    'GET',
    apiRoutes.SUPPORT_HISTORY,
    { page },
    'GET TICKETS',
    (body) => onAnswer({ data: readTickets(body.data), meta: body.meta }),
    () => onFailure(),
  );
};

export function loadTicket(id: unknown, receive: (ticket: SupportTicket | undefined) => void): void {
  // The route takes only an id fit for a path; a stub without one reads nothing.
  const url = isRouteId(id) ? apiRoutes.SUPPORT_SINGLE(id) : undefined;
  if (url === undefined) {
    receive(undefined);
    return;
  }
  ApiCall(
    'GET',
    url,
    undefined,
    'GET SUPPORT SINGLE',
    (body) => receive(readTicket(body.data)),
    () => receive(undefined),
  );
}

export function submitTicket(title: string, description: string, onSuccess: () => void, onFailure: () => void): void {
  ApiCall('POST', apiRoutes.SUPPORT_SUBMIT, { title, description }, 'SUPPORT_SUBMIT', () => onSuccess(), () =>
    onFailure(),
  );
}

/** Both texts hold something (blanks count); the form may be sent. */
export const canSubmitTicket = (title: string, description: string) => title !== '' && description !== '';

// ---------------------------------------------------------------------------------------------
// Notifications.

export type NotificationItem = {
  id: number | string;
  title: string;
  description: string;
  created_at: string;
  seen: boolean;
  notification_type: string;
  notification_id: number | string | undefined;
};

export function readNotifications(data: unknown): NotificationItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((row) => {
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        title: textOf(row.title),
        description: textOf(row.description),
        created_at: textOf(row.created_at),
        seen: row.seen === true,
        notification_type: textOf(row.notification_type),
        notification_id: idOf(row.notification_id),
      },
    ];
  });
}

export function loadNotifications(receive: (rows: NotificationItem[] | undefined) => void): void {
  ApiCall(
    'GET',
    apiRoutes.NOTIFICATIONS,
    undefined,
    'GET NOTIFICATION',
    (body) => receive(readNotifications(body.data)),
    () => receive(undefined),
  );
}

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
