import type { IconSet } from './iconSets';

// Each set's glyph map and font code is sizeable and the first screens draw no icon: a set loads
// with the first icon drawn from it, in its own chunk. Screens elsewhere import the sets too, so
// each is reached through a module of its own, which the web build counts among the chunks that
// Home waits for (scripts/splitShared.mjs).
export const ICON_SET_LOADERS: Readonly<Record<IconSet, () => Promise<{ default: unknown }>>> = {
  feather: () => import('./icons/featherIcons'),
  'ant-design': () => import('./icons/antDesignIcons'),
  'font-awesome': () => import('./icons/fontAwesomeIcons'),
};
