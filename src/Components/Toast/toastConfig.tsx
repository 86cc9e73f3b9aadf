import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { AnimationData } from '../LoopAnimation';
import alertBadge from './animations/alertBadge.json';
import chatBackground from './animations/chatBackground.json';
import chatBadge from './animations/chatBadge.json';
import errorBackground from './animations/errorBackground.json';
import infoBackground from './animations/infoBackground.json';
import successBackground from './animations/successBackground.json';
import successBadge from './animations/successBadge.json';
import warningBackground from './animations/warningBackground.json';
import { ToastCard } from './ToastCard';
import { toastColors } from './toastColors';

export type ToastKind = 'success' | 'error' | 'info' | 'warning' | 'chat';

type Look = { picture: number; badge: AnimationData; background: AnimationData };

const looks: Record<ToastKind, Look> = {
  success: {
    picture: require('./icons/success.png'),
    badge: successBadge as AnimationData,
    background: successBackground as AnimationData,
  },
  error: {
    picture: require('./icons/error.png'),
    badge: alertBadge as AnimationData,
    background: errorBackground as AnimationData,
  },
  info: {
    picture: require('./icons/info.png'),
    badge: alertBadge as AnimationData,
    background: infoBackground as AnimationData,
  },
  warning: {
    picture: require('./icons/warning.png'),
    badge: alertBadge as AnimationData,
    background: warningBackground as AnimationData,
  },
  chat: {
    picture: require('./icons/Chat.png'),
    badge: chatBadge as AnimationData,
    background: chatBackground as AnimationData,
  },
};

function layout(kind: ToastKind) {
  return function ToastLayout({ text1, text2, onPress, isVisible }: ToastConfigParams<unknown>) {
    return (
      <ToastCard
        testID={`toast.${kind}`}
        colour={toastColors[kind]}
        {...looks[kind]}
        text1={text1}
        text2={text2}
        onPress={onPress}
        isVisible={isVisible}
      />
    );
  };
}

/** The layouts of the five toast types, shared by every toast host of the app. */
export const toastConfig = {
  success: layout('success'),
  error: layout('error'),
  info: layout('info'),
  warning: layout('warning'),
  chat: layout('chat'),
} satisfies ToastConfig;

export { toastColors };
