import type { ChunksService } from './types';

type LoadBundle = (path: string) => Promise<void>;
type Manifest = { shared: string; later: string; home: string[]; firstRun: string[] };

/** The page's manifest, written by the build (scripts/splitShared.mjs); a page without one has no split. */
function readManifest(): Manifest | undefined {
  try {
    const manifest = JSON.parse(document.getElementById('app-chunks')?.textContent ?? 'null') as Partial<Manifest> | null;
    const isManifest =
      typeof manifest?.shared === 'string' &&
      typeof manifest.later === 'string' &&
      Array.isArray(manifest.home) &&
      Array.isArray(manifest.firstRun);
    return isManifest ? (manifest as Manifest) : undefined;
  } catch {
    return undefined;
  }
}

/** Set by `install` once the page's split is known. */
let prefetchHome: () => void = () => undefined;

export const chunks: ChunksService = {
  prefetchHome: () => prefetchHome(),
  install() {
    const manifest = readManifest();
    const global = globalThis as unknown as Record<string, LoadBundle | undefined> & {
      __METRO_GLOBAL_PREFIX__?: string;
    };
    const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = global[key];
    // A development server or a build without the split: the loader stays as it is.
    if (!manifest || !load) return;
    const { shared, later, home, firstRun } = manifest;
    const loading = new Map<string, Promise<void>>();
    const loadOnce = (path: string) => {
      let started = loading.get(path);
      if (!started) {
        started = load(path).catch((error: unknown) => {
          // A later chunk tries again.
          loading.delete(path);
          throw error;
        });
        loading.set(path, started);
      }
      return started;
    };
    // Each only defines modules; the lazy module is required once all of them have arrived. The
    // shared chunk holds all that its own modules and Home's chunks require; the later one, all
    // that any other chunk may need besides, builds on it.
    const groupsOf = (path: string) => (path === shared || home.includes(path) ? [shared] : [shared, later]);
    // Home's chunks only once the shared one is there: the bundler requires a module that is
    // already defined at once, and one whose shared modules are missing would fail for good.
    prefetchHome = () => {
      loadOnce(shared).then(
        () => home.forEach((path) => loadOnce(path).catch(() => undefined)),
        () => undefined,
      );
    };
    global[key] = (path) => {
      if (firstRun.includes(path)) return load(path);
      const groups = groupsOf(path);
      const arriving = groups.map(loadOnce);
      if (!groups.includes(path)) arriving.push(load(path));
      return Promise.all(arriving).then(() => undefined);
    };
  },
};
