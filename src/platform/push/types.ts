/** A push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: {
    notification_type?: string;
    notification_id?: string;
    new_message?: unknown;
    [field: string]: unknown;
  };
};

export type PushListener = (message: PushMessage) => void;

export type PushService = {
  /** Asks for permission to alert and play a sound; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null where the platform has no push service. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Taps on a notification that bring the app from the background; returns the unsubscribe. */
  onNotificationTap(listener: PushListener): () => void;
  /** The notification whose tap started the app from closed, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
