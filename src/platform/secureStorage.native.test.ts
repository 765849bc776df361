// The customer token in the phone's keychain / keystore, with expo-secure-store stood in for:
// what the app's sign-in, launch and sign-out ask of it, and a keychain that fails.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '@/state/actions';
import { tokenVault } from '@/state/tokenVault';

import { launchStore, stopStores } from '../../test/appStore';

jest.mock('expo-secure-store', () => {
  const mockKept = new Map<string, string>();
  return {
    kept: mockKept,
    getItemAsync: jest.fn(async (key: string) => mockKept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      mockKept.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockKept.delete(key);
    }),
  };
});
// The app's seam is the phone twin here, not the browser's.
jest.mock('@/platform/secureStorage', () => jest.requireActual('./secureStorage.native'));

const SecureStore = jest.requireMock('expo-secure-store') as {
  kept: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

const signIn: AppAction = { type: 'SET_USER_TOKEN', payload: 'customer-token-7' };
const lines = [{ sku: 'DRL-1', name: 'Drill', qty: 2, price: 40 }];

/** Signs a customer in with a line in the cart, and writes everything out. */
async function signedInLaunch() {
  const { store } = await launchStore();
  store.dispatch(signIn);
  store.dispatch({ type: 'SET_ACCOUNT', payload: { id: 5, firstname: 'Ali' } } as AppAction);
  store.dispatch({ type: 'SET_CART_ITEMS', payload: lines } as AppAction);
  await tokenVault.settled();
  await stopStores();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.kept.clear();
  jest.clearAllMocks();
});
afterEach(async () => {
  await stopStores();
  await tokenVault.settled();
});

test('sign-in writes the token to the keychain, a launch reads it, sign-out deletes it', async () => {
  await signedInLaunch();
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'customer-token-7');
  expect(await AsyncStorage.getItem('persist:root')).not.toContain('customer-token-7');

  const { store } = await launchStore();
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('access_token');
  expect(store.getState().AuthReducer.access_token).toBe('customer-token-7');

  store.dispatch({ type: 'LOG_OUT' });
  await tokenVault.settled();
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('access_token');
  expect(SecureStore.kept.size).toBe(0);
});

test.each([
  ['cannot be read at launch (a locked keychain)', 'getItemAsync'],
  ['could not be written at sign-in', 'setItemAsync'],
] as const)('a token that %s signs the customer out cleanly', async (_case, failing) => {
  SecureStore[failing].mockRejectedValue(new Error('User interaction is not allowed.'));
  await signedInLaunch();

  const { store } = await launchStore();
  const state = store.getState();
  expect(state.ConfigsReducer.isLoggedIn).toBe(false);
  expect(state.AuthReducer.access_token).toBeUndefined();
  expect(state.AuthReducer.user_data).toBeUndefined();
  // The lines wait for the next cart rather than being lost with the session.
  expect(state.CartReducer.tempCartItems).toEqual(lines);
});
