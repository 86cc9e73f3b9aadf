import { registerRootComponent } from 'expo';

import './src/platform/chunks/install';
import Entry from './src/Entry';

registerRootComponent(Entry);
