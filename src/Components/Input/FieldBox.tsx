import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { TransparentDivider } from './kit';
import { fieldPlaceholder } from './optionLabel';
import { FieldHeader, type FieldHeaderProps } from './parts';
import { palette, res, styles } from '../../foundation/theme';

type FieldBoxProps = {
  /** Width in percent of the screen; left out, the box keeps the width its style gives. */
  width?: number;
  radius?: number;
  backgroundColor?: string;
  /** A hairline around the box, red while the field is in error. */
  hasBorder?: boolean;
  isInError?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
};

/** The rounded box a field shows its text or its choice in. */
export function FieldBox({
  width,
  radius,
  backgroundColor,
  hasBorder = false,
  isInError = false,
  style,
  pointerEvents,
  children,
}: FieldBoxProps) {
  // Only what a kind sets goes in: an unset width would undo the width of the kind's own style.
  const sized: ViewStyle = {};
  if (width !== undefined) sized.width = res.width(width);
  if (radius !== undefined) sized.borderRadius = radius;
  if (backgroundColor !== undefined) sized.backgroundColor = backgroundColor;
  return (
    <View
      pointerEvents={pointerEvents}
      style={[
        styles.textInputView,
        local.box,
        sized,
        style,
        hasBorder && {
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: isInError ? palette.red : palette.text,
        },
      ]}
    >
      {children}
    </View>
  );
}

type FieldHeadingProps = FieldHeaderProps & {
  isHidden?: boolean;
  /** Whether the gap under the title stays when the title is hidden. */
  shouldKeepGap?: boolean;
};

/** The title line above a field's box and the small gap under it. */
export function FieldHeading({ isHidden = false, shouldKeepGap = false, ...header }: FieldHeadingProps) {
  return (
    <>
      {isHidden ? null : <FieldHeader {...header} />}
      {isHidden && !shouldKeepGap ? null : <TransparentDivider marginVertical={2.5} />}
    </>
  );
}

type ReadOnlyValueProps = {
  value: string;
  placeholder?: string;
  title?: string;
};

/** The text of a field that is chosen elsewhere (a sheet, a screen): shown, never typed into. */
export function ReadOnlyValue({ value, placeholder, title }: ReadOnlyValueProps) {
  return (
    <TextInput
      editable={false}
      allowFontScaling={false}
      value={value}
      placeholder={fieldPlaceholder(placeholder, title)}
      placeholderTextColor={palette.placeholder}
      style={styles.textInputleft}
    />
  );
}

const local = StyleSheet.create({
  box: { marginVertical: 0, paddingVertical: 0, alignItems: 'center' },
});
