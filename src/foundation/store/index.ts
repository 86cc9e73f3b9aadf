import { useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
// The module build the library's own index uses: the other copy would come along as well.
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { reduxStorage } from '../storage';
import { auth, chat, init, params, persistedParams } from './reducers';
import type { StoreAction } from './reducers';
import type { SliceState } from './types';
import { isRecord } from '../isRecord';

export * from './types';
export { initialState } from './initialState';
export type { StoreAction };

const rootReducer = combineReducers({ init, auth, chat, params, persistedParams });
export type RootState = ReturnType<typeof rootReducer>;

/**
 * redux-persist calls this for "persist:root" and again for each slice's own text. Anything
 * unreadable becomes an empty record: a broken slice then starts from its defaults, and a
 * broken whole from `initialState`, without stopping the app or touching the other slice.
 */
export function readPersistedRoot(serialized: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(serialized);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

export const persistConfig = {
  key: 'root',
  storage: reduxStorage,
  whitelist: ['auth', 'persistedParams'],
  // Fields added to a slice after a customer's last run keep their defaults.
  stateReconciler: autoMergeLevel2,
  deserialize: readPersistedRoot,
  // The device stores answer at once; redux-persist's fallback timer would only linger.
  timeout: 0,
};

const persistedReducer = persistReducer<RootState, StoreAction>(
  persistConfig as never,
  rootReducer as never,
);

export const store = createStore(persistedReducer);
export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;

export function useSelectorTyped<T>(selector: (state: RootState) => T): T {
  return useSelector(selector);
}

export type { SliceState as StoreSlice };
