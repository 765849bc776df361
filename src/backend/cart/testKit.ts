// Test support for the cart operations: callbacks that record what they received, and a wait
// until every request that is under way has been answered and handled.
import { LogOut, SetGuestUser } from '@/state/creators';
import type { store as appStore } from '@/state/store';

import type { FailureReason } from '../callbacks';
import type { CartItem } from '@/records';
import { AddProductToCart } from './adding';
import { createGuestCartId } from './creation';

/** A done and a fail callback that record their calls. */
export function callbacks<A extends unknown[] = []>() {
  return {
    done: jest.fn<void, A>(),
    fail: jest.fn<void, [FailureReason]>(),
  };
}

let inFlight = 0;

/**
 * Wraps the global fetch so that `idle()` knows when the app's requests are done. A request
 * counts until a macrotask after its body was read, so that the handlers of its answer, and
 * any request they start at once, run before it stops counting.
 */
export function trackRequests(): () => void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    try {
      const response = await realFetch(input, init);
      const body = await response.text();
      // The request layer reads only the body text; a plain record hands it over at once.
      return { status: response.status, ok: response.ok, text: async () => body } as Response;
    } finally {
      setTimeout(() => {
        inFlight -= 1;
      }, 0);
    }
  }) as typeof fetch;
  return () => {
    globalThis.fetch = realFetch;
  };
}

/** Resolves once no tracked request is under way. */
export async function idle(): Promise<void> {
  do {
    await new Promise((resolve) => setTimeout(resolve, 5));
  } while (inFlight > 0);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A fresh guest on the given store whose new back-end cart holds one of `line`. */
export async function guestWithOneLine(
  store: typeof appStore,
  line: Pick<CartItem, 'sku' | 'price'> & Partial<CartItem>,
): Promise<void> {
  store.dispatch(LogOut());
  store.dispatch(SetGuestUser());
  store.dispatch(createGuestCartId(jest.fn(), jest.fn()));
  await idle();
  const body = {
    cartItem: {
      sku: line.sku,
      qty: 1,
      quote_id: store.getState().CartReducer.cart_id,
      product_type: 'string',
      price: line.price,
    },
  };
  store.dispatch(AddProductToCart(body, line as CartItem, jest.fn(), jest.fn()));
  await idle();
}
