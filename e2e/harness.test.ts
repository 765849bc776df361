// The harness's prepared phones are what journeys start from: a guest or a signed-in customer
// with cart lines, in a language and currency, open on the home page with the lines in the cart.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { plainSku } from './accountShopper';
import { journey, plain, storedState, type PhoneSetup } from './harness';

/**
 * The cart is left out of the setup because the loop below picks its products from each journey's
 * own store. The second case names no language and so also covers the English default.
 */
const CASES: { name: string; setup: Omit<PhoneSetup, 'cart'>; customer: boolean }[] = [
  { name: 'a guest in Arabic', setup: { language: 'ar', as: 'guest' }, customer: false },
  { name: 'a customer in English, in dinars', setup: { currency: 'IQD' }, customer: true },
];

describe('prepared phones', { concurrency: 2 }, () => {
  for (const { name, setup, customer } of CASES) {
    journey(`${name} opens on home with two cart lines`, async (j) => {
      const shopper = customer ? await j.shopper() : undefined;
      const sku = plainSku(j.store);
      // The second product must differ from the first, or the cart would not be sure to hold two
      // lines, and it must be simple, in stock and without options, so that a sku and a quantity
      // are enough to add it.
      const other = j.store.state.catalog.seed.products.find(
        (product) =>
          product.sku !== sku &&
          product.type_id === 'simple' &&
          product.is_in_stock &&
          (product.options ?? []).length === 0,
      );
      assert.ok(other, 'the seed has a second plain product');
      const page = await j.phone({
        ...setup,
        as: shopper ?? setup.as,
        cart: [{ sku, qty: 2 }, { sku: other.sku }],
      });
      const badge = page.getByTestId('home').getByTestId('cart-badge');
      await badge.waitFor({ timeout: 15_000 });
      // The badge counts lines, not pieces: quantities 2 and 1 make three pieces but two lines.
      assert.equal(plain(await badge.textContent()), '2', 'both lines are in the cart');
      const state = await storedState(page);
      assert.equal(state.ConfigsReducer?.isLoggedIn, customer);
      assert.equal(state.ConfigsReducer?.language?.value, setup.language ?? 'en');
      if (setup.currency) assert.equal(state.ConfigsReducer?.currency?.value_en, 'IQD');
      // The stored record comes from the store's answer to the shopper's token, so the email shows
      // that the right customer is signed in.
      if (shopper) assert.equal(state.AuthReducer?.user_data?.email, shopper.email);
      await j.shot(page, `harness-${customer ? 'customer' : 'guest'}-home`);
    });
  }
});
