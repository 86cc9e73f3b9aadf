import { arAE } from './tables/arAE';
import { enUS } from './tables/enUS';
import { faIR } from './tables/faIR';
import { ku } from './tables/ku';
import type { StringContent } from './types';

/** All four built-in tables at once, in their order; the app itself loads them one by one. */
export const BUILT_IN_CONTENT: StringContent = [
  ['fa-IR', faIR],
  ['en-US', enUS],
  ['ku', ku],
  ['ar-AE', arAE],
];
