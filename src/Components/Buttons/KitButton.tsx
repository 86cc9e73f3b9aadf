import { type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { palette, shadow3 } from '../../foundation/theme';
import { FixedSizeText } from '../FixedSizeText';
import { drawIcon, type IconSpec } from '../Icon';
import { Spinner, type SpinnerProps } from '../Loading';

export type ButtonType = 'solid' | 'outline' | 'clear';

export type KitButtonProps = {
  title?: ReactNode;
  onPress?: PressableProps['onPress'];
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode | IconSpec;
  iconRight?: boolean;
  type?: ButtonType;
  raised?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  loadingProps?: SpinnerProps;
  /** Shown in place of the title while `loading`. */
  loadingComponent?: ReactNode;
  TouchableComponent?: ComponentType<PressableProps>;
  testID?: string;
  accessibilityLabel?: string;
  /** What the button is to assistive technology when it is more than a button (a choice, a tab). */
  accessibilityRole?: 'button' | 'radio' | 'checkbox' | 'tab' | 'link';
  /** The chosen state of such a button: `checked` for choices, `selected` for tabs. */
  accessibilityState?: { checked?: boolean; selected?: boolean };
};

const bodyByType: Record<ButtonType, ViewStyle> = {
  solid: { backgroundColor: palette.primary },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.primary },
  clear: { backgroundColor: 'transparent' },
};
const titleByType: Record<ButtonType, TextStyle> = {
  solid: { color: palette.white },
  outline: { color: palette.primary },
  clear: { color: palette.primary },
};
// The kit's own disabled look, for variants that bring none: every busy button is also disabled,
// so each of them must visibly read as unavailable.
const disabledBodyByType: Record<ButtonType, ViewStyle> = {
  solid: { backgroundColor: palette.buttonDisabled },
  outline: { borderColor: palette.buttonDisabledBorder },
  clear: {},
};

/**
 * The button every variant builds on: an outer box around a pressable body with an optional icon
 * and a title, a disabled look and a busy state.
 */
export function KitButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  icon,
  iconRight = false,
  type = 'solid',
  raised = false,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  titleProps,
  loadingProps,
  loadingComponent,
  TouchableComponent = Pressable,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: KitButtonProps) {
  // A busy button also looks unavailable: the spinner then always stands out from the fill.
  const looksDisabled = disabled || loading;
  const drawnIcon = drawIcon(icon);
  const hasTitle = title !== undefined && title !== null && title !== '';
  const titleView = hasTitle ? (
    typeof title === 'string' || typeof title === 'number' ? (
      <FixedSizeText
        {...titleProps}
        style={[
          own.title,
          titleByType[type],
          titleStyle,
          looksDisabled && own.disabledTitle,
          looksDisabled && disabledTitleStyle,
        ]}
      >
        {title}
      </FixedSizeText>
    ) : (
      title
    )
  ) : null;
  const busyView = loadingComponent ?? (
    <Spinner color={titleByType[type].color} size="small" {...loadingProps} />
  );
  return (
    <View style={[own.container, raised && shadow3, containerStyle]}>
      <TouchableComponent
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
        accessibilityState={{ ...accessibilityState, disabled: looksDisabled, busy: loading }}
        // react-native-web reads the chosen state from these, not from `accessibilityState`.
        aria-checked={accessibilityState?.checked}
        aria-selected={accessibilityState?.selected}
        disabled={looksDisabled}
        onPress={(event) => {
          if (!disabled && !loading) onPress?.(event);
        }}
      >
        <View
          testID={testID ? `${testID}.body` : undefined}
          style={[
            own.body,
            bodyByType[type],
            buttonStyle,
            looksDisabled && disabledBodyByType[type],
            looksDisabled && disabledStyle,
          ]}
        >
          {loading ? (
            busyView
          ) : (
            <>
              {iconRight ? titleView : drawnIcon}
              {drawnIcon && titleView ? <View style={own.gap} /> : null}
              {iconRight ? drawnIcon : titleView}
            </>
          )}
        </View>
      </TouchableComponent>
    </View>
  );
}

const own = StyleSheet.create({
  container: { borderRadius: 3 },
  body: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    padding: 8,
  },
  title: { fontSize: 16, textAlign: 'center', paddingVertical: 1 },
  disabledTitle: { color: palette.disabledText },
  gap: { width: 6 },
});
