// The cart operations against a scripted answerer, for what the devstore cannot produce:
// answers that arrive out of order, empty and undecodable bodies, and odd refusals.
import { showToast } from '@/ui/toast';
import { api_key } from '@/backend/config';
import { resetToSplash } from '@/navigation/navigationRef';
import { SetAccount, SetGuestUser, setCartId, setCartItems, setUserToken } from '@/state/creators';
import type { CartState } from '@/state';
import type { AppThunk } from '@/state/store';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { GetUserToken } from '../account';
import { RequestTimeout } from '../api';
import type { Done, Fail } from '../callbacks';
import {
  AddProductToCart,
  ApplyCouponCode,
  GetOrderById,
  GetPaymentMethods,
  GetShippingMethods,
  PlaceOrder,
  RemoveCartItem,
  getCartDetails,
  getCustomerCartItems,
  incrementItemQty,
} from '../cart';
import type {
  AddToCartBody,
  CartItem,
  ShippingEstimateBody,
  ShippingInformationBody,
} from '@/records';
import { NO_ACTIVE_CART } from './lostCart';
import { callbacks, sleep } from './testKit';

jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * The body is raw text, so that a test can send something that is not JSON; a missing status means
 * 200.
 */
type Reply = { status?: number; body: string };
type Request = {
  method: string;
  path: string;
  authorization: string | undefined;
  reply(reply: Reply): void;
};

/**
 * Taken while the file loads, before beforeEach puts the scripted fetch in its place, so that
 * afterEach can put the real one back.
 */
const realFetch = globalThis.fetch;
/**
 * Waiting requests in the order they were sent. An answered one is taken out, so the same path
 * part finds the next match afterwards.
 */
let pending: Request[];
let store: TestStore;

/** The abort signal each waiting request was sent with, position for position. */
let pendingSignals: { signal?: AbortSignal | null }[] = [];

/** Every request waits in `pending` until the test answers it. */
function scriptedFetch(url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // The signal is only recorded. Aborting it does not settle the promise below, so a time-out a
  // test sees has to come from the code that sent the request.
  pendingSignals.push({ signal: init?.signal });
  return new Promise((resolve) => {
    const { pathname, search } = new URL(String(url));
    pending.push({
      method: init?.method ?? 'GET',
      // Without the store code: "/rest/V1/...".
      path: decodeURIComponent(pathname.replace(/^\/[a-z]{2}(?=\/)/, '') + search),
      authorization: new Headers(init?.headers).get('Authorization') ?? undefined,
      // Only status, ok and text exist on this response; code that read its headers or called
      // json() would need them added here.
      reply: ({ status = 200, body }) =>
        resolve({ status, ok: status < 400, text: async () => body } as Response),
    });
  });
}

/** Answers the oldest waiting request whose path contains the text, and lets it be handled. */
async function answer(pathPart: string, reply: Reply | unknown): Promise<Request> {
  // The match is by substring: "/items" also finds "/items/4". With several requests waiting, a
  // short path part takes the oldest of them, and no match throws instead of leaving the test to
  // hang.
  const index = pending.findIndex((r) => r.path.includes(pathPart));
  if (index < 0) throw new Error(`No request to ${pathPart} is waiting`);
  const [request] = pending.splice(index, 1);
  // A value without a body field is sent as JSON with status 200, so null goes out as the text
  // "null". A scripted JSON answer that has a body field of its own must be wrapped in a Reply.
  request.reply(isReply(reply) ? reply : { body: JSON.stringify(reply) });
  // The short pause lets the promise callbacks behind the reply run, so a caller can check the
  // state as soon as this returns.
  await sleep(5);
  return request;
}

/**
 * The null check is needed because typeof null is "object" and the in operator throws on null.
 */
function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'body' in value;
}

// The lists are emptied so that a request an earlier test left unanswered cannot be matched, and
// the scripted fetch is in place before the new store starts.
beforeEach(async () => {
  pending = [];
  pendingSignals = [];
  globalThis.fetch = scriptedFetch as typeof fetch;
  jest.mocked(resetToSplash).mockClear();
  jest.mocked(showToast).mockClear();
  store = await freshStore();
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  await stopStores();
});

function cart(): CartState {
  return store.getState().CartReducer;
}

function isLoading(): boolean {
  return store.getState().ConfigsReducer.isLoading;
}

/**
 * The cart id becomes part of a guest's paths, as in /guest-carts/guest-cart/items; a customer's
 * paths say "mine" and the user token tells whose cart it is.
 */
function asGuest() {
  store.dispatch(SetGuestUser());
  store.dispatch(setCartId('guest-cart'));
}

function asCustomer() {
  store.dispatch(setUserToken('customer-token'));
  store.dispatch(SetAccount({ id: 7, email: 'a@b.test', firstname: 'A', lastname: 'B' }));
}

/**
 * The two products share category 2, so a category list that kept duplicates would show it twice.
 */
const drill: CartItem = { sku: 'DRILL', name: 'Drill', price: 20, qty: 1, category_ids: [1, 2] };
const saw: CartItem = { sku: 'SAW', name: 'Saw', price: 30, qty: 1, category_ids: [2, 3] };

/**
 * Recorded requests keep no body, so nothing here checks these values; the customer cases send the
 * same quote_id.
 */
function addBody(item: CartItem): AddToCartBody {
  return {
    cartItem: { sku: item.sku, qty: item.qty, quote_id: 'guest-cart', product_type: 'string' },
  };
}

const estimateBody = { address: {} } as ShippingEstimateBody;
const informationBody = { addressInformation: {} } as ShippingInformationBody;

describe('overlapping answers', () => {
  test('two adds whose answers come back in reverse order both end in the list', async () => {
    asGuest();
    store.dispatch(AddProductToCart(addBody(drill), drill, jest.fn(), jest.fn()));
    store.dispatch(AddProductToCart(addBody(saw), saw, jest.fn(), jest.fn()));
    expect(pending.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /rest/V1/guest-carts/guest-cart/items',
      'POST /rest/V1/guest-carts/guest-cart/items',
    ]);
    // Both requests are taken out at once and answered by hand, because answer would pick the
    // older one first.
    const [drillRequest, sawRequest] = pending.splice(0);
    sawRequest.reply({ body: JSON.stringify({ item_id: 2, sku: 'SAW', qty: 1 }) });
    await sleep(5);
    drillRequest.reply({ body: JSON.stringify({ item_id: 1, sku: 'DRILL', qty: 1 }) });
    await sleep(5);
    // Lines join in the order their answers arrive, not the order they were sent.
    expect(cart().items.map((i) => [i.sku, i.item_id])).toEqual([
      ['SAW', 2],
      ['DRILL', 1],
    ]);
    // SAW brings 2 and 3; DRILL then adds only 1, since 2 is already there.
    expect(cart().cart_categories).toEqual([2, 3, 1]);
  });

  test('a line two overlapping merges both ask for joins the list once', async () => {
    asCustomer();
    const lines = [{ item_id: 5, sku: 'DRILL', qty: 2, price: 18 }];
    store.dispatch(getCustomerCartItems(jest.fn(), jest.fn()));
    store.dispatch(getCustomerCartItems(jest.fn(), jest.fn()));
    // Both cart reads are answered before either product request, so each merge finds DRILL absent
    // from the list and asks for it.
    await answer('/carts/mine/items', lines);
    await answer('/carts/mine/items', lines);
    const product = { ...drill, visibility: 4, price: 20 };
    const asked = await answer('/rest/V1/products?', { items: [product] });
    expect(asked.path).toContain('[field]=sku');
    expect(asked.path).toContain('[value]=DRILL');
    // This finds a request only if the second merge asked too; otherwise answer throws. Its
    // product must not add a second line.
    await answer('/rest/V1/products?', { items: [product] });
    // The store line's quantity, id and price are laid over the product record, so the price is 18
    // and not the catalogue's 20.
    expect(cart().items).toEqual([{ ...product, qty: 2, item_id: 5, price: 18 }]);
    expect(cart().cart_categories).toEqual([1, 2]);
  });
});

// Each operation with a request whose answer cannot be decoded, and the loading flag it leaves.
type Case = {
  /**
   * Also the key by which later tables look a case up. The cast there hides a miss, so a renamed
   * entry must be renamed in those tables as well.
   */
  name: string;
  path: string;
  /**
   * Builds the thunk only; the request goes out when the test dispatches it.
   */
  start: (done: Done, fail: Fail) => AppThunk;
  /**
   * The flag once the undecodable answer, and the reread if there is one, have been handled. The
   * tables for null answers and lost carts carry their own values.
   */
  flagAfter: boolean;
  /** A cart write whose outcome is in doubt reads the cart again before it reports. */
  rereads?: boolean;
};

const cases: Case[] = [
  {
    name: 'AddProductToCart',
    path: '/items',
    start: (done, fail) => AddProductToCart(addBody(drill), drill, done, fail),
    flagAfter: false,
    rereads: true,
  },
  {
    name: 'incrementItemQty',
    path: '/items/4',
    start: (done, fail) => incrementItemQty({ ...drill, item_id: 4 }, done, fail),
    flagAfter: false,
    rereads: true,
  },
  {
    name: 'GetShippingMethods',
    path: '/estimate-shipping-methods',
    start: (done, fail) => GetShippingMethods(estimateBody, done, fail),
    flagAfter: false,
  },
  {
    name: 'GetPaymentMethods',
    path: '/shipping-information',
    start: (done, fail) => GetPaymentMethods(informationBody, done, fail),
    flagAfter: false,
  },
  {
    name: 'ApplyCouponCode',
    path: '/coupons/TEN',
    start: (done, fail) => ApplyCouponCode('TEN', done, fail),
    flagAfter: false,
  },
  {
    // The overlay waits for its 10-second timer.
    name: 'PlaceOrder',
    path: '/order',
    start: (done, fail) => PlaceOrder({ paymentMethod: { method: 'checkmo' } }, done, fail),
    flagAfter: true,
  },
  {
    name: 'GetOrderById',
    path: '/orders/12',
    start: (done, fail) => GetOrderById(12, done, fail),
    flagAfter: false,
  },
];

describe.each([
  ['an empty body', { body: '' }],
  ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
])('%s', (_label, reply) => {
  test.each(cases)('$name reports the request error and changes no cart state', async (c) => {
    asGuest();
    store.dispatch(setCartItems([{ ...drill, item_id: 4 }]));
    const before = cart();
    const { done, fail } = callbacks();
    store.dispatch(c.start(done, fail));
    expect(isLoading()).toBe(true);
    await answer(c.path, reply);
    // The store's cart still holds the line as it was: the write did not happen.
    if (c.rereads) await answer('/items', [{ item_id: 4, sku: 'DRILL', qty: 1 }]);
    expect(done).not.toHaveBeenCalled();
    // A failed request hands over an Error object, while a refusal by the back end hands over its
    // message as a string.
    expect(fail).toHaveBeenCalledWith(expect.any(Error));
    expect(cart()).toEqual(before);
    expect(isLoading()).toBe(c.flagAfter);
    expect(showToast).not.toHaveBeenCalled();
  });
});

test('a totals read that cannot be decoded goes to fail and keeps the amounts', async () => {
  asGuest();
  const fail = jest.fn();
  store.dispatch(getCartDetails(fail));
  await answer('/totals', { body: 'not json' });
  expect(fail).toHaveBeenCalledWith(expect.any(SyntaxError));
  expect(cart().total_price).toBe(0);
});

describe('answers that carry nothing', () => {
  // JSON null decodes well, so it is an answer and not a failed request, unlike the empty body
  // above. GetShippingMethods leaves the flag up here, yet lowers it after an undecodable body.
  test.each([
    ['GetShippingMethods', '/estimate-shipping-methods', true],
    ['PlaceOrder', '/order', true],
    ['ApplyCouponCode', '/coupons/TEN', false],
  ] as const)('%s calls back nothing on JSON null', async (name, path, flagAfter) => {
    asGuest();
    const c = cases.find((entry) => entry.name === name) as Case;
    const { done, fail } = callbacks();
    store.dispatch(c.start(done, fail));
    await answer(path, null);
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(isLoading()).toBe(flagAfter);
  });
});

describe('the loading flag when the cart is gone', () => {
  // The splash clears a flag left set; the customer's shipping estimate clears it itself.
  test.each([
    ['GetShippingMethods', 'customer', false],
    ['GetShippingMethods', 'guest', true],
    ['GetPaymentMethods', 'customer', true],
    ['PlaceOrder', 'guest', true],
    ['AddProductToCart', 'customer', false],
    ['ApplyCouponCode', 'guest', false],
  ] as const)('%s, lost %s cart: flag set afterwards is %s', async (name, who, flagAfter) => {
    if (who === 'guest') asGuest();
    else asCustomer();
    const c = cases.find((entry) => entry.name === name) as Case;
    const { done, fail } = callbacks();
    store.dispatch(c.start(done, fail));
    // The two kinds of cart are recognised as lost by different messages, and the guest's arrives
    // with its placeholders unfilled.
    const lostAnswer =
      who === 'guest'
        ? { message: 'No such entity with %fieldName = %fieldValue' }
        : { message: NO_ACTIVE_CART };
    await answer(c.path, { status: 404, body: JSON.stringify(lostAnswer) });
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // Read before the wait below. With resetToSplash mocked no splash opens, so this is the flag
    // as the operation left it.
    expect(isLoading()).toBe(flagAfter);
    // Gives a delayed reset time to run, and a second one time to show up in the count.
    await sleep(120);
    expect(resetToSplash).toHaveBeenCalledTimes(1);
  });
});

describe('refusals', () => {
  test('a removal the back end refuses reaches fail and keeps the line', async () => {
    asCustomer();
    store.dispatch(setCartItems([{ ...drill, item_id: 4 }]));
    const fail = jest.fn();
    store.dispatch(RemoveCartItem(cart().items[0], fail));
    const request = await answer('/carts/mine/items/4', {
      status: 401,
      body: JSON.stringify({ message: "The consumer isn't authorized to access %resources." }),
    });
    // Changing a line's quantity uses the same path, so the method is what tells the removal
    // apart.
    expect(request.method).toBe('DELETE');
    expect(fail).toHaveBeenCalledWith("The consumer isn't authorized to access %resources.");
    expect(cart().items).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  test("a refused delivery address reaches fail with the back end's message", async () => {
    asGuest();
    const { done, fail } = callbacks();
    store.dispatch(GetPaymentMethods(informationBody, done, fail));
    await answer('/shipping-information', {
      status: 400,
      body: JSON.stringify({ message: '"%fieldName" is required. Enter and try again.' }),
    });
    expect(fail).toHaveBeenCalledWith('"%fieldName" is required. Enter and try again.');
    expect(cart().payment_options).toEqual([]);
  });

  // The add itself succeeded, so calling fail would tell the shopper that a line now in the cart
  // was not added.
  test('a throwing done callback is logged: the flag still falls and fail is not called', async () => {
    asGuest();
    const fail = jest.fn();
    store.dispatch(
      AddProductToCart(
        addBody(drill),
        drill,
        () => {
          throw new Error('screen bug');
        },
        fail,
      ),
    );
    await answer('/items', { item_id: 1, sku: 'DRILL', qty: 1 });
    expect(fail).not.toHaveBeenCalled();
    expect(cart().items).toHaveLength(1);
    expect(isLoading()).toBe(false);
  });
});

// A guest's request carries the configured key and names the cart in its path; a customer's
// carries the user token.
test.each([
  ['customer', '/rest/V1/carts/mine/totals', 'Bearer customer-token'],
  ['guest', '/rest/V1/guest-carts/guest-cart/totals', `Bearer ${api_key}`],
] as const)('a %s reads the totals at %s', async (who, path, authorization) => {
  if (who === 'guest') asGuest();
  else asCustomer();
  store.dispatch(getCartDetails(jest.fn()));
  // Extra fields such as reply are ignored by toMatchObject.
  expect(pending[0]).toMatchObject({ method: 'GET', path, authorization });
  await answer('/totals', { base_grand_total: 40, grand_total: 40 });
  expect(cart().total_price).toBe(40);
});

describe('a request that stalls', () => {
  const LIMIT_MS = 30_000;

  test.each<[string, (fail: Fail) => AppThunk]>([
    [
      'a sign-in',
      (fail) => GetUserToken({ emailmobile: '07701234567', mobpassword: 'x' }, jest.fn(), fail),
    ],
    ['a coupon', (fail) => ApplyCouponCode('SAVE10', jest.fn(), fail)],
    ['shipping methods', (fail) => GetShippingMethods(estimateBody, jest.fn(), fail)],
    ['a cart check', (fail) => getCustomerCartItems(jest.fn(), fail)],
  ])('%s fails after the time limit, the overlay lowered', async (_name, operation) => {
    asGuest();
    // Installed before the dispatch, so that the request's time limit runs on the fake clock, but
    // after the store was set up on the real one.
    jest.useFakeTimers();
    try {
      const fail = jest.fn<void, [unknown]>();
      store.dispatch(operation(fail));
      expect(pending).toHaveLength(1);
      // Position 0 fits both lists because nothing has been answered yet: answer shortens pending
      // and leaves the signals as they are.
      const { signal } = pendingSignals[0];

      // Stops at 29,999 ms, and the single millisecond after it must bring the failure, which pins
      // the limit from both sides. The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
      expect(fail).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail.mock.calls[0][0]).toBeInstanceOf(RequestTimeout);
      // The request itself is cancelled as well, not merely given up on by its caller.
      expect(signal?.aborted).toBe(true);
      expect(isLoading()).toBe(false);
    } finally {
      // Done in finally, so that a failed expectation does not leave the following tests on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
  });
});
