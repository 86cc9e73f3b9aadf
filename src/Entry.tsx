import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store, type RootState } from './foundation/store';
import { strings } from './foundation/strings';
import { exposeForTests } from './testing/exposeForTests';
import { requestedTestScreen } from './testing/testScreens';

exposeForTests({ store });

const testScreen = requestedTestScreen();
const TestScreen = testScreen ? lazy(testScreen) : undefined;

// Stands in for the app shell until its navigators are in place.
function FirstScreen() {
  const language = useSelector((state: RootState) => state.persistedParams.language);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.dir = language?.dir ?? 'rtl';
  }, [language]);
  strings.setLanguage(language?.iso ?? 'fa-IR');
  return (
    <View style={styles.screen} testID="FirstScreen">
      <Text style={styles.title}>{strings.SPLASH_TITLE}</Text>
      <Text>{strings.CHOOSE_LANGUAGE_TITLE}</Text>
      <Text>{strings.TAB_HOME}</Text>
    </View>
  );
}

export default function Entry() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {TestScreen ? (
          <Suspense fallback={null}>
            <TestScreen />
          </Suspense>
        ) : (
          <FirstScreen />
        )}
      </PersistGate>
      <Toast topOffset={20} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fcfcfc' },
  title: { fontSize: 20, color: '#100F0F' },
});
