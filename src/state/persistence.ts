// Persistence of the application state under "root" in the phone's key-value storage.
// Restored slices are rebuilt field by field (see restore); the loading flag and the customer
// token are never written to the entry (the token goes to secure storage, see tokenVault).
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  createTransform,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { log } from '@/platform/log';

import { restoreSlices } from './restore';
import { SLICE_NAMES, type AppState } from './rootReducer';
import { storedCustomer } from './storedCustomer';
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

/** The sign-in slice as stored: no token, and only the customer fields the screens need. */
function storedAuth(slice: unknown): unknown {
  const auth = without(slice, 'access_token');
  if (!isRecord(auth) || auth.user_data === undefined) return auth;
  return { ...auth, user_data: storedCustomer(auth.user_data) };
}

/**
 * Keeps the loading flag and the customer token out of the stored entry, and the customer
 * record down to what the screens need.
 */
const leaveOutOfEntry = createTransform<unknown, unknown>(
  (slice, key) => {
    if (key === 'ConfigsReducer') return without(without(slice, 'isLoading'), 'loadingShares');
    if (key === 'AuthReducer') return storedAuth(slice);
    return slice;
  },
  (slice) => slice,
);

/** Puts the token from secure storage back into a stored state that says a customer is in. */
async function withToken(stored: StoredRecord): Promise<StoredRecord> {
  const configs = stored.ConfigsReducer;
  const signedIn = isRecord(configs) && configs.isLoggedIn === true;
  if (!signedIn) {
    // A token nobody is signed in with is a leftover secret.
    await tokenVault.forget();
    return stored;
  }
  // Without a token the restore signs the customer out (see restore).
  const token = await tokenVault.read();
  const auth = isRecord(stored.AuthReducer) ? stored.AuthReducer : {};
  return { ...stored, AuthReducer: { ...auth, access_token: token } };
}

/**
 * The entry's slices, each read on its own (redux-persist writes each as JSON text inside the
 * entry's JSON): one slice that cannot be read is left out, and the others are still restored.
 */
async function readSlices(config: PersistConfig<AppState>): Promise<unknown> {
  const text = await config.storage.getItem(`${KEY_PREFIX}${config.key}`);
  if (text === null || text === undefined) return undefined;
  const raw = JSON.parse(text) as unknown;
  if (!isRecord(raw)) return raw;
  const slices: StoredRecord = {};
  for (const [name, sliceText] of Object.entries(raw)) {
    try {
      const slice = JSON.parse(String(sliceText)) as unknown;
      slices[name] = (config.transforms ?? []).reduceRight(
        (value, transform) => transform.out(value, name as never, raw),
        slice,
      );
    } catch (error) {
      log.warn(`Stored ${name} could not be read; it starts afresh`, describe(error));
    }
  }
  return slices;
}

/** Reads the stored entry; an unreadable one starts the app from the initial state. */
async function readStoredState(config: PersistConfig<AppState>): Promise<PersistedState> {
  let stored: unknown;
  try {
    stored = await readSlices(config);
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

/** The entry's version; a change of a slice's shape adds a step here. */
export const STATE_VERSION = 1;

const migrations = {
  // Entries from before versions hold the same slices; the restore fills what they lack.
  1: (state: PersistedState) => state,
};

export const persistConfig: PersistConfig<AppState> = {
  key: 'root',
  storage: AsyncStorage,
  transforms: [leaveOutOfEntry],
  version: STATE_VERSION,
  migrate: createMigrate(migrations, { debug: false }),
  stateReconciler: restoreSlices,
  getStoredState: readStoredState,
  // No time limit: a gate that opened on a slow storage would write the initial state over
  // the stored one (sign-in, cart, wishlist). Only a read that fails starts afresh.
  timeout: 0,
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
