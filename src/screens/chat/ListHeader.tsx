import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText } from '../../Components';
import { styles } from '../../foundation/theme';

export type ListHeaderProps = { title: string; height?: number };

/** The day pill over a day's messages. */
function ListHeaderView({ title, height = moderateVerticalScale(30) }: ListHeaderProps) {
  return (
    <View style={[own.pill, { height }]} testID="Chat.day">
      <FixedSizeText style={styles.h4}>{title}</FixedSizeText>
    </View>
  );
}

export const ListHeader = memo(ListHeaderView);

const own = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
});
