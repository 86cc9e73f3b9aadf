/*
 * Draws the tab icons as SVG: `tabIcon` derives the colour from the focus state and hands both to
 * the chosen drawing, which returns only shapes. The size and the view box belong to the shared
 * `Svg`, so a drawing's coordinates have to stay within 0 to 24.
 */
import type { ReactNode } from 'react';
import { scale } from 'react-native-size-matters';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../foundation/theme';

/**
 * Computed once, when the module loads, from the screen size known then.
 */
const SIZE = scale(25);

type Drawing = (color: string, isFocused: boolean) => ReactNode;

// Plain drawings are outlines in the quiet colour; focused ones are filled in the primary colour.
const drawings: Record<'home' | 'shops' | 'cart' | 'profile', Drawing> = {
  home: (color, isFocused) => (
    <Path
      d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6h-6v6H4.5a1 1 0 0 1-1-1z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill={isFocused ? color : 'none'}
    />
  ),
  // Only the upper shape is filled on focus; the lower path stays an outline, so its lines remain
  // visible.
  shops: (color, isFocused) => (
    <>
      <Path
        d="M3 9.5 4.5 4h15L21 9.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={isFocused ? color : 'none'}
      />
      <Path
        d="M5 12.5V20h14v-7.5M10 20v-4.5h4V20"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  // The path is open, and SVG closes it with a straight line for the fill only; the two circles
  // are filled in either state.
  cart: (color, isFocused) => (
    <>
      <Path
        d="M2.5 3.5h2.6l2.2 11h11l2.2-8H6.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={isFocused ? color : 'none'}
      />
      <Circle cx={9} cy={19} r={1.7} fill={color} />
      <Circle cx={17} cy={19} r={1.7} fill={color} />
    </>
  ),
  profile: (color, isFocused) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill={isFocused ? color : 'none'} />
      <Path
        d="M4 21a8 8 0 0 1 16 0z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={isFocused ? color : 'none'}
      />
    </>
  ),
};

/**
 * Follows the keys of `drawings`, so a new icon starts with its key in that record's type.
 */
export type TabDrawing = keyof typeof drawings;

export function tabIcon(drawing: TabDrawing, isFocused: boolean): ReactNode {
  const color = isFocused ? palette.primary : palette.gray;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      {drawings[drawing](color, isFocused)}
    </Svg>
  );
}
