// Builds a store with its persistence. The app has one (store.ts); tests build fresh ones.
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

import { keepTokenInSecureStorage, persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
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
