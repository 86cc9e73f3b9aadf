import { createElement, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { type IconSet, iconSet } from './iconSets';
import { useLoadedOnce } from './loadOnce';

export type { IconSet } from './iconSets';

/** An icon of one of the app's vector sets, by name. */
export type IconSpec = { type?: IconSet; name: string; size?: number; color?: string };

export type KitIconProps = IconSpec & { testID?: string };

// Names outside a set's glyph map draw the set's "missing glyph" box rather than failing. An icon
// is a drawing, never words: the control around it carries the name, and screen readers skip the
// glyph itself.
export function KitIcon({ type = 'feather', name, size = 24, color, testID }: KitIconProps) {
  const Set = useLoadedOnce(iconSet(type));
  // Until its set arrives the icon keeps its place, so nothing around it moves.
  if (!Set) return <View style={{ width: size, height: size }} testID={testID} aria-hidden />;
  // The set's component is the one module-wide object, never one made for this draw.
  return createElement(Set, { name, size, color, testID, 'aria-hidden': true });
}

const isIconSpec = (icon: unknown): icon is IconSpec =>
  typeof icon === 'object' &&
  icon !== null &&
  !isValidElement(icon) &&
  typeof (icon as IconSpec).name === 'string';

/** Callers hand either a drawn icon or the description of a kit icon. */
export function drawIcon(icon: ReactNode | IconSpec | undefined): ReactNode {
  if (isIconSpec(icon)) return <KitIcon {...icon} />;
  return icon ?? null;
}
