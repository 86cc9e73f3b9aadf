import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { ChatAttachButton } from './AttachModal';
import { type ChatBusiness, type ChatDraft, type ChatRoomRecord, type DraftFile, useSendMessageMutation } from './chatApi';
import { ChatSendVoiceComponent } from './ChatSendVoiceComponent';
import { chipName, getAudioTimeString, isRecordedNote, withoutFile, withText } from './chatSteps';
import { useVoiceRecording } from './useVoiceRecording';
import { SendButton } from './voiceParts';
import { FixedSizeText, KitIcon } from '../../Components';
import type { RouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type ChatSendMessageComponentProps = {
  business: ChatBusiness | undefined;
  /** Reloads the conversation of the room a send filed the message in. */
  callback: (id: RouteId | undefined, room: ChatRoomRecord) => void;
  setchatRoom: (room: ChatRoomRecord) => void;
};

/** The bottom bar of a conversation: one pending message of text and at most one file. */
export function ChatSendMessageComponent({ business, callback, setchatRoom }: ChatSendMessageComponentProps) {
  const [message, setMessage] = useState<ChatDraft | undefined>(undefined);
  const send = useSendMessageMutation(business?.id);
  const btnLoading = send.isPending;
  // Set at the press itself, before the busy look is drawn: a second tap in that frame sends nothing.
  const isSending = useRef(false);
  const recording = useVoiceRecording(setMessage, message?.file?.mediaType === 'audio' ? message.file.url : undefined);

  // One request per press, whichever button pressed it: a tap during a slow answer sends nothing.
  // A failure keeps the pending message for another try.
  const sendMessage = (text: string | undefined, file: DraftFile | null | undefined) => {
    if (isSending.current) return;
    isSending.current = true;
    send.mutate(
      { text, file },
      {
        onSuccess: (room) => {
          setchatRoom(room);
          callback(room.id, room);
          setMessage(undefined);
        },
        onSettled: () => {
          isSending.current = false;
        },
      },
    );
  };

  const file = message?.file;
  const hasFile = !!file;
  return (
    <View style={own.bar} testID="ChatSendMessageComponent">
      {file && file.mediaType !== 'audio' ? <FileChip file={file} onRemove={() => setMessage(withoutFile(message))} /> : null}
      <View style={[styles.rowSpace, own.row]}>
        {hasFile ? null : (
          <>
            <ChatRecordButton
              isRecording={recording.isRecording}
              recordDuration={recording.recordDuration}
              onPress={recording.toggleRecord}
            />
            <View style={own.spacer} />
            <ChatAttachButton setMessage={setMessage} />
          </>
        )}
        <View style={own.spacer} />
        {isRecordedNote(message) ? (
          <ChatSendVoiceComponent
            message={message}
            setMessage={setMessage}
            btnLoading={btnLoading}
            sendMessage={sendMessage}
            setrecordDuration={recording.setRecordDuration}
            reloadRecorder={recording.reloadAfterDiscard}
          />
        ) : (
          <ChatMessageInputComponent
            message={message}
            setMessage={setMessage}
            btnLoading={btnLoading}
            sendMessage={sendMessage}
          />
        )}
      </View>
    </View>
  );
}

function FileChip({ file, onRemove }: { file: DraftFile; onRemove: () => void }) {
  return (
    <View style={[styles.rowSpace, own.chip]} testID="Chat.chip">
      <View style={[styles.rowStart, own.chipName]}>
        <KitIcon type="feather" name="file" size={scale(20)} color={palette.gray} />
        <View style={own.smallGap} />
        <FixedSizeText style={styles.h4} numberOfLines={1} ellipsizeMode="middle" testID="Chat.chip.name">
          {chipName(file)}
        </FixedSizeText>
      </View>
      <Pressable onPress={onRemove} hitSlop={10} accessibilityRole="button" accessibilityLabel="remove" testID="Chat.chip.remove">
        <KitIcon type="feather" name="x" size={scale(25)} color={palette.text} />
      </Pressable>
    </View>
  );
}

export type ChatMessageInputComponentProps = {
  message: ChatDraft | undefined;
  setMessage: (draft: ChatDraft | undefined) => void;
  btnLoading: boolean;
  sendMessage: (text: string | undefined, file: DraftFile | null | undefined) => void;
};

/**
 * The message field and its send button, which sits at the right-hand end in both directions.
 * A text of blanks is no message: without a file there is then nothing to send.
 */
export function ChatMessageInputComponent({ message, setMessage, btnLoading, sendMessage }: ChatMessageInputComponentProps) {
  const text = message?.text !== undefined && message.text.trim() !== '' ? message.text : undefined;
  const isDisabled = (text === undefined && !message?.file) || btnLoading;
  const _onSend = () => {
    if (!isDisabled) sendMessage(text, message?.file ?? undefined);
  };
  return (
    // The field, then the button: reversed in right to left, so the button ends the row on the right.
    <View style={[direction.isRTL() ? styles.rowSpace : styles.rowSpaceReverse, own.input]}>
      <TextInput
        style={[styles.h3Right, own.field]}
        multiline
        value={message?.text ?? ''}
        onChangeText={(text) => setMessage(withText(message, text))}
        placeholder={strings.CHAT_SINGLE_PLACEHOLDER}
        placeholderTextColor={palette.gray}
        testID="Chat.input"
      />
      <SendButton onPress={_onSend} isDisabled={isDisabled} isBusy={btnLoading} iconSize={scale(30)} testID="Chat.send" />
    </View>
  );
}

export type ChatRecordButtonProps = { isRecording: boolean; recordDuration: number; onPress: () => void };

/** The record icon, with the running counter under it while a recording is under way. */
export function ChatRecordButton({ isRecording, recordDuration, onPress }: ChatRecordButtonProps) {
  return (
    <View style={own.record}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={strings.A11Y_RECORD}
        accessibilityState={{ selected: isRecording }}
        testID="Chat.record"
      >
        <KitIcon type="feather" name="mic" size={scale(25)} color={isRecording ? palette.red : palette.gray} />
      </Pressable>
      {isRecording ? <AudioRecordingTimer timer={recordDuration} /> : null}
    </View>
  );
}

export function AudioRecordingTimer({ timer }: { timer: number }) {
  return (
    <View style={own.timer} pointerEvents="none">
      <FixedSizeText style={[styles.h4Gray, own.timerText]} testID="Chat.recordTimer">
        {getAudioTimeString(timer)}
      </FixedSizeText>
    </View>
  );
}

const own = StyleSheet.create({
  bar: { width: res.width(100), borderTopWidth: moderateScale(1.25), borderTopColor: palette.border, backgroundColor: palette.body },
  row: { width: res.width(100), alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  spacer: { width: 8 },
  smallGap: { width: 6 },
  chip: { paddingHorizontal: 12, paddingTop: 8 },
  chipName: { flexShrink: 1 },
  input: { flex: 1, alignItems: 'flex-end' },
  field: { flex: 1, height: 50, paddingHorizontal: 8 },
  record: { zIndex: 2, alignItems: 'center', paddingBottom: 8 },
  timer: { position: 'absolute', bottom: -moderateScale(20), minWidth: 60, alignItems: 'center' },
  timerText: { color: palette.red },
});
