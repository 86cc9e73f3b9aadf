import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../Components/Toast';
import { toasts } from '../foundation/toasts';

const libraryHost = {
  show: (request: Parameters<typeof Toast.show>[0]) => Toast.show(request),
  hide: () => Toast.hide(),
};

/**
 * The app-wide toast host. Every toast that is not raised inside a modal (which carries a host
 * of its own) shows here, those asked for before it was drawn included.
 */
export default function RootToastHost({ hasAppLayouts = true }: { hasAppLayouts?: boolean }) {
  useEffect(() => toasts.attachHost(libraryHost), []);
  return <Toast config={hasAppLayouts ? toastConfig : undefined} topOffset={20} />;
}
