import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type SheetVisibility = {
  visible: boolean;
  setShowModule: (isShown: boolean) => void;
};

type ChoiceFieldProps = {
  style?: StyleProp<ViewStyle>;
  isLocked?: boolean;
  testID?: string;
  /** Called after the sheet is told to open, e.g. to fetch fresh choices. */
  onOpen?: () => void;
  /** The sheet of choices; it closes itself through `setShowModule` once a choice is confirmed. */
  renderSheet: (visibility: SheetVisibility) => ReactNode;
  children?: ReactNode;
};

/** A field that opens its sheet of choices on a tap, unless it is locked. */
export function ChoiceField({ style, isLocked, testID, onOpen, renderSheet, children }: ChoiceFieldProps) {
  const [isSheetShown, setIsSheetShown] = useState(false);

  const _onPress = () => {
    setIsSheetShown(true);
    onOpen?.();
  };

  return (
    <Pressable style={style} disabled={isLocked} onPress={_onPress} testID={testID}>
      {renderSheet({ visible: isSheetShown, setShowModule: setIsSheetShown })}
      {children}
    </Pressable>
  );
}
