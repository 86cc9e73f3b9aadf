import { StyleSheet, View, type TextStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

import { FixedSizeText, KitIcon } from '../../Components';
import { palette, styles } from '../../foundation/theme';

export type IconTextProps = { icon: string; text: string; iconSize?: number; textStyle?: TextStyle };

/** One line of an address card: a small grey icon and its text. */
export function IconText({ icon, text, iconSize = 14, textStyle = styles.h4Left }: IconTextProps) {
  return (
    <View style={styles.rowStartReverse}>
      <KitIcon type="feather" name={icon} size={scale(iconSize)} color={palette.gray} />
      <FixedSizeText style={[textStyle, own.gap]}>{text}</FixedSizeText>
    </View>
  );
}

const own = StyleSheet.create({ gap: { marginHorizontal: 6 } });
