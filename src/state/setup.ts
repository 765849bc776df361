// Builds a store with its persistence. The app has one (store.ts); tests build fresh ones.
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistState,
} from 'redux-persist';

import { keepTokenInSecureStorage, persistConfig } from './persistence';
import { rootReducer, type AppState } from './rootReducer';

// Named so that configureStore infers the state type; with the reducer's own narrower action
// type in place it falls back to any.
const persistedReducer = persistReducer(persistConfig, rootReducer) as Reducer<
  AppState & { _persist: PersistState }
>;

export function createAppStore() {
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  keepTokenInSecureStorage(store);
  const persistor = persistStore(store);
  return { store, persistor };
}
