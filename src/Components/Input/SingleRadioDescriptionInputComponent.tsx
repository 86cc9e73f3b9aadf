/*
 * Draws a title and a description over a list of framed cards, and hands the record of a tapped
 * card to the parent. No choice is held here: each render compares value with every record to pick
 * the marks, so a tap shows only after the parent passes the new value back. Cards follow the
 * order of data, and missing data leaves just the two texts at the top.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText, TransparentDivider, VerticalDivider } from './kit';
import { isSameChoice } from './optionLabel';
import { RadioMark } from './parts';
import type { OptionRecord } from './types';
import { palette, styles } from '../../foundation/theme';

export type SingleRadioDescriptionInputComponentProps = {
  value?: OptionRecord | null;
  /**
   * Receives the whole record rather than its id, and is not called with null.
   */
  setValue?: (value: OptionRecord) => void;
  title?: string;
  description?: string;
  data?: readonly OptionRecord[];
};

/** Framed cards with a title and a description, one of which is taken. */
export const SingleRadioDescriptionInputComponent = memo(function SingleRadioDescriptionInputComponent({
  value,
  setValue,
  title,
  description,
  data,
}: SingleRadioDescriptionInputComponentProps) {
  return (
    <View style={local.field}>
      <FixedSizeText style={[styles.h3Right, local.title]}>{title}</FixedSizeText>
      <FixedSizeText style={[styles.h3RightLight, local.lines]}>{description}</FixedSizeText>
      {(data ?? []).map((record, index) => {
        // Tapping the card that is already chosen sends the same record again, so a choice can be
        // moved to another card but not cleared from here.
        const _onPress = () => setValue?.(record);
        return (
          <Pressable
            key={index}
            style={local.card}
            onPress={_onPress}
            testID={`radio-card-${String(record.id)}`}
          >
            <View style={[styles.rowStartReverse, local.row]}>
              <RadioMark state={isSameChoice(value, record) ? 'chosen' : 'empty'} />
              <VerticalDivider />
              <FixedSizeText style={styles.h3RightLight}>{record.title}</FixedSizeText>
            </View>
            <TransparentDivider marginVertical={2.5} />
            <FixedSizeText style={[styles.h3RightLight, local.lines]}>{record.description}</FixedSizeText>
          </Pressable>
        );
      })}
    </View>
  );
});

const local = StyleSheet.create({
  field: { paddingHorizontal: '4%' },
  title: { color: palette.primary },
  lines: { lineHeight: moderateVerticalScale(25) },
  card: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 5,
    padding: 5,
    paddingHorizontal: '2%',
    marginVertical: 5,
  },
  row: { marginVertical: 10 },
});
