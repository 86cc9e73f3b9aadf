import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { openNotification, useNotificationsQuery, type NotificationItem } from './supportApi';
import { CustomFlatList, Divider, FixedSizeText, KitIcon, Loading } from '../../Components';
import { usePullToRefresh } from '../../Components/queries';
import { formatAtServerOffset, MOMENT_FORMAT_HOUR } from '../../foundation/format';
import { onNotificationCallback } from '../../foundation/push';
import { palette, res, styles } from '../../foundation/theme';

const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationItem }) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={own.card}
      onPress={() => openNotification(navigation, item)}
      testID={`Notifications.row.${String(item.id)}`}
    >
      {item.seen ? null : <View style={own.dot} testID="Notifications.unseen" />}
      <View style={own.firstLine}>
        <KitIcon name="bell" size={scale(16)} color={palette.primary} />
        <FixedSizeText style={[styles.h3LeftBold, own.title]}>{item.title}</FixedSizeText>
        <FixedSizeText style={styles.h4Gray} testID="Notifications.date">
          {formatAtServerOffset(item.created_at, MOMENT_FORMAT_HOUR)}
        </FixedSizeText>
      </View>
      <Divider />
      <FixedSizeText style={styles.h4Left}>{item.description}</FixedSizeText>
    </Pressable>
  );
});

const renderRow = ({ item }: { item: NotificationItem }) => <NotificationRow item={item} />;

/** The customer's notices, read on focus, on pull and on every push while the list is there. */
export function Notifications() {
  const notices = useNotificationsQuery();
  const pull = usePullToRefresh(notices);
  onNotificationCallback(() => void notices.refetch());

  // Only the first read draws the spinner; later reads keep the list on screen.
  if (notices.isPending) {
    return (
      <View style={own.screen} testID="Notifications">
        <Loading noContainer={false} />
      </View>
    );
  }

  return (
    <View style={own.screen} testID="Notifications">
      <CustomFlatList
        data={notices.data ?? []}
        keyname="notification"
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        renderItem={renderRow}
        contentContainerStyle={own.list}
      />
    </View>
  );
}

export default Notifications;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  list: { paddingTop: 10 },
  card: {
    width: res.width(92),
    alignSelf: 'center',
    padding: 12,
    gap: 8,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
