import type { IconSet } from './iconSets';

// Each set's glyph map and font code is sizeable and the first screens draw no icon: a set loads
// with the first icon drawn from it, in its own chunk.
export const ICON_SET_LOADERS: Readonly<Record<IconSet, () => Promise<{ default: unknown }>>> = {
  feather: () => import('@expo/vector-icons/Feather'),
  'ant-design': () => import('@expo/vector-icons/AntDesign'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
};
