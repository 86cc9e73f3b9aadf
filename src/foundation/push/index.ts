export {
  firebaseConfig,
  OnChatNotificationCallback,
  onNotificationCallback,
  ReceiveNotification,
  UpdateLanguage,
  UpdateToken,
  bindPushToken,
  unbindPushToken,
  useChatNotificationCallback,
  useNotificationCallback,
} from './hooks';
export { navigateToPage, type PushNavigation } from './navigateToPage';
export { playNotificationSound } from './sound';
export type { PushMessage } from '../../platform/push';
