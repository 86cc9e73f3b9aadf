import { type ComponentType, lazy, Suspense } from 'react';

import type { CustomScrollViewProps } from './CustomScrollView';
import { loadHeavyParts } from './loaders';
import type { ZoomableModalProps, ZoomProps } from './Zoom';
import type { ZoomImageProps } from './ZoomImage';

/**
 * A stand-in for a part that arrives with a later chunk: it draws nothing for the moment the
 * chunk takes to load, then the part itself.
 */
export function deferred<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, name: string) {
  const Part = lazy(load);
  function Deferred(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred;
}

export const CustomScrollView = deferred<CustomScrollViewProps>(
  () => loadHeavyParts().then((m) => ({ default: m.CustomScrollView })),
  'CustomScrollView',
);
export const Zoom = deferred<ZoomProps>(() => loadHeavyParts().then((m) => ({ default: m.Zoom })), 'Zoom');
export const ZoomableModal = deferred<ZoomableModalProps>(
  () => loadHeavyParts().then((m) => ({ default: m.ZoomableModal })),
  'ZoomableModal',
);
export const ZoomImage = deferred<ZoomImageProps>(
  () => loadHeavyParts().then((m) => ({ default: m.ZoomImage })),
  'ZoomImage',
);
