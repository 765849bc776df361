// The checkout against the devstore: one order however often "Place Order" is tapped, coupons
// sent only when there is one, and the payment sheet offering the configured methods only.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  AddProductToCart,
  GetPaymentMethods,
  GetShippingMethods,
  createGuestCartId,
} from '@/backend/cart';
import { api_key, placeholder_email_domain } from '@/backend/config';
import { callbacks, idle, trackRequests } from '@/backend/cart/testKit';
import type { CartItem, ShippingMethod } from '@/backend/types';
import { setupTranslations } from '@/locale/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { LogOut, SetGuestUser } from '@/state/creators';
import { store } from '@/state/store';

import { startTestDevstore, type TestDevstore } from '../../../test/devstore';
import { CheckOut } from './CheckOut';
import { checkAddressForm, estimateBody, shippingInformationBody } from './checkout/address';

jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const direct = globalThis.fetch;
let devstore: TestDevstore;
let untrack: () => void;
let requests: string[] = [];

beforeAll(async () => {
  devstore = await startTestDevstore();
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
const Result = ({ route }: { route: { name: string } }) => (
  <Text testID={`screen-${route.name}`}>{route.name}</Text>
);

const driver = { sku: '30805', name: 'Impact Driver', price: 99, type_id: 'simple', qty: 1 };

/** A guest cart with one line and its delivery details stored, as the shipping screen leaves it. */
async function readyCart() {
  await direct(`${devstore.url}__dev/reset`, {
    method: 'POST',
    headers: { 'X-Devstore-Dev': '1', 'Content-Type': 'application/json' },
    body: '{}',
  });
  store.dispatch(LogOut());
  store.dispatch(SetGuestUser());
  store.dispatch(createGuestCartId(jest.fn(), jest.fn()));
  await idle();
  const body = {
    cartItem: {
      sku: driver.sku,
      qty: 1,
      quote_id: store.getState().CartReducer.cart_id,
      product_type: 'string',
      price: 99,
    },
  };
  store.dispatch(AddProductToCart(body, driver as CartItem, jest.fn(), jest.fn()));
  await idle();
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
  if (!check.ok) throw new Error('the address should pass');
  const estimate = callbacks<[ShippingMethod[]]>();
  store.dispatch(
    GetShippingMethods(estimateBody(check.address, { id: 'IQ' }), estimate.done, jest.fn()),
  );
  await idle();
  const method = estimate.done.mock.calls[0][0][0];
  store.dispatch(
    GetPaymentMethods(
      shippingInformationBody(check.address, { id: 'IQ' }, method, ''),
      jest.fn(),
      jest.fn(),
    ),
  );
  await idle();
}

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
  expect(offered).toEqual(expect.arrayContaining(['checkmo', 'HyperPay_Visa', 'zaincache']));
  await showCheckout();
  await fireEvent.press(screen.getByTestId('payment-method'));
  expect(screen.getByTestId('method-checkmo')).toBeTruthy();
  expect(screen.queryByTestId('method-HyperPay_Visa')).toBeNull();
  expect(screen.queryByTestId('method-zaincache')).toBeNull();
  await fireEvent.press(screen.getByTestId('method-checkmo'));
  requests = [];
  await act(async () => {
    fireEvent.press(screen.getByTestId('place-order'));
    fireEvent.press(screen.getByTestId('place-order'));
    await idle();
  });
  await act(idle);
  expect(requests.filter((request) => request.endsWith('/order'))).toHaveLength(1);
  expect(await ordersOfTheStore()).toBe(1);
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
  expect(screen.getByTestId('coupon').props.value).toBe('NOPE');

  await fireEvent.changeText(screen.getByTestId('coupon'), 'KORVANTA10');
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-coupon'));
    await idle();
  });
  await act(idle);
  expect(screen.getByTestId('coupon').props.value).toBe('');
  expect(screen.getByTestId('bill-copon-value').props.children).toBe('KORVANTA10 (-10%)');
});
