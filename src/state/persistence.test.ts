import AsyncStorage from '@react-native-async-storage/async-storage';

import { languages } from '@/locale/records';
import { log } from '@/platform/log';

import { launchStore, stopStores } from '../../test/appStore';
import type { AppAction } from './actions';
import type { AppState } from './rootReducer';
import { tokenVault } from './tokenVault';

const ENTRY = 'persist:root';

/** Writes an entry the way redux-persist does: each slice as its own JSON text. */
async function storeEntry(slices: Partial<Record<keyof AppState, unknown>>) {
  const raw: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [name, slice] of Object.entries(slices)) raw[name] = JSON.stringify(slice);
  await AsyncStorage.setItem(ENTRY, JSON.stringify(raw));
}

async function readEntry(): Promise<{
  text: string;
  slices: Record<string, Record<string, unknown>>;
}> {
  const text = (await AsyncStorage.getItem(ENTRY)) ?? '{}';
  const raw = JSON.parse(text) as Record<string, string>;
  const slices: Record<string, Record<string, unknown>> = {};
  for (const [name, slice] of Object.entries(raw)) slices[name] = JSON.parse(slice);
  return { text, slices };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await tokenVault.forget();
});

afterEach(async () => {
  await stopStores();
  jest.restoreAllMocks();
});

const english = languages[1];
const storedConfigs = {
  isGuest: false,
  isLoggedIn: false,
  isLoading: true,
  error: '',
  language: english,
  currency: {
    rate: '1',
    value_en: '$',
    value_ar: '$',
    label_en: 'US Dollar',
    label_ar: 'x',
    index: 1,
    flag: 'us',
  },
  countries: {},
};

describe('restoring', () => {
  test('stored slices replace the initial ones whole; missing slices keep theirs', async () => {
    const cart = { cart_id: 'c-9', items: [], items_count: 0 };
    await storeEntry({ ConfigsReducer: storedConfigs, CartReducer: cart });

    const { store } = await launchStore();
    const state = store.getState();

    expect(state.CartReducer).toEqual(cart); // not merged with the initial cart fields
    expect(state.ConfigsReducer.language).toEqual(english);
    expect(state.DataListingReducer).toEqual({
      wishlist: [],
      wishlist_ids: [],
      history: [],
      history_ids: [],
    });
  });

  test('the loading flag is false after a restart even when the entry says otherwise', async () => {
    await storeEntry({ ConfigsReducer: storedConfigs });
    const { store } = await launchStore();
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
  });

  test.each([
    ['not JSON', '{"AuthReducer": '],
    ['a slice that is not JSON', JSON.stringify({ ConfigsReducer: '{oops' })],
    ['null', 'null'],
    ['a list', '[1, 2]'],
  ])('an entry that is %s starts from the initial state with a log line', async (_name, text) => {
    await AsyncStorage.setItem(ENTRY, text);
    const warn = jest.spyOn(log, 'warn');

    const { store } = await launchStore();

    expect(store.getState().ConfigsReducer.language.value).toBe('ar');
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test('a storage that cannot be read starts from the initial state with a log line', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(log, 'warn');

    const { store } = await launchStore();

    expect(store.getState().CartReducer.items).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), 'disk');
  });

  test('a slice that is not a record keeps the initial one', async () => {
    await storeEntry({ ConfigsReducer: storedConfigs, CartReducer: 'garbage' });
    const { store } = await launchStore();
    expect(store.getState().CartReducer.tempCartItems).toEqual([]);
    expect(store.getState().ConfigsReducer.language).toEqual(english);
  });
});

describe('writing', () => {
  const signIn: AppAction = { type: 'SET_USER_TOKEN', payload: 'secret-token-42' };

  test('every change is written back, without the loading flag', async () => {
    const { store, persistor } = await launchStore();
    store.dispatch({ type: 'SET_CART_ID', payload: 'c-1' });
    store.dispatch({ type: 'START_LOADING' });
    await persistor.flush();

    const { slices } = await readEntry();
    expect(slices.CartReducer.cart_id).toBe('c-1');
    expect(slices.ConfigsReducer).not.toHaveProperty('isLoading');
    expect(slices.ConfigsReducer.language).toEqual(languages[0]);
  });

  test('the customer token stays out of the entry and comes back from secure storage', async () => {
    const first = await launchStore();
    first.store.dispatch(signIn);
    await first.persistor.flush();

    const { text, slices } = await readEntry();
    expect(text).not.toContain('secret-token-42');
    expect(slices.ConfigsReducer.isLoggedIn).toBe(true);
    expect(await tokenVault.read()).toBe('secret-token-42');

    const { store } = await launchStore();
    expect(store.getState().AuthReducer.access_token).toBe('secret-token-42');
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(true);
  });

  test.each([
    ['LOG_OUT', { type: 'LOG_OUT' }],
    ['SET_GUEST_USER', { type: 'SET_GUEST_USER' }],
  ] as [string, AppAction][])('%s removes the token from secure storage', async (_name, action) => {
    const { store } = await launchStore();
    store.dispatch(signIn);
    store.dispatch(action);
    expect(await tokenVault.read()).toBeUndefined();
  });

  test('a stored sign-in whose token is gone starts signed out', async () => {
    await storeEntry({ ConfigsReducer: { ...storedConfigs, isLoggedIn: true } });
    const { store } = await launchStore();
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(false);
    expect(store.getState().AuthReducer.access_token).toBeUndefined();
  });

  test('a token left behind without a stored sign-in is not restored', async () => {
    await tokenVault.save('stale-token');
    await storeEntry({ ConfigsReducer: { ...storedConfigs, isGuest: true } });

    const { store } = await launchStore();

    expect(store.getState().AuthReducer.access_token).toBeUndefined();
    expect(await tokenVault.read()).toBeUndefined();
  });
});
