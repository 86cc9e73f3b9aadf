import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { type ChatBusiness, type ChatMessage, type ChatRoomRecord, readBusiness, readRoom, useRoomQuery } from './chatApi';
import { ChatImageComponent } from './ChatImageComponent';
import { ChatSendMessageComponent } from './ChatSendMessageComponent';
import { ChatSingleHeader, UnblockButton } from './ChatSingleHeader';
import { adoptAnswer, bottomBar, bubbleKind, isPushForRoom } from './chatSteps';
import { ChatTextComponent } from './ChatTextComponent';
import { ChatVideoComponent } from './ChatVideoComponent';
import { ChatVoicePlayer } from './ChatVoicePlayer';
import { ListHeader } from './ListHeader';
import { ListEmpty, Loading } from '../../Components';
import { useLastAnswer } from '../../Components/queries';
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

const NO_SECTIONS: ChatDaySection<ChatMessage>[] = [];

type ChatRoomViewProps = { handed: ChatRoomRecord | undefined; business: ChatBusiness | undefined };

function ChatRoomView({ handed, business }: ChatRoomViewProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The room whose messages show: the one handed, or the one a send filed the message in.
  const [base, setBase] = useState<ChatRoomRecord | undefined>(handed);
  const isHandedRoom = handed?.id !== undefined;
  const read = useRoomQuery(base?.id, isHandedRoom);
  // A room that a send moves the screen to keeps the messages shown until its own answer.
  const shown = useLastAnswer(read);
  const answer = shown.data;
  const shop = answer?.conversation?.business ?? business ?? handed?.conversation?.business;
  const room = answer ? adoptAnswer(base, answer) : base;
  const sections = useMemo(() => (answer ? groupMessages(answer.messages ?? []) : NO_SECTIONS), [answer]);
  const isLoading = isHandedRoom && !shown.hasSettled;
  const [playing, setPlaying] = useState<RouteId | null>(null);
  const list = useRef<SectionList<ChatMessage, ChatDaySection<ChatMessage>>>(null);
  const { refetch } = read;

  // Each answer that brings messages scrolls to the newest of them.
  const hasSections = sections.length > 0;
  useEffect(() => {
    if (read.dataUpdatedAt > 0 && hasSections) scrollToNewest(list.current);
  }, [read.dataUpdatedAt, hasSections]);

  // A send files the message in a room, whose messages then show; the engine reads them again.
  const _onSent = useCallback((_id: RouteId | undefined, record: ChatRoomRecord) => setBase(record), []);

  useNotificationCallback(
    (message) => {
      if (!isPushForRoom(message.data, room)) return;
      toasts.hide();
      void refetch();
    },
    [room?.id, refetch],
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
          // Two windows' length of rows on either side of the one shown: enough to meet a quick
          // finger, while every row kept drawn costs each frame of a scroll its layout and paint.
          windowSize={5}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode="interactive"
          onScrollToIndexFailed={() => undefined}
          testID="ChatSingle.list"
        />
        <View>
          {bar === 'composer' ? (
            <ChatSendMessageComponent business={shop} setchatRoom={setBase} callback={_onSent} />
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
