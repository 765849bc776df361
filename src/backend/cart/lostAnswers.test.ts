// Cart writes whose answer is lost on the way back, against the devstore: the phone shows what
// the store holds afterwards, and says "added" or "removed" only when the store did it.
import { showToast } from '@/ui/toast';
import { resetToSplash } from '@/navigation/navigationRef';
import { SetGuestUser, setCartId, setCartItems } from '@/state/creators';
import { api_key } from '@/backend/config';
import type { CartState } from '@/state';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { devFetch } from '../../../devstore/devClient';
import { startTestDevstore, type TestDevstore } from '../../../test/devstore';
import { AddProductToCart, RemoveCartItem, createGuestCartId, incrementItemQty } from '../cart';
import type { AddToCartBody, CartItem } from '@/records';
import { callbacks, idle, trackRequests } from './testKit';

jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Taken before beforeAll wraps the global fetch, so the reset and the reads of the store's own
 * cart neither meet a fault nor use one up.
 */
const direct = globalThis.fetch;
let devstore: TestDevstore;
let store: TestStore;
let untrack: () => void;

/** Where the next cart write is lost: on its way to the store, or on its way back. */
type Fault = 'none' | 'before the store' | 'after the store';
let fault: Fault = 'none';

beforeAll(async () => {
  devstore = await startTestDevstore();
  untrack = trackRequests();
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const write = (init?.method ?? 'GET') !== 'GET';
    const lost = write ? fault : 'none';
    // A fault hits one write only: it is cleared before the request goes out, so a later write
    // passes. Reads never take it, which lets the app ask the store for its lines while the answer
    // to the write is missing.
    if (write) fault = 'none';
    if (lost === 'before the store') throw new TypeError('Failed to fetch');
    const response = await inner(input, init);
    // The inner request has been answered by now, so the store has already acted on the write; the
    // caller sees the same kind of error as for a write that never left.
    if (lost === 'after the store') throw new TypeError('network connection was lost');
    return response;
  }) as typeof fetch;
});

afterAll(async () => {
  untrack();
  await devstore.close();
});

beforeEach(async () => {
  await devFetch(devstore.url, 'POST', 'reset', direct);
  jest.mocked(resetToSplash).mockClear();
  jest.mocked(showToast).mockClear();
  // Cleared before the guest cart is created, so that a fault left armed by a test that stopped
  // early cannot hit this setup.
  fault = 'none';
  store = await freshStore();
  store.dispatch(SetGuestUser());
  store.dispatch(createGuestCartId(jest.fn(), jest.fn()));
  await idle();
});

afterEach(stopStores);

const driver = { sku: '30805', name: 'Impact Driver', price: 99, type_id: 'simple', qty: 1 };
const lamp = { sku: '31004', name: 'Work Lamp', price: 45, type_id: 'simple', qty: 1 };

function cart(): CartState {
  return store.getState().CartReducer;
}

async function add(item: CartItem) {
  const body: AddToCartBody = {
    cartItem: { sku: item.sku, qty: item.qty, quote_id: cart().cart_id, product_type: 'string' },
  };
  const result = callbacks();
  store.dispatch(AddProductToCart(body, item, result.done, result.fail));
  await idle();
  return result;
}

/** The lines the store's cart holds, as sku and quantity. */
async function storeLines(): Promise<[string, number][]> {
  const answer = await direct(`${devstore.url}en/rest/V1/guest-carts/${cart().cart_id}/items`, {
    headers: { Authorization: `Bearer ${api_key}` },
  });
  const lines = (await answer.json()) as { sku: string; qty: number }[];
  return lines.map((line) => [line.sku, line.qty]);
}

function toasts(): string[] {
  return jest.mocked(showToast).mock.calls.map(([kind]) => kind);
}

describe('an add whose answer is lost', () => {
  test.each<[Fault, boolean]>([
    ['after the store', true],
    ['before the store', false],
  ])(
    "lost %s: the phone shows the store's lines; added said only if so (%s)",
    async (where, held) => {
      await add(driver);
      jest.mocked(showToast).mockClear();
      // Armed only after the driver is in the cart, since the next write takes the fault. The
      // toast of that first add is cleared too, so toasts() below speaks of the lamp alone.
      fault = where;
      const { done, fail } = await add(lamp);

      const skus = cart().items.map((item) => [item.sku, item.qty]);
      expect(skus).toEqual(await storeLines());
      // Driver and lamp make 2 lines when the store took the lamp before the answer was lost; when
      // the write never arrived, only the driver's line is there.
      expect(skus).toHaveLength(held ? 2 : 1);
      expect(done).toHaveBeenCalledTimes(held ? 1 : 0);
      expect(fail).toHaveBeenCalledTimes(held ? 0 : 1);
      expect(toasts()).toEqual(held ? ['success'] : []);
    },
  );

  test("a repeat of a line whose answer is lost shows the store's sum", async () => {
    await add(driver);
    fault = 'after the store';
    const { done } = await add(driver);
    // One line with 1 + 1 = 2 pieces: the repeat must neither open a second line nor be counted
    // twice once the store's lines are read.
    expect(cart().items.map((item) => [item.sku, item.qty])).toEqual([['30805', 2]]);
    expect(done).toHaveBeenCalled();
  });
});

test('a quantity change and a removal whose answers are lost follow the store', async () => {
  await add(driver);
  await add(lamp);
  fault = 'after the store';
  const changed = callbacks();
  store.dispatch(incrementItemQty(cart().items[0], changed.done, changed.fail));
  await idle();
  expect(changed.done).toHaveBeenCalled();
  expect(cart().items[0].qty).toBe(2);

  jest.mocked(showToast).mockClear();
  // Armed again because the quantity change above used up the first fault. The mirror holds driver
  // and lamp in that order, so items[1] below is the lamp.
  fault = 'after the store';
  const fail = jest.fn();
  store.dispatch(RemoveCartItem(cart().items[1], fail));
  await idle();
  expect(fail).not.toHaveBeenCalled();
  expect(cart().items.map((item) => item.sku)).toEqual(['30805']);
  expect(await storeLines()).toEqual([['30805', 2]]);
  expect(toasts()).toEqual(['success']);
});

test('an add that finds the cart gone waits for the new cart with the lines before it', async () => {
  await add(driver);
  jest.mocked(showToast).mockClear();
  // The store has dropped the guest cart meanwhile; the phone still shows its line.
  const lines = cart().items;
  // An id the devstore never gave out stands for the dropped cart. The lines are read before the
  // id changes and set again after it, so the mirror surely holds the driver when the add fails.
  store.dispatch(setCartId('f'.repeat(32)));
  store.dispatch(setCartItems(lines));
  const { done, fail } = await add(lamp);

  expect(done).not.toHaveBeenCalled();
  expect(fail).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
  // The driver comes from the mirror, which is set apart before it is emptied, and the lamp from
  // the add itself. Neither callback runs and no toast shows, because the add is still waiting for
  // the next cart.
  expect(cart().tempCartItems.map((item) => [item.sku, item.qty])).toEqual([
    ['30805', 1],
    ['31004', 1],
  ]);
});
