import { registerRootComponent } from 'expo';

import './src/platform/chunks/install';
import type Entry from './src/Entry';
import { startup } from './src/platform/startup';

// The libraries above, the app's own modules and the first drawing each run in a task of their
// own, so that the page can draw and answer in between (a phone runs them at once).
startup.afterThisTask(() => {
  // Required here, not imported: an import would run the app's modules in the libraries' task.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: root }: { default: typeof Entry } = require('./src/Entry');
  startup.afterThisTask(() => registerRootComponent(root));
});
