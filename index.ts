import { registerRootComponent } from 'expo';

import Entry from './src/Entry';

registerRootComponent(Entry);
