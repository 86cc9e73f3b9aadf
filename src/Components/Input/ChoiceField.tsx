import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SelectModal } from './SelectModal';
import type { OptionRecord } from './types';

/** What a choice field hands its sheet; the sheet closes itself through `setShowModule`. */
export type ChoiceSheetProps = {
  visible?: boolean;
  setShowModule?: (isShown: boolean) => void;
  Data?: readonly OptionRecord[];
  selectedValue?: unknown;
  setSelectedValue?: (value: never) => void;
  text?: string;
  textFormat?: (record: never) => string;
  scroll?: boolean;
  [passedOn: string]: unknown;
};

type ChoiceFieldProps = {
  style?: StyleProp<ViewStyle>;
  isLocked?: boolean;
  testID?: string;
  title?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  data?: readonly OptionRecord[];
  textFormat?: (record: never) => string;
  scroll?: boolean;
  /** Called after the sheet is told to open, e.g. to fetch fresh choices. */
  onOpen?: () => void;
  /** The sheet of choices; the plain option list unless the kind shows more per choice. */
  Sheet?: ComponentType<ChoiceSheetProps>;
  /** Everything else the kind was given goes on to the sheet and wins over the above. */
  sheetProps?: Record<string, unknown>;
  children?: ReactNode;
};

/** A field that opens its sheet of choices on a tap, unless locked; a confirmed choice is its value. */
export function ChoiceField({
  style,
  isLocked,
  testID,
  title,
  value,
  setValue,
  data,
  textFormat,
  scroll,
  onOpen,
  Sheet = SelectModal,
  sheetProps,
  children,
}: ChoiceFieldProps) {
  const [isSheetShown, setIsSheetShown] = useState(false);

  const _onPress = () => {
    setIsSheetShown(true);
    onOpen?.();
  };

  return (
    <Pressable style={style} disabled={isLocked} onPress={_onPress} testID={testID}>
      <Sheet
        textFormat={textFormat}
        text={title}
        visible={isSheetShown}
        scroll={scroll}
        setShowModule={setIsSheetShown}
        Data={data}
        selectedValue={value}
        setSelectedValue={setValue}
        {...sheetProps}
      />
      {children}
    </Pressable>
  );
}
