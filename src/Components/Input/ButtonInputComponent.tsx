import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FieldBox, FieldHeading, ReadOnlyValue } from './FieldBox';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

type FeatherName = keyof typeof Feather.glyphMap;

export type ButtonInputComponentProps = {
  title?: string;
  placeholder?: string;
  value?: { text?: string | null; title?: string | null } | null;
  width?: number;
  onPress?: () => void;
  data?: unknown;
  scroll?: unknown;
  setValue?: unknown;
  testID?: string;
};

// The icon name comes from the string table; until the server's tables name one, a chevron.
const chevronName = (): FeatherName => {
  const name = strings.chevronLeft;
  return name && name in Feather.glyphMap ? (name as FeatherName) : 'chevron-left';
};

/** A read-only field whose tap calls the caller, which does the choosing. */
export const ButtonInputComponent = memo(function ButtonInputComponent({
  title,
  placeholder = strings.CHOOSE,
  value,
  width = 92,
  onPress,
  testID,
}: ButtonInputComponentProps) {
  const shown = value?.text || value?.title || '';
  return (
    <Pressable style={[local.field, { width: res.width(width) }]} onPress={onPress} testID={testID}>
      <FieldHeading title={title} suffix=" : " style={[styles.h3RightLight, local.header]} />
      <FieldBox pointerEvents="none" width={width}>
        <Feather name={chevronName()} color={palette.text} size={15} />
        <ReadOnlyValue value={shown} placeholder={placeholder} title={title} />
      </FieldBox>
    </Pressable>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center' },
  header: { marginHorizontal: 20 },
});
