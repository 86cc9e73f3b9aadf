import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { MOMENT_FORMAT, SERVER_UTC_OFFSET_MINUTES } from './constants';

dayjs.extend(utc);

export type DateInput = string | number | Date | null | undefined;

/** A server time shown at UTC+03:00 whatever the device's zone; "" for a missing or unreadable time. */
export function formatAtServerOffset(value: DateInput, format: string = MOMENT_FORMAT): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.utcOffset(SERVER_UTC_OFFSET_MINUTES).format(format) : '';
}

/** A server time in the device's own zone; "" for a missing or unreadable time. */
export function formatLocal(value: DateInput, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(format) : '';
}
