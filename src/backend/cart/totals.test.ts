/*
 * Runs cart totals through cartDetailsAction and the real store, and checks that the mirror gets
 * rounded dinar texts that add up, or the back end's own numbers in dollars. The tests share one
 * store, so dollars are put back after each.
 */
import { currencies } from '@/locale/records';
import { SetCurrency, setCartItems } from '@/state/creators';
import { store } from '@/state/store';

import type { CartItem, CartTotals } from '@/records';
import { cartDetailsAction } from './totals';

const [dollar, dinar] = currencies;

// Three units of 7.99 dollars: 13,250 dinars each as shown, while 23.97 dollars alone round to
// 39,500.
const totals: CartTotals = {
  base_subtotal: 23.97,
  base_shipping_amount: 5,
  base_discount_amount: 0,
  base_subtotal_with_discount: 23.97,
  base_grand_total: 28.97,
  items: [{ item_id: 1, base_price: 7.99, qty: 3 }],
};

afterEach(() => store.dispatch(SetCurrency(dollar)));

test("the mirror's dinar amounts are the bill's figures, adding up", () => {
  store.dispatch(SetCurrency(dinar));
  // cartDetailsAction reads the items and the currency at the moment it is called, so both must be
  // in the store first.
  store.dispatch(
    setCartItems([{ sku: 'S', name: 'x', price: 7.99, qty: 3, item_id: 1 } as CartItem]),
  );
  store.dispatch(cartDetailsAction(totals, store.getState));
  // Here 3 × 13,250 gives 39,750, and 39,750 + 8,250 gives 48,000.
  expect(store.getState().CartReducer).toMatchObject({
    base_price: '39,750',
    shipping_amount: '8,250',
    discount_amount: '0',
    total_after_discount: '39,750',
    total_price: '48,000',
  });
});

test('in dollars the amounts stay as the back end sends them', () => {
  store.dispatch(cartDetailsAction(totals, store.getState));
  expect(store.getState().CartReducer).toMatchObject({ base_price: 23.97, total_price: 28.97 });
});
