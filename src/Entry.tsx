import { lazy, Suspense, useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { navigationRef } from './foundation/navigationRef';
import { persistor, store } from './foundation/store';
import { strings } from './foundation/strings';
import { App } from './navigation/App';
import { setupPrettyLog } from './navigation/setupPrettyLog';
import { appLinks } from './platform/appLinks';
import { appShell } from './platform/appShell';
import { exposeForTests, requestedTestScreen } from './testing';

exposeForTests({ store, navigationRef });
setupPrettyLog();
appLinks.announceLaunchLink();

/**
 * The saved language's built-in table, fetched once the saved slices are back and before the first
 * screen; without it (a failed fetch) the default table answers, as for any missing text.
 */
const loadSavedLanguage = () =>
  strings.loadBuiltInTable(store.getState().persistedParams.language?.iso).catch(() => undefined);

const testScreen = requestedTestScreen();
const TestScreen = testScreen ? lazy(testScreen) : undefined;

/** The registered root: the store, the gate that restores its saved slices, then the app. */
export default function Entry() {
  // A test page never shows the splash screen, which otherwise takes the shell away.
  useEffect(() => {
    if (TestScreen) appShell.hide();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={loadSavedLanguage}>
        {TestScreen ? (
          <>
            <Suspense fallback={null}>
              <TestScreen />
            </Suspense>
            {/* Test pages read the toast host's own layouts. */}
            <Toast topOffset={20} />
          </>
        ) : (
          <App />
        )}
      </PersistGate>
    </Provider>
  );
}
