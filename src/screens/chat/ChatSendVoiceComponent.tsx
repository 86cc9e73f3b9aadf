import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale, scale } from 'react-native-size-matters';

import type { ChatDraft, DraftFile } from './chatApi';
import { drawBars, useVoicePlayback } from './useVoicePlayback';
import { SeekSlider, Waveform } from './voiceParts';
import { KitIcon } from '../../Components';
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
  const fraction = voice.duration > 0 ? voice.position / voice.duration : 0;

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
        <Pressable
          style={own.button}
          onPress={_onToggle}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'pause' : 'play'}
          testID="Chat.preview.toggle"
        >
          <KitIcon type="font-awesome" name={isPlaying ? 'pause' : 'play'} size={15} color={isPlaying ? palette.white : palette.text} />
        </Pressable>
        <View style={own.waveArea}>
          <Waveform
            bars={BARS}
            playedWidth={voice.playedWidth}
            playedColour={isPlaying ? palette.text : palette.primary}
            restColour={isPlaying ? palette.primaryLight : palette.text}
          />
          <SeekSlider
            value={fraction}
            isEnabled={isPlaying}
            onSlidingStart={() => voice.setSliding(true)}
            onValueChange={voice.seek}
            onSlidingComplete={() => voice.setSliding(false)}
            testID="Chat.preview.seek"
          />
        </View>
      </View>
      <View style={own.gap} />
      <Pressable
        onPress={_onDiscard}
        disabled={btnLoading}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="discard"
        testID="Chat.preview.discard"
      >
        <KitIcon type="feather" name="x" size={scale(25)} color={palette.gray} />
      </Pressable>
      <Pressable
        style={own.send}
        onPress={_onSend}
        // One send per press: the button rests while its request runs.
        disabled={btnLoading}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="send"
        accessibilityState={{ disabled: btnLoading, busy: btnLoading }}
        testID="Chat.preview.send"
      >
        {btnLoading ? (
          <ActivityIndicator color={palette.primary} />
        ) : (
          <KitIcon type="feather" name="send" size={scale(25)} color={palette.primary} />
        )}
      </Pressable>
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
  button: { width: res.width(7.5), alignItems: 'center', justifyContent: 'center', height: '100%' },
  waveArea: { width: res.width(50), alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  send: { width: scale(35), height: scale(35), alignItems: 'center', justifyContent: 'center' },
});
