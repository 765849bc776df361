// Persistence of the application state under "root" in the phone's key-value storage.
// Restored slices replace the initial ones whole; the loading flag and the customer token
// are never written to the entry (the token goes to secure storage, see tokenVault).
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { log } from '@/platform/log';

import { SLICE_NAMES, type AppState } from './rootReducer';
import { tokenVault } from './tokenVault';

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function without(record: unknown, field: string): unknown {
  if (!isRecord(record) || !(field in record)) return record;
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

/** Keeps the loading flag and the customer token out of the stored entry. */
const leaveOutOfEntry = createTransform<unknown, unknown>(
  (slice, key) => {
    if (key === 'ConfigsReducer') return without(slice, 'isLoading');
    if (key === 'AuthReducer') return without(slice, 'access_token');
    return slice;
  },
  (slice) => slice,
);

/** Each stored slice replaces its initial slice whole; the loading flag is never restored. */
export function restoreWholeSlices(
  inbound: unknown,
  _original: AppState,
  reduced: AppState,
): AppState {
  if (!isRecord(inbound)) return reduced;
  const next: StoredRecord = { ...reduced };
  for (const name of SLICE_NAMES) {
    const slice = inbound[name];
    if (isRecord(slice)) next[name] = slice;
    else if (slice !== undefined)
      log.warn(`Stored ${name} is not a record; keeping the initial one`);
  }
  const restored = next as AppState;
  return {
    ...restored,
    ConfigsReducer: { ...restored.ConfigsReducer, isLoading: reduced.ConfigsReducer.isLoading },
  };
}

/** Puts the token from secure storage back into a stored state that says a customer is in. */
async function withToken(stored: StoredRecord): Promise<StoredRecord> {
  const configs = stored.ConfigsReducer;
  const signedIn = isRecord(configs) && configs.isLoggedIn === true;
  if (!signedIn) {
    // A token nobody is signed in with is a leftover secret.
    await tokenVault.forget();
    return stored;
  }
  const token = await tokenVault.read();
  if (token === undefined) {
    // Without its token a sign-in cannot make customer requests: the user signs in again.
    log.warn('Customer token missing from secure storage; starting signed out');
    return { ...stored, ConfigsReducer: { ...configs, isLoggedIn: false } };
  }
  const auth = isRecord(stored.AuthReducer) ? stored.AuthReducer : {};
  return { ...stored, AuthReducer: { ...auth, access_token: token } };
}

/** Reads the stored entry; an unreadable one starts the app from the initial state. */
async function readStoredState(config: PersistConfig<AppState>): Promise<PersistedState> {
  let stored: unknown;
  try {
    stored = await getStoredState(config);
  } catch (error) {
    log.warn('Stored state could not be read; starting from the initial state', describe(error));
    stored = undefined;
  }
  if (!isRecord(stored) || !SLICE_NAMES.some((name) => name in stored)) {
    if (stored !== undefined)
      log.warn('Stored state holds no slice; starting from the initial state');
    // Nobody is signed in from here on: a token left in secure storage is a stale secret.
    await tokenVault.forget();
    return undefined;
  }
  return (await withToken(stored)) as PersistedState;
}

// Under Jest a pending 5 s rehydration timer would hold every test file open.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

export const persistConfig: PersistConfig<AppState> = {
  key: 'root',
  storage: AsyncStorage,
  transforms: [leaveOutOfEntry],
  stateReconciler: restoreWholeSlices,
  getStoredState: readStoredState,
  timeout: underJest ? 0 : 5000,
  writeFailHandler: (error) => log.warn('State could not be written', describe(error)),
};

/** Mirrors every change of the customer token into secure storage, in the background. */
export function keepTokenInSecureStorage(store: {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}): () => void {
  let last = store.getState().AuthReducer.access_token;
  return store.subscribe(() => {
    const token = store.getState().AuthReducer.access_token;
    if (token === last) return;
    last = token;
    void (token ? tokenVault.save(token) : tokenVault.forget());
  });
}
