import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale, scale } from 'react-native-size-matters';

import type { ChatDraft, DraftFile } from './chatApi';
import { drawBars, useVoicePlayback } from './useVoicePlayback';
import { SendButton, VoiceControls } from './voiceParts';
import { KitIcon } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

// The preview's own pattern, drawn once per run, apart from the voice bubbles' one.
const BARS = drawBars();

export type ChatSendVoiceComponentProps = {
  message: ChatDraft | undefined;
  setMessage: (draft: ChatDraft | undefined) => void;
  btnLoading: boolean;
  sendMessage: (text: string | undefined, file: DraftFile | null | undefined) => void;
  setrecordDuration: (seconds: number) => void;
  /** Makes a recorder of the compact kind for the next note. */
  reloadRecorder: () => void;
};

/**
 * The recorded note before it goes: played over its own waveform (apart from the conversation's
 * voices, so both may play), discarded, or sent.
 */
export function ChatSendVoiceComponent({
  message,
  setMessage,
  btnLoading,
  sendMessage,
  setrecordDuration,
  reloadRecorder,
}: ChatSendVoiceComponentProps) {
  const file = message?.file;
  const voice = useVoicePlayback(file?.url ?? '', undefined, file?.durationSeconds ?? 0);
  const { isPlaying } = voice;

  const _onToggle = () => (isPlaying ? voice.pause() : voice.play());
  const _onDiscard = () => {
    voice.pause();
    setMessage(undefined);
    setrecordDuration(0);
    reloadRecorder();
  };
  const _onSend = () => {
    if (file) sendMessage(message?.text, file);
  };

  return (
    <View style={[styles.rowSpace, own.bar]} testID="ChatSendVoiceComponent">
      <View style={[styles.rowSpace, own.player, isPlaying ? own.playerOn : own.playerOff]}>
        <VoiceControls
          voice={voice}
          bars={BARS}
          onToggle={_onToggle}
          colours={{
            icon: isPlaying ? palette.white : palette.text,
            played: isPlaying ? palette.text : palette.primary,
            rest: isPlaying ? palette.primaryLight : palette.text,
          }}
          testID="Chat.preview"
        />
      </View>
      <View style={own.gap} />
      <Pressable
        onPress={_onDiscard}
        disabled={btnLoading}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings.A11Y_REMOVE}
        testID="Chat.preview.discard"
      >
        <KitIcon type="feather" name="x" size={scale(25)} color={palette.gray} />
      </Pressable>
      {/* One send per press: the button rests while its request runs. */}
      <SendButton onPress={_onSend} isDisabled={btnLoading} isBusy={btnLoading} iconSize={scale(25)} testID="Chat.preview.send" />
    </View>
  );
}

const own = StyleSheet.create({
  bar: {
    width: res.width(88),
    backgroundColor: 'rgba(217, 217, 217, 0.55)',
    borderColor: 'rgba(217, 217, 217, 0.55)',
    borderWidth: 1,
    borderRadius: moderateScale(7.5),
    padding: 4,
  },
  player: {
    width: res.width(60),
    height: moderateVerticalScale(45),
    borderRadius: moderateScale(5),
    borderWidth: 1,
  },
  playerOff: { backgroundColor: palette.border, borderColor: palette.text },
  playerOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  gap: { flex: 1 },
});
