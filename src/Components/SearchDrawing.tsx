import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../foundation/theme';

export type SearchDrawingProps = { size: number; testID?: string };

/** The app's own magnifier, drawn in the brand colours. */
export function SearchDrawing({ size, testID }: SearchDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.75}
        stroke={palette.text}
        strokeWidth={2}
        fill={palette.primaryOpacity}
      />
      <Path d="M15.5 15.5 L21 21" stroke={palette.primary} strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M7.5 9 A3.5 3.5 0 0 1 10.5 7"
        stroke={palette.primary}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
