import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { ClearButton } from './Buttons';
import type { Debouncer } from './debounce';
import { DebounceInput } from './DebounceInput';
import { VerticalDivider } from './Dividers';
import { KitIcon } from './Icon';
import { Spinner } from './Loading';
import { SearchDrawing } from './SearchDrawing';
import { animateComponent } from '../foundation/loaders/appActions';
import { strings } from '../foundation/strings';
import { palette, styles } from '../foundation/theme';
import { direction } from '../platform/direction';

export type SearchComponentProps = {
  /** The search text that the screen holds. */
  searchText?: string | null;
  /** Hears the typed text after the pause, and null when the box is cleared. */
  setSearchText?: (text: string | null) => void;
  /** The screen's search request runs. */
  isLoading?: boolean;
  placeholder?: string;
  /** When not empty, the text that the box shows. */
  initialValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the box tap-only: no typing, a tap anywhere calls this. */
  onPress?: () => void;
  /** Hears null when the box is cleared, so the screen drops its results. */
  setSearchData?: (data: null) => void;
  /** Hears every change of the typed text at once, and "" when the box is cleared. */
  setRecentText?: (text: string) => void;
  testID?: string;
};

const doNothing = () => undefined;

/** The app's search box: reports once per pause in typing, shows a spinner or a clear mark. */
export function SearchComponent({
  searchText = '',
  setSearchText = doNothing,
  isLoading = false,
  placeholder,
  initialValue = '',
  containerStyle,
  onPress,
  setSearchData,
  setRecentText = doNothing,
  testID = 'SearchComponent',
}: SearchComponentProps) {
  const [isFocused, setIsFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const debounceRef = useRef<Pick<Debouncer<string>, 'cancel'>>(null);
  const hasSearchText = typeof searchText === 'string' && searchText.length > 0;
  const isTapOnly = onPress !== undefined;
  // The text last typed: a box text the screen sets to anything else (a recent search chosen)
  // replaces the typing, so a report still waiting must not bring the typed text back.
  const typedRef = useRef(initialValue);
  useEffect(() => {
    if (initialValue === typedRef.current) return;
    typedRef.current = initialValue;
    debounceRef.current?.cancel();
  }, [initialValue]);
  const _onType = (text: string) => {
    typedRef.current = text;
    setRecentText(text);
  };

  const _onFocus = () => {
    setIsFocused(true);
    animateComponent();
  };
  const _onBlur = () => {
    setIsFocused(false);
    animateComponent();
  };
  const _onClear = () => {
    // A report still waiting would bring the cleared text back once its pause ends.
    debounceRef.current?.cancel();
    setSearchText(null);
    setRecentText('');
    setSearchData?.(null);
    Keyboard.dismiss();
    inputRef.current?.clear();
  };

  let end = <SearchDrawing size={moderateScale(22.5)} testID={`${testID}.drawing`} />;
  if (hasSearchText && isLoading) {
    end = <Spinner size="small" color={palette.primary} testID={`${testID}.busy`} />;
  } else if (hasSearchText) {
    end = (
      <ClearButton
        testID={`${testID}.clear`}
        accessibilityLabel={strings.A11Y_CLEAR}
        icon={<KitIcon type="feather" name="x" size={moderateScale(22.5)} color={palette.text} />}
        onPress={_onClear}
      />
    );
  }

  const boxStyle = [styles.borderView, own.box, isFocused ? own.focused : own.idle, containerStyle];
  const content = (
    <>
      <View style={own.field} pointerEvents={isTapOnly ? 'none' : 'auto'}>
        <DebounceInput
          testID={`${testID}.input`}
          inputRef={inputRef}
          debounceRef={debounceRef}
          editable={!isTapOnly}
          setValue={setSearchText}
          changeCallback={_onType}
          {...(initialValue ? { value: initialValue } : null)}
          // A box drawn anew while the screen holds a search shows that search: what is sent.
          defaultValue={searchText ?? ''}
          cursorColor={palette.primary}
          selectionColor={palette.primary}
          placeholder={placeholder ?? strings.SEARCH_PLACEHOLDER}
          placeholderTextColor={palette.gray}
          allowFontScaling={false}
          onFocus={_onFocus}
          onBlur={_onBlur}
          style={[styles.h2Left, own.input, { textAlign: direction.isRTL() ? 'right' : 'left' }]}
        />
      </View>
      <VerticalDivider />
      {end}
    </>
  );

  // Only the tap-only box is one press area; a live box must not read as a disabled control.
  if (isTapOnly) {
    return (
      <Pressable testID={testID} accessibilityRole="search" onPress={onPress} style={boxStyle}>
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={boxStyle}>
      {content}
    </View>
  );
}

export default SearchComponent;

const own = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
    paddingVertical: 0,
    borderWidth: 1,
    height: Platform.select({ ios: moderateVerticalScale(40), default: undefined }),
  },
  focused: { backgroundColor: palette.body, borderColor: palette.primary },
  idle: { backgroundColor: '#F6F6F6', borderColor: '#F6F6F6' },
  field: { flex: 1 },
  input: { flexGrow: 1, borderRadius: moderateScale(5) },
});
