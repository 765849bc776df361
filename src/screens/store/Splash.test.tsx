/*
 * Runs the splash against a newly restored store, with the cart operations replaced by thunks that
 * answer after 20 ms. A case dispatches the state of a launch, draws the splash with a fake
 * navigation, lets time pass with elapse, and then looks at what was asked of the back end, what
 * the store holds and which screen replaced the splash. The setup order matters: the store is
 * restored on real timers, and only afterwards are the timers faked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { Provider } from 'react-redux';

import { showToast } from '@/ui/toast';
import { AddProductToCart } from '@/backend/cart/adding';
import { ApplyCouponCode } from '@/backend/cart/checkout';
import { createCustomerCartId, createGuestCartId } from '@/backend/cart/creation';
import { getCustomerCartItems, getGuestCartItems } from '@/backend/cart/sync';
import { images } from '@/assets';
import type { AddToCartBody, CartItem } from '@/records';
import i18n, { setupTranslations } from '@/locale/i18n';
import { languages, type LanguageRecord } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { direction } from '@/platform/direction';
import { answers, calls, resetCalls } from '@/platform/serviceCalls';
import {
  FinishLoading,
  SetAccount,
  SetGuestUser,
  SetLanguage,
  StartLoading,
  setCartId,
  setCartItems,
  setCouponCode,
  setTempCartItems,
  setUserToken,
} from '@/state/creators';
import { createAppStore } from '@/state/setup';
import { colors } from '@/ui';

import { Splash } from './Splash';
import { forgetDirectionRestart } from './splash/languageSteps';

// These mocks return undefined until answeringBackEnd gives them thunks. Dispatching undefined
// throws, so that call has to come before a splash is drawn.
jest.mock('@/backend/cart/creation', () => ({
  createGuestCartId: jest.fn(),
  createCustomerCartId: jest.fn(),
}));
jest.mock('@/backend/cart/sync', () => ({
  getGuestCartItems: jest.fn(),
  getCustomerCartItems: jest.fn(),
}));
jest.mock('@/backend/cart/adding', () => ({ AddProductToCart: jest.fn() }));
jest.mock('@/backend/cart/checkout', () => ({ ApplyCouponCode: jest.fn() }));
// A thunk that does nothing, so the lines in the store change only through the other cart mocks
// and the tests' own dispatches.
jest.mock('@/backend/cart/linesInLanguage', () => ({
  readCartLinesInLanguage: jest.fn(() => () => undefined),
}));

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

// The page's own splash (the browser's), which a test may put up over the first splash.
jest.mock('@/platform/bootSplash', () => {
  // The state lives inside the factory because jest lifts the mock above the file's other code,
  // where outer variables are not ready yet.
  const listeners = new Set<() => void>();
  let standing = false;
  const bootSplash = {
    // Notifies no listener, so a test has to call it before drawing the splash.
    put: () => {
      standing = true;
    },
    hide: jest.fn(() => {
      // The flag falls before the listeners run, so one that asks standing() during the call
      // already gets false.
      standing = false;
      for (const listener of listeners) listener();
    }),
    standing: () => standing,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { bootSplash };
});

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type TestStore = ReturnType<typeof createAppStore>['store'];

/**
 * Passed on as a number, while the lines sent to this cart are expected to carry it as a string.
 */
const CUSTOMER_CART_ID = 4711;

function line(sku: string, extra: Partial<CartItem> = {}): CartItem {
  // The extra fields are spread last, so they win over the defaults: line('drill', { qty: 2 }) has
  // a quantity of 2 and keeps the price of 10.
  return { sku, name: sku, qty: 1, type_id: 'simple', price: 10, ...extra } as CartItem;
}

/** A store on empty phone storage, restored as after a first launch. */
async function freshStore(): Promise<TestStore> {
  // Emptied before the store is created, since the store restores itself from this storage and
  // would otherwise pick up what an earlier test left.
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    // Checked once by hand as well, because a store that finished restoring before the
    // subscription might send no further notice, and the promise would hang. Resolving twice does
    // no harm.
    check();
  });
  // From here on state changes are no longer written to storage, so a test's dispatches stay in
  // memory.
  persistor.pause();
  return store;
}

/** How long the fake back end takes to answer. */
const ANSWER_MS = 20;

/**
 * The cart operations as the back end answers them, after a while: creation empties the local
 * cart, every addition raises the loading flag until its answer, checks succeed.
 */
function answeringBackEnd() {
  // The void drops the timer's id, so the thunks that return later(...) return nothing.
  const later = (work: () => void) => void setTimeout(work, ANSWER_MS);
  jest.mocked(createGuestCartId).mockImplementation((done) => (dispatch) => {
    later(() => {
      dispatch(setCartId('guest-cart'));
      done();
    });
  });
  jest.mocked(createCustomerCartId).mockImplementation((done) => (dispatch) => {
    later(() => {
      // Unlike the guest's creation, this stores no id: the new cart's number goes to the caller
      // through done instead.
      dispatch(setCartId());
      done(CUSTOMER_CART_ID);
    });
  });
  jest.mocked(getGuestCartItems).mockImplementation((done) => () => later(done));
  jest.mocked(getCustomerCartItems).mockImplementation((done) => () => later(done));
  jest.mocked(AddProductToCart).mockImplementation((_body, item, done) => (dispatch, getState) => {
    // Raised within the dispatch itself, before any time passes, so the splash meets a loading
    // flag that its own work has set.
    dispatch(StartLoading());
    later(() => {
      // Read when the answer arrives, not when the addition is asked for, so an addition answered
      // in between is kept. The ids count up from the lines present: 1, 2, 3.
      const { items } = getState().CartReducer;
      dispatch(setCartItems([...items, { ...item, item_id: items.length + 1 }]));
      // Lowered before done, because done may start the next addition at once, and the flag raised
      // by that one has to stay up.
      dispatch(FinishLoading());
      done();
    });
  });
}

function sentBodies(): AddToCartBody[] {
  return jest.mocked(AddProductToCart).mock.calls.map(([body]) => body);
}

async function renderSplash(store: TestStore) {
  const navigation = { replace: jest.fn() };
  // The key decides what React does: going from 1 to 2 unmounts the first splash and mounts a new
  // one with fresh state, where the same key would merely redraw it. A null key leaves the
  // provider empty. Both splashes share one navigation fake, so its calls add up.
  const drawn = (key: number | null) => (
    <Provider store={store}>
      {key === null ? null : (
        <Splash
          key={key}
          // Only `replace` is used by the splash.
          navigation={navigation as unknown as RootStackScreenProps<'Splash'>['navigation']}
          route={{ key: 'Splash-1', name: 'Splash', params: undefined }}
        />
      )}
    </Provider>
  );
  await render(drawn(1));
  return {
    navigation,
    /** A fresh splash in place of the one shown, as after a restart or a reset. */
    again: () => screen.rerender(drawn(2)),
    /** The splash goes away. */
    leave: () => screen.rerender(drawn(null)),
  };
}

/** Lets answers, state changes and timers up to `ms` from now run. */
async function elapse(ms = 5 * ANSWER_MS) {
  // The async variant lets promise callbacks run between timers, so an answer can set off the next
  // request within one call. The default of 100 ms has room for five answers of 20 ms in a row.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let store: TestStore;

beforeAll(() => setupTranslations());

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so answeringBackEnd has to put back any
  // that the previous case replaced.
  jest.clearAllMocks();
  resetCalls();
  answeringBackEnd();
  // Left to right although the initial language is Arabic, so a case that ends in Arabic also
  // shows that a stored language code wins over the phone's locale.
  jest.mocked(getLocales).mockReturnValue([{ textDirection: 'ltr' } as Locale]);
  store = await freshStore();
  // The limit of one direction restart per launch outlives a single splash, so it is lifted here;
  // otherwise one test's restart would suppress the next one's.
  forgetDirectionRestart();
  // The launch is laid out as the initial language (Arabic) reads, unless a case says otherwise.
  direction.setRtl(true);
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('language and direction', () => {
  test('Arabic on a left-to-right launch forces right to left and restarts once, 100 ms later', async () => {
    direction.setRtl(false);
    const setRtl = jest.spyOn(direction, 'setRtl');
    // The restart does nothing here; the test plays it by drawing a second splash with again().
    const restart = jest.spyOn(direction, 'restart').mockImplementation(() => {});
    const splash = await renderSplash(store);
    expect(setRtl).toHaveBeenCalledWith(true);
    // 99 ms and then 1 more pin the delay to exactly 100 ms.
    await elapse(99);
    expect(restart).not.toHaveBeenCalled();
    await elapse(1);
    expect(restart).toHaveBeenCalledTimes(1);

    // After the restart the directions match: no second one.
    await splash.again();
    await elapse(500);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('ar');
  });

  test('a direction the restart did not change restarts no second time in the launch', async () => {
    // The web page takes its direction from storage at load: a stored record that disagrees
    // with it once reloaded the page again and again.
    direction.setRtl(false);
    // With setRtl doing nothing the launch stays left to right, so the second splash meets the
    // same mismatch as the first and still must not restart.
    const stuck = jest.spyOn(direction, 'setRtl').mockImplementation(() => {});
    const restart = jest.spyOn(direction, 'restart').mockImplementation(() => {});
    try {
      const splash = await renderSplash(store);
      await elapse(500);
      await splash.again();
      await elapse(500);
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because the setup of the following tests needs a
      // setRtl that works.
      stuck.mockRestore();
    }
  });

  test.each([
    ['rtl', 'ar'],
    ['ltr', 'en'],
  ] as const)(
    'a stored language without a code follows a %s first locale: %s',
    async (textDirection, chosen) => {
      jest
        .mocked(getLocales)
        .mockReturnValue([{ textDirection } as ReturnType<typeof getLocales>[0]]);
      // The launch is laid out right to left, so the row that ends in English can ask for a
      // restart; it is kept from happening.
      jest.spyOn(direction, 'restart').mockImplementation(() => {});
      // The empty value stands for a record without a code, a shape the type does not allow, hence
      // the cast.
      store.dispatch(SetLanguage({ ...languages[0], value: '' } as unknown as LanguageRecord));
      await renderSplash(store);
      expect(store.getState().ConfigsReducer.language.value).toBe(chosen);
      expect(i18n.language).toBe(chosen);
    },
  );

  test.each([
    [true, ['getDeviceState', 'setLanguage']],
    [false, ['getDeviceState']],
  ])(
    'with the direction in place, a subscribed device (%s) gets the language',
    async (optedIn, asked) => {
      answers.pushDeviceState = { subscriptionId: 'device-1', optedIn };
      await renderSplash(store);
      await elapse();
      // Compares the full list of push calls: the device's state is asked for in both rows, and
      // the language is set only for a device that has opted in.
      expect(calls.filter((c) => c.service === 'push').map((c) => c.name)).toEqual(asked);
      if (optedIn) expect(calls.find((c) => c.name === 'setLanguage')?.args).toEqual(['ar']);
    },
  );

  test('a launch about to restart leaves the push language alone', async () => {
    direction.setRtl(false);
    jest.spyOn(direction, 'restart').mockImplementation(() => {});
    await renderSplash(store);
    await elapse();
    // Not even the device's state is asked for, since the launch that follows the restart does
    // this work.
    expect(calls.filter((c) => c.service === 'push')).toEqual([]);
  });

  test.each([
    ['en', images.mainLogoEn],
    ['ar', images.mainLogoAr],
  ] as const)(
    'language %s shows its logo, 300 by 150 on the primary colour',
    async (code, logo) => {
      const record = languages.find((l) => l.value === code)!;
      // The layout is matched to the language beforehand, so no direction restart gets in the way
      // of the logo.
      direction.setRtl(record.isRtl);
      store.dispatch(SetLanguage({ ...record }));
      await renderSplash(store);
      const shown = screen.getByTestId('splash-logo');
      expect(shown.props.source).toBe(logo);
      expect(shown).toHaveStyle({ width: 300, height: 150 });
      expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: colors.primary });
    },
  );
});

describe('the way out of the splash', () => {
  test('nobody signed in: the sign-in screen after 2000 ms', async () => {
    const { navigation } = await renderSplash(store);
    // One millisecond short of the 2000, then the last one, so both an early and a late exit would
    // fail.
    await elapse(1999);
    expect(navigation.replace).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.replace).toHaveBeenCalledWith('AuthStack', { screen: 'Signin' });
  });

  test('a change of a watched field within the 2 s cancels the timer and decides again', async () => {
    const { navigation } = await renderSplash(store);
    await elapse(1500);
    await act(() => store.dispatch(SetGuestUser()));
    // The clock ends at 4500 ms. The sign-in timer of the first decision would have fired at 2000,
    // so a single replace, to the tabs, proves that it was cancelled.
    await elapse(3000);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
    expect(createGuestCartId).toHaveBeenCalledTimes(1);
  });

  test('a loading flag left set is cleared, and the row runs once', async () => {
    store.dispatch(SetGuestUser());
    store.dispatch(StartLoading());
    const { navigation } = await renderSplash(store);
    await elapse();
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
    // Clearing the flag is a state change of its own; the count shows that it does not set off a
    // second cart creation.
    expect(createGuestCartId).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
  });
});

describe('the cart steps', () => {
  test('kept lines that cannot be sent are left out; the sound one goes in and the tabs open', async () => {
    // The first entry is no line at all and the second has no sku; only "drill" can be turned into
    // a request body.
    const kept = [null, { qty: 1 }, line('drill')] as unknown as CartItem[];
    store.dispatch(SetGuestUser());
    store.dispatch(setTempCartItems(kept));
    const { navigation } = await renderSplash(store);
    await elapse();

    expect(createGuestCartId).toHaveBeenCalledTimes(1);
    expect(sentBodies().map((body) => body.cartItem.sku)).toEqual(['drill']);
    // The unsendable entries are dropped from the kept list together with the sent one, so they do
    // not come back at the next launch.
    expect(store.getState().CartReducer.tempCartItems).toEqual([]);
    await elapse(2000);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
  });

  test('a guest without a cart and three kept lines: one cart, three additions with quote id ""', async () => {
    const kept = [
      line('drill', { qty: 2 }),
      line('wrench', {
        type_id: 'configurable',
        configurable_item_options: [{ option_id: 93, option_value: 52 }],
      }),
      line('oil', {
        customOptions: [{ option_id: 7, option_value: 'x' }] as CartItem['customOptions'],
      }),
    ];
    store.dispatch(SetGuestUser());
    store.dispatch(setTempCartItems(kept));
    const { navigation } = await renderSplash(store);
    await elapse();

    expect(createGuestCartId).toHaveBeenCalledTimes(1);
    // The first body is compared as a whole, the other two only in the parts that differ. toEqual
    // treats a key holding undefined like a missing one, so the undefined options also match
    // bodies without them.
    expect(sentBodies()).toEqual([
      {
        cartItem: {
          sku: 'drill',
          qty: 2,
          quote_id: '',
          product_type: 'simple',
          product_option: {
            extension_attributes: {
              configurable_item_options: undefined,
              customOptions: undefined,
            },
          },
          extension_attributes: {},
        },
      },
      {
        cartItem: expect.objectContaining({
          sku: 'wrench',
          quote_id: '',
          product_type: 'configurable',
          product_option: {
            extension_attributes: {
              configurable_item_options: [{ option_id: 93, option_value: 52 }],
              customOptions: undefined,
            },
          },
        }),
      },
      {
        cartItem: expect.objectContaining({
          sku: 'oil',
          quote_id: '',
          product_option: {
            extension_attributes: {
              configurable_item_options: undefined,
              customOptions: [{ option_id: 7, option_value: 'x' }],
            },
          },
        }),
      },
    ]);
    // Each line goes in as its own local record.
    expect(jest.mocked(AddProductToCart).mock.calls.map(([, item]) => item)).toEqual(kept);
    const cart = store.getState().CartReducer;
    expect(cart.tempCartItems).toEqual([]);
    // The store does know the cart's id by now; the quote id in the bodies above is empty all the
    // same.
    expect(cart.cart_id).toBe('guest-cart');
    expect(cart.items.map((item) => item.sku)).toEqual(['drill', 'wrench', 'oil']);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
  });

  test('a customer signing in with a two-line guest cart moves both lines into the new cart', async () => {
    const guestLines = [line('drill', { item_id: 11 }), line('saw', { item_id: 12 })];
    store.dispatch(SetGuestUser());
    store.dispatch(setCartId('guest-cart'));
    store.dispatch(setCartItems(guestLines));
    store.dispatch(setUserToken('customer-token'));
    store.dispatch(SetAccount({ id: 5, email: 'a@b.c', firstname: 'A', lastname: 'B' }));
    const { navigation } = await renderSplash(store);
    // The cart exists and the lines are on their way: the splash waits for them, overlay up.
    await elapse(ANSWER_MS * 1.5);
    // At 30 ms the cart has its answer, which came at 20, but no addition has, as the earliest is
    // due at 40. This is the gap in which leaving would be too soon.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(store.getState().ConfigsReducer.isLoading).toBe(true);
    await elapse();

    expect(sentBodies().map(({ cartItem }) => [cartItem.sku, cartItem.quote_id])).toEqual([
      ['drill', String(CUSTOMER_CART_ID)],
      ['saw', String(CUSTOMER_CART_ID)],
    ]);
    // One cart: the tabs open once both lines have their answers, with both in the local cart.
    expect(createCustomerCartId).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
    // Creating the customer's cart emptied the local one, so these two lines can only have come
    // back through the additions.
    expect(store.getState().CartReducer.items.map((item) => item.sku)).toEqual(['drill', 'saw']);
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
  });

  describe("the guest's coupon follows the lines into the customer's cart", () => {
    function signInWithCoupon() {
      store.dispatch(SetGuestUser());
      store.dispatch(setCartId('guest-cart'));
      store.dispatch(setCartItems([line('drill', { item_id: 11 }), line('saw', { item_id: 12 })]));
      store.dispatch(setCouponCode('KORVANTA10'));
      store.dispatch(setUserToken('customer-token'));
      store.dispatch(SetAccount({ id: 5, email: 'a@b.c', firstname: 'A', lastname: 'B' }));
    }

    test.each([
      ['applied again once both lines are in', true],
      ['refused: dropped, and the shopper told', false],
    ])('%s', async (_, accepted) => {
      // Starts at -1 so that a coupon that was never applied can be told from one applied to an
      // empty cart.
      let linesInWhenApplied = -1;
      jest.mocked(ApplyCouponCode).mockImplementation((_code, done, fail) => (_d, getState) => {
        linesInWhenApplied = getState().CartReducer.items.length;
        setTimeout(
          () => (accepted ? done() : fail('The coupon code "KORVANTA10" is not valid.')),
          20,
        );
      });
      signInWithCoupon();
      const { navigation } = await renderSplash(store);
      // The coupon takes 20 ms of its own after the cart and the lines, so a second wait leaves
      // room for its outcome to settle.
      await elapse();
      await elapse();

      expect(jest.mocked(ApplyCouponCode).mock.calls.map(([code]) => code)).toEqual(['KORVANTA10']);
      expect(linesInWhenApplied).toBe(2);
      expect(store.getState().CartReducer.coupon).toBe(accepted ? 'KORVANTA10' : undefined);
      // The back end's English reason does not reach the shopper: a refusal shows the app's own
      // Arabic text, as an info toast, and an accepted coupon shows nothing.
      expect(jest.mocked(showToast).mock.calls).toEqual(
        accepted ? [] : [['info', 'لم يعد رمز القسيمة صالحًا لهذه السلة وقد أُزيل.']],
      );
      expect(navigation.replace).toHaveBeenCalledWith('AppStack');
    });

    test('the moved lines go in without a toast each', async () => {
      signInWithCoupon();
      await renderSplash(store);
      await elapse();
      // The options are the fifth argument of an addition, after the body, the line and the
      // callbacks.
      const options = jest.mocked(AddProductToCart).mock.calls.map((call) => call[4]);
      expect(options).toEqual([{ quiet: true }, { quiet: true }]);
    });
  });

  test("a customer signing in reads the lines the customer's cart already holds", async () => {
    // A token alone, without local or kept lines, so there is nothing to move and the splash only
    // has to read what the cart holds.
    store.dispatch(setUserToken('customer-token'));
    const { navigation } = await renderSplash(store);
    await elapse();
    expect(createCustomerCartId).toHaveBeenCalledTimes(1);
    // The merge brings the back end's lines (and so the cart's count) into the mirror.
    expect(getCustomerCartItems).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
  });

  test('a customer without lines puts the kept lines into the cart with quote id ""', async () => {
    store.dispatch(setUserToken('customer-token'));
    store.dispatch(setTempCartItems([line('drill')]));
    const { navigation } = await renderSplash(store);
    await elapse();
    // Kept lines go out with an empty quote id, while lines moved from a guest cart carry the new
    // customer cart's number.
    expect(sentBodies().map(({ cartItem }) => cartItem.quote_id)).toEqual(['']);
    expect(store.getState().CartReducer.tempCartItems).toEqual([]);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
  });

  test('a guest cart check without an answer keeps the cart and its lines, and offers a retry', async () => {
    jest
      .mocked(getGuestCartItems)
      .mockImplementationOnce((_done, fail) => () => fail(new TypeError('Network request failed')));
    store.dispatch(SetGuestUser());
    store.dispatch(setCartId('old-cart'));
    store.dispatch(setCartItems([line('drill')]));
    const { navigation } = await renderSplash(store);
    // Far beyond the 2000 ms of the sign-in exit, so staying on the splash cannot be a matter of
    // waiting too briefly.
    await elapse(5000);

    expect(createGuestCartId).not.toHaveBeenCalled();
    expect(store.getState().CartReducer).toMatchObject({ cart_id: 'old-cart', items_count: 1 });
    expect(navigation.replace).not.toHaveBeenCalled();
    // The launch's language is Arabic.
    expect(
      screen.getByText('تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.'),
    ).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('حاول مرة أخرى')));
    await elapse();
    // The failure was set up for one call only, so the retry meets the default check, which
    // succeeds, and the old cart is kept.
    expect(getGuestCartItems).toHaveBeenCalledTimes(2);
    expect(store.getState().CartReducer.cart_id).toBe('old-cart');
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
  });

  // The arrangements are functions because this table is built before beforeEach assigns the
  // store; a direct dispatch here would find none.
  test.each([
    ['a guest cart', () => store.dispatch(SetGuestUser()), createGuestCartId],
    ['a customer cart', () => store.dispatch(setUserToken('t')), createCustomerCartId],
  ])(
    '%s that cannot be created keeps the splash on screen with a retry',
    async (_, arrange, operation) => {
      // Set for all calls, not just the next one, so the retry fails as well and only the number
      // of attempts changes.
      jest
        .mocked(operation)
        .mockImplementation(
          (_done: unknown, fail: (reason: Error) => void) => () =>
            fail(new TypeError('Network request failed')),
        );
      arrange();
      const { navigation } = await renderSplash(store);
      await elapse(5000);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(screen.getByTestId('splash-try-again')).toBeOnTheScreen();
      // Still one attempt after 5000 ms: the splash does not try again by itself, and the second
      // attempt below comes from the button.
      expect(operation).toHaveBeenCalledTimes(1);

      await act(async () => fireEvent.press(screen.getByTestId('splash-try-again')));
      await elapse();
      expect(operation).toHaveBeenCalledTimes(2);
    },
  );

  test("the page's own splash stands over the logo, and makes way for the retry", async () => {
    const page = jest.requireMock<{ bootSplash: { put(): void; standing(): boolean } }>(
      '@/platform/bootSplash',
    ).bootSplash;
    page.put();
    let fail: ((reason: Error) => void) | undefined;
    // Keeps the failure callback without calling it, so the creation stays open until the test
    // decides to fail it.
    jest.mocked(createGuestCartId).mockImplementation((_done: unknown, failed) => () => {
      fail = failed;
    });
    store.dispatch(SetGuestUser());
    await renderSplash(store);
    await elapse();
    // The page's splash shows the same logo in the same place: no second one is painted.
    expect(screen.getByTestId('splash-logo').props.source).toBeUndefined();
    expect(page.standing()).toBe(true);

    await act(async () => fail?.(new TypeError('Network request failed')));
    expect(screen.getByTestId('splash-try-again')).toBeOnTheScreen();
    // The page's splash would cover the button, so it has to be gone once the retry is offered,
    // and the screen paints its own logo from then on.
    expect(page.standing()).toBe(false);
    expect(screen.getByTestId('splash-logo').props.source).toBe(images.mainLogoAr);
  });

  test('answers that arrive after the splash has gone move nothing', async () => {
    let answer: (() => void) | undefined;
    // Holds the check's answer back, so that it can be given after the splash has been unmounted.
    jest.mocked(getCustomerCartItems).mockImplementation((done) => () => {
      answer = done;
    });
    store.dispatch(setUserToken('t'));
    store.dispatch(setCartItems([line('drill')]));
    const { navigation, leave } = await renderSplash(store);
    await leave();
    // The callback still runs with nothing on screen; it must not replace a screen that the
    // shopper has already left.
    answer?.();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
