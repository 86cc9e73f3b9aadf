import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import type { ChatMessage } from './chatApi';
import { MEDIA_SQUARE, MediaBubble, type MediaBubbleProps } from './ChatImageComponent';
import { KitIcon } from '../../Components';
import { VideoPlayerView } from '../../Components/Media/VideoPlayerView';
import { ModalLayer } from '../../Components/ModalLayer';
import { IMAGE_URL, IMAGE_URL_BARE } from '../../foundation/api/routes';
import { palette, res } from '../../foundation/theme';

/** The play mark over a video's still picture. */
export function VideoOverlay() {
  return (
    <View style={own.overlay} pointerEvents="none">
      <KitIcon type="feather" name="play" size={scale(50)} color={palette.body} />
    </View>
  );
}

/** A video: its still picture; a tap opens the player, which lives only while it shows. */
function ChatVideoView({ data, isMe }: MediaBubbleProps) {
  const [isPlayerOpen, setIsPlayerOpen] = useState(false);
  return (
    <Pressable onPress={() => setIsPlayerOpen(true)} testID="Chat.video" accessibilityRole="button">
      <MediaBubble data={data} isMe={isMe}>
        <View style={own.square}>
          <Image accessibilityLabel="" source={IMAGE_URL(data.media?.media_thumb_location)} style={own.square} contentFit="cover" />
          <VideoOverlay />
        </View>
      </MediaBubble>
      {isPlayerOpen ? (
        <VideoPlayerModal isVisible onHide={() => setIsPlayerOpen(false)} item={data} />
      ) : null}
    </Pressable>
  );
}

export const ChatVideoComponent = memo(ChatVideoView);

export type VideoPlayerModalProps = { isVisible: boolean; onHide: () => void; item: ChatMessage };

export function VideoPlayerModal({ isVisible, onHide, item }: VideoPlayerModalProps) {
  const [isFullscreen, setIsFullscreen] = useState(false);
  const width = res.width(92);
  // Full screen turns the box: the usable height becomes its width.
  const height = res.height(100);
  const box = isFullscreen
    ? { width: height, height: res.width(100), transform: [{ rotate: '90deg' }] }
    : { width: width + 1.5, height: res.width(46) + 1.5 };
  const player = isFullscreen ? { width: height, height: res.width(100) } : { width: width - 2, height: res.width(46), marginTop: 1.5 };
  return (
    <ModalLayer isVisible={isVisible} onHide={onHide} style={own.layer}>
      <View style={[own.box, box]} testID="VideoPlayerModal">
        {/* Starts paused: the customer presses play; it loops; the file's errors show nothing. */}
        <VideoPlayerView
          uri={IMAGE_URL_BARE(item.media?.media_location)}
          shouldAutoPlay={false}
          iosForwardBufferSeconds={1000}
          style={[own.video, player]}
          seekBarLength={isFullscreen ? height * 0.96 : res.width(90)}
          fullscreen={{ isOn: isFullscreen, onChange: setIsFullscreen }}
          testID="VideoPlayerModal.player"
        />
      </View>
    </ModalLayer>
  );
}

const own = StyleSheet.create({
  square: { width: MEDIA_SQUARE, height: MEDIA_SQUARE, borderRadius: moderateScale(10), overflow: 'hidden' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.2)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center' },
  video: { borderRadius: moderateScale(5) },
});
