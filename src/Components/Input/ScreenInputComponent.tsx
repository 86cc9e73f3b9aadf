import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FieldBox, FieldHeading, ReadOnlyValue } from './FieldBox';
import { screenLabel } from './optionLabel';
import { useSelectorTyped } from '../../foundation/store';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type ScreenInputComponentProps = {
  title?: string;
  placeholder?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  width?: number;
  radius?: number;
  textFormat?: (value: never) => string;
  editable?: boolean;
  isChevron?: boolean;
  /** The screen that makes the choice. */
  screen?: string;
  /** Where that screen leaves its choice in the store's `params`. */
  reduxKey?: string;
  routeData?: unknown;
  noHeader?: boolean;
  isRequired?: boolean;
  testID?: string;
};

/** A read-only field that opens a screen and takes that screen's choice back from the store. */
export const ScreenInputComponent = memo(function ScreenInputComponent({
  title,
  placeholder,
  value,
  setValue,
  width = 92,
  radius = 10,
  textFormat,
  editable = true,
  isChevron = true,
  screen,
  reduxKey,
  routeData,
  noHeader = false,
  isRequired = false,
  testID,
}: ScreenInputComponentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const stored = useSelectorTyped((state) =>
    reduxKey ? (state.params as unknown as Record<string, unknown>)[reduxKey] : undefined,
  );
  const isRTL = direction.isRTL();

  // The store's value always replaces the form's, also when the store holds nothing.
  useEffect(() => {
    setValue?.(stored as never);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);

  const _onPress = () => {
    if (screen) navigation.navigate(screen, { routeData });
  };

  const icon = isChevron ? (isRTL ? 'chevron-left' : 'chevron-right') : 'chevron-down';

  return (
    <Pressable
      style={[local.field, { width: res.width(width) }]}
      disabled={!editable}
      onPress={_onPress}
      testID={testID}
    >
      <FieldHeading
        isHidden={noHeader}
        shouldKeepGap
        title={title}
        isRequired={isRequired}
        starColor={palette.red}
        style={[styles.h3RightLight, local.header]}
      />
      <FieldBox
        pointerEvents="none"
        width={width}
        radius={radius}
        backgroundColor={editable ? palette.body : palette.veryLightGray}
        style={local.box}
      >
        <Feather name={icon} size={20} color={palette.text} />
        <ReadOnlyValue
          value={screenLabel(value ?? stored, isRTL, textFormat)}
          placeholder={placeholder}
          title={title}
        />
      </FieldBox>
    </Pressable>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center' },
  header: { paddingHorizontal: '4%' },
  box: { flexDirection: 'row' },
});
