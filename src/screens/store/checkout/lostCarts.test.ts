// Carts the back end no longer holds, against the devstore: the lines the shopper still wants
// come back in the next cart, each once; bought lines never do; the splash builds one cart.
import { api_key, placeholder_email_domain } from '@/backend/config';
import {
  AddProductToCart,
  GetPaymentMethods,
  GetShippingMethods,
  PlaceOrder,
  RejectOrderById,
  getCartDetails,
} from '@/backend/cart';
import { callbacks, idle, sleep, trackRequests } from '@/backend/cart/testKit';
import type { CartItem, CustomerRecord, Id, ShippingMethod } from '@/records';
import { resetToSplash } from '@/navigation/navigationRef';
import { SetAccount, SetGuestUser, setUserToken } from '@/state/creators';

import { freshStore, stopStores, type TestStore } from '../../../../test/appStore';
import { startTestDevstore, type TestDevstore } from '../../../../test/devstore';
import { cartStep } from '../splash/cartSteps';
import { decideRoute, factsOf } from '../splash/routeDecision';
import { checkAddressForm, estimateBody, shippingInformationBody } from './address';
import { keepLinesForNextCart, linesAfterPayment, linesAfterPlacing } from './orderLines';

// The reset is only counted, not carried out; the tests run `splash()` themselves in its place.
jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Taken when the module loads, before `trackRequests` is called. The tests use it for their own
 * calls to the devstore, beside those the store's actions make.
 */
const direct = globalThis.fetch;
const devHeaders = { 'X-Devstore-Dev': '1', 'Content-Type': 'application/json' };

let devstore: TestDevstore;
let store: TestStore;
let untrack: () => void;

beforeAll(async () => {
  devstore = await startTestDevstore();
  untrack = trackRequests();
});
afterAll(async () => {
  untrack();
  await devstore.close();
});
// Each test starts with a reset devstore, a fresh store and a cleared reset counter; the counts of
// exactly one reset below depend on that.
beforeEach(async () => {
  await direct(`${devstore.url}__dev/reset`, { method: 'POST', headers: devHeaders, body: '{}' });
  jest.mocked(resetToSplash).mockClear();
  store = await freshStore();
});
afterEach(stopStores);

/**
 * The quantities differ, 2 here and 1 for the lamp, so a doubled or mixed-up line shows in the
 * comparisons.
 */
const driver = { sku: '30805', name: 'Impact Driver', price: 99, type_id: 'simple', qty: 2 };
const lamp = { sku: '31004', name: 'Work Lamp', price: 45, type_id: 'simple', qty: 1 };

/**
 * A function, so that each use reads the present state; a kept object would go stale after a
 * dispatch.
 */
const cart = () => store.getState().CartReducer;

/**
 * Waits until the request has ended, so lines are added one after the other and the caller can
 * check the state at once.
 */
async function add(item: CartItem) {
  const body = {
    cartItem: {
      sku: item.sku,
      qty: item.qty,
      quote_id: cart().cart_id ?? '',
      product_type: 'string',
      price: item.price,
    },
  };
  store.dispatch(AddProductToCart(body, item, jest.fn(), jest.fn()));
  await idle();
}

/** The splash as it runs after a reset: its decision and the step it takes, until it leaves. */
async function splash(): Promise<void> {
  // Its first call ends the loop. Each round decides anew from the present state, because the step
  // before may have changed the cart; four rounds without opening the app fail the check at the
  // end.
  const openApp = jest.fn();
  for (let run = 0; run < 4 && openApp.mock.calls.length === 0; run += 1) {
    const step = cartStep(decideRoute(factsOf(store.getState())), openApp, () => {
      throw new Error('the splash could not reach the store');
    });
    // No step to take ends the run early, without the check that the app opened.
    if (!step) return;
    store.dispatch(step);
    await idle();
    await sleep(120); // a lost cart resets 100 ms later
  }
  expect(openApp).toHaveBeenCalled();
}

/** The back end's lines of the guest's cart, or of the customer's. */
async function backEndLines(token?: string): Promise<[string, number][]> {
  // Asks the back end and not the phone's mirror, so a line missing or doubled on either side is
  // noticed. A customer's cart is found by the token, a guest's by the cart id in the path.
  const path = token ? 'carts/mine/items' : `guest-carts/${String(cart().cart_id)}/items`;
  const response = await direct(`${devstore.url}en/rest/V1/${path}`, {
    headers: { Authorization: `Bearer ${token ?? api_key}` },
  });
  const lines = (await response.json()) as { sku: string; qty: number }[];
  return lines.map((line) => [line.sku, line.qty]);
}

/**
 * Goes through the checkout's requests in order: the shipping estimate, the shipping information
 * with the first method offered, then the order. Each waits for the one before, since the second
 * needs a method from the first. Returns the id that `PlaceOrder` hands over.
 */
async function placeOrder(code: string): Promise<Id> {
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
  const iraq = { id: 'IQ' };
  const estimate = callbacks<[ShippingMethod[]]>();
  store.dispatch(GetShippingMethods(estimateBody(check.address, iraq), estimate.done, jest.fn()));
  await idle();
  // The methods are the first argument of the first call; if the estimate never answered, this
  // line throws.
  const [methods] = estimate.done.mock.calls[0];
  const info = callbacks<[unknown]>();
  store.dispatch(
    GetPaymentMethods(
      shippingInformationBody(check.address, iraq, methods[0], ''),
      info.done,
      jest.fn(),
    ),
  );
  await idle();
  const placed = callbacks<[Id]>();
  store.dispatch(PlaceOrder({ paymentMethod: { method: code } }, placed.done, placed.fail));
  await idle();
  // Checked before the id is read, so a refused order fails here and not as a missing call further
  // down.
  expect(placed.fail).not.toHaveBeenCalled();
  // Decides by payment code what becomes of the lines: the tests below find them gone after
  // `checkmo` and kept in `tempCartItems` after the card code.
  store.dispatch(linesAfterPlacing(code));
  return placed.done.mock.calls[0][0];
}

/**
 * The splash has to run before the lines are added, as `add` sends the id of the cart it made.
 */
async function guestWithLines() {
  store.dispatch(SetGuestUser());
  await splash();
  await add(driver as CartItem);
  await add(lamp as CartItem);
  expect(cart().items).toHaveLength(2);
}

/**
 * The lines waiting for the next cart, in the same sku and quantity pairs as `backEndLines`, so
 * both can be compared with one list.
 */
const keptSkus = () => cart().tempCartItems.map((line) => [line.sku, line.qty]);

describe('lost carts', () => {
  test('a guest cart the back end forgot: its lines come back once, in one new cart', async () => {
    await guestWithLines();
    const forgotten = cart().cart_id;
    // Resets only the devstore; the phone's store still holds the old cart id and both lines.
    await direct(`${devstore.url}__dev/reset`, { method: 'POST', headers: devHeaders, body: '{}' });
    // Two answers find the cart gone at once.
    store.dispatch(getCartDetails(jest.fn()));
    // Sent before the first one is answered, so both fail on the same lost cart. The lines must
    // still be kept once, and a single reset follow.
    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    expect(keptSkus()).toEqual([
      ['30805', 2],
      ['31004', 1],
    ]);
    // Outlasts the 100 ms delay of the reset, which would otherwise not be counted yet.
    await sleep(120);
    expect(resetToSplash).toHaveBeenCalledTimes(1);
    await splash();
    expect(cart().cart_id).not.toBe(forgotten);
    expect(await backEndLines()).toEqual([
      ['30805', 2],
      ['31004', 1],
    ]);
    // Emptied once the lines are in the new cart; left there, they would be added again to the one
    // after it.
    expect(cart().tempCartItems).toEqual([]);
  });

  test('a customer cart closed elsewhere: its lines go into the new cart', async () => {
    // Account set-up goes straight to the devstore: request a code, read it from the dev endpoint,
    // confirm it, create the account, then log in. Each step needs the one before.
    const phone = '07801234567';
    const rest = (path: string) => `${devstore.url}en/rest/V1/${path}`;
    await direct(`${devstore.url}en/mobilelogin/index/index?phone=${phone}&email=`);
    const sms = (await (
      await direct(`${devstore.url}__dev/sms/${phone}`, { headers: devHeaders })
    ).json()) as { code: string };
    await direct(
      `${devstore.url}en/mobilelogin/second/index?codeConfirm=${sms.code}&phone=${phone}`,
    );
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${api_key}` };
    await direct(rest('mobilelogin/account/create/'), {
      method: 'POST',
      headers,
      body: JSON.stringify({
        email: `${phone}@example.test`,
        mobile: phone,
        firstname: 'Ali',
        lastname: 'Hasan',
        middlename: '',
        password: 'long-enough-password',
      }),
    });
    const signIn = await (
      await direct(rest('mobilelogin/account/login/'), {
        method: 'POST',
        headers,
        body: JSON.stringify({ emailmobile: phone, mobpassword: 'long-enough-password' }),
      })
    ).json();
    // The login answers with JSON text inside a JSON string, so it is parsed a second time to
    // reach the token.
    const { token } = JSON.parse(signIn as string) as { token: string };
    const customer = (await (
      await direct(rest('customers/me'), { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as CustomerRecord;
    // Token and account are both in the store before the splash runs, so that it decides for a
    // customer and not for a guest.
    store.dispatch(setUserToken(token));
    store.dispatch(SetAccount(customer));
    await splash();
    await add(driver as CartItem);
    // Bought on the website: the cart closes behind the phone, whose mirror still shows the line.
    const mirror = store.getState();
    // Stands in for the purchase made elsewhere. It also clears the phone's lines, which is why
    // the next line puts the earlier ones back from the snapshot.
    await placeOrder('checkmo');
    store.dispatch({ type: 'SET_CART_ITEMS', payload: mirror.CartReducer.items });
    await splash();
    // One reset shows that the splash met the closed cart and started over, rather than carrying
    // on with it.
    expect(resetToSplash).toHaveBeenCalledTimes(1);
    expect(await backEndLines(token)).toEqual([['30805', 2]]);
    expect(cart().tempCartItems).toEqual([]);
  });

  test('after a cash order the bought lines never come back', async () => {
    await guestWithLines();
    await placeOrder('checkmo');
    // Nothing is left in the mirror, so the splash below has no lines to carry over and the next
    // cart stays empty.
    expect(cart().items).toEqual([]);
    await splash();
    expect(await backEndLines()).toEqual([]);
    expect(cart().tempCartItems).toEqual([]);
  });

  // The flag says whether the shopper's leaving is played out. Both ways must end alike, because
  // the lines were already kept when the order was placed.
  test.each([
    ['left: the order cancelled', true],
    ['the app closed on the payment page', false],
  ])('an abandoned card payment (%s): each line once in the next cart', async (_c, cancel) => {
    await guestWithLines();
    const orderId = await placeOrder('HyperPay_Visa');
    expect(keptSkus()).toEqual([
      ['30805', 2],
      ['31004', 1],
    ]);
    if (cancel) {
      // Asks to keep lines that are already kept; the quantities 2 and 1 at the end show that this
      // does not double them.
      store.dispatch(keepLinesForNextCart());
      const entity = (await (
        await direct(`${devstore.url}en/rest/V1/orders/${String(orderId)}`, {
          headers: { Authorization: `Bearer ${api_key}` },
        })
      ).json()) as { entity_id: number };
      // Rejecting takes the order's `entity_id`, so the order is first read by the id that placing
      // it returned.
      store.dispatch(RejectOrderById(entity.entity_id, jest.fn(), jest.fn()));
      await idle();
    }
    await splash();
    expect(await backEndLines()).toEqual([
      ['30805', 2],
      ['31004', 1],
    ]);
    expect(cart().tempCartItems).toEqual([]);
  });

  test('a paid card order gives nothing back', async () => {
    await guestWithLines();
    await placeOrder('HyperPay_Visa');
    // Placing a card order keeps its lines in case the payment is abandoned; this drops them once
    // it is paid. Without it the splash would put bought goods into the next cart.
    store.dispatch(linesAfterPayment());
    await splash();
    expect(await backEndLines()).toEqual([]);
  });
});
