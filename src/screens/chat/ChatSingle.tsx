import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { type ChatBusiness, type ChatMessage, type ChatRoomRecord, loadRoom, readBusiness, readRoom } from './chatApi';
import { ChatImageComponent } from './ChatImageComponent';
import { ChatSendMessageComponent } from './ChatSendMessageComponent';
import { ChatSingleHeader, UnblockButton } from './ChatSingleHeader';
import { adoptAnswer, bottomBar, bubbleKind, isPushForRoom } from './chatSteps';
import { ChatTextComponent } from './ChatTextComponent';
import { ChatVideoComponent } from './ChatVideoComponent';
import { ChatVoicePlayer } from './ChatVoicePlayer';
import { ListHeader } from './ListHeader';
import { useMountedRef } from './useMountedRef';
import { ListEmpty, Loading, useScreenFocused } from '../../Components';
import type { RouteId } from '../../foundation/api/routes';
import { type ChatDaySection, groupMessages } from '../../foundation/loaders';
import { useNotificationCallback } from '../../foundation/push';
import { palette, res } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import type { ProfileStackScreenProps } from '../../navigation/types';

type ChatSingleProps = ProfileStackScreenProps<'ChatSingle'>;

/**
 * One conversation with one shop. Opened again with another room it starts afresh for that room,
 * so the messages of the room before never show under the new one.
 */
export default function ChatSingle({ route }: ChatSingleProps) {
  const { routeData, business } = route.params ?? {};
  const handed = readRoom(routeData);
  const shop = readBusiness(business);
  return <ChatRoomView key={`${String(handed?.id ?? '')}|${String(shop?.id ?? '')}`} handed={handed} business={shop} />;
}

type ChatRoomViewProps = { handed: ChatRoomRecord | undefined; business: ChatBusiness | undefined };

function ChatRoomView({ handed, business }: ChatRoomViewProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [shop, setShop] = useState<ChatBusiness | undefined>(business ?? handed?.conversation?.business);
  const [room, setRoom] = useState<ChatRoomRecord | undefined>(handed);
  const [sections, setSections] = useState<ChatDaySection<ChatMessage>[]>([]);
  const [isLoading, setIsLoading] = useState(handed?.id !== undefined);
  const [playing, setPlaying] = useState<RouteId | null>(null);
  const list = useRef<SectionList<ChatMessage, ChatDaySection<ChatMessage>>>(null);
  const roomRef = useRef(room);
  useEffect(() => {
    roomRef.current = room;
  }, [room]);
  const isMounted = useMountedRef();

  const getData = useCallback(
    (id: RouteId | undefined = roomRef.current?.id, record: ChatRoomRecord | undefined = roomRef.current) => {
      loadRoom(
        id,
        (answer) => {
          if (!isMounted.current) return;
          const days = groupMessages(answer.messages ?? []);
          if (answer.conversation?.business) setShop(answer.conversation.business);
          setRoom(adoptAnswer(record, answer));
          setSections(days);
          setIsLoading(false);
          if (days.length > 0) scrollToNewest(list.current);
        },
        () => {
          if (isMounted.current) setIsLoading(false);
        },
      );
    },
    [isMounted],
  );

  // Only a room the screen was opened with reloads on focus; one made by a first message does not.
  useScreenFocused(() => {
    if (handed?.id !== undefined) getData(handed.id, handed);
  });
  useNotificationCallback(
    (message) => {
      if (!isPushForRoom(message.data, roomRef.current)) return;
      toasts.hide();
      getData();
    },
    [room?.id],
  );
  // Leaving the conversation tells the store, which keeps nothing of it.
  useEffect(
    () => navigation.addListener('blur', () => dispatch({ type: 'SET_CHATROOM', payload: null })),
    [navigation, dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      switch (bubbleKind(item)) {
        case 'text':
          return <ChatTextComponent data={item} />;
        case 'voice':
          return <ChatVoicePlayer data={item} isMe={item.send_by_me} playing={playing} setPlaying={setPlaying} />;
        case 'image':
          return <ChatImageComponent data={item} isMe={item.send_by_me} />;
        case 'video':
          return <ChatVideoComponent data={item} isMe={item.send_by_me} />;
        default:
          return null;
      }
    },
    [playing],
  );

  const hasSections = sections.length > 0;
  const bar = bottomBar(shop, room);
  return (
    <SafeAreaView style={own.screen} edges={['top', 'bottom']} testID="ChatSingle">
      <KeyboardAvoidingView style={own.fill} behavior={Platform.select({ ios: 'padding' })}>
        <ChatSingleHeader chatRoom={room} data={shop} />
        <SectionList<ChatMessage, ChatDaySection<ChatMessage>>
          ref={list}
          // A list that starts empty keeps its empty window on the web once messages arrive.
          key={hasSections ? 'messages' : 'empty'}
          style={own.list}
          contentContainerStyle={hasSections ? undefined : own.emptyContent}
          sections={sections}
          inverted={hasSections && !isLoading}
          renderItem={renderItem}
          extraData={playing}
          keyExtractor={(item) => String(item.id)}
          renderSectionFooter={({ section }) => <ListHeader title={section.title} />}
          ListEmptyComponent={isLoading ? <Loading /> : <ListEmpty noContainer />}
          initialNumToRender={10}
          maxToRenderPerBatch={20}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode="interactive"
          onScrollToIndexFailed={() => undefined}
          testID="ChatSingle.list"
        />
        <View>
          {bar === 'composer' ? (
            <ChatSendMessageComponent business={shop} setchatRoom={setRoom} callback={getData} />
          ) : bar === 'unblock' ? (
            <UnblockButton id={room?.conversation_id} />
          ) : (
            <View testID="ChatSingle.noBar" />
          )}
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function scrollToNewest(list: SectionList<ChatMessage, ChatDaySection<ChatMessage>> | null) {
  // The list draws its answer first; the newest message is then the first of the first day.
  requestAnimationFrame(() => {
    try {
      list?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 10, viewPosition: 0, animated: true });
    } catch {
      // A list that has not laid the row out yet is already at its newest end.
    }
  });
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  fill: { flex: 1 },
  list: { width: res.width(92), alignSelf: 'center', flex: 1 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
