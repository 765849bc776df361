// The checkout against the devstore: one order however often "Place Order" is tapped, coupons
// sent only when there is one, and the payment sheet offering the configured methods only.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GetPaymentMethods, GetShippingMethods } from '@/backend/cart';
import { api_key, placeholder_email_domain } from '@/backend/config';
import { callbacks, guestWithOneLine, idle, trackRequests } from '@/backend/cart/testKit';
import type { ShippingMethod } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { FinishLoading, SetGuestShippingInfo } from '@/state/creators';
import { store } from '@/state/store';

import { startTestDevstore, type TestDevstore } from '../../../test/devstore';
import { CheckOut } from './CheckOut';
import { checkAddressForm, estimateBody, shippingInformationBody } from './checkout/address';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Taken before any wrapper is installed, so the reset and the order count made by the tests
 * themselves never show up in `requests`.
 */
const direct = globalThis.fetch;
let devstore: TestDevstore;
let untrack: () => void;
/**
 * Cases replace this array to start counting afresh; the wrapper looks the variable up at each
 * push, so it writes to the new one.
 */
let requests: string[] = [];

beforeAll(async () => {
  devstore = await startTestDevstore();
  // `trackRequests` runs first and the recording wrapper is put in front of whatever fetch it
  // leaves; `untrack` takes them off in the reverse order.
  const tracked = trackRequests();
  const counting = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    requests.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return counting(input, init);
  }) as typeof fetch;
  untrack = () => {
    globalThis.fetch = counting;
    tracked();
  };
});
afterAll(async () => {
  untrack();
  await devstore.close();
});

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Takes the place of the real success screen: its test id, `screen-OrderSuccess`, is all a case
 * needs to see that the checkout navigated there.
 */
const Result = ({ route }: { route: { name: string } }) => (
  <Text testID={`screen-${route.name}`}>{route.name}</Text>
);

const driver = { sku: '30805', name: 'Impact Driver', price: 99, type_id: 'simple', qty: 1 };

/** A guest cart with one line and its delivery details stored, as the shipping screen leaves it. */
async function readyCart() {
  // The reset is what lets later checks expect exactly 0 or 1 orders, whatever an earlier case
  // placed.
  await direct(`${devstore.url}__dev/reset`, {
    method: 'POST',
    headers: { 'X-Devstore-Dev': '1', 'Content-Type': 'application/json' },
    body: '{}',
  });
  await guestWithOneLine(store, driver);
  const check = checkAddressForm(
    {
      firstname: 'Ali',
      lastname: 'Hasan',
      mobile_number: '07701234567',
      area: 'Karrada',
      region: { id: '1101', code: 'BG', name: 'Baghdad' },
    },
    placeholder_email_domain,
  );
  // Stops with a clear message if the form rules change, and narrows the type so that
  // `check.address` can be used below.
  if (!check.ok) throw new Error('the address should pass');
  const estimate = callbacks<[ShippingMethod[]]>();
  store.dispatch(
    GetShippingMethods(estimateBody(check.address, { id: 'IQ' }), estimate.done, jest.fn()),
  );
  // The estimate has to be answered before its callback can be read on the next line.
  await idle();
  // First call, first argument, first shipping method offered.
  const method = estimate.done.mock.calls[0][0][0];
  store.dispatch(
    GetPaymentMethods(
      shippingInformationBody(check.address, { id: 'IQ' }, method, ''),
      jest.fn(),
      jest.fn(),
    ),
  );
  // The payment options reach the store with this answer; the checkout rendered later reads them
  // from there.
  await idle();
  // What the shipping screen keeps of a guest's delivery once the store has taken it, and the
  // end of its flow, which lowers the overlay.
  store.dispatch(FinishLoading());
  const { area, firstname, lastname, region } = check.address;
  store.dispatch(SetGuestShippingInfo({ area, firstname, lastname, region, phone: '07701234567' }));
}

/**
 * A real navigator with just the two screens involved, so that reaching the success screen is an
 * actual navigation. Animation is off so that no transition has to be waited for.
 */
async function showCheckout() {
  await setupTranslations();
  await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="CheckOut" component={CheckOut} />
            <Stack.Screen name="OrderSuccess" component={Result} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Asks the store itself, because counting what the app sent cannot tell whether an order was
 * really placed. One page of 50 is enough, as `readyCart` resets the store first.
 */
async function ordersOfTheStore(): Promise<number> {
  const answer = await direct(`${devstore.url}en/rest/V1/orders?searchCriteria[pageSize]=50`, {
    headers: { Authorization: `Bearer ${api_key}` },
  });
  return ((await answer.json()) as { items: unknown[] }).items.length;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

test('the sheet offers the configured methods only; a double tap places one order', async () => {
  await readyCart();
  const offered = store.getState().CartReducer.payment_options.map((option) => option.code);
  // The store does send the online methods, so their absence from the sheet below is the app's own
  // choice and not a gap in the data.
  expect(offered).toEqual(expect.arrayContaining(['checkmo', 'HyperPay_Visa', 'zaincache']));
  await showCheckout();
  await fireEvent.press(screen.getByTestId('payment-method'));
  expect(screen.getByTestId('method-checkmo')).toBeTruthy();
  expect(screen.queryByTestId('method-HyperPay_Visa')).toBeNull();
  expect(screen.queryByTestId('method-zaincache')).toBeNull();
  await fireEvent.press(screen.getByTestId('method-checkmo'));
  // Emptied just before the taps, so the filter below sees nothing from the preparation.
  requests = [];
  // The second tap comes without waiting for the first one's answer, so whatever holds it back
  // must already be in force while the first request runs.
  await act(async () => {
    fireEvent.press(screen.getByTestId('place-order'));
    fireEvent.press(screen.getByTestId('place-order'));
    await idle();
  });
  await act(idle);
  // One request sent and, next, one order stored: the first shows the app held the second tap
  // back, the second that the order arrived.
  expect(requests.filter((request) => request.endsWith('/order'))).toHaveLength(1);
  expect(await act(() => ordersOfTheStore())).toBe(1);
  expect(screen.getByTestId('screen-OrderSuccess')).toBeTruthy();
  // A cash order is done: its lines are not kept for a next cart.
  expect(store.getState().CartReducer.items).toEqual([]);
  expect(store.getState().CartReducer.tempCartItems).toEqual([]);
});

test("a blank coupon is not sent; a refused one shows the back end's message and stays", async () => {
  await readyCart();
  await showCheckout();
  requests = [];
  await fireEvent.changeText(screen.getByTestId('coupon'), '   ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-coupon'));
    await idle();
  });
  // Three spaces count as no coupon: not a single request goes out, whatever its address.
  expect(requests).toEqual([]);
  expect(screen.queryByTestId('bill-copon')).toBeNull();

  await fireEvent.changeText(screen.getByTestId('coupon'), 'NOPE');
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-coupon'));
    await idle();
  });
  expect(Alert.alert).toHaveBeenCalledWith(
    "The coupon code isn't valid. Verify the code and try again.",
    undefined,
    undefined,
    undefined,
  );
  // The refused code stays in the field so that the shopper can correct it.
  expect(screen.getByTestId('coupon').props.value).toBe('NOPE');

  await fireEvent.changeText(screen.getByTestId('coupon'), 'KORVANTA10');
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-coupon'));
    await idle();
  });
  await act(idle);
  // An accepted code leaves the field and appears on the bill instead.
  expect(screen.getByTestId('coupon').props.value).toBe('');
  expect(screen.getByTestId('bill-copon-value').props.children).toBe('KORVANTA10 (-10%)');
});

describe('an order whose answer is lost', () => {
  // The two "lost" faults look the same to the app, a rejected fetch; they differ in whether the
  // store holds an order afterwards. "store unreachable" fails the other requests too.
  type Fault = 'none' | 'lost before the store' | 'lost after the store' | 'store unreachable';
  let fault: Fault = 'none';
  let orderSends = 0;
  let restore: () => void = () => undefined;

  // Method and ending are checked together, so other requests pass untouched under the two "lost"
  // faults.
  const isOrder = (input: RequestInfo | URL, init?: RequestInit) =>
    init?.method === 'PUT' && String(input).endsWith('/order');

  // In front of the app's fetch, as a flaky connection stands in front of the store: the order
  // may be dropped on its way, or reach the store and lose its answer; after that the store may
  // be out of reach altogether.
  beforeEach(() => {
    // Spying again on a method that is already spied returns the same mock, so an alert from the
    // coupon case could otherwise count here.
    jest.mocked(Alert.alert).mockClear();
    fault = 'none';
    orderSends = 0;
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const order = isOrder(input, init);
      // Counted before any fault applies, so an order lost on its way is a send as well.
      if (order) orderSends += 1;
      // Fetch rejects with a TypeError when the network fails, and the app is given the same.
      if (fault === 'store unreachable') throw new TypeError('Failed to fetch');
      if (order && fault === 'lost before the store') throw new TypeError('Failed to fetch');
      // The request goes through first and the answer is thrown away after it; by then the store
      // has dealt with the order.
      const response = await inner(input, init);
      if (order && fault === 'lost after the store') throw new TypeError('Failed to fetch');
      return response;
    }) as typeof fetch;
    restore = () => {
      globalThis.fetch = inner;
    };
  });
  afterEach(() => restore());

  // The second wait gives work started by the first answer, such as a follow-up question or a
  // navigation, time to finish inside `act`.
  async function tapPlaceOrder() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
      await idle();
    });
    await act(idle);
  }

  async function readyCheckout() {
    await readyCart();
    await showCheckout();
    await fireEvent.press(screen.getByTestId('payment-method'));
    await fireEvent.press(screen.getByTestId('method-checkmo'));
  }

  // Read inside act: the list's cells may still update while the store answers.
  const ordersNow = () => act(() => ordersOfTheStore());

  const unknownText =
    'We could not find out whether your order was placed. Check your orders in your profile before you order again.';

  test('placed by the store: its success screen, one order, the lines not given back', async () => {
    await readyCheckout();
    fault = 'lost after the store';
    await tapPlaceOrder();

    expect(screen.getByTestId('screen-OrderSuccess')).toBeTruthy();
    expect(await ordersNow()).toBe(1);
    // One send although its answer was lost: the app learned of the order by asking, not by
    // ordering again.
    expect(orderSends).toBe(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().CartReducer).toMatchObject({ items: [], tempCartItems: [] });
  });

  test('never reached the store: the shopper is told to try again, and the retry orders once', async () => {
    await readyCheckout();
    fault = 'lost before the store';
    await tapPlaceOrder();

    expect(Alert.alert).toHaveBeenCalledWith(
      'Something went wrong. Please try again.',
      undefined,
      undefined,
      undefined,
    );
    // Nothing was stored and the line is still in the cart, so trying again is the right advice
    // and cannot make a second order.
    expect(await ordersNow()).toBe(0);
    expect(store.getState().CartReducer.items).toHaveLength(1);

    fault = 'none';
    await tapPlaceOrder();
    expect(screen.getByTestId('screen-OrderSuccess')).toBeTruthy();
    expect(await ordersNow()).toBe(1);
  });

  test('placed, but the store cannot be asked: the shopper hears so, and the next tap asks before ordering', async () => {
    await readyCheckout();
    fault = 'lost after the store';
    // The order's answer is lost, and the connection stays down for the questions after it.
    const inner = globalThis.fetch;
    // A further layer over the fault wrapper, needed because the fault must change in the middle
    // of a single tap: first the order's answer is lost, then the connection is gone.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      try {
        return await inner(input, init);
      } finally {
        // Runs after the inner fetch has thrown. Switching earlier would stop the order before it
        // reached the store, and the case would no longer be about a placed one.
        if (isOrder(input, init)) fault = 'store unreachable';
      }
    }) as typeof fetch;
    try {
      await tapPlaceOrder();
    } finally {
      // Put back even if the tap throws, and before the second tap, which needs a connection that
      // stays up.
      globalThis.fetch = inner;
    }

    expect(Alert.alert).toHaveBeenCalledWith(unknownText, undefined, undefined, undefined);
    expect(screen.queryByTestId('screen-OrderSuccess')).toBeNull();
    // Not given back blindly: the lines stay where they were, nothing waits for a next cart.
    expect(store.getState().CartReducer.items).toHaveLength(1);
    expect(store.getState().CartReducer.tempCartItems).toEqual([]);

    fault = 'none';
    await tapPlaceOrder();
    // Still 1 after the second tap: with the connection back, the app found the earlier order and
    // went on to success without sending another.
    expect(orderSends).toBe(1);
    expect(await ordersNow()).toBe(1);
    expect(screen.getByTestId('screen-OrderSuccess')).toBeTruthy();
  });

  test('"Place Order" stays disabled while its request runs, past the overlay\'s 10 s', async () => {
    await readyCheckout();
    // Does nothing until an order is held; the wrapper below then swaps in the function that
    // releases it.
    let answerNow: () => void = () => undefined;
    let sent = 0;
    const inner = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (!isOrder(input, init)) return inner(input, init);
      sent += 1;
      // A slow store: the order is held until the case lets it through.
      return new Promise<Response>((resolve, reject) => {
        // The real request starts only when this is called, so until then the store knows of no
        // order and the app's promise stays pending.
        answerNow = () => void inner(input, init).then(resolve, reject);
      });
    }) as typeof fetch;
    // Switched on after the preparation, which talks to the devstore in real time. The three kept
    // real let promises and callbacks go on while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => {
        fireEvent.press(screen.getByTestId('place-order'));
        // 11 seconds takes the clock past the overlay's 10 while the order is still held.
        await jest.advanceTimersByTimeAsync(11_000);
      });
      // The loading flag is down by now, so it cannot be what stops the next tap; the button has
      // to know about its own running request.
      expect(store.getState().ConfigsReducer.isLoading).toBe(false);
      await act(async () => {
        fireEvent.press(screen.getByTestId('place-order'));
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(sent).toBe(1);
    } finally {
      // Clock and fetch are restored even when an expectation fails, so that the next case does
      // not start with either one replaced.
      jest.useRealTimers();
      globalThis.fetch = inner;
    }
    // Released once real time is back. The held call kept its own reference to the inner fetch, so
    // restoring the global one does not affect it.
    answerNow();
    await act(idle);
    await act(idle);
    expect(screen.getByTestId('screen-OrderSuccess')).toBeTruthy();
    expect(await ordersNow()).toBe(1);
  });
});
