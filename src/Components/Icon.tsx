import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isValidElement, type ReactNode } from 'react';

export type IconSet = 'feather' | 'ant-design' | 'font-awesome';

/** An icon of one of the app's vector sets, by name. */
export type IconSpec = { type?: IconSet; name: string; size?: number; color?: string };

export type KitIconProps = IconSpec & { testID?: string };

// Names outside a set's glyph map draw the set's "missing glyph" box rather than failing.
export function KitIcon({ type = 'feather', name, size = 24, color, testID }: KitIconProps) {
  const common = { size, color, testID } as const;
  if (type === 'ant-design') return <AntDesign name={name as never} {...common} />;
  if (type === 'font-awesome') return <FontAwesome name={name as never} {...common} />;
  return <Feather name={name as never} {...common} />;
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
