import type { ComponentType } from 'react';

import { ICON_SET_LOADERS } from './iconSetLoaders';

export type IconSet = 'feather' | 'ant-design' | 'font-awesome';

export type IconSetComponent = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}>;

const loaded = new Map<IconSet, IconSetComponent>();
const pending = new Map<IconSet, Promise<IconSetComponent>>();

/** The set, when it has arrived already: an icon of it then draws at once. */
export const loadedIconSet = (set: IconSet): IconSetComponent | undefined => loaded.get(set);

/** Fetches the set once, however many icons ask; a failed fetch (offline) is tried again later. */
export function loadIconSet(set: IconSet): Promise<IconSetComponent> {
  let promise = pending.get(set);
  if (!promise) {
    promise = ICON_SET_LOADERS[set]().then((module) => {
      const component = module.default as IconSetComponent;
      loaded.set(set, component);
      return component;
    });
    promise.catch(() => pending.delete(set));
    pending.set(set, promise);
  }
  return promise;
}
