import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Business, WorkingTime } from '../catalog/catalogApi';

dayjs.extend(customParseFormat);

export type OpeningHours = { from: string | undefined; to: string | undefined };

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * The hours to show for a shop today: today's dated entry, side by side with the shop's usual
 * hours for whatever the entry leaves empty. Only the calendar date counts, never the weekday;
 * whether the shop is open is the server's word (`is_open`), not worked out from these.
 */
export function findTodayWorkingTime(shop: Business, now: Date = new Date()): OpeningHours {
  const source = shop.working_times;
  const entries: WorkingTime[] = Array.isArray(source) ? source : source ? Object.values(source) : [];
  const today = dayjs(now);
  const match = entries.find((entry) => {
    if (!entry.date) return false;
    const day = dayjs(entry.date, 'YYYY-MM-DD', true);
    return day.isValid() && day.isSame(today, 'day');
  });
  return {
    from: filled(match?.open_time_from) ? match.open_time_from : shop.open_time_from,
    to: filled(match?.open_time_to) ? match.open_time_to : shop.open_time_to,
  };
}

/** The dialer's address of a phone number: its digits only, after a leading "+" if it has one. */
export function telUrl(phoneNumber: string | undefined): string | undefined {
  if (!phoneNumber) return undefined;
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel://${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The rating as the shop block writes it: one decimal, nothing when there is none. */
export const rateText = (rate: number | undefined): string => (rate === undefined ? '' : rate.toFixed(1));
