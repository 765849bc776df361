// The shipping details against the devstore: what the cart's address carries as the push id, and
// what the app events carry about the shopper.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { guestWithOneLine, idle, trackRequests } from '@/backend/cart/testKit';
import { setupTranslations } from '@/locale/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { answers, calls, resetCalls } from '@/platform/serviceCalls';
import { SetGuestShippingInfo } from '@/state/creators';
import { store } from '@/state/store';

import { startTestDevstore, type TestDevstore } from '../../../test/devstore';
import { fakeNavigation } from '../account/signin/testing';
import { ShippingDetails } from './ShippingDetails';

// Toasts are replaced by a bare mock, so none is drawn during these tests.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

let devstore: TestDevstore;
let untrack: () => void;
/** The shipping-information bodies the screen sent, as the store received them. */
let sentAddresses: { company?: string }[] = [];

beforeAll(async () => {
  devstore = await startTestDevstore();
  const tracked = trackRequests();
  // Taken after trackRequests has run, so whichever fetch it left in place stays in the chain
  // behind the recorder below.
  const counting = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Parses only string bodies sent to this one endpoint; the request then goes on unchanged and
    // the devstore answers it as usual.
    if (String(input).endsWith('/shipping-information') && typeof init?.body === 'string') {
      sentAddresses.push(JSON.parse(init.body).addressInformation.shippingAddress);
    }
    return counting(input, init);
  }) as typeof fetch;
  // Undoes the setup in reverse order: the recorder goes first, then the tracking beneath it.
  untrack = () => {
    globalThis.fetch = counting;
    tracked();
  };
});
afterAll(async () => {
  untrack();
  await devstore.close();
});

const driver = { sku: '30805', name: 'Impact Driver', price: 99, type_id: 'simple', qty: 1 };
const baghdad = { id: '1101', code: 'BG', name: 'Baghdad' };

/** A guest with one line in the cart and the address of an earlier checkout on the phone. */
async function showForm() {
  await setupTranslations();
  await guestWithOneLine(store, driver);
  store.dispatch(
    SetGuestShippingInfo({
      area: 'Karrada, street 62',
      firstname: 'Ali',
      lastname: 'Hasan',
      phone: '7701234567',
      region: baghdad,
    }),
  );
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'ShippingDetails-1', name: 'ShippingDetails' },
  } as unknown as RootStackScreenProps<'ShippingDetails'>;
  await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ShippingDetails {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the requests started by drawing the screen settle before the press, so that they do not
  // mix with those of the confirmation.
  await act(() => idle());
  // Drops the service calls made while setting up, because the tests compare the complete list of
  // calls after the press.
  resetCalls();
  return navigation;
}

beforeEach(() => {
  // The recorder looks the variable up at each push, so a new array is enough to start a test
  // empty.
  sentAddresses = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a phone with a push id sends it', true, 'test-push-subscription'],
  ['a build without push (the web) sends none', false, ''],
])('the address: %s as its company', async (_case, supported, company) => {
  const navigation = await showForm();
  answers.pushSupported = supported;
  if (!supported) answers.pushDeviceState = { subscriptionId: null, optedIn: false };
  await fireEvent.press(screen.getByTestId('confirm-address'));
  await act(() => idle());
  expect(navigation.navigate).toHaveBeenCalledWith('CheckOut');
  // Exactly one body is expected. Without push the company is still sent as an empty string; a
  // left-out field would read as undefined and fail here.
  expect(sentAddresses.map((address) => address.company)).toEqual([company]);
});

test('who and where reach the app events only as hashed user data, never as parameters', async () => {
  const navigation = await showForm();
  await fireEvent.press(screen.getByTestId('confirm-address'));
  await act(() => idle());
  expect(navigation.navigate).toHaveBeenCalledWith('CheckOut');

  const facebook = calls.filter((call) => call.service === 'facebook');
  expect(facebook.map((call) => call.name)).toEqual(['setUserData', 'logEvent']);
  // The stored phone 7701234567 goes out with a leading zero, the city by its Arabic name although
  // the form's region says "Baghdad", and the state as the region's code.
  expect(facebook[0].args).toEqual([
    { phone: '07701234567', firstName: 'Ali', lastName: 'Hasan', city: 'بغداد', state: 'BG' },
  ]);
  const [name, params] = facebook[1].args as [string, Record<string, unknown>];
  expect(name).toBe('AddPaymentInfo');
  expect(Object.keys(params).sort()).toEqual(['shipping_carrier_code', 'shipping_method_code']);
  // Goes beyond the user data above: a piece of the area and the region's id are listed too. The
  // check looks for substrings, so a value with a name joined into it is caught as well.
  const personal = ['07701234567', 'Ali', 'Hasan', 'بغداد', 'BG', 'Karrada', '1101'];
  for (const value of Object.values(params)) {
    expect(personal.some((text) => String(value).includes(text))).toBe(false);
  }
});
