import { createElement, isValidElement, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { type IconSet, type IconSetComponent, loadedIconSet, loadIconSet } from './iconSets';

export type { IconSet } from './iconSets';

/** An icon of one of the app's vector sets, by name. */
export type IconSpec = { type?: IconSet; name: string; size?: number; color?: string };

export type KitIconProps = IconSpec & { testID?: string };

/** The set once it is there; the first icon of a set asks for it and draws again on arrival. */
function useIconSet(set: IconSet): IconSetComponent | undefined {
  const Set = loadedIconSet(set);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (Set) return;
    let isMounted = true;
    loadIconSet(set).then(
      () => isMounted && redraw((count) => count + 1),
      // Offline the chunk cannot arrive: the space stays empty and the next icon asks again.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [set, Set]);
  return Set;
}

// Names outside a set's glyph map draw the set's "missing glyph" box rather than failing.
export function KitIcon({ type = 'feather', name, size = 24, color, testID }: KitIconProps) {
  const Set = useIconSet(type);
  // Until its set arrives the icon keeps its place, so nothing around it moves.
  if (!Set) return <View style={{ width: size, height: size }} testID={testID} />;
  // The set's component is the one module-wide object, never one made for this draw.
  return createElement(Set, { name, size, color, testID });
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
