import type { ChunksService } from './types';

type LoadBundle = (path: string) => Promise<void>;
type Manifest = { shared: string; later?: string; home: string[]; firstRun: string[] };

const paths = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((path): path is string => typeof path === 'string') : [];

function readManifest(): Manifest | undefined {
  try {
    const text = document.getElementById('app-chunks')?.textContent;
    const manifest: unknown = text ? JSON.parse(text) : undefined;
    if (typeof manifest !== 'object' || manifest === null) return undefined;
    const { shared, later, home, firstRun } = manifest as Record<string, unknown>;
    if (typeof shared !== 'string' || !Array.isArray(firstRun)) return undefined;
    return {
      shared,
      later: typeof later === 'string' ? later : undefined,
      home: paths(home),
      firstRun: paths(firstRun),
    };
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
    const home = new Set(manifest.home);
    const loading = new Map<string, Promise<void>>();
    const loadOnce = (path: string) => {
      const started =
        loading.get(path) ??
        load(path).catch((error: unknown) => {
          // A later chunk tries again.
          loading.delete(path);
          throw error;
        });
      loading.set(path, started);
      return started;
    };
    const { shared, later } = manifest;
    const everything = later ? [shared, later] : [shared];
    // Each only defines modules; the lazy module is required once all of them have arrived. Home's
    // chunks need the shared chunk alone; any other chunk may need what the later one holds.
    const withGroups = (path: string) => {
      if (firstRun.has(path)) return load(path);
      // The shared chunk holds all that its own modules require; the later one builds on it.
      if (path === shared) return loadOnce(shared);
      if (path === later) return Promise.all(everything.map(loadOnce)).then(() => undefined);
      const groups = home.has(path) ? [shared] : everything;
      return Promise.all([...groups.map(loadOnce), load(path)]).then(() => undefined);
    };
    global[key] = withGroups;
  },
};
