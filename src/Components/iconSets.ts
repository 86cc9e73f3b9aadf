import type { ComponentType } from 'react';

import { ICON_SET_LOADERS } from './iconSetLoaders';
import { type LoadedOnce, loadOnce } from './loadOnce';

export type IconSet = 'feather' | 'ant-design' | 'font-awesome';

export type IconSetComponent = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  testID?: string;
  'aria-hidden'?: boolean;
}>;

const load = (set: IconSet) => () =>
  ICON_SET_LOADERS[set]().then((module) => module.default as IconSetComponent);

const SETS: Readonly<Record<IconSet, LoadedOnce<IconSetComponent>>> = {
  feather: loadOnce(load('feather')),
  'ant-design': loadOnce(load('ant-design')),
  'font-awesome': loadOnce(load('font-awesome')),
};

/** A set's code, fetched with the first icon drawn from it. */
export const iconSet = (set: IconSet): LoadedOnce<IconSetComponent> => SETS[set];
