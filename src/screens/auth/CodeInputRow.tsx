import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { applyBackspace, applyBoxText, codeFromClipboard, emptyBoxes, type BoxChange } from './codeBoxes';
import { codeClipboard } from '../../platform/codeClipboard';

export type CodeInputRowHandle = {
  /** Focuses the first box. */
  focus(): void;
  /** Empties every box (and the clipboard, where the row watches it). */
  reset(): void;
};

export type CodeInputRowProps = {
  numberOfInputs: number;
  /** Mirrors the boxes in right-to-left layout, so the code still reads from the leftmost box. */
  isRTL: boolean;
  /** Called with the digits of all boxes joined, each time they change. */
  handleChange(code: string): void;
  boxStyle?: StyleProp<TextStyle>;
  /** Focuses the first box as soon as the row is drawn. */
  autoFocus?: boolean;
  testID?: string;
  ref?: Ref<CodeInputRowHandle>;
};

const CLIPBOARD_CHECK_MS = 1000;

export function CodeInputRow({
  numberOfInputs,
  isRTL,
  handleChange,
  boxStyle,
  autoFocus = false,
  testID,
  ref,
}: CodeInputRowProps) {
  const [digits, setDigits] = useState(() => emptyBoxes(numberOfInputs));
  const digitsRef = useRef(digits);
  const boxesRef = useRef<(TextInput | null)[]>([]);
  const lastTakenRef = useRef<string | undefined>(undefined);
  const handleChangeRef = useRef(handleChange);
  useLayoutEffect(() => {
    handleChangeRef.current = handleChange;
  });

  const apply = ({ digits: next, focusIndex }: BoxChange) => {
    const before = digitsRef.current.join('');
    digitsRef.current = next;
    setDigits(next);
    boxesRef.current[focusIndex]?.focus();
    const code = next.join('');
    if (code !== before) handleChangeRef.current(code);
  };

  useImperativeHandle(ref, () => ({
    // The screen asks for focus a moment after it opens; a customer already typing keeps theirs.
    focus: () => {
      if (boxesRef.current.some((box) => box?.isFocused())) return;
      boxesRef.current[0]?.focus();
    },
    reset: () => {
      apply({ digits: emptyBoxes(numberOfInputs), focusIndex: 0 });
      void codeClipboard.clear();
    },
  }));

  useEffect(() => {
    if (!codeClipboard.isWatched) return undefined;
    let isActive = true;
    const timer = setInterval(async () => {
      const text = await codeClipboard.readText();
      if (!isActive) return;
      const code = codeFromClipboard(text, numberOfInputs, digitsRef.current.join(''), lastTakenRef.current);
      if (code === undefined) return;
      lastTakenRef.current = code;
      apply({ digits: code.split(''), focusIndex: numberOfInputs - 1 });
    }, CLIPBOARD_CHECK_MS);
    return () => {
      isActive = false;
      clearInterval(timer);
    };
    // The timer reads the boxes through refs, so it is made once per row.
  }, [numberOfInputs]);

  const _onChangeText = (index: number) => (text: string) =>
    apply(applyBoxText(digitsRef.current, index, text));

  const _onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const change = applyBackspace(digitsRef.current, index);
    if (change) apply(change);
  };

  return (
    <View style={[styles.row, { flexDirection: isRTL ? 'row-reverse' : 'row' }]} testID={testID}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes never move, so their place is their identity.
          key={index}
          ref={(box) => {
            boxesRef.current[index] = box;
          }}
          value={digit}
          onChangeText={_onChangeText(index)}
          onKeyPress={_onKeyPress(index)}
          keyboardType="phone-pad"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          // The standard name: browsers know it, and React Native turns it into "sms-otp" on Android.
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          selectTextOnFocus
          autoFocus={autoFocus && index === 0}
          style={[styles.box, boxStyle]}
          testID={testID ? `${testID}.${index}` : undefined}
          accessibilityLabel={`${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  box: { textAlign: 'center', padding: 0 },
});
