/*
 * Runs the state store through launches and restarts against AsyncStorage and the token vault, and
 * checks what survives. Most tests seed one storage entry, launch a store and compare its state
 * with the entry; the writing tests go the other way, dispatching actions, flushing, then reading
 * the entry back or launching a second store on it. The entry and the vault are shared by all
 * tests, so both are emptied before each one. The sign-in cases need the two to agree: a stored
 * sign-in counts only with a token in the vault and a customer id in the entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languages } from '@/locale/records';
import { log } from '@/platform/log';

import { launchStore, stopStores } from '../../test/appStore';
import type { AppAction } from './actions';
import type { AppState } from './rootReducer';
import { tokenVault } from './tokenVault';

/**
 * redux-persist puts `persist:` before the configured key, so this matches a store persisted under
 * `root`. With another key the seeded entries would go unnoticed and each launch would start from
 * the initial state.
 */
const ENTRY = 'persist:root';

/** Writes an entry the way redux-persist does: each slice as its own JSON text. */
async function storeEntry(slices: Partial<Record<keyof AppState, unknown>>) {
  // The bookkeeping record redux-persist keeps beside the slices; -1 is its default version.
  const raw: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  // Slices are encoded twice, here and again as part of the whole entry. A field set to
  // `undefined` disappears in this step, which is how the tests below seed a record that lacks a
  // field.
  for (const [name, slice] of Object.entries(slices)) raw[name] = JSON.stringify(slice);
  await AsyncStorage.setItem(ENTRY, JSON.stringify(raw));
}

async function readEntry(): Promise<{
  text: string;
  slices: Record<string, Record<string, unknown>>;
}> {
  // With nothing stored this gives no slices at all. The raw text is returned too, so a test can
  // search the whole entry for a value that must not be there, whichever slice it might sit in.
  const text = (await AsyncStorage.getItem(ENTRY)) ?? '{}';
  const raw = JSON.parse(text) as Record<string, string>;
  const slices: Record<string, Record<string, unknown>> = {};
  for (const [name, slice] of Object.entries(raw)) slices[name] = JSON.parse(slice);
  return { text, slices };
}

// Both storages outlive a store, so a cart or token left by one test would be restored by the next
// launch.
beforeEach(async () => {
  await AsyncStorage.clear();
  await tokenVault.forget();
});

afterEach(async () => {
  // The stores stop while the test's spies are still in place; restoring the mocks first would let
  // a running store reach the real functions.
  await stopStores();
  jest.restoreAllMocks();
});

/**
 * The second language, while a fresh state starts in the first one, Arabic. Finding English after
 * a launch therefore proves that the entry was restored and not replaced by the defaults.
 */
const english = languages[1];
/**
 * A complete configs slice that the tests vary by spreading it. It is neither guest nor signed in,
 * and its loading flag is up so that a restart can be seen to lower it.
 */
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
  test('stored slices are restored over the initial ones; missing slices keep theirs', async () => {
    // `tempCartItems` is absent on purpose: the merge has to go field by field, not slice by
    // slice.
    const cart = { cart_id: 'c-9', items: [], items_count: 0 };
    await storeEntry({ ConfigsReducer: storedConfigs, CartReducer: cart });

    const { store } = await launchStore();
    const state = store.getState();

    expect(state.CartReducer).toMatchObject(cart);
    // Fields a stored slice lacks take their initial value instead of being undefined.
    expect(state.CartReducer.tempCartItems).toEqual([]);
    expect(state.ConfigsReducer.language).toEqual(english);
    expect(state.DataListingReducer).toEqual({
      wishlist: [],
      wishlist_ids: [],
      history: [],
      history_ids: [],
    });
  });

  const line = { sku: 'DRL-1', name: 'Drill', qty: 2, price: 40 };
  const wishlist = { wishlist: [{ sku: 'SAW-2' }], wishlist_ids: [7] };

  // Each row gives the entry and the part of the state it must produce. Repair works per field:
  // `cart_id: 12` is dropped because an id must be text, while the total `'16,500'` stays, since
  // `setCartDetails` stores grouped texts at any rate other than the dollar's.
  test.each([
    [
      'a cart without lines',
      { CartReducer: { cart_id: 'c-1', items_count: 1 }, DataListingReducer: wishlist },
      { CartReducer: { cart_id: 'c-1', items: [], tempCartItems: [] } },
    ],
    [
      'configs without a language',
      { ConfigsReducer: { ...storedConfigs, language: undefined, isGuest: true } },
      {
        ConfigsReducer: { language: languages[0], isGuest: true, currency: storedConfigs.currency },
      },
    ],
    [
      'a language record without its code',
      { ConfigsReducer: { ...storedConfigs, language: { label_en: 'English' } } },
      { ConfigsReducer: { language: languages[0], currency: storedConfigs.currency } },
    ],
    [
      'wrong-typed fields',
      {
        CartReducer: { cart_id: 12, items: 'x', tempCartItems: [line], total_price: '16,500' },
        DataListingReducer: { ...wishlist, history: {}, history_ids: null },
      },
      {
        CartReducer: {
          cart_id: undefined,
          items: [],
          tempCartItems: [line],
          total_price: '16,500',
        },
        DataListingReducer: { ...wishlist, history: [], history_ids: [] },
      },
    ],
    [
      'a slice that is a string',
      { CartReducer: 'garbage', DataListingReducer: wishlist },
      { CartReducer: { items: [], tempCartItems: [] }, DataListingReducer: wishlist },
    ],
    [
      'an unknown slice',
      { OldWishlistReducer: { ids: [1] }, DataListingReducer: wishlist },
      { DataListingReducer: wishlist },
    ],
  ])('an entry with %s starts, keeping every sound field', async (_name, entry, expected) => {
    await storeEntry(entry as Partial<Record<keyof AppState, unknown>>);

    const { store } = await launchStore();
    const state = store.getState() as unknown as Record<string, unknown>;

    expect(state).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a slice no reducer owns needs its own check.
    expect(state).not.toHaveProperty('OldWishlistReducer');
  });

  // Whoever raised the flag, and the safety timer that would have lowered it, ended with the
  // earlier process. A restored `true` would have nothing left to clear it.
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
    // Written directly, because `storeEntry` can only produce well-formed entries. In the second
    // row the outer text parses and the failure comes one level down, at the slice's own text.
    await AsyncStorage.setItem(ENTRY, text);
    const warn = jest.spyOn(log, 'warn');

    const { store } = await launchStore();

    expect(store.getState().ConfigsReducer.language.value).toBe('ar');
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test('a storage that cannot be read starts from the initial state with a log line', async () => {
    // Only the first read fails, so it has to be the launch's own read of the entry that meets the
    // error.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(log, 'warn');

    const { store } = await launchStore();

    expect(store.getState().CartReducer.items).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), 'disk');
  });

  test('a slice that is not a record keeps the initial one', async () => {
    // The intact configs slice beside the broken one shows that the damage stays within its slice.
    await storeEntry({ ConfigsReducer: storedConfigs, CartReducer: 'garbage' });
    const { store } = await launchStore();
    expect(store.getState().CartReducer.tempCartItems).toEqual([]);
    expect(store.getState().ConfigsReducer.language).toEqual(english);
  });
});

describe('crafted entries', () => {
  const line = { sku: 'DRL-1', name: 'Drill', qty: 2, price: 40, item_id: 11 };
  // A guest needs no token. With `isLoggedIn` set and no token in the vault, the launch would sign
  // the user out and move the cart lines, hiding what these rows check.
  const guest = { ...storedConfigs, isGuest: true };
  const customer = { id: 5, firstname: 'Ali', lastname: 'K', email: 'ali@korvanta.test' };

  // Each entry once stopped every launch (a crash, a restart loop, or a sign-in that could never
  // reach its cart); each must now launch with its sound rest kept.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a cart line stored as null',
      {
        ConfigsReducer: guest,
        CartReducer: { cart_id: 'c-1', items: [null, line], items_count: 2 },
      },
      { CartReducer: { cart_id: 'c-1', items: [line], items_count: 1 } },
    ],
    [
      'kept lines holding null and a number',
      { ConfigsReducer: guest, CartReducer: { tempCartItems: [null, 5, line] } },
      { CartReducer: { tempCartItems: [line] } },
    ],
    [
      'lines without a sku or quantity',
      {
        ConfigsReducer: guest,
        CartReducer: { items: [{ name: 'no sku', qty: 1 }, { sku: 'X', qty: 'lots' }, line] },
      },
      { CartReducer: { items: [line], items_count: 1 } },
    ],
    [
      'a wishlist with a null record',
      {
        ConfigsReducer: guest,
        DataListingReducer: { wishlist: [null, { sku: 'SAW' }], wishlist_ids: [1, 2] },
      },
      { DataListingReducer: { wishlist: [{ sku: 'SAW' }], wishlist_ids: [2] } },
    ],
    [
      'Arabic stored as left to right',
      { ConfigsReducer: { ...guest, language: { ...languages[0], isRtl: false } } },
      { ConfigsReducer: { language: languages[0], isGuest: true } },
    ],
    [
      'English stored as right to left',
      { ConfigsReducer: { ...guest, language: { ...english, isRtl: true, label_en: 'x' } } },
      { ConfigsReducer: { language: english, isGuest: true } },
    ],
    [
      'an unknown language code',
      { ConfigsReducer: { ...guest, language: { ...english, value: 'fr' } } },
      {
        ConfigsReducer: { language: languages[0], isGuest: true, currency: storedConfigs.currency },
      },
    ],
  ])('%s', async (_name, entry, expected) => {
    await storeEntry(entry as Partial<Record<keyof AppState, unknown>>);
    const { store } = await launchStore();
    // Counts and ids follow the lines that remain. `items_count` goes from 2 to 1 when the null
    // line is dropped, counting lines and not pieces, as the remaining line has `qty` 2. Wishlist
    // ids pair with records by position: `[null, SAW]` with `[1, 2]` leaves `[2]`. A language is
    // looked up by its code, so a wrong `isRtl` or label gives way to the known record, and the
    // unknown code `fr` falls back to the first language.
    expect(store.getState()).toMatchObject(expected);
  });

  test('a signed-in customer without an id is signed out, the lines kept for the next cart', async () => {
    // With a token present, the missing customer id is the only reason left for signing out.
    await tokenVault.save('tok-1');
    await storeEntry({
      ConfigsReducer: { ...storedConfigs, isLoggedIn: true },
      AuthReducer: { user_data: { ...customer, id: undefined } },
      CartReducer: { items: [line], items_count: 1 },
    });

    const { store } = await launchStore();
    const state = store.getState();

    expect(state.ConfigsReducer).toMatchObject({ isLoggedIn: false, language: english });
    expect(state.AuthReducer).toMatchObject({ user_data: undefined, access_token: undefined });
    // The lines move from `items` to `tempCartItems`, so they outlast the cart that belonged to
    // the customer.
    expect(state.CartReducer).toMatchObject({ items: [], tempCartItems: [line] });
  });

  test('one slice that cannot be read leaves the others restored', async () => {
    await tokenVault.save('tok-1');
    // These slices are already JSON texts, one of them cut short. `storeEntry` would encode them
    // again and turn the broken text into a valid string.
    const slices = {
      ConfigsReducer: JSON.stringify({ ...storedConfigs, isLoggedIn: true }),
      AuthReducer: JSON.stringify({ user_data: customer }),
      CartReducer: JSON.stringify({ items: [line], items_count: 1 }),
      DataListingReducer: '{"wishlist": [',
    };
    await AsyncStorage.setItem(ENTRY, JSON.stringify(slices));
    const warn = jest.spyOn(log, 'warn');

    const { store } = await launchStore();
    const state = store.getState();

    expect(state.ConfigsReducer).toMatchObject({ isLoggedIn: true, language: english });
    expect(state.AuthReducer).toMatchObject({ user_data: customer, access_token: 'tok-1' });
    expect(state.CartReducer.items).toEqual([line]);
    expect(state.DataListingReducer.wishlist).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('DataListingReducer could not be read'),
      expect.any(String),
    );
  });
});

describe('writing', () => {
  const signIn: AppAction = { type: 'SET_USER_TOKEN', payload: 'secret-token-42' };

  test('every change is written back, without the loading flag', async () => {
    const { store, persistor } = await launchStore();
    store.dispatch({ type: 'SET_CART_ID', payload: 'c-1' });
    store.dispatch({ type: 'START_LOADING' });
    // redux-persist writes in the background after a change; without the flush the read below
    // could still find an older entry.
    await persistor.flush();

    const { slices } = await readEntry();
    expect(slices.CartReducer.cart_id).toBe('c-1');
    expect(slices.ConfigsReducer).not.toHaveProperty('isLoading');
    expect(slices.ConfigsReducer.language).toEqual(languages[0]);
  });

  test('the customer token stays out of the entry and comes back from secure storage', async () => {
    const first = await launchStore();
    first.store.dispatch(signIn);
    // The account is part of the setup because a sign-in restored without a customer id is signed
    // out at launch.
    first.store.dispatch({
      type: 'SET_ACCOUNT',
      payload: { id: 5, firstname: 'Ali', lastname: 'K', email: 'ali@korvanta.test' },
    });
    await first.persistor.flush();

    const { text, slices } = await readEntry();
    expect(text).not.toContain('secret-token-42');
    expect(slices.ConfigsReducer.isLoggedIn).toBe(true);
    expect(await tokenVault.read()).toBe('secret-token-42');

    // A second store on the same storage stands for the restart; it shares no memory state with
    // the first, so the token can only come from the vault.
    const { store } = await launchStore();
    expect(store.getState().AuthReducer.access_token).toBe('secret-token-42');
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(true);
  });

  test('the stored customer record holds what the screens need and nothing more', async () => {
    const first = await launchStore();
    first.store.dispatch(signIn);
    const address = {
      id: 7,
      customer_id: 3,
      firstname: 'Ali',
      lastname: 'Hasan',
      street: ['Karrada'],
      city: 'Baghdad',
      telephone: '07701234567',
      country_id: 'IQ',
    };
    // Mixes fields that are stored with five that are not: `dob`, `gender`, `created_at`,
    // `custom_attributes` and `extension_attributes`.
    const record = {
      id: 3,
      group_id: 1,
      email: '07701234567@korvanta.test',
      firstname: 'Ali',
      lastname: 'Hasan',
      middlename: 'push-device-1',
      dob: '1990-04-02',
      gender: 1,
      created_at: '2026-01-01 10:00:00',
      addresses: [address],
      default_shipping: '7',
      custom_attributes: [{ attribute_code: 'national_id', value: '19900402123' }],
      extension_attributes: { is_subscribed: true },
      mobile_number: '07701234567',
    };
    first.store.dispatch({ type: 'SET_ACCOUNT', payload: record });
    await first.persistor.flush();
    // The session that read it keeps the whole record.
    expect(first.store.getState().AuthReducer.user_data).toEqual(record);

    const { text, slices } = await readEntry();
    // Searching the text catches these values at any depth and in any slice, which comparing
    // `user_data` alone would not.
    expect(text).not.toMatch(/1990-04-02|19900402123|national_id|is_subscribed|created_at/);
    // Removes the five unstored fields by name; `kept` is then exactly what the entry and the next
    // launch must hold, addresses and `mobile_number` included.
    const {
      dob: _d,
      gender: _g,
      created_at: _c,
      custom_attributes: _a,
      extension_attributes: _e,
      ...kept
    } = record;
    expect(slices.AuthReducer.user_data).toEqual(kept);
    const { store } = await launchStore();
    expect(store.getState().AuthReducer.user_data).toEqual(kept);
  });

  test.each([
    ['LOG_OUT', { type: 'LOG_OUT' }],
    ['SET_GUEST_USER', { type: 'SET_GUEST_USER' }],
  ] as [string, AppAction][])('%s removes the token from secure storage', async (_name, action) => {
    const { store } = await launchStore();
    store.dispatch(signIn);
    store.dispatch(action);
    // The read follows both dispatches with no flush between, so the vault must answer with the
    // outcome of the later action even if saving the token had not finished.
    expect(await tokenVault.read()).toBeUndefined();
  });

  test('a stored sign-in whose token is gone starts signed out', async () => {
    // No token is saved here, and `beforeEach` has emptied the vault.
    await storeEntry({ ConfigsReducer: { ...storedConfigs, isLoggedIn: true } });
    const { store } = await launchStore();
    expect(store.getState().ConfigsReducer.isLoggedIn).toBe(false);
    expect(store.getState().AuthReducer.access_token).toBeUndefined();
  });

  test('a sign-in whose token is gone signs out cleanly and keeps the lines for a guest cart', async () => {
    const lines = [{ sku: 'DRL-1', name: 'Drill', qty: 2, price: 40 }];
    await storeEntry({
      ConfigsReducer: { ...storedConfigs, isLoggedIn: true },
      AuthReducer: { user_data: { id: 5, firstname: 'Ali', email: 'ali@korvanta.test' } },
      CartReducer: { cart_id: undefined, items: lines, items_count: 1, total_price: 80 },
    });

    const { store, persistor } = await launchStore();
    const state = store.getState();

    // The result is neither a customer nor a guest: the launch ends the sign-in without choosing
    // guest mode for the user.
    expect(state.ConfigsReducer).toMatchObject({ isLoggedIn: false, isGuest: false });
    expect(state.ConfigsReducer.language).toEqual(english);
    expect(state.AuthReducer.user_data).toBeUndefined();
    // The amounts go with the lines; a total of 80 over an empty cart would be wrong.
    expect(state.CartReducer).toMatchObject({ items: [], items_count: 0, total_price: 0 });
    expect(state.CartReducer.tempCartItems).toEqual(lines);
    // Signing out in memory is not enough: the entry must be rewritten too, or the customer's
    // record would stay on the device.
    await persistor.flush();
    expect((await readEntry()).text).not.toContain('ali@korvanta.test');
  });

  test('a token left behind without a stored sign-in is not restored', async () => {
    await tokenVault.save('stale-token');
    await storeEntry({ ConfigsReducer: { ...storedConfigs, isGuest: true } });

    const { store } = await launchStore();

    expect(store.getState().AuthReducer.access_token).toBeUndefined();
    // The token is deleted and not merely ignored, so a later launch cannot pick it up.
    expect(await tokenVault.read()).toBeUndefined();
  });
});

describe('a slow storage', () => {
  test('an entry that answers after 6 s is restored and never written over', async () => {
    const cart = { cart_id: 'c-slow', items: [], items_count: 0 };
    await storeEntry({
      ConfigsReducer: { ...storedConfigs, isGuest: true },
      CartReducer: cart,
      DataListingReducer: { wishlist: [{ sku: 'SAW-2' }], wishlist_ids: [7] },
    });
    // Taken before `getItem` is replaced, as the delayed answer below has to return this same
    // text.
    const stored = (await readEntry()).text;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops the calls made while seeding, so that the count covers the launch alone.
    setItem.mockClear();
    // Must come before the launch, so that its timers and the 6-second answer run on the same fake
    // clock.
    jest.useFakeTimers();
    try {
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(
          () => new Promise((resolve) => setTimeout(() => resolve(stored), 6000)),
        );
      const launching = launchStore();
      // Past redux-persist's default 5-second limit for restoring but before the answer at 6
      // seconds. Giving up at that limit would start from the initial state and could write it
      // over the stored entry.
      await jest.advanceTimersByTimeAsync(5500);
      expect(setItem).not.toHaveBeenCalled();
      // Brings the clock to 6.5 seconds, past the answer. The launch is awaited only afterwards,
      // because the fake clock does not move by itself and waiting earlier would hang.
      await jest.advanceTimersByTimeAsync(1000);
      const { store } = await launching;

      expect(store.getState().CartReducer.cart_id).toBe('c-slow');
      expect(store.getState().DataListingReducer.wishlist_ids).toEqual([7]);
      expect(store.getState().ConfigsReducer.isGuest).toBe(true);
    } finally {
      // Real timers return even when an expectation fails, so the cleanup and the storage read
      // below do not wait on a stopped clock.
      jest.useRealTimers();
    }
    await stopStores();
    // Read once the store has stopped, so a late write of initial values would show up here as a
    // lost cart id or wishlist.
    expect((await readEntry()).slices).toMatchObject({
      CartReducer: { cart_id: 'c-slow' },
      DataListingReducer: { wishlist_ids: [7] },
    });
  });
});
