import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from '../../foundation/theme';

export type OrdersEmptyPictureProps = { size: number };

/**
 * The empty order list's picture: an opened parcel with nothing in it, drawn in the brand colours
 * so that it is as sharp on every screen as the text above it. Square, `size` on each side.
 */
export function OrdersEmptyPicture({ size }: OrdersEmptyPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="OrdersEmpty" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Circle cx={100} cy={104} r={88} fill={palette.primaryOpacity} />
      <Ellipse cx={100} cy={168} rx={62} ry={7} fill={palette.border} />
      {/* The inside of the box, seen through its open top. */}
      <Path d="M44 82 L100 60 L156 82 L100 104 Z" fill="#FBD3B4" />
      {/* The back flaps, standing open. */}
      <Path d="M44 82 L100 60 L86 38 L30 60 Z" fill="#FCE3CF" stroke={palette.primary} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M156 82 L100 60 L114 38 L170 60 Z" fill="#FCE3CF" stroke={palette.primary} strokeWidth={2.5} strokeLinejoin="round" />
      {/* The two faces in front. */}
      <Path d="M44 82 L100 104 L100 164 L44 142 Z" fill="#FDEBDD" stroke={palette.primary} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M156 82 L100 104 L100 164 L156 142 Z" fill="#F9C9A3" stroke={palette.primary} strokeWidth={2.5} strokeLinejoin="round" />
      {/* The front flaps, folded down. */}
      <Path d="M44 82 L100 104 L82 122 L26 100 Z" fill="#FEF4EC" stroke={palette.primary} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M156 82 L100 104 L118 122 L174 100 Z" fill="#FCE3CF" stroke={palette.primary} strokeWidth={2.5} strokeLinejoin="round" />
      {/* A label on the front face. */}
      <Path d="M58 120 L84 130 M58 130 L76 137" stroke={palette.primary} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
