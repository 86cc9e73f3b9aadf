import { type ComponentType, createElement } from 'react';

/**
 * Turns a paging list into one whose `Zoom` items pinch while the list pages. Each item carries
 * its own gesture root, so the list itself is handed back with its properties and handle intact.
 */

export function createZoomList<C extends ComponentType<any>>(List: C): C {
  const ZoomList = (props: any) => createElement(List, props);
  ZoomList.displayName = `ZoomList(${List.displayName ?? List.name ?? 'List'})`;
  return ZoomList as unknown as C;
}

/** The same factory under its other name. */
export const createZoomListComponent = createZoomList;
