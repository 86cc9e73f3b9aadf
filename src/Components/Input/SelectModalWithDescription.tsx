import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { moderateScale } from 'react-native-size-matters';

import { useFirstRouteChoices } from './choiceQueries';
import { Divider, FixedSizeText, TransparentDivider, VerticalDivider } from './kit';
import { descriptiveRowLabel, hasChoice, isSameChoice } from './optionLabel';
import type { OptionRecord } from './types';
import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { palette, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type SelectModalWithDescriptionProps = {
  visible?: boolean;
  setShowModule?: (isShown: boolean) => void;
  Data?: readonly OptionRecord[];
  apiUrl?: string;
  selectedValue?: unknown;
  setSelectedValue?: (value: never) => void;
  text?: string;
  textFormat?: (record: never) => string;
  scroll?: unknown;
  hasSearch?: unknown;
};

const CACHED = { cacheRead: true } as const;

const hasPrice = (price: unknown) =>
  price !== undefined && price !== null && price !== '' && Number(price) !== 0;

/**
 * The second line of a choice: its price in the customer's saved currency when it has one,
 * otherwise its description.
 */
export function choiceSecondLine(record: OptionRecord): string {
  if (hasPrice(record.price))
    return `${numberWithCommas(record.price as string | number)}${findCurrencyTitle()}`;
  return record.description ?? '';
}

/** A sheet of choices with a second line each; a tap takes the choice at once. */
export const SelectModalWithDescription = memo(function SelectModalWithDescription({
  visible = false,
  setShowModule,
  Data,
  apiUrl,
  selectedValue,
  setSelectedValue,
  text,
  textFormat,
}: SelectModalWithDescriptionProps) {
  const [given] = useState<readonly OptionRecord[]>(Data ?? []);
  const [valueAtFirstDrawing] = useState(selectedValue);
  // Fetched once, at the first drawing; the form's record is swapped for the server's own copy of it.
  const { data: fetched } = useFirstRouteChoices(apiUrl, {
    label: 'GET SELECT DATA',
    options: CACHED,
    onAnswer: (list) => {
      if (hasChoice(valueAtFirstDrawing))
        setSelectedValue?.(list.find((record) => isSameChoice(record, valueAtFirstDrawing)) as never);
    },
  });
  const choices = fetched ?? given;

  const isRTL = direction.isRTL();
  const _onHide = () => setShowModule?.(false);

  return (
    <Modal
      isVisible={visible}
      style={local.modal}
      avoidKeyboard
      onBackButtonPress={_onHide}
      onBackdropPress={_onHide}
    >
      <View style={[styles.Module, local.panel]} testID="select-description-modal">
        <View style={[styles.rowSpaceReverse, local.titleRow]}>
          <FixedSizeText style={styles.h2RightBold}>{text}</FixedSizeText>
          <Pressable onPress={_onHide} testID="select-description-close">
            <Feather name="x-circle" size={moderateScale(25)} color={palette.text} />
          </Pressable>
        </View>
        <Divider />
        {choices.map((record, index) => {
          const _onRowPress = () => {
            setSelectedValue?.(record as never);
            setShowModule?.(false);
          };
          return (
            <Pressable
              key={index}
              onPress={_onRowPress}
              testID={`select-description-row-${String(record.id)}`}
              style={[styles.rowSpaceReverse, local.row, index === choices.length - 1 && local.lastRow]}
            >
              <View style={local.texts}>
                <FixedSizeText style={styles.h2Right}>
                  {descriptiveRowLabel(record, isRTL, textFormat)}
                </FixedSizeText>
                <TransparentDivider marginVertical={2.5} />
                <FixedSizeText style={styles.h3RightGray}>{choiceSecondLine(record)}</FixedSizeText>
              </View>
              <VerticalDivider />
              <Feather
                name={isRTL ? 'chevron-left' : 'chevron-right'}
                size={moderateScale(20)}
                color={palette.text}
              />
            </Pressable>
          );
        })}
        <TransparentDivider />
      </View>
    </Modal>
  );
});

const local = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: { paddingVertical: moderateScale(10) },
  titleRow: { width: '100%', paddingHorizontal: '4%' },
  row: {
    width: '100%',
    paddingHorizontal: '4%',
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  lastRow: { borderBottomWidth: 0 },
  texts: { flex: 1 },
});
