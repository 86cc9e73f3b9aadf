import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TransparentDivider } from './kit';
import { fieldPlaceholder } from './optionLabel';
import { FieldHeader } from './parts';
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
      <FieldHeader title={title} suffix=" : " style={[styles.h3RightLight, local.header]} />
      <TransparentDivider marginVertical={2.5} />
      <View pointerEvents="none" style={[styles.textInputView, local.box, { width: res.width(width) }]}>
        <Feather name={chevronName()} color={palette.text} size={15} />
        <TextInput
          editable={false}
          allowFontScaling={false}
          value={shown}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={styles.textInputleft}
        />
      </View>
    </Pressable>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center' },
  header: { marginHorizontal: 20 },
  box: { marginVertical: 0, paddingVertical: 0, alignItems: 'center' },
});
