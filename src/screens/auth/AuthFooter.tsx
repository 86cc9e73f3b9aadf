import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { footerPart } from './rules';
import { FixedSizeText } from '../../Components';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type AuthFooterProps = {
  before?: string;
  link?: string;
  after?: string;
  onLinkPress: () => void;
  linkTestID?: string;
  testID?: string;
};

/**
 * The sentence under the entry screens with a tappable part in its middle. The parts stand one
 * blank's width apart whatever blanks their texts carry, and each reads in the layout's direction,
 * so a Latin word opening a Persian part keeps its place.
 */
export function AuthFooter({ before, link, after, onLinkPress, linkTestID, testID }: AuthFooterProps) {
  const isRTL = direction.isRTL();
  const [first, middle, last] = [before, link, after].map((text) => footerPart(text, isRTL));
  return (
    <View style={[styles.rowCenter, own.footer]} testID={testID}>
      {first ? (
        <FixedSizeText style={styles.h3Light} testID={testID && `${testID}.before`}>
          {first}
        </FixedSizeText>
      ) : null}
      <Pressable onPress={onLinkPress} hitSlop={20} accessibilityRole="link" testID={linkTestID}>
        <FixedSizeText style={[styles.h3Light, own.link]}>{middle}</FixedSizeText>
      </Pressable>
      {last ? (
        <FixedSizeText style={styles.h3Light} testID={testID && `${testID}.after`}>
          {last}
        </FixedSizeText>
      ) : null}
    </View>
  );
}

const own = StyleSheet.create({
  footer: {
    flexWrap: 'wrap',
    columnGap: moderateScale(4),
    paddingVertical: 12,
    paddingHorizontal: res.width(4),
  },
  // The brand's orange is too light for text on the page: it underlines the dark link instead.
  link: {
    color: palette.text,
    textDecorationLine: 'underline',
    textDecorationColor: palette.primary,
  },
});
