import { Pressable, StyleSheet, View } from 'react-native';

import { FixedSizeText, Loading, VerticalDivider } from './kit';
import { RadioMark, type RadioMarkState } from './parts';
import type { OptionRecord } from './types';
import { palette, res, styles } from '../../foundation/theme';

export type RadioGridProps = {
  title?: string;
  noHeader?: boolean;
  numberOfColumns?: number;
  choices: readonly OptionRecord[];
  isLoading: boolean;
  markOf: (record: OptionRecord) => RadioMarkState;
  onChoicePress: (record: OptionRecord) => void;
};

/** The grid shared by the single and multiple choice kinds. */
export function RadioGrid({
  title,
  noHeader,
  numberOfColumns = 1,
  choices,
  isLoading,
  markOf,
  onChoicePress,
}: RadioGridProps) {
  const itemWidth = res.width(90) / numberOfColumns;
  return (
    <View style={local.field}>
      {noHeader ? null : <FixedSizeText style={[styles.h3Right, local.title]}>{title}</FixedSizeText>}
      <View style={styles.wrap}>
        {isLoading ? (
          <Loading />
        ) : (
          choices.map((record, index) => {
            const mark = markOf(record);
            const _onPress = () => onChoicePress(record);
            return (
              <Pressable
                key={index}
                style={[styles.rowStartReverse, local.item, { width: itemWidth }]}
                disabled={mark === 'disabled'}
                onPress={_onPress}
                testID={`radio-${String(record.id)}`}
              >
                <RadioMark state={mark} />
                <VerticalDivider />
                <FixedSizeText style={[styles.h3RightLight, mark === 'disabled' && local.disabled]}>
                  {record.title}
                </FixedSizeText>
              </Pressable>
            );
          })
        )}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  field: { paddingHorizontal: '4%' },
  title: { color: palette.primary },
  item: { marginVertical: 10 },
  disabled: { color: palette.gray },
});
