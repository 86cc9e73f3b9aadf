import type { LooseStringTable } from './types';

// The built-in tables beside the default one, each in its own chunk: a start fetches only the
// saved language's.
export const TABLE_LOADERS: Readonly<Record<string, () => Promise<LooseStringTable>>> = {
  'en-US': () => import('./tables/enUS').then((table) => table.enUS),
  ku: () => import('./tables/ku').then((table) => table.ku),
  'ar-AE': () => import('./tables/arAE').then((table) => table.arAE),
};
