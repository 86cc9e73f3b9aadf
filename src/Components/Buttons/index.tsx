import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextProps, View, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { palette, res, styles } from '../../foundation/theme';
import { FixedSizeText } from '../FixedSizeText';
import { KitIcon } from '../Icon';
import { Loading } from '../Loading';
import { KitButton, type KitButtonProps } from './KitButton';

export type { ButtonType, KitButtonProps } from './KitButton';

export type ButtonProps = KitButtonProps & {
  /** Laid over the body by the variants that read this name instead of `buttonStyle`. */
  buttonExtraStyle?: StyleProp<ViewStyle>;
};

// The app's button policy: titles never follow the system font size, stay on one line and
// shrink to fit; presses go through the plain pressable; the busy state is the app's spinner.
const fixedTitle: TextProps = { allowFontScaling: false, numberOfLines: 1, adjustsFontSizeToFit: true };
const busy = <Loading />;
const policy = { titleProps: fixedTitle, TouchableComponent: Pressable, loadingComponent: busy } as const;

const greyBody: ViewStyle = {
  backgroundColor: palette.buttonDisabled,
  borderWidth: 1,
  borderColor: palette.buttonDisabledBorder,
};
const greyTitle = { color: palette.disabledText };
const filledBusyColour = { color: palette.white };

/** The submit of most forms and the confirm of most sheets. */
export function FullWidthButton({
  containerStyle,
  buttonExtraStyle,
  titleStyle,
  disabledStyle,
  loadingProps,
  buttonStyle: _ignored,
  ...rest
}: ButtonProps) {
  return (
    <KitButton
      {...rest}
      {...policy}
      loadingProps={{ ...filledBusyColour, ...loadingProps }}
      containerStyle={containerStyle ?? own.fullWidthBox}
      buttonStyle={[styles.generalButtonFullWidth, buttonExtraStyle]}
      titleStyle={[styles.buttonText, titleStyle]}
      disabledStyle={[greyBody, disabledStyle]}
      disabledTitleStyle={greyTitle}
    />
  );
}

export function FullWidthButtonSpace({
  containerStyle,
  buttonExtraStyle,
  titleStyle,
  loadingProps,
  buttonStyle: _ignored,
  disabledStyle: _ignoredToo,
  ...rest
}: ButtonProps) {
  return (
    <KitButton
      {...rest}
      {...policy}
      loadingProps={{ ...filledBusyColour, ...loadingProps }}
      containerStyle={containerStyle ?? own.fullWidthBox}
      buttonStyle={[styles.generalButtonFullWidth, own.spread, buttonExtraStyle]}
      titleStyle={[styles.buttonText, titleStyle]}
      disabledStyle={greyBody}
      disabledTitleStyle={greyTitle}
    />
  );
}

export function HalfWidthButton({
  containerStyle,
  buttonExtraStyle,
  titleStyle,
  loadingProps,
  buttonStyle: _ignored,
  disabledStyle: _ignoredToo,
  ...rest
}: ButtonProps) {
  return (
    <KitButton
      raised
      {...rest}
      {...policy}
      loadingProps={{ ...filledBusyColour, ...loadingProps }}
      containerStyle={containerStyle ?? own.halfWidthBox}
      buttonStyle={[styles.generalButtonFullWidth, own.halfWidth, own.flush, buttonExtraStyle]}
      titleStyle={[styles.buttonText, titleStyle]}
      disabledStyle={greyBody}
      disabledTitleStyle={greyTitle}
    />
  );
}

export function FullWidthButtonRound({ buttonStyle, titleStyle, loadingProps, ...rest }: ButtonProps) {
  return (
    <KitButton
      {...policy}
      disabledStyle={{ backgroundColor: palette.buttonDisabled }}
      disabledTitleStyle={{ color: '#787878' }}
      {...rest}
      loadingProps={{ ...filledBusyColour, ...loadingProps }}
      buttonStyle={[styles.generalButtonFullWidth, buttonStyle, own.round]}
      titleStyle={[styles.buttonText, titleStyle]}
    />
  );
}

export function OutlineButton({ buttonStyle, titleStyle, ...rest }: ButtonProps) {
  return (
    <KitButton
      {...policy}
      type="outline"
      {...rest}
      buttonStyle={[styles.generalButtonFullWidth, own.outline, buttonStyle]}
      titleStyle={[styles.buttonText, titleStyle ?? styles.h3MainColor]}
    />
  );
}

export function HalfWidthOutlineButton({ buttonStyle, titleStyle, ...rest }: ButtonProps) {
  return (
    <KitButton
      {...policy}
      type="outline"
      {...rest}
      buttonStyle={[styles.generalButtonFullWidth, own.outline, own.halfWidth, buttonStyle]}
      titleStyle={[styles.buttonText, titleStyle ?? styles.h3MainColor]}
    />
  );
}

/** The transparent button of close marks, icon buttons and links. */
export function ClearButton({ buttonStyle, titleStyle, ...rest }: ButtonProps) {
  return (
    <KitButton
      {...policy}
      disabledStyle={own.transparent}
      {...rest}
      buttonStyle={[styles.rowSpaceReverse, own.clear, buttonStyle]}
      titleStyle={[styles.buttonText, own.textColour, titleStyle]}
    />
  );
}

export type SmallRoundButtonProps = ButtonProps & { bgColor?: string };

export function SmallRoundButton({ buttonStyle, titleStyle, bgColor, ...rest }: SmallRoundButtonProps) {
  return (
    <KitButton
      {...policy}
      containerStyle={[own.roundBox, { backgroundColor: bgColor ?? palette.secondary }]}
      {...rest}
      buttonStyle={[own.clear, buttonStyle, styles.rowSpace]}
      titleStyle={[styles.buttonText, titleStyle]}
    />
  );
}

export type SpaceButtonProps = ButtonProps & {
  back?: string;
  textColor?: string;
  iconColor?: string;
  iconname?: string;
};

export function FullWidthSpaceButton({
  buttonStyle,
  titleStyle: _unused,
  back,
  textColor,
  iconColor,
  iconname,
  ...rest
}: SpaceButtonProps) {
  const colour = textColor ?? palette.gray;
  return (
    <KitButton
      {...policy}
      icon={
        iconname ? (
          <KitIcon type="feather" name={iconname} size={15} color={iconColor ?? colour} />
        ) : undefined
      }
      {...rest}
      buttonStyle={[
        styles.generalButtonFullWidth,
        styles.rowSpace,
        { backgroundColor: back ?? '#FAFAFA' },
        own.flush,
        buttonStyle,
      ]}
      titleStyle={[styles.buttonText, { color: colour }]}
    />
  );
}

export function SmallSpaceButton({
  buttonStyle: _unused,
  titleStyle: _unusedToo,
  back,
  iconname,
  textColor: _noEffect,
  iconColor: _noEffectToo,
  ...rest
}: SpaceButtonProps) {
  return (
    <KitButton
      TouchableComponent={Pressable}
      loadingComponent={busy}
      icon={iconname ? <KitIcon type="feather" name={iconname} size={15} color={palette.white} /> : undefined}
      {...rest}
      buttonStyle={[
        styles.generalButtonFullWidth,
        styles.rowSpace,
        { backgroundColor: back ?? palette.primary },
        own.flush,
        own.smallSpace,
      ]}
      titleStyle={[styles.buttonText, { color: palette.white }, styles.h3White]}
    />
  );
}

export type SmallButtonProps = ButtonProps & { back?: string };

export function SmallButton({ buttonStyle, titleStyle, back, ...rest }: SmallButtonProps) {
  return (
    <KitButton
      {...policy}
      {...rest}
      buttonStyle={[
        styles.generalButtonFullWidth,
        styles.rowCenter,
        { backgroundColor: back ?? palette.primary },
        own.flush,
        own.small,
        buttonStyle,
      ]}
      titleStyle={[styles.buttonText, styles.h4White, titleStyle]}
    />
  );
}

export type OpacityButtonProps = ButtonProps & { textColor?: string };

export function FullWidthOpacityButton({
  buttonStyle,
  titleStyle,
  textColor: _noEffect,
  ...rest
}: OpacityButtonProps) {
  return (
    <KitButton
      {...policy}
      {...rest}
      buttonStyle={[styles.generalButtonFullWidth, styles.rowCenter, own.opacity, buttonStyle]}
      titleStyle={[styles.buttonText, titleStyle ?? styles.h3]}
    />
  );
}

export function HalfWidthOpacityButton({
  buttonStyle,
  titleStyle,
  textColor: _noEffect,
  ...rest
}: OpacityButtonProps) {
  return (
    <KitButton
      {...policy}
      {...rest}
      buttonStyle={[styles.generalButtonFullWidth, styles.rowCenter, own.opacity, own.halfWidth, buttonStyle]}
      titleStyle={[styles.buttonText, titleStyle ?? styles.h2MainColor]}
    />
  );
}

export type SettingsButtonProps = { title?: ReactNode; onPress?: () => void; testID?: string };

/** A settings row: the title and a chevron, the whole row pressable. */
export function SettingsButton({ title, onPress, testID }: SettingsButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.rowSpace, own.settingsRow]}>
        <FixedSizeText style={styles.h2Left}>{title}</FixedSizeText>
        <KitIcon type="feather" name="chevron-right" size={15} color={palette.gray} />
      </View>
    </Pressable>
  );
}

const own = StyleSheet.create({
  fullWidthBox: { padding: 0, alignSelf: 'center', borderRadius: moderateScale(5) },
  halfWidthBox: { borderRadius: moderateScale(10), width: res.width(45) },
  spread: { justifyContent: 'space-between' },
  halfWidth: { width: res.width(45) },
  flush: { marginVertical: 0 },
  round: { borderRadius: 50 },
  outline: { borderWidth: 1, borderColor: palette.primary, marginVertical: 0, backgroundColor: palette.body },
  clear: {
    borderRadius: 12,
    height: 40,
    alignSelf: 'center',
    marginVertical: 0,
    backgroundColor: palette.transparent,
    width: 'auto',
  },
  transparent: { backgroundColor: palette.transparent },
  textColour: { color: palette.text },
  roundBox: {
    width: 35,
    height: 35,
    borderRadius: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  smallSpace: { width: res.width(25), borderRadius: 50, height: 30 },
  small: { width: 'auto', height: 'auto', paddingHorizontal: moderateScale(20), borderRadius: 7.5 },
  opacity: {
    backgroundColor: palette.primaryOpacity,
    marginVertical: 0,
    width: res.width(92),
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: palette.body,
  },
  settingsRow: {
    alignItems: 'center',
    backgroundColor: palette.body,
    paddingHorizontal: '4%',
    paddingVertical: res.height(2.5),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.border,
  },
});
