import { lazy, Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from './foundation/store';
import { strings } from './foundation/strings';
import { App } from './navigation/App';
import { loadToastHostModule } from './navigation/navigationLoader';
import { setupPrettyLog } from './navigation/setupPrettyLog';
import { appLinks } from './platform/appLinks';
import { appShell } from './platform/appShell';
import { exposeForTests, requestedTestScreen } from './testing';

exposeForTests({ store });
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
const TestToastHost = testScreen ? lazy(loadToastHostModule) : undefined;

/** The registered root: the store, the gate that restores its saved slices, then the app. */
export default function Entry() {
  // A test page never shows the splash screen, which otherwise takes the shell away.
  useEffect(() => {
    if (TestScreen) appShell.hide();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={loadSavedLanguage}>
        {TestScreen && TestToastHost ? (
          <Suspense fallback={null}>
            <TestScreen />
            {/* Test pages read the toast host's own layouts. */}
            <TestToastHost hasAppLayouts={false} />
          </Suspense>
        ) : (
          <App />
        )}
      </PersistGate>
    </Provider>
  );
}
