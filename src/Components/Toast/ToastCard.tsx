import { useState } from 'react';
import { Image, type ImageSourcePropType, Platform, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { boldFont, errorFont, palette, res } from '../../foundation/theme';
import { inertProps } from '../../platform/inert';
import { VerticalDivider } from '../Dividers';
import { FixedSizeText } from '../FixedSizeText';
import { type AnimationData, LoopAnimation } from '../LoopAnimation';
import { toastColors } from './toastColors';

export type ToastCardProps = {
  colour: string;
  picture: ImageSourcePropType;
  badge: AnimationData;
  background: AnimationData;
  text1?: string;
  text2?: string;
  onPress?: () => void;
  /** False while the host keeps the card drawn out of sight, before the first toast and after each. */
  isVisible?: boolean;
  testID?: string;
};

const isShown = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

/** The card that every toast type shares; only its colour, picture and animations differ. */
export function ToastCard({
  colour,
  picture,
  badge,
  background,
  text1,
  text2,
  onPress,
  isVisible = true,
  testID,
}: ToastCardProps) {
  // A fresh start point per card, so that toasts in a row do not look the same.
  const [progress] = useState(() => Math.random());
  // The host draws a card from the app's start: its animations and picture come with the first
  // toast shown, and out of sight the animations rest.
  const [hasBeenShown, setBeenShown] = useState(isVisible);
  if (isVisible && !hasBeenShown) setBeenShown(true);
  const badgeSize = scale(50);
  const label = [text1, text2].filter(isShown).join('\n');
  return (
    // Between toasts the host keeps the card drawn out of sight: out of reach until it shows. A
    // shown toast is read out as it comes.
    <View style={own.frame} testID={testID} aria-live="polite" {...inertProps(!isVisible)}>
      <Pressable
        // Without words it is no control to name; without an action, no stop for the Tab key.
        accessibilityRole={onPress && label ? 'button' : undefined}
        accessibilityLabel={label || undefined}
        onPress={onPress}
        disabled={!onPress}
        focusable={Boolean(onPress)}
        testID={testID ? `${testID}.card` : undefined}
        style={[own.card, { backgroundColor: colour }]}
      >
        {hasBeenShown ? (
          <LoopAnimation
            source={background}
            autoPlay={isVisible}
            width={100}
            height={100}
            progress={progress}
            style={own.background}
            testID={testID ? `${testID}.background` : undefined}
          />
        ) : null}
        <VerticalDivider />
        <View style={own.texts}>
          {isShown(text1) ? <FixedSizeText style={[own.line, own.title]}>{text1}</FixedSizeText> : null}
          {isShown(text2) ? <FixedSizeText style={[own.line, own.message]}>{text2}</FixedSizeText> : null}
        </View>
      </Pressable>
      <View pointerEvents="none" style={[own.badge, { width: badgeSize, height: badgeSize }]}>
        {hasBeenShown ? (
          <Image
            source={picture}
            style={{ width: badgeSize, height: badgeSize }}
            resizeMode="contain"
            testID={testID ? `${testID}.picture` : undefined}
          />
        ) : null}
        {hasBeenShown ? (
          <LoopAnimation
            source={badge}
            width={badgeSize}
            height={badgeSize}
            autoPlay={isVisible}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </View>
  );
}

// Sides are named start and end so that the card mirrors with the layout on every platform.
const own = StyleSheet.create({
  frame: {
    width: res.width(82.5),
    borderRadius: 20,
    paddingTop: 20,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  badge: { position: 'absolute', top: 0, end: 15, zIndex: 2 },
  card: {
    width: res.width(82.5),
    alignSelf: 'center',
    minHeight: 80,
    paddingStart: 50,
    marginTop: Platform.select({ ios: 25, default: 10 }),
    borderRadius: 17.5,
    borderBottomStartRadius: 0,
    borderWidth: 0,
    backgroundColor: toastColors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 5,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  background: { position: 'absolute', end: -25, bottom: -14 },
  texts: { width: '99%', flexShrink: 1, alignItems: 'flex-end', justifyContent: 'center' },
  // Dark words read on every type's colour (light ones fell below 4.5:1 on green, orange and blue).
  line: { fontSize: 14, color: palette.text, textAlign: 'left', width: '85%' },
  // Families the app registers; the message takes the same light face on every platform.
  title: { fontFamily: boldFont },
  message: { fontFamily: errorFont },
});
