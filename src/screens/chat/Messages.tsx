import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChatRoomRecord, loadRooms } from './chatApi';
import { RoomRow } from './RoomRow';
import { useMountedRef } from './useMountedRef';
import { CustomFlatList, Loading, useScreenFocused } from '../../Components';
import { useNotificationCallback } from '../../foundation/push';
import { palette } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { ProfileStackScreenProps } from '../../navigation/types';

type MessagesProps = ProfileStackScreenProps<'Messages'>;

/** The customer's conversations with shops, one row a room; a tap opens the conversation. */
export default function Messages({ navigation }: MessagesProps) {
  const [rooms, setRooms] = useState<ChatRoomRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isMounted = useMountedRef();

  const getData = useCallback(() => {
    const settle = () => {
      if (!isMounted.current) return;
      setIsLoading(false);
      setIsRefreshing(false);
    };
    loadRooms(
      (answer) => {
        if (!isMounted.current) return;
        setRooms(answer);
        settle();
      },
      settle,
    );
  }, [isMounted]);

  useScreenFocused(getData);
  // Outside the focus rule: a push reloads the list also while a conversation covers it.
  useNotificationCallback((message) => {
    if (message.data?.notification_type === 'ChatRoom') getData();
  });

  const _onRefresh = () => {
    setIsRefreshing(true);
    getData();
  };
  const _onOpen = useCallback(
    (room: ChatRoomRecord) => navigate(navigation, 'ChatSingle', { routeData: room }),
    [navigation],
  );

  if (isLoading) {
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
        refreshing={isRefreshing}
        onRefresh={_onRefresh}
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
