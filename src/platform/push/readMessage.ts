/*
 * Turns an untyped push payload into the app's message shape without throwing on odd input: a part
 * that is not a record, or a text field of another type, becomes undefined.
 */
import type { PushMessage } from './types';
import { isRecord } from '../../foundation/isRecord';

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What a push service hands over, reduced to the fields the app reads, each of its own type. */
export function readPushMessage(raw: unknown): PushMessage {
  const source = isRecord(raw) ? raw : {};
  const notification = isRecord(source.notification) ? source.notification : undefined;
  const data = isRecord(source.data) ? source.data : undefined;
  // The spread comes first so that the checked fields replace their raw values; a numeric id such
  // as 42 becomes "42".
  return {
    notification: notification
      ? { title: textOrUndefined(notification.title), body: textOrUndefined(notification.body) }
      : undefined,
    data: data
      ? {
          ...data,
          notification_type: textOrUndefined(data.notification_type),
          notification_id:
            typeof data.notification_id === 'number'
              ? String(data.notification_id)
              : textOrUndefined(data.notification_id),
        }
      : undefined,
  };
}
