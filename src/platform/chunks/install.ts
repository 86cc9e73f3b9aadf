import { chunks } from './index';

// Imported by the entry before the app's modules, some of which ask for chunks as they load.
chunks.install();
