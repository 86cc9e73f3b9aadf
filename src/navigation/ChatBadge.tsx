import { memo, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

import { badgeText } from './badgeText';
import { FixedSizeText } from '../Components/FixedSizeText';
import { useFocusedQuery } from '../Components/queries';
import { apiRoutes } from '../foundation/api/routes';
import { onNotificationCallback, type PushMessage } from '../foundation/push';
import { serverRequest } from '../foundation/query';
import { amount, readAnswer, v } from '../foundation/schema';
import { palette, styles } from '../foundation/theme';

export type ChatBadgeProps = {
  /** Where the badge sits; by default over the top corner of the box it overlaps. */
  containerStyle?: StyleProp<ViewStyle>;
};

const unreadSchema = v.object({ unread_messages_count: amount });

/** The unread count of an answer; an answer without one shows no badge, one that is no record is bad data. */
export const readUnreadCount = (data: unknown): number | null =>
  readAnswer(unreadSchema, data, 'unread count').unread_messages_count ?? null;

async function fetchUnreadCount(): Promise<number | null> {
  const body = await serverRequest({ url: apiRoutes.CHAT_UNREAD, name: 'GET CHAT UNREAD' });
  return readUnreadCount(body.data);
}

/**
 * The number of unread chat messages, reloaded on focus and on every chat push message. Each
 * place keeps a count of its own, from nothing until its first answer, and asks on its own.
 */
function ChatBadgeView({ containerStyle = own.defaultPlace }: ChatBadgeProps) {
  const place = useId();
  const unread = useFocusedQuery({ queryKey: ['chat', 'unread', place], queryFn: fetchUnreadCount });
  const { refetch } = unread;
  onNotificationCallback(
    (message: PushMessage) => {
      if (message.data?.notification_type === 'ChatRoom') void refetch();
    },
    [refetch],
  );

  const text = badgeText(unread.data);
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
