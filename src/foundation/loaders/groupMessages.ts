import { formatAtServerOffset, MOMENT_FORMAT } from '../format';

export type ChatDaySection<T> = { data: T[]; title: string; index: number };

type Dated = { created_at?: string | number | null };

/**
 * Chat messages by day as the server counts days (UTC+03:00). Days keep the order of their
 * first message and messages their order within a day; the input list is left as it was.
 */
export function groupMessages<T extends Dated>(
  messages: readonly T[] | null | undefined,
): ChatDaySection<T>[] {
  const days = new Map<string, T[]>();
  for (const message of messages ?? []) {
    const day = formatAtServerOffset(message?.created_at, MOMENT_FORMAT);
    const group = days.get(day);
    if (group) group.push(message);
    else days.set(day, [message]);
  }
  return [...days].map(([title, data], index) => ({ data, title, index }));
}
