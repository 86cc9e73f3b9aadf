import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { BubbleFrame, BubbleTime } from './bubbleParts';
import type { ChatMessage } from './chatApi';
import { FixedSizeText, Zoom, ZoomableImage } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { res, styles } from '../../foundation/theme';

export type MediaBubbleProps = { data: ChatMessage; isMe: boolean };

export const MEDIA_SQUARE = res.width(50);

/** The frame of the picture and video bubbles: own ones at the start edge, the shop's at the end. */
export function MediaBubble({ data, isMe, children }: MediaBubbleProps & { children: ReactNode }) {
  return (
    <BubbleFrame isMe={isMe} atStart={isMe} fromLeft={isMe} style={own.bubble} testID={`Chat.message.${String(data.id)}`}>
      {children}
      {data.message_text.length > 0 ? (
        <FixedSizeText style={[styles.h3, own.caption]}>{data.message_text}</FixedSizeText>
      ) : null}
      <BubbleTime createdAt={data.created_at} />
    </BubbleFrame>
  );
}

/** A picture: pinched in place, or tapped open full size. */
function ChatImageView({ data, isMe }: MediaBubbleProps) {
  return (
    <MediaBubble data={data} isMe={isMe}>
      <Zoom>
        <ZoomableImage
          source={IMAGE_URL(data.media?.media_thumb_location)}
          big_source={IMAGE_URL(data.media?.media_location)}
          style={own.square}
          contentFit="cover"
          testID="Chat.image"
        />
      </Zoom>
    </MediaBubble>
  );
}

export const ChatImageComponent = memo(ChatImageView);

const own = StyleSheet.create({
  bubble: {
    maxWidth: res.width(75),
    borderRadius: moderateScale(7.5),
    borderWidth: 1,
    padding: 6,
    marginVertical: 4,
  },
  square: { width: MEDIA_SQUARE, height: MEDIA_SQUARE, borderRadius: 10 },
  caption: { maxWidth: res.width(75) - 12, alignSelf: 'flex-end', marginTop: 4 },
});
