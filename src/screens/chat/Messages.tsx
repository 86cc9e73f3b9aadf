import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChatRoomRecord, useRoomsQuery } from './chatApi';
import { RoomRow } from './RoomRow';
import { CustomFlatList, Loading } from '../../Components';
import { usePullToRefresh } from '../../Components/queries';
import { useNotificationCallback } from '../../foundation/push';
import { palette } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { ProfileStackScreenProps } from '../../navigation/types';

type MessagesProps = ProfileStackScreenProps<'Messages'>;

const NO_ROOMS: ChatRoomRecord[] = [];

/** The customer's conversations with shops, one row a room; a tap opens the conversation. */
export default function Messages({ navigation }: MessagesProps) {
  const read = useRoomsQuery();
  const pull = usePullToRefresh(read);
  const rooms = read.data ?? NO_ROOMS;
  const { refetch } = read;
  // Outside the focus rule: a push reloads the list also while a conversation covers it.
  useNotificationCallback(
    (message) => {
      if (message.data?.notification_type === 'ChatRoom') void refetch();
    },
    [refetch],
  );

  const _onOpen = useCallback(
    (room: ChatRoomRecord) => navigate(navigation, 'ChatSingle', { routeData: room }),
    [navigation],
  );

  if (read.isPending) {
    return (
      <View style={own.screen} testID="Messages">
        <Loading />
      </View>
    );
  }
  return (
    <View style={own.screen} testID="Messages">
      <CustomFlatList
        data={rooms}
        keyname="ROOM"
        noDivider
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        contentContainerStyle={own.list}
        renderItem={({ item }) => <RoomRow room={item} onOpen={_onOpen} />}
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  list: { paddingVertical: 8 },
});
