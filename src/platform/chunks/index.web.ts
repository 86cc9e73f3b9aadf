import type { ChunksService } from './types';

type LoadBundle = (path: string) => Promise<void>;
type Manifest = { shared: string; firstRun: string[] };

function readManifest(): Manifest | undefined {
  try {
    const text = document.getElementById('app-chunks')?.textContent;
    const manifest: unknown = text ? JSON.parse(text) : undefined;
    if (typeof manifest !== 'object' || manifest === null) return undefined;
    const { shared, firstRun } = manifest as Partial<Manifest>;
    if (typeof shared !== 'string' || !Array.isArray(firstRun)) return undefined;
    return { shared, firstRun: firstRun.filter((path): path is string => typeof path === 'string') };
  } catch {
    return undefined;
  }
}

export const chunks: ChunksService = {
  install() {
    const manifest = readManifest();
    const global = globalThis as unknown as Record<string, LoadBundle | undefined> & {
      __METRO_GLOBAL_PREFIX__?: string;
    };
    const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = global[key];
    // A development server or a build without the split: the loader stays as it is.
    if (!manifest || !load) return;
    const firstRun = new Set(manifest.firstRun);
    let shared: Promise<void> | undefined;
    const loadShared = () => {
      shared ??= load(manifest.shared).catch((error: unknown) => {
        // A later chunk tries again.
        shared = undefined;
        throw error;
      });
      return shared;
    };
    // Both only define modules; the lazy module is required once both have arrived.
    global[key] = (path) =>
      firstRun.has(path) ? load(path) : Promise.all([loadShared(), load(path)]).then(() => undefined);
  },
};
