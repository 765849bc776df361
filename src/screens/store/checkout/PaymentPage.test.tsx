// The payment screens decide by the order's own status, read from the back end, and only after
// a page change on the store's origin. What a page shows (title, JSON, address) never decides.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GetOrderById, RejectOrderById } from '@/backend/cart';
import { baseURL } from '@/backend/config';
import type { CartItem, OrderRecord } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import type { RootStackParamList } from '@/navigation/types';
import type { WebPageState, WebViewProps } from '@/platform/contracts';
import { callNames, resetCalls } from '@/platform/serviceCalls';
import { LogOut, SetGuestUser, setCartItems, setTempCartItems } from '@/state/creators';
import { store } from '@/state/store';

import { VisaPayment } from '../VisaPayment';
import { ZainCash } from '../ZainCash';

/**
 * Props of the web view drawn last, through which the tests play the page's part. The name has to
 * begin with "mock": Jest's Babel plugin lifts jest.mock above the imports and rejects other outer
 * variables inside the factory.
 */
let mockPage: WebViewProps | undefined;
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockPage = props;
    return null;
  },
}));
// Only reading and cancelling an order are replaced; the rest of the module stays real, so the
// screens run against its actual code and each case decides just these two answers.
jest.mock('@/backend/cart', () => ({
  ...jest.requireActual('@/backend/cart'),
  GetOrderById: jest.fn(),
  RejectOrderById: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Shows nothing but the route's name, so a test can tell where the payment screen led without
 * drawing the real destination.
 */
const Result = ({ route }: { route: { name: string } }) => (
  <Text testID={`screen-${route.name}`}>{route.name}</Text>
);

/**
 * What the next read of the order will report. A test changes it after the screen is drawn, to
 * stand for a payment that moved on at the back end.
 */
let orderStatus: string;
let orderNumber = 100;
let order: OrderRecord;
const lines = [
  { sku: '30805', name: 'Impact Driver', qty: 2, item_id: 11, price: 99 },
  { sku: '31004', name: 'Work Lamp', qty: 1, item_id: 12, price: 45 },
] as CartItem[];

beforeEach(async () => {
  await setupTranslations();
  resetCalls();
  // Switched on after the translations are awaited and before anything is drawn, so timers started
  // by the screen wait until a test advances them.
  jest.useFakeTimers();
  // A new order number each case: purchase events go once per order.
  orderNumber += 1;
  order = { entity_id: orderNumber, increment_id: `0000${orderNumber}`, status: 'pending_payment' };
  orderStatus = 'pending_payment';
  // Like a thunk, the call returns a function for the store to run. It answers at once and looks
  // up orderStatus at that moment, so a status set after drawing is the one returned.
  jest.mocked(GetOrderById).mockImplementation((id, done) => () => {
    done({ ...order, entity_id: Number(id), status: orderStatus });
  });
  // A reset drops the implementation along with the recorded calls, so a case that expects a
  // cancel must supply its own answer.
  jest.mocked(RejectOrderById).mockReset();
  // The store is one object shared by all cases, so the user and the lines are set again before
  // each.
  store.dispatch(LogOut());
  store.dispatch(SetGuestUser());
  store.dispatch(setCartItems(lines));
  // Set apart when the order was placed.
  store.dispatch(setTempCartItems(lines));
});

afterEach(() => {
  jest.useRealTimers();
});

/** The screen under test, drawn on its own stack with stand-ins for where it leads. */
async function show(kind: 'VisaPayment' | 'ZainCash') {
  await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={kind}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {kind === 'VisaPayment' ? (
              <Stack.Screen
                name="VisaPayment"
                component={VisaPayment}
                initialParams={{ order, header_title: 'Visa' }}
              />
            ) : (
              <Stack.Screen
                name="ZainCash"
                component={ZainCash}
                initialParams={{ order, header_title: 'ZainCash' }}
              />
            )}
            <Stack.Screen name="OrderSuccess" component={Result} />
            <Stack.Screen name="OrderFailed" component={Result} />
            <Stack.Screen name="Splash" component={Result} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Runs the timers left by the first draw inside act, so the updates they cause are applied
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/**
 * Reports a page change as the web view would, already loaded and with an empty address and title
 * unless given, so a case names only the fields it is about.
 */
async function pageChange(page: Partial<WebPageState>) {
  await act(async () => {
    mockPage?.onNavigationStateChange?.({ url: '', title: '', loading: false, ...page });
  });
}

const storePage = (path: string) => `${baseURL}${path}`;
/**
 * Other analytics events are left out, and the calls are reset before each case, so the count
 * belongs to the current order alone.
 */
const purchases = () => callNames('analytics').filter((name) => name === 'analytics.logPurchase');

describe('payment verdict', () => {
  // The last column is how many times the page change may read the order: once on the store's
  // origin, not at all elsewhere. Both foreign pages come with a 'processing' order, which would
  // count as paid if it were read, so they prove the origin is checked first. The third address
  // contains the whole store address, which a plain substring test would accept.
  test.each<[string, 'VisaPayment' | 'ZainCash', Partial<WebPageState>, string, number]>([
    [
      'a receipt title on the store origin while the order waits',
      'VisaPayment',
      { url: storePage('en/hyperpay/index/response?id=1'), title: 'Transaction receipt' },
      'pending_payment',
      1,
    ],
    [
      'a success page of another origin',
      'ZainCash',
      { url: 'https://pay.example.com/zaincache/app/result?status=success', title: 'success' },
      'processing',
      0,
    ],
    [
      'a look-alike host carrying the store address in its path',
      'VisaPayment',
      { url: `https://evil.example/${baseURL}`, title: 'Transaction receipt' },
      'processing',
      0,
    ],
    [
      'a JSON success text shown while the order still waits',
      'ZainCash',
      { url: storePage('zaincache/app/result?id=1'), title: '{"status":"success"}' },
      'pending_payment',
      1,
    ],
  ])('%s: no outcome', async (_case, kind, page, status, reads) => {
    await show(kind);
    // Drops any reads made while the screen opened, so the count below covers the page change
    // only.
    jest.mocked(GetOrderById).mockClear();
    orderStatus = status;
    await pageChange(page);
    expect(GetOrderById).toHaveBeenCalledTimes(reads);
    // A result can appear in place, with its go-home button, or as another screen, so each form is
    // ruled out. The lines set apart must also survive, since the order is still undecided.
    expect(screen.queryByTestId('go-home')).toBeNull();
    expect(screen.queryByTestId('screen-OrderSuccess')).toBeNull();
    expect(screen.queryByTestId('screen-OrderFailed')).toBeNull();
    expect(purchases()).toEqual([]);
    expect(store.getState().CartReducer.tempCartItems).toEqual(lines);
  });

  test('a paid card order: purchase recorded once, lines cleared, back goes home', async () => {
    await show('VisaPayment');
    orderStatus = 'processing';
    await pageChange({ url: storePage('en/hyperpay/index/response?id=1') });
    // The second report finds the order paid again; the purchase count below must stay at one.
    await pageChange({ url: storePage('en/hyperpay/index/response?id=1'), title: 'again' });
    expect(screen.getByTestId('go-home')).toBeTruthy();
    expect(purchases()).toHaveLength(1);
    const cart = store.getState().CartReducer;
    expect(cart.tempCartItems).toEqual([]);
    expect(cart.items).toEqual([]);
    // Back after the payment never cancels: it goes home.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('header-back'));
      // Gives the move to the home route time to finish under the fake clock.
      jest.advanceTimersByTime(100);
    });
    expect(RejectOrderById).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
    expect(screen.queryByTestId('card-payment')).toBeNull();
  });

  test.each([
    ['ZainCash', 'processing', 'OrderSuccess'],
    ['ZainCash', 'canceled', 'OrderFailed'],
    ['VisaPayment', 'canceled', 'OrderFailed'],
  ] as const)('%s, order %s: %s', async (kind, status, next) => {
    await show(kind);
    orderStatus = status;
    // The address says nothing about payment, so the three different endings can come only from
    // the order's status.
    await pageChange({ url: storePage('any/page') });
    expect(screen.getByTestId(`screen-${next}`)).toBeTruthy();
    // A failed order keeps its lines set apart, while a successful one clears them.
    const kept = store.getState().CartReducer.tempCartItems;
    expect(kept).toEqual(next === 'OrderFailed' ? lines : []);
  });
});

describe('leaving a payment page', () => {
  // Filled by the latest alert. The native dialog is replaced, so the tests press its buttons by
  // calling their handlers.
  let buttons: AlertButton[] = [];
  let title: string | undefined;
  beforeEach(() => {
    buttons = [];
    jest.spyOn(Alert, 'alert').mockImplementation((shown, _message, given) => {
      title = shown;
      buttons = given ?? [];
    });
  });

  const tap = async (text: string) => {
    await act(async () => {
      // Buttons are found by their displayed English text. A label that matches none does nothing,
      // so the expectations after each tap must show its effect.
      buttons.find((button) => button.text === text)?.onPress?.();
    });
  };

  test('Stay sends nothing; Leave cancels the order and keeps the lines once', async () => {
    // The back end accepts the cancel at once.
    jest.mocked(RejectOrderById).mockImplementation((_id, done) => () => done(true));
    await show('VisaPayment');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(title).toBe('Alert');
    await tap('Stay');
    expect(RejectOrderById).not.toHaveBeenCalled();
    // After Stay the page is still guarded, so a second press has to ask again before Leave can be
    // tapped.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('header-back'));
    });
    await tap('Leave');
    // The cancel must carry the numeric entity_id, such as 101, and not the increment_id text
    // '0000101'.
    expect(jest.mocked(RejectOrderById).mock.calls[0][0]).toBe(order.entity_id);
    expect(screen.getByTestId('screen-OrderFailed')).toBeTruthy();
    // Equality with the two original lines also catches a line put back twice.
    expect(store.getState().CartReducer.tempCartItems).toEqual(lines);
  });

  test('a refused cancel reads the order: paid meanwhile, it ends as paid', async () => {
    jest.mocked(RejectOrderById).mockImplementation((_id, done) => () => {
      // The status turns only while the cancel is being handled, so the screen cannot have known
      // of the payment beforehand. The refusal alone proves nothing; the read that follows it
      // finds 'processing' and leads to success.
      orderStatus = 'processing';
      done(false);
    });
    await show('ZainCash');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('header-back'));
    });
    await tap('Leave');
    expect(screen.getByTestId('screen-OrderSuccess')).toBeTruthy();
    expect(store.getState().CartReducer.tempCartItems).toEqual([]);
    // An order found paid on this way out is recorded as a purchase too, and just once.
    expect(purchases()).toHaveLength(1);
  });
});
