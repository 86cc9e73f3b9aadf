/*
 * Sets a star and a hint text side by side in one centred row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText, VerticalDivider } from './kit';
import { palette, res, styles } from '../../foundation/theme';

export type StaredTextProps = { text?: string };

/** The hint under a field: a star, then the hint text in small grey letters. */
export const StaredText = memo(function StaredText({ text }: StaredTextProps) {
  return (
    <View style={local.row}>
      <FixedSizeText style={local.star}>*</FixedSizeText>
      <VerticalDivider marginHorizontal={2.5} />
      <FixedSizeText style={[styles.h4RightGray, local.text]}>{text}</FixedSizeText>
    </View>
  );
});

/**
 * The row style is copied from the shared one and then extended, so the later keys win where both
 * set the same one. The text takes 95% of the row, which leaves the rest for the star and the
 * divider.
 */
const local = StyleSheet.create({
  row: { ...styles.rowStartReverse, width: res.width(92), alignSelf: 'center', alignItems: 'center' },
  star: { color: palette.text },
  text: { width: '95%', lineHeight: moderateVerticalScale(20) },
});
