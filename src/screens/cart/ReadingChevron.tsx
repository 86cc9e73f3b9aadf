import { KitIcon } from '../../Components';
import { direction } from '../../platform/direction';

/** A chevron pointing the way one reads on: to the left in right-to-left layouts. */
export function ReadingChevron({ size, color }: { size: number; color: string }) {
  return <KitIcon type="feather" name={direction.isRTL() ? 'chevron-left' : 'chevron-right'} size={size} color={color} />;
}
