import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

import { badgeText } from './badgeText';
import { FixedSizeText } from '../Components/FixedSizeText';
import { UseScreenFocused } from '../Components/UseScreenFocused';
import { ApiCall, type ApiResponse } from '../foundation/api';
import { apiRoutes } from '../foundation/api/routes';
import { onNotificationCallback, type PushMessage } from '../foundation/push';
import { palette, styles } from '../foundation/theme';

export type ChatBadgeProps = {
  /** Where the badge sits; by default over the top corner of the box it overlaps. */
  containerStyle?: StyleProp<ViewStyle>;
};

const readUnreadCount = (body: ApiResponse): unknown => {
  const data = body.data;
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>).unread_messages_count
    : undefined;
};

/** The number of unread chat messages, reloaded on focus and on every chat push message. */
function ChatBadgeView({ containerStyle = own.defaultPlace }: ChatBadgeProps) {
  const [count, setCount] = useState<unknown>(0);

  const _onLoad = useCallback(() => {
    ApiCall('GET', apiRoutes.CHAT_UNREAD, undefined, 'GET CHAT UNREAD', (body) =>
      setCount(readUnreadCount(body)),
    );
  }, []);

  UseScreenFocused(_onLoad);
  onNotificationCallback((message: PushMessage) => {
    if (message.data?.notification_type === 'ChatRoom') _onLoad();
  });

  const text = badgeText(count);
  if (text === undefined) return null;
  return (
    <View style={[own.badge, containerStyle]} testID="ChatBadge">
      <FixedSizeText style={styles.h3White}>{text}</FixedSizeText>
    </View>
  );
}

export const ChatBadge = memo(ChatBadgeView);
export default ChatBadge;

const own = StyleSheet.create({
  badge: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: palette.primary,
    borderWidth: 1,
    borderColor: palette.body,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultPlace: { position: 'absolute', top: -5, end: -7.5 },
});
