// The cart and order operations against the devstore over real HTTP: a guest's and a
// customer's road to an order, the lost carts, refusals, and the totals per currency.
import { showToast } from '@/ui/toast';
import { translate } from '@/locale/i18n';
import { currencies, type CurrencyRecord } from '@/locale/records';
import { resetToSplash } from '@/navigation/navigationRef';
import { calls, resetCalls } from '@/platform/serviceCalls';
import {
  FinishLoading,
  SetAccount,
  SetCurrency,
  SetGuestUser,
  setCartCategories,
  setCartId,
  setCartItems,
  setUserToken,
} from '@/state/creators';
import type { CartState } from '@/state';
import { store as appStore } from '@/state/store';

import { api_key, placeholder_email_domain } from '@/backend/config';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { devFetch } from '../../../devstore/devClient';
import { startTestDevstore, type TestDevstore } from '../../../test/devstore';
import {
  AddProductToCart,
  ApplyCouponCode,
  GetAllOrders,
  GetOrderById,
  GetPaymentMethods,
  GetShippingMethods,
  PlaceOrder,
  RejectOrderById,
  RemoveCartItem,
  createCustomerCartId,
  createGuestCartId,
  decrementItemQty,
  getCartDetails,
  getCustomerCartItems,
  getGuestCartItems,
  incrementItemQty,
  CheckPlacement,
  type PlacementAttempt,
  type PlacementCheck,
} from '../cart';
import type {
  AddToCartBody,
  CartItem,
  CustomerRecord,
  Id,
  OrderRecord,
  ShippingEstimateBody,
  ShippingInformationAnswer,
  ShippingInformationBody,
  ShippingMethod,
} from '@/records';
import { callbacks, idle, sleep, trackRequests } from './testKit';

// The reset to the splash route and the toasts are replaced by mocks, so the tests can count them
// without a navigator or a screen. Both are cleared before each test, as their counts are compared
// exactly.
jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

// The test's own requests to the devstore go around the tracking of the app's requests.
const direct = globalThis.fetch;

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

beforeEach(async () => {
  // The devstore runs for the whole file, so its carts, customers and orders are put back before
  // each test. Several tests rely on this, such as the order list that must hold exactly one
  // order.
  await devFetch(devstore.url, 'POST', 'reset', direct);
  resetCalls();
  jest.mocked(resetToSplash).mockClear();
  jest.mocked(showToast).mockClear();
  store = await freshStore();
});

afterEach(stopStores);

// ---------------------------------------------------------------------------------------------
// Fixtures: products of the devstore's seed, as a product card would put them in the cart.

const driver: CartItem = {
  sku: '30805',
  name: 'Impact Driver',
  price: 99,
  type_id: 'simple',
  brand: '74',
  category_ids: ['307', '308'],
  qty: 1,
};
/**
 * Shares category 307 with the driver and adds 310. The tests use the overlap: adding both must
 * list 307 once, and removing the driver takes 307 away although the lamp belongs to it too.
 */
const lamp: CartItem = {
  sku: '31004',
  name: 'Work Lamp',
  price: 45,
  type_id: 'simple',
  category_ids: ['307', '310'],
  qty: 1,
};
/** Only four in stock. */
const grinder: CartItem = {
  sku: '33501',
  name: 'Grinder',
  price: 229,
  type_id: 'simple',
  category_ids: ['326', '335'],
  qty: 1,
};

/**
 * The quote id is the guest's cart id; for a customer the tests pass an empty text, since the
 * customer's cart is found by the token and the mirror holds no id for it.
 */
function bodyFor(item: CartItem, quoteId: string): AddToCartBody {
  return {
    cartItem: {
      sku: item.sku,
      qty: item.qty,
      quote_id: quoteId,
      product_type: 'string',
      price: item.price,
    },
  };
}

const region = { name: 'Baghdad', id: '1101', code: 'BG' };

function estimateBody(email: string): ShippingEstimateBody {
  return {
    address: {
      region: region.name,
      region_id: region.id,
      region_code: region.code,
      country_id: 'IQ',
      street: ['Karrada'],
      postcode: null,
      city: region.name,
      telephone: '07701234567',
      firstname: 'Ali',
      lastname: 'Hassan',
      customer_id: 4,
      email,
      same_as_billing: 1,
    },
  };
}

function informationBody(email: string, method: ShippingMethod): ShippingInformationBody {
  // Built from the estimate's address, so both shipping steps speak of the same place and person.
  // Only the shipping copy gets sameAsBilling, and the two codes must come from one method of the
  // estimate's answer.
  const { address } = estimateBody(email);
  const billing = {
    region: address.region,
    region_id: address.region_id,
    region_code: address.region_code,
    country_id: address.country_id,
    street: address.street,
    postcode: null,
    city: address.city,
    telephone: address.telephone,
    company: 'push-user-id',
    firstname: address.firstname,
    lastname: address.lastname,
    email,
    prefix: 'address_',
  };
  return {
    addressInformation: {
      shippingAddress: { ...billing, sameAsBilling: 1 },
      billingAddress: billing,
      shipping_method_code: method.method_code,
      shipping_carrier_code: method.carrier_code,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Steps

function cart(): CartState {
  return store.getState().CartReducer;
}

function isLoading(): boolean {
  return store.getState().ConfigsReducer.isLoading;
}

/**
 * Has to run before a guest's add: add() takes its default quote id from the mirror at the moment
 * of the call and would send an empty one without a cart.
 */
async function asGuestWithCart(): Promise<string> {
  store.dispatch(SetGuestUser());
  const { done, fail } = callbacks();
  store.dispatch(createGuestCartId(done, fail));
  await idle();
  expect(done).toHaveBeenCalledTimes(1);
  return cart().cart_id as string;
}

async function add(item: CartItem, quoteId = cart().cart_id ?? '') {
  const result = callbacks();
  store.dispatch(AddProductToCart(bodyFor(item, quoteId), item, result.done, result.fail));
  // Looked at before anything is awaited: the overlay must be up as soon as the add is dispatched,
  // not only when the request gets under way or answers.
  expect(isLoading()).toBe(true);
  await idle();
  return result;
}

/** Registers a customer through the phone-code step and signs in, as the account screens do. */
async function signedInCustomer(
  phone: string,
): Promise<{ token: string; customer: CustomerRecord }> {
  const rest = (path: string) => `${devstore.url}en/rest/V1/${path}`;
  const json = (response: Response) => response.json() as Promise<unknown>;
  // The order of the requests matters: the first makes the store send a code, which is read from
  // the devstore's list of messages, and the code is confirmed before the account is created and
  // signed in to.
  await direct(`${devstore.url}en/mobilelogin/index/index?phone=${phone}&email=`);
  const sms = (await json(await devFetch(devstore.url, 'GET', `sms/${phone}`, direct))) as {
    code: string;
  };
  await direct(`${devstore.url}en/mobilelogin/second/index?codeConfirm=${sms.code}&phone=${phone}`);
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${api_key}` };
  await direct(rest('mobilelogin/account/create/'), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      email: `${phone}@example.test`,
      mobile: phone,
      firstname: 'Ali',
      lastname: 'Hassan',
      middlename: '',
      password: 'long-enough-password',
    }),
  });
  const signIn = await json(
    await direct(rest('mobilelogin/account/login/'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ emailmobile: phone, mobpassword: 'long-enough-password' }),
    }),
  );
  // The sign-in answer is JSON wrapped in a JSON text, so it is parsed twice: json() above gives a
  // string, and this gives the object with the token.
  const { token } = JSON.parse(signIn as string) as { token: string };
  // Read with the customer's own token and not the api_key of the requests before it, because "me"
  // is whoever the token belongs to.
  const customer = (await json(
    await direct(rest('customers/me'), { headers: { Authorization: `Bearer ${token}` } }),
  )) as CustomerRecord;
  return { token, customer };
}

/** A line put into the customer's cart elsewhere (the website), unknown to the phone. */
async function addBehindThePhone(token: string, cartItem: Record<string, unknown>) {
  // Sent through the untracked fetch and never dispatched, so the mirror knows nothing of the line
  // until the customer's cart is merged. The answer gives the line id to compare with afterwards.
  const response = await direct(`${devstore.url}en/rest/V1/carts/mine/items`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ cartItem }),
  });
  return (await response.json()) as { item_id: number; sku: string; qty: number };
}

async function resetAfterLostCart() {
  // No reset at once: it waits 100 ms, and a 50 ms timer set now fires before it.
  expect(resetToSplash).not.toHaveBeenCalled();
  await sleep(50);
  expect(resetToSplash).not.toHaveBeenCalled();
  // About 50 + 100 = 150 ms have now passed, beyond the 100 ms of the reset timer. The exact count
  // also catches a second reset for the same lost cart.
  await sleep(100);
  expect(resetToSplash).toHaveBeenCalledTimes(1);
}

// ---------------------------------------------------------------------------------------------

describe('a guest orders', () => {
  test('from an empty cart to a placed, read and cancelled order', async () => {
    // The steps of this test build on each other: cart, lines, shipping, coupon, order. A change
    // to an early quantity or price moves the totals expected further down.
    const cartId = await asGuestWithCart();
    expect(cartId).toMatch(/^[a-zA-Z0-9]{32}$/);
    // The same address goes into the estimate, the shipping information and the filter of the
    // order list near the end, which finds the guest's order by it.
    const email = `07701234567@${placeholder_email_domain}`;

    // The first add stores the line with the back end's id, its categories and its events.
    const first = await add(driver);
    expect(first.done).toHaveBeenCalledTimes(1);
    expect(first.fail).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
    const [line] = cart().items;
    expect(line).toMatchObject({ sku: '30805', qty: 1, child_sku: '30805' });
    expect(typeof line.item_id).toBe('number');
    expect(cart().cart_categories).toEqual(['307', '308']);
    expect(showToast).toHaveBeenCalledWith('success', translate('added'));
    // Crash reporting is left out, so only the two tracking events count, in the order they were
    // sent. The calls were reset before the test, which is why the list can be compared as a
    // whole.
    expect(calls.filter((c) => c.service !== 'crashReporting')).toEqual([
      {
        service: 'analytics',
        name: 'logEvent',
        args: [
          'add_to_cart',
          {
            currency: 'US Dollar',
            value: 99,
            items: [
              {
                item_brand: '74',
                item_id: '30805',
                item_name: 'Impact Driver',
                quantity: 1,
                item_variant: 'simple',
                price: 99,
              },
            ],
          },
        ],
      },
      {
        service: 'facebook',
        name: 'logEvent',
        args: ['AddToCart', { sku: '30805', name: 'Impact Driver', quantity: 1, price: 99 }],
      },
    ]);

    // The same product again: the back end answers the same line, the record's qty grows.
    await add({ ...driver, qty: 2 });
    await add(lamp);
    // The driver's line goes from 1 to 1 + 2 = 3 pieces and keeps its line id. items_count is 2
    // because it counts lines, not the 4 pieces, and category 307 is not listed a second time for
    // the lamp.
    expect(cart().items.map((i) => [i.sku, i.qty])).toEqual([
      ['30805', 3],
      ['31004', 1],
    ]);
    expect(cart().items[0].item_id).toBe(line.item_id);
    expect(cart().items_count).toBe(2);
    expect(cart().cart_categories).toEqual(['307', '308', '310']);

    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    // Three drivers and one lamp: 3 × 99 + 45 = 342. Without a coupon the base and the total are
    // equal.
    expect(cart()).toMatchObject({ base_price: 342, total_price: 342, discount_amount: 0 });

    // Shipping estimate: stored and handed on; the next step, started from its callback as the
    // shipping screen does, holds the overlay up without a gap.
    const estimate = callbacks<[ShippingMethod[]]>();
    const information = callbacks<[ShippingInformationAnswer]>();
    const overlayAtHandOver: boolean[] = [];
    // Set before the dispatch, since the answer starts the next step from inside this callback.
    // The overlay is read right after that dispatch, where a gap between the two steps would show
    // as false.
    estimate.done.mockImplementation((given) => {
      store.dispatch(
        GetPaymentMethods(informationBody(email, given[0]), information.done, information.fail),
      );
      overlayAtHandOver.push(isLoading());
    });
    store.dispatch(GetShippingMethods(estimateBody(email), estimate.done, estimate.fail));
    await idle();
    expect(estimate.fail).not.toHaveBeenCalled();
    const [methods] = estimate.done.mock.calls[0];
    expect(methods.length).toBeGreaterThan(0);
    expect(cart().shipping_options).toEqual(methods);
    expect(overlayAtHandOver).toEqual([true]);
    // The second request was started within the estimate's callback, so it gets a wait of its own
    // before its answer is read.
    await idle();
    expect(information.fail).not.toHaveBeenCalled();
    const [answer] = information.done.mock.calls[0];
    expect(cart().payment_options).toEqual(answer.payment_methods);
    expect(cart().payment_options.map((m) => m.code)).toContain('checkmo');
    // The total is converted first, so the comparison holds whether the back end sends the amount
    // as a number or as text.
    expect(cart().total_price).toBe(Number(answer.totals.base_grand_total));
    // A successful GetPaymentMethods leaves the overlay up; taking it down is the caller's part.
    expect(isLoading()).toBe(true);
    // The shipping screen ends its flow as the checkout opens.
    store.dispatch(FinishLoading());

    // A coupon the store does not know: its message, nothing stored, the overlay gone.
    const bad = callbacks();
    store.dispatch(ApplyCouponCode('NOT-A-COUPON', bad.done, bad.fail));
    await idle();
    expect(bad.done).not.toHaveBeenCalled();
    // Only a part of the message is compared, as the text comes from the store. What matters is
    // that the store's words reach fail, and not a general error.
    expect(bad.fail).toHaveBeenCalledWith(expect.stringContaining("coupon code isn't valid"));
    expect(cart().coupon).toBeUndefined();
    expect(isLoading()).toBe(false);

    const good = callbacks();
    store.dispatch(ApplyCouponCode('KORVANTA10', good.done, good.fail));
    await idle();
    expect(good.done).toHaveBeenCalledTimes(1);
    expect(cart().coupon).toBe('KORVANTA10');
    // The totals were read again with the discount.
    expect(Math.abs(Number(cart().discount_amount))).toBeCloseTo(34.2);
    // Ten percent of 342 is 34.2, which leaves 307.8. The discount above is compared without its
    // sign, and both use toBeCloseTo because such fractions are not exact in floating point.
    expect(cart().total_after_discount).toBeCloseTo(307.8);

    // The order read, started from the placing's callback as the checkout does, takes the
    // overlay over without a gap.
    const placed = callbacks<[Id]>();
    const read = callbacks<[OrderRecord]>();
    const overlayAtRead: boolean[] = [];
    // The order's id is known only here, so the read starts inside the callback. As with the
    // shipping steps, the overlay is noted straight after the dispatch and checked once the
    // placing is over.
    placed.done.mockImplementation((id) => {
      store.dispatch(GetOrderById(id, read.done, read.fail));
      overlayAtRead.push(isLoading());
    });
    store.dispatch(PlaceOrder({ paymentMethod: { method: 'checkmo' } }, placed.done, placed.fail));
    await idle();
    expect(placed.fail).not.toHaveBeenCalled();
    const [orderId] = placed.done.mock.calls[0];
    expect(overlayAtRead).toEqual([true]);
    await idle();
    const [order] = read.done.mock.calls[0];
    // Both ids are turned into text, because an Id from the placing and the one in the order
    // record may differ in type while naming the same order.
    expect(String(order.entity_id)).toBe(String(orderId));
    expect(order.increment_id).toEqual(expect.any(String));
    expect(isLoading()).toBe(false);

    const listed = callbacks<[OrderRecord[]]>();
    // Called directly and not dispatched, unlike the operations around it: the orders go to the
    // callback only and no store state is involved.
    GetAllOrders(
      [{ field: 'customer_email', condition: 'eq', value: email }],
      [{ field: 'created_at', direction: 'DESC' }],
      listed.done,
      listed.fail,
    );
    await idle();
    expect(listed.done.mock.calls[0][0].map((o) => o.increment_id)).toEqual([order.increment_id]);

    const cancelled = callbacks<[boolean]>();
    store.dispatch(RejectOrderById(order.entity_id, cancelled.done, cancelled.fail));
    await idle();
    expect(cancelled.done).toHaveBeenCalledWith(true);
    expect(isLoading()).toBe(false);

    const reread = callbacks<[OrderRecord]>();
    store.dispatch(GetOrderById(order.entity_id, reread.done, reread.fail));
    await idle();
    // Read from the store once more, since the true handed to the cancel callback does not show
    // what the order's record says now.
    expect(reread.done.mock.calls[0][0].status).toBe('canceled');
  });

  test('a guest cart the back end does not know: fresh guest, splash after 100 ms, no callback', async () => {
    store.dispatch(SetGuestUser());
    // This id has the 32 characters a real one has, but the devstore never issued it. The add
    // therefore reaches the store and is answered as an unknown guest cart.
    store.dispatch(setCartId('f'.repeat(32)));
    store.dispatch(setCartCategories(['307']));
    const { done, fail } = await add(driver);
    // Neither callback may run: a lost cart is no refusal to show the user, and the flow goes on
    // from the splash route. The fresh guest has no cart id and no lines, and the overlay is down.
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(cart().cart_id).toBeUndefined();
    expect(cart().items).toEqual([]);
    expect(store.getState().ConfigsReducer).toMatchObject({ isGuest: true, isLoading: false });
    await resetAfterLostCart();
  });

  test('the guest cart check passes a known cart and drops an unknown one', async () => {
    await asGuestWithCart();
    const known = callbacks();
    store.dispatch(getGuestCartItems(known.done, known.fail));
    await idle();
    expect(known.done).toHaveBeenCalledTimes(1);

    // Replaces the id that has just passed the check, so the two halves of the test differ only in
    // whether the store knows the cart.
    store.dispatch(setCartId('0'.repeat(32)));
    const unknown = callbacks();
    store.dispatch(getGuestCartItems(unknown.done, unknown.fail));
    await idle();
    expect(unknown.done).not.toHaveBeenCalled();
    expect(unknown.fail).not.toHaveBeenCalled();
    expect(cart().cart_id).toBeUndefined();
    await resetAfterLostCart();
  });
});

describe('answers that are not about the cart', () => {
  test('a missing order is its own failure; the guest cart stays', async () => {
    const cartId = await asGuestWithCart();
    const read = callbacks<[OrderRecord]>();
    store.dispatch(GetOrderById(999, read.done, read.fail));
    await idle();
    // Longer than the 100 ms a lost-cart reset waits. Without this pause the check that no reset
    // happened would pass before a wrongly started timer could fire.
    await sleep(150);

    expect(read.fail).toHaveBeenCalledWith(
      "The entity that was requested doesn't exist. Verify the entity and try again.",
    );
    // The order's message does not contain "No such entity", the mark of an unknown guest cart, so
    // it is treated as a failure of the read and the cart id stays.
    expect(cart().cart_id).toBe(cartId);
    expect(resetToSplash).not.toHaveBeenCalled();
  });
});

describe('quantities and removal', () => {
  test('a quantity the store cannot supply: its message through fail, no toast, cart unchanged', async () => {
    await asGuestWithCart();
    await add(grinder);
    jest.mocked(showToast).mockClear();
    const before = cart().items;

    // One grinder is in the cart already, so 4 more would make 5 with only 4 in stock. The store
    // refuses the whole add, and the line keeps its quantity of 1.
    const tooMany = await add({ ...grinder, qty: 4 });
    expect(tooMany.done).not.toHaveBeenCalled();
    expect(tooMany.fail).toHaveBeenCalledWith(expect.stringMatching(/qty|quantity/i));
    expect(showToast).not.toHaveBeenCalled();
    expect(cart().items).toEqual(before);
    expect(isLoading()).toBe(false);

    // Plus on a line already at the stock limit is refused the same way.
    await add({ ...grinder, qty: 3 });
    const [line] = cart().items;
    const plus = callbacks();
    // The line now holds 1 + 3 = 4, the whole stock. Plus asks for 5, and after the refusal the
    // quantity must still be 4.
    store.dispatch(incrementItemQty(line, plus.done, plus.fail));
    await idle();
    expect(plus.fail).toHaveBeenCalledWith(expect.any(String));
    expect(cart().items[0].qty).toBe(4);
  });

  test('plus and minus change the quantity; minus at 1 refuses with "limit" and sends nothing', async () => {
    await asGuestWithCart();
    await add(driver);
    const plus = callbacks();
    store.dispatch(incrementItemQty(cart().items[0], plus.done, plus.fail));
    expect(isLoading()).toBe(true);
    await idle();
    expect(plus.done).toHaveBeenCalledTimes(1);
    expect(cart().items[0].qty).toBe(2);

    const minus = callbacks();
    store.dispatch(decrementItemQty(cart().items[0], minus.done, minus.fail));
    await idle();
    expect(cart().items[0].qty).toBe(1);

    // The spy is set only now, after the requests of plus and minus, so that it sees nothing but
    // the refused step. The refusal comes before anything is sent, hence no wait before the
    // checks.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const atOne = callbacks();
    store.dispatch(decrementItemQty(cart().items[0], atOne.done, atOne.fail));
    expect(atOne.fail).toHaveBeenCalledWith('limit');
    expect(atOne.done).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
    // Puts the tracked fetch back; the reading of the totals below has to go through it again.
    fetchSpy.mockRestore();

    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    // The store's own total for one driver: the two accepted steps, 1 to 2 and back to 1, reached
    // the back end, and the refused one changed nothing.
    expect(cart().base_price).toBe(99);
  });

  test('removing takes that line alone, by its line id, and all of its categories', async () => {
    await asGuestWithCart();
    await add(driver);
    await add(lamp);
    // A second line of the same sku, as another variant or other custom options leave it.
    const items = cart().items;
    // Exists on the phone only, with the driver's sku and another line id. A removal that matched
    // lines by sku would take both and fail the check below.
    const otherLine = { ...items[0], item_id: 999999 };
    store.dispatch(setCartItems([...items, otherLine]));

    const { fail } = callbacks();
    store.dispatch(RemoveCartItem(cart().items[0], fail));
    expect(isLoading()).toBe(true);
    await idle();
    expect(fail).not.toHaveBeenCalled();
    expect(cart().items.map((i) => [i.sku, i.item_id])).toEqual([
      ['31004', items[1].item_id],
      ['30805', 999999],
    ]);
    // 307 goes too, although the lamp is in it as well.
    expect(cart().cart_categories).toEqual(['310']);
    expect(showToast).toHaveBeenCalledWith('success', translate('deleted'));
    // Looked up by event name, because the two adds before have left their own calls in the list.
    // The value is the price of the one driver removed.
    expect(calls.find((c) => c.args[0] === 'remove_from_cart')?.args[1]).toEqual({
      currency: 'US Dollar',
      value: 99,
      items: [
        { item_id: '30805', item_name: 'Impact Driver', price: 99, quantity: 1, item_brand: '74' },
      ],
    });
    expect(isLoading()).toBe(false);

    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    // Only the lamp is left in the store's cart. The extra driver line was never sent there, so it
    // does not count in the store's total.
    expect(cart().base_price).toBe(45);
  });

  test('steps follow the line: plus by its increment, minus stops at its minimum, one line changes', async () => {
    await asGuestWithCart();
    await add({ ...driver, qty: 2 });
    const [added] = cart().items;
    // With an increment and a minimum of 2 the line goes 2, 4 and back to 2, where a further minus
    // is refused with "limit" although the quantity is above 1.
    const line: CartItem = { ...added, qtyInc: 2, minQty: 2 };
    // Same sku but another line id. Its 7 must stay through every step, which shows that the new
    // quantity is written by line and not by product.
    const sibling: CartItem = { ...added, item_id: 999999, qty: 7 };
    store.dispatch(setCartItems([line, sibling]));

    const plus = callbacks();
    store.dispatch(incrementItemQty(cart().items[0], plus.done, plus.fail));
    await idle();
    expect(plus.done).toHaveBeenCalledTimes(1);
    expect(cart().items.map((i) => i.qty)).toEqual([4, 7]);

    const minus = callbacks();
    store.dispatch(decrementItemQty(cart().items[0], minus.done, minus.fail));
    await idle();
    expect(minus.done).toHaveBeenCalledTimes(1);
    expect(cart().items.map((i) => i.qty)).toEqual([2, 7]);

    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const atMinimum = callbacks();
    store.dispatch(decrementItemQty(cart().items[0], atMinimum.done, atMinimum.fail));
    expect(atMinimum.fail).toHaveBeenCalledWith('limit');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test('a line the back end no longer has is removed from the phone too', async () => {
    await asGuestWithCart();
    await add(driver);
    const [line] = cart().items;
    store.dispatch(RemoveCartItem(line, jest.fn()));
    await idle();
    // The first removal took the line from both sides; this puts it back on the phone alone. The
    // second removal then asks the store for a line it no longer has.
    store.dispatch(setCartItems([line]));
    jest.mocked(showToast).mockClear();

    const { fail } = callbacks();
    store.dispatch(RemoveCartItem(line, fail));
    await idle();
    // A line that is already gone counts as removed: the wish is fulfilled, so the user sees the
    // usual toast and no error.
    expect(fail).not.toHaveBeenCalled();
    expect(cart().items).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('success', translate('deleted'));
  });
});

describe('a customer', () => {
  test('merges the back-end cart: known lines take its quantity, a visible product joins, a variant does not', async () => {
    const { token, customer } = await signedInCustomer('07801234567');
    // The sign-in went around the app, so its result is put into the state by hand; the customer
    // operations below depend on it.
    store.dispatch(setUserToken(token));
    store.dispatch(SetAccount(customer));

    const created = callbacks<[Id]>();
    store.dispatch(createCustomerCartId(created.done, created.fail));
    await idle();
    expect(created.done).toHaveBeenCalledWith(expect.anything());
    // The id is handed to the callback but not kept in the mirror, unlike a guest's cart id. A
    // customer's requests go to the store's "mine" paths instead.
    expect(cart().cart_id).toBeUndefined();

    // On the phone: the driver, added through the app, and a record the back end never had.
    await add(driver, '');
    const stale: CartItem = {
      sku: 'GONE-1',
      name: 'Gone',
      price: 1,
      qty: 1,
      category_ids: ['999'],
    };
    store.dispatch(setCartItems([...cart().items, stale]));
    store.dispatch(setCartCategories(['307', '308', '999']));

    // Behind the phone's back: more drivers, a visible product and a configurable's variant.
    const driverLine = cart().items[0].item_id as number;
    // Raises the driver's quantity to 4 in the store while the phone still shows 1. The merge has
    // to notice the difference by itself.
    await direct(`${devstore.url}en/rest/V1/carts/mine/items/${driverLine}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ cartItem: { item_id: driverLine, qty: 4, quote_id: '' } }),
    });
    const spanner = await addBehindThePhone(token, { sku: '32102', qty: 2, quote_id: '' });
    const variant = await addBehindThePhone(token, {
      sku: '33701',
      qty: 1,
      quote_id: '',
      product_type: 'configurable',
      product_option: {
        extension_attributes: {
          configurable_item_options: [{ option_id: '144', option_value: 179 }],
        },
      },
      extension_attributes: {},
    });
    // The back end keeps the chosen variant's sku on the line: its product is not shown alone.
    expect(variant.sku).toBe('33701-5m');

    const merged = callbacks();
    store.dispatch(getCustomerCartItems(merged.done, merged.fail));
    await idle();
    expect(merged.done).toHaveBeenCalledTimes(1);
    // The driver takes the store's 4 in place of its own 1, the record unknown to the store stays
    // as it was, and the spanner joins at the end with its line id. The variant is missing, since
    // its product is not shown alone.
    expect(cart().items.map((i) => [i.sku, i.qty, i.item_id])).toEqual([
      ['30805', 4, driverLine],
      ['GONE-1', 1, undefined],
      ['32102', 2, spanner.item_id],
    ]);
    // The joined line carries fields of the product record, such as visibility and price, and not
    // only the sku and quantity of the store's cart line.
    expect(cart().items[2]).toMatchObject({ visibility: 4, price: expect.anything() });
    // The last two categories came with the spanner and follow those already listed. 999 stays
    // because its line stays.
    expect(cart().cart_categories).toEqual(['307', '308', '999', '319', '321']);
  });

  test('an empty back-end cart empties the mirror; a closed one resets after 100 ms', async () => {
    const { token, customer } = await signedInCustomer('07801234568');
    store.dispatch(setUserToken(token));
    store.dispatch(SetAccount(customer));
    store.dispatch(createCustomerCartId(jest.fn(), jest.fn()));
    await idle();
    // The driver is put on the phone only; the store's cart is still empty. Unlike the merge with
    // a filled cart, which keeps a line the store does not know, an empty cart clears the lines
    // and the categories.
    store.dispatch(setCartItems([driver]));
    store.dispatch(setCartCategories(['307']));

    const empty = callbacks();
    store.dispatch(getCustomerCartItems(empty.done, empty.fail));
    await idle();
    expect(empty.done).toHaveBeenCalledTimes(1);
    expect(cart()).toMatchObject({ items: [], cart_categories: [] });

    // An order closes the cart; the next cart operation finds no active cart.
    await add(driver, '');
    const email = customer.email;
    const estimate = callbacks<[ShippingMethod[]]>();
    store.dispatch(GetShippingMethods(estimateBody(email), estimate.done, estimate.fail));
    await idle();
    const [methods] = estimate.done.mock.calls[0];
    store.dispatch(GetPaymentMethods(informationBody(email, methods[0]), jest.fn(), jest.fn()));
    await idle();
    // The order goes through the estimate and the shipping information first, and its success
    // closes the customer's cart. The add after it is then answered with the message for a missing
    // active cart.
    store.dispatch(PlaceOrder({ paymentMethod: { method: 'checkmo' } }, jest.fn(), jest.fn()));
    await idle();

    const { done, fail } = await add(lamp, '');
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(cart().items).toEqual([]);
    // The customer stays signed in, as only the cart is reset. For a guest the loss of the cart
    // starts a fresh guest instead.
    expect(store.getState().ConfigsReducer).toMatchObject({ isLoggedIn: true, isGuest: false });
    await resetAfterLostCart();
  });
});

describe('what became of an order whose answer was lost', () => {
  test("a customer's order: not placed while the cart is open, found once the store placed it", async () => {
    const { token, customer } = await signedInCustomer('07801234569');
    store.dispatch(setUserToken(token));
    store.dispatch(SetAccount(customer));
    store.dispatch(createCustomerCartId(jest.fn(), jest.fn()));
    await idle();
    await add(driver, '');
    const estimate = callbacks<[ShippingMethod[]]>();
    store.dispatch(GetShippingMethods(estimateBody(customer.email), estimate.done, estimate.fail));
    await idle();
    const [methods] = estimate.done.mock.calls[0];
    store.dispatch(
      GetPaymentMethods(informationBody(customer.email, methods[0]), jest.fn(), jest.fn()),
    );
    await idle();
    // The shipping screen ends its flow as the checkout opens.
    store.dispatch(FinishLoading());
    // Noted before the order exists, as a checkout would do when sending it. The lines must be
    // copied from the mirror now, while it still holds them.
    const attempt: PlacementAttempt = {
      sentAt: Date.now(),
      email: customer.email,
      method: 'checkmo',
      lines: cart().items,
    };
    // Runs one check and returns its result. Whatever the outcome, the callback must be called
    // exactly once, as it is the only way the caller learns the answer.
    const ask = async (asked: PlacementAttempt = attempt) => {
      const done = jest.fn<void, [PlacementCheck]>();
      store.dispatch(CheckPlacement(asked, done));
      await idle();
      expect(done).toHaveBeenCalledTimes(1);
      return done.mock.calls[0][0];
    };

    // The cart is still open in the store, so no order can have come from it yet. The same attempt
    // is asked about again once the order is placed.
    expect(await ask()).toEqual({ outcome: 'notPlaced' });

    // The store places the order; the phone never hears of it.
    const placed = await direct(`${devstore.url}en/rest/V1/carts/mine/order`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ paymentMethod: { method: 'checkmo' } }),
    });
    // Converted to a number so it can be compared with the entity_id of the order found below.
    const orderId = Number(await placed.json());

    expect(await ask()).toMatchObject({ outcome: 'placed', order: { entity_id: orderId } });
    // Another method's attempt is not this order: the cart was closed by something else.
    expect(await ask({ ...attempt, method: 'zaincache' })).toEqual({
      outcome: 'cartGone',
      lost: 'customer',
    });
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
  });
});

describe('totals per currency', () => {
  const dinar: CurrencyRecord = currencies[1];

  // freshStore does not replace the app's own store, so a currency set there would last into later
  // tests; it is put back to the first one here.
  afterEach(() => {
    appStore.dispatch(SetCurrency(currencies[0]));
  });

  test('US dollars give the base amounts as numbers, dinars the converted amounts as texts', async () => {
    await asGuestWithCart();
    await add({ ...grinder, qty: 2 });
    await add({ ...lamp, qty: 2 });

    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    // Two grinders and two lamps: 2 × 229 + 2 × 45 = 458 + 90 = 548.
    expect(cart()).toMatchObject({ base_price: 548, total_price: 548 });

    // The amounts follow the app's currency in force.
    appStore.dispatch(SetCurrency(dinar));
    // The test's store is a separate one and needs the currency as well as the app's. The totals
    // are then read again, since those in the mirror were made for dollars.
    store.dispatch(SetCurrency(dinar));
    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    // The sum of the shown lines (each unit rounded to the coin steps), not 548 dollars rounded.
    expect(cart()).toMatchObject({ base_price: '904,500', total_price: '904,500' });

    await add({ ...driver, qty: 5 });
    store.dispatch(getCartDetails(jest.fn()));
    await idle();
    // Five drivers add 1,720,750 − 904,500 = 816,250, which is 5 × 163,250: the unit price is
    // rounded first and then multiplied by the quantity.
    expect(cart()).toMatchObject({ base_price: '1,720,750', total_price: '1,720,750' });
  });
});
