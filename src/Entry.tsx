import { lazy, Suspense } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from './foundation/store';
import { App } from './navigation/App';
import { navigationRef } from './navigation/navigationRef';
import { setupPrettyLog } from './navigation/setupPrettyLog';
import { appLinks } from './platform/appLinks';
import { exposeForTests } from './testing/exposeForTests';
import { requestedTestScreen } from './testing/testScreens';

exposeForTests({ store, navigationRef });
setupPrettyLog();
appLinks.announceLaunchLink();

const testScreen = requestedTestScreen();
const TestScreen = testScreen ? lazy(testScreen) : undefined;

/** The registered root: the store, the gate that restores its saved slices, then the app. */
export default function Entry() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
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
