import type { FilesService } from './types';

// A page has no private folder on the device: recordings stay in memory there.
export const files: FilesService = { documentDirectory: '' };
