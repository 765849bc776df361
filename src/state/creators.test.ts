/*
 * Exercises the action creators against the application's real store and reads the results back
 * from its state. All tests share that one store, so they wait for its persisted state first, and
 * a value set by one test stays for the next unless it is put back. Fake timers drive the loading
 * flag's time limits, while spies stand in for the translation and direction layers.
 */
import type { CartTotals, CustomerRecord } from '@/records';
import i18n from '@/locale/i18n';
import { currencies, languages } from '@/locale/records';
import { direction } from '@/platform/direction';
import { log } from '@/platform/log';

import {
  FinishLoading,
  holdLoading,
  SetAccount,
  SetCurrency,
  SetLanguage,
  StartLoading,
  setCartDetails,
} from './creators';
import { persistor, store } from './store';

// Persisted state is restored asynchronously; a restore arriving in the middle of a test could
// overwrite what that test had dispatched.
beforeAll(async () => {
  if (persistor.getState().bootstrapped) return;
  await new Promise<void>((resolve) => {
    // The listener is called on later changes, not while subscribing, so `stop` is assigned before
    // its first use.
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
});

// Undoes spies and fake timers only; the store's contents carry over.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const isLoading = () => store.getState().ConfigsReducer.isLoading;

describe('the loading flag', () => {
  // On the fake clock the first share starts at 0 s and the second at 5 s. At 10 s the first timer
  // fires, and the two late releases find nothing left to end. The clock then reaches 12 s, short
  // of the second share's own limit at 15 s, so it is the release that lowers the flag.
  test("each operation's share ends only itself: a passing timer leaves a later operation's overlay up", () => {
    jest.useFakeTimers();
    const first = holdLoading(store.dispatch);
    expect(isLoading()).toBe(true);
    jest.advanceTimersByTime(5000);
    const second = holdLoading(store.dispatch);

    jest.advanceTimersByTime(5000); // the first operation's safety timer
    expect(isLoading()).toBe(true);
    first.release(); // late, and twice: nothing of the second's share goes
    first.release();
    expect(isLoading()).toBe(true);

    jest.advanceTimersByTime(2000);
    second.release();
    expect(isLoading()).toBe(false);
  });

  // The starts are at 0 and 9,000 ms, each with a limit of 10,000 ms. The first ends at 10,000;
  // the flag is still up at 18,999 and falls at 19,000.
  test("a share without an owner ends with its own timer, after a later start's timer too", () => {
    jest.useFakeTimers();
    store.dispatch(StartLoading());
    jest.advanceTimersByTime(9000);
    store.dispatch(StartLoading());
    jest.advanceTimersByTime(1000);
    expect(isLoading()).toBe(true); // the first timer ended only the first share
    jest.advanceTimersByTime(8999);
    expect(isLoading()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isLoading()).toBe(false);
  });

  // `held` was already ended by FinishLoading, so releasing it must not touch `later`. Advancing
  // 9,999 ms stops 1 ms before the time limit, which leaves the last release as the only cause of
  // the flag falling.
  test('FinishLoading lowers the flag whoever holds it, and a released share stays released', () => {
    jest.useFakeTimers();
    const held = holdLoading(store.dispatch);
    store.dispatch(StartLoading());
    store.dispatch(FinishLoading());
    expect(isLoading()).toBe(false);

    const later = holdLoading(store.dispatch);
    held.release();
    jest.advanceTimersByTime(9999);
    expect(isLoading()).toBe(true);
    later.release();
    expect(isLoading()).toBe(false);
  });
});

describe('SetAccount', () => {
  const customer = (attributes?: CustomerRecord['custom_attributes']): CustomerRecord => ({
    id: 1,
    email: '07700000000@korvanta.test',
    firstname: 'Ali',
    lastname: 'Hassan',
    custom_attributes: attributes,
  });

  // Each row holds a title, the attributes going in and the mobile_number expected in the stored
  // record.
  test.each([
    ['no custom attributes: mobile_number stays unset', undefined, undefined],
    [
      'no mobile_number attribute: mobile_number stays unset',
      [{ attribute_code: 'gender', value: '1' }],
      undefined,
    ],
    [
      'one mobile_number attribute is copied',
      [{ attribute_code: 'mobile_number', value: '07701234567' }],
      '07701234567',
    ],
    [
      'of two mobile_number attributes the last wins',
      [
        { attribute_code: 'mobile_number', value: '07700000001' },
        { attribute_code: 'other', value: 'x' },
        { attribute_code: 'mobile_number', value: '07700000002' },
      ],
      '07700000002',
    ],
  ])('%s', (_name, attributes, expected) => {
    const action = SetAccount(customer(attributes));
    expect(action.type).toBe('SET_ACCOUNT');
    // The number is read from the store rather than the action, so the creator and the reducer are
    // covered together.
    store.dispatch(action);
    const stored = store.getState().AuthReducer.user_data;
    expect(stored?.mobile_number).toBe(expected);
    expect(stored?.firstname).toBe('Ali');
  });

  // Writing to a frozen object throws in strict mode, so this passes only if the number is put on
  // a copy. Object.freeze is shallow, hence the separate freeze of the attribute entry.
  test('leaves a frozen record as it was', () => {
    const record = Object.freeze(
      customer([Object.freeze({ attribute_code: 'mobile_number', value: '0770' })]),
    );
    expect(() => store.dispatch(SetAccount(record))).not.toThrow();
    expect(record.mobile_number).toBeUndefined();
    expect(store.getState().AuthReducer.user_data?.mobile_number).toBe('0770');
  });
});

describe('SetLanguage', () => {
  // The first column is the index into `languages`: 1 is English, left to right, and 0 is Arabic,
  // right to left.
  test.each([
    [1, 'en', false],
    [0, 'ar', true],
  ])('language %i: changeLanguage(%p) and setRtl(%p)', (index, code, rtl) => {
    const language = languages[index];
    // Both calls are replaced, so the test process keeps its own translations and layout direction
    // while the arguments are recorded.
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage').mockResolvedValue(i18n.t);
    const setRtl = jest.spyOn(direction, 'setRtl').mockImplementation(() => undefined);

    store.dispatch(SetLanguage(language));

    expect(changeLanguage).toHaveBeenCalledWith(code);
    expect(setRtl).toHaveBeenCalledWith(rtl);
    expect(store.getState().ConfigsReducer.language).toEqual(language);
  });

  // The two layers fail in different ways: changeLanguage returns a rejected promise, while setRtl
  // throws at once. Neither may keep the language out of the store.
  test('a failing translation layer only reaches the device log', async () => {
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValue(new Error('no catalogue'));
    jest.spyOn(direction, 'setRtl').mockImplementation(() => {
      throw new Error('no direction');
    });
    const warn = jest.spyOn(log, 'warn');

    expect(() => store.dispatch(SetLanguage(languages[1]))).not.toThrow();
    // The rejection is handled in a microtask, after dispatch has returned; without this pause
    // only the thrown error would have been logged.
    await Promise.resolve();

    expect(warn).toHaveBeenCalledTimes(2);
    expect(store.getState().ConfigsReducer.language.value).toBe('en');
  });
});

describe('setCartDetails', () => {
  const dinar = currencies[1];
  const totals: CartTotals = {
    // The store sells in dollars: its cart-currency amounts are the dollar amounts again.
    grand_total: 25,
    subtotal: 20,
    shipping_amount: 5,
    discount_amount: -2.5,
    subtotal_with_discount: 17.5,
    base_grand_total: 25,
    base_subtotal: 20,
    base_shipping_amount: 5,
    base_discount_amount: -2.5,
    base_subtotal_with_discount: 17.5,
  };

  // The currency lives in the shared store, so it goes back to the first entry, dollars, for the
  // tests that follow.
  afterEach(() => {
    store.dispatch(SetCurrency(currencies[0]));
  });

  // The dinar figures fit 1,650 to the dollar, rounded to steps of 250: 25 gives 41,250 exactly,
  // 17.5 gives 28,875 and so 29,000, and -2.5 gives -4,125 and so -4,250. Dollar amounts stay
  // numbers, while dinar amounts become grouped texts.
  test.each([
    [
      'US dollars: the base amounts as sent',
      currencies[0],
      {
        total_price: 25,
        base_price: 20,
        shipping_amount: 5,
        discount_amount: -2.5,
        total_after_discount: 17.5,
      },
    ],
    [
      // The store's own amounts are dollars as well: they must not reach the dinar sign.
      'dinars: the base amounts converted and rounded like any price',
      dinar,
      {
        total_price: '41,250',
        base_price: '33,000',
        shipping_amount: '8,250',
        discount_amount: '-4,250',
        total_after_discount: '29,000',
      },
    ],
  ])('%s', (_name, currency, expected) => {
    // The currency must be set first: setCartDetails receives only the totals, so the conversion
    // follows the currency already in force.
    store.dispatch(SetCurrency(currency));
    store.dispatch(setCartDetails(totals));
    expect(store.getState().CartReducer).toMatchObject(expected);
  });

  test('an error answer leaves the amounts as they were', () => {
    store.dispatch(setCartDetails(totals));
    const before = store.getState().CartReducer;
    // The cast lets an error body through in place of totals. It carries none of the amounts, so
    // the earlier 25, 20 and 17.5 must remain instead of turning into undefined or zero.
    store.dispatch(setCartDetails({ message: 'The consumer is not authorized' } as CartTotals));
    expect(store.getState().CartReducer).toMatchObject({
      total_price: before.total_price,
      base_price: before.base_price,
      total_after_discount: before.total_after_discount,
    });
  });
});
