import { Pressable, StyleSheet, View } from 'react-native';

import { FixedSizeText } from '../../Components';
import { palette, res, styles } from '../../foundation/theme';

export type AuthFooterProps = {
  before?: string;
  link?: string;
  after?: string;
  onLinkPress: () => void;
  linkTestID?: string;
};

/** The sentence under the entry screens with a tappable part in its middle. */
export function AuthFooter({ before, link, after, onLinkPress, linkTestID }: AuthFooterProps) {
  return (
    <View style={[styles.rowCenter, own.footer]}>
      <FixedSizeText style={styles.h3Light}>{before} </FixedSizeText>
      <Pressable onPress={onLinkPress} hitSlop={20} accessibilityRole="link" testID={linkTestID}>
        <FixedSizeText style={[styles.h3Light, own.link]}>{link}</FixedSizeText>
      </Pressable>
      <FixedSizeText style={styles.h3Light}> {after}</FixedSizeText>
    </View>
  );
}

const own = StyleSheet.create({
  footer: { flexWrap: 'wrap', paddingVertical: 12, paddingHorizontal: res.width(4) },
  // The brand's orange is too light for text on the page: it underlines the dark link instead.
  link: {
    color: palette.text,
    textDecorationLine: 'underline',
    textDecorationColor: palette.primary,
  },
});
