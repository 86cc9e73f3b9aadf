import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { BubbleFrame, BubbleTime } from './bubbleParts';
import type { ChatMessage } from './chatApi';
import { linkParts } from './chatSteps';
import { FixedSizeText } from '../../Components';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';
import { openExternalUrl } from '../../platform/links';

export type ChatTextComponentProps = { data: ChatMessage };

/**
 * A message without a file. The customer's own stand against the right edge and the shop's
 * against the left in both layout directions. Web links in the text open outside the app, and
 * only web links do: nothing else in a shop's text becomes pressable.
 */
function ChatTextView({ data }: ChatTextComponentProps) {
  const isMe = data.send_by_me;
  return (
    <BubbleFrame
      isMe={isMe}
      // Start is the right edge in right-to-left layout, end is the right edge in left-to-right.
      atStart={isMe === direction.isRTL()}
      fromLeft={!isMe}
      style={own.bubble}
      testID={`Chat.message.${String(data.id)}`}
    >
      <FixedSizeText style={[styles.h3, own.text]}>
        {linkParts(data.message_text).map((part, index) =>
          part.url ? (
            <FixedSizeText
              key={index}
              style={own.link}
              accessibilityRole="link"
              onPress={() => void openExternalUrl(part.url)}
            >
              {part.text}
            </FixedSizeText>
          ) : (
            part.text
          ),
        )}
      </FixedSizeText>
      <BubbleTime createdAt={data.created_at} />
    </BubbleFrame>
  );
}

export const ChatTextComponent = memo(ChatTextView);

const own = StyleSheet.create({
  bubble: {
    minWidth: res.width(20),
    maxWidth: res.width(70),
    borderRadius: moderateScale(7.5),
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 4,
  },
  text: { maxWidth: res.width(70) - 20, textAlign: 'auto' },
  link: { color: palette.secondary, textDecorationLine: 'underline' },
});
