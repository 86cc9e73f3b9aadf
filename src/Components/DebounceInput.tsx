import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { createDebouncer, type Debouncer } from './debounce';

export type DebounceInputProps = Omit<TextInputProps, 'onChangeText'> & {
  /** Milliseconds of quiet before `setValue` hears the text; read at the first draw only. */
  debounceTime?: number;
  /** Receives the text after the pause; read at the first draw only. */
  setValue?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  /** Receives every change at once. */
  changeCallback?: (text: string) => void;
  /** A handle on the waiting report, to drop it (the search box does when it is cleared). */
  debounceRef?: Ref<Pick<Debouncer<string>, 'cancel'>>;
};

/** A text input that reports its text once the user pauses typing. */
export function DebounceInput({
  debounceTime = 500,
  setValue,
  inputRef,
  changeCallback,
  debounceRef,
  ...inputProps
}: DebounceInputProps) {
  const [reporter] = useState(() => createDebouncer<string>((text) => setValue?.(text), debounceTime));
  useImperativeHandle(debounceRef, () => ({ cancel: reporter.cancel }), [reporter]);
  // A field that is gone reports nothing more: a box drawn in its place shows what was reported.
  useEffect(() => () => reporter.cancel(), [reporter]);

  const _onChangeText = (text: string) => {
    reporter.push(text);
    changeCallback?.(text);
  };

  return <TextInput ref={inputRef} {...inputProps} onChangeText={_onChangeText} />;
}

export default DebounceInput;
