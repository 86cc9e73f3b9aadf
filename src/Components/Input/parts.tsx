import { type StyleProp, type TextStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import Svg, { Path, Rect } from 'react-native-svg';

import { FixedSizeText } from './kit';
import { palette } from '../../foundation/theme';

export type FieldHeaderProps = {
  title?: string;
  isRequired?: boolean;
  starColor?: string;
  style?: StyleProp<TextStyle>;
  /** Text after the title, before the star (" :" of the read-only kinds). */
  suffix?: string;
};

/** The line above a field's box: the title, a blank and, for a required field, a star. */
export function FieldHeader({
  title,
  isRequired,
  starColor = palette.text,
  style,
  suffix = ' ',
}: FieldHeaderProps) {
  return (
    <FixedSizeText style={style}>
      {title ?? ''}
      {suffix}
      {isRequired ? <FixedSizeText style={{ color: starColor }}>*</FixedSizeText> : null}
    </FixedSizeText>
  );
}

/** The drawing at the end of a choice field's box: a list with a small caret. */
export function SelectIcon({ size = 18 }: { size?: number }) {
  const side = moderateScale(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h11M4 12h8M4 18h11" stroke={palette.gray} strokeWidth={2} strokeLinecap="round" />
      <Path d="M16 11l3 3 3-3" stroke={palette.gray} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export type RadioMarkState = 'empty' | 'chosen' | 'disabled';

/** The marks of the radio grids and cards: an empty ring, a filled check, a struck grey ring. */
export function RadioMark({ state, size = 20 }: { state: RadioMarkState; size?: number }) {
  const side = moderateScale(size);
  if (state === 'chosen') {
    return (
      <Svg width={side} height={side} viewBox="0 0 24 24" testID="radio-mark-chosen">
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={palette.primary} />
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke={palette.white}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  if (state === 'disabled') {
    return (
      <Svg width={side} height={side} viewBox="0 0 24 24" testID="radio-mark-disabled">
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={palette.veryLightGray} stroke={palette.gray} />
        <Path d="M7 17L17 7" stroke={palette.gray} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="radio-mark-empty">
      <Rect
        x={1}
        y={1}
        width={22}
        height={22}
        rx={6}
        fill={palette.body}
        stroke={palette.border}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The small envelope drawn in the e-mail field's box. */
export function EmailIcon() {
  const side = moderateScale(22.5);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={palette.gray} strokeWidth={1.6} />
      <Path d="M3.5 6.5L12 13l8.5-6.5" stroke={palette.gray} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
