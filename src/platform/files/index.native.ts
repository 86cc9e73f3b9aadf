import { Paths } from 'expo-file-system';

import type { FilesService } from './types';

export const files: FilesService = { documentDirectory: Paths.document.uri };
