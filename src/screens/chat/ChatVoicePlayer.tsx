import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { BubbleFrame, BubbleTime } from './bubbleParts';
import type { ChatMessage } from './chatApi';
import { nextSpeed, type Speed } from './chatSteps';
import { drawBars, useVoicePlayback } from './useVoicePlayback';
import { VoiceControls } from './voiceParts';
import { FixedSizeText } from '../../Components';
import { IMAGE_URL_BARE, type RouteId } from '../../foundation/api/routes';
import { palette, res, styles } from '../../foundation/theme';

// The same pattern for every voice bubble of a run: the bars show no sound, only a shape.
const BARS = drawBars();

export type ChatVoicePlayerProps = {
  data: ChatMessage;
  isMe: boolean;
  /** The message whose voice plays in this conversation, if any. */
  playing: RouteId | null;
  setPlaying: (id: RouteId | null) => void;
};

/** A voice message: streamed, one at a time in a conversation, at 1, 1.5 or 2 times speed. */
function ChatVoicePlayerView({ data, isMe, playing, setPlaying }: ChatVoicePlayerProps) {
  const [speed, setSpeed] = useState<Speed>(1);
  const voice = useVoicePlayback(IMAGE_URL_BARE(data.media?.media_location), () => setPlaying(null));
  const { isPlaying, hasSound, pause } = voice;

  // Another voice started: this one waits where it stands.
  useEffect(() => {
    if (hasSound && playing !== null && String(playing) !== String(data.id)) pause();
  }, [playing, hasSound, data.id, pause]);

  const _onToggle = () => {
    if (isPlaying) {
      pause();
      return;
    }
    if (!hasSound) return;
    voice.play(speed);
    setPlaying(data.id);
  };
  const _onSpeed = () => {
    const next = nextSpeed(speed);
    setSpeed(next);
    voice.setRate(next);
  };

  return (
    <BubbleFrame isMe={isMe} atStart={isMe} fromLeft={isMe} style={own.bubble} testID={`Chat.message.${String(data.id)}`}>
      <View style={[styles.rowSpace, own.player]}>
        <VoiceControls
          voice={voice}
          bars={BARS}
          onToggle={_onToggle}
          colours={{
            icon: isPlaying ? palette.primary : palette.text,
            played: isPlaying ? palette.primary : palette.text,
            rest: isPlaying ? palette.gray : palette.text,
          }}
          testID="Chat.voice"
        />
      </View>
      <View style={[styles.rowSpace, own.footer]}>
        {isPlaying ? (
          <Pressable onPress={_onSpeed} hitSlop={10} style={own.pill} testID="Chat.voice.speed">
            <FixedSizeText style={[styles.h5, own.pillText]}>{`${speed} x`}</FixedSizeText>
          </Pressable>
        ) : (
          <View style={own.pillSpace} />
        )}
        <BubbleTime createdAt={data.created_at} />
      </View>
    </BubbleFrame>
  );
}

export const ChatVoicePlayer = memo(ChatVoicePlayerView);

const own = StyleSheet.create({
  bubble: {
    maxWidth: res.width(60) + moderateScale(20),
    borderRadius: moderateScale(20),
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginVertical: 4,
  },
  player: { width: res.width(60), height: moderateVerticalScale(45) },
  footer: { width: res.width(58) },
  pill: {
    backgroundColor: palette.primaryOpacity,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: palette.primary },
  pillSpace: { width: 30 },
});
