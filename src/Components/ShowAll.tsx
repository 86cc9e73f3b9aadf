import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClearButton } from './Buttons';
import { FixedSizeText } from './FixedSizeText';
import { KitIcon } from './Icon';
import { strings } from '../foundation/strings';
import { styles } from '../foundation/theme';
import { direction } from '../platform/direction';

export type ShowAllProps = {
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** The link's title; the string HOME_BLOG_ALL when not given. */
  buttonTitle?: string;
  icon?: ReactNode;
  testID?: string;
};

const linkColour = 'rgba(2, 48, 71, 1)';

/** The heading row above a rail, with a link to the whole list. */
export function ShowAll({ title, onPress, disabled = false, buttonTitle, icon, testID }: ShowAllProps) {
  return (
    <View testID={testID} style={[styles.rowSpaceReverse, own.row, disabled ? own.gapBelow : own.noGap]}>
      <View style={[styles.rowStartReverse, own.heading]}>
        {icon}
        <FixedSizeText style={[styles.h3LeftBold, own.colour]}>{title}</FixedSizeText>
      </View>
      {disabled ? null : (
        <ClearButton
          testID={testID ? `${testID}.link` : undefined}
          type="clear"
          title={buttonTitle ?? strings.HOME_BLOG_ALL}
          titleStyle={[styles.h3Left, own.colour, own.linkLine]}
          icon={
            <KitIcon
              type="feather"
              name={direction.isRTL() ? 'chevron-left' : 'chevron-right'}
              size={16}
              color={linkColour}
            />
          }
          containerStyle={own.centred}
          buttonStyle={own.linkBody}
          onPress={onPress}
        />
      )}
    </View>
  );
}

export default ShowAll;

const own = StyleSheet.create({
  row: { paddingHorizontal: '4%' },
  gapBelow: { marginBottom: 10 },
  noGap: { marginBottom: 0 },
  heading: { alignItems: 'center' },
  colour: { color: linkColour },
  linkLine: { lineHeight: 20 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  linkBody: { justifyContent: 'center', flexDirection: 'row-reverse', paddingHorizontal: 0 },
});
