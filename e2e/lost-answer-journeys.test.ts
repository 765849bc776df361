// Orders whose answer never comes back, in the browser: the store places the order and the
// connection drops before its answer reaches the phone (the browser's own request routing
// stands in for a flaky network between the two). However the shopper goes on, the store ends
// with one order, and the phone says what became of it.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { storeTextsAr, storeTextsEn } from '../src/locale/screenTexts/store';
import {
  ARABIC,
  choose,
  ENGLISH,
  fillAddress,
  fillCart,
  goHomeToTabs,
  guestIn,
  LANGUAGES,
  placeOrder,
  shotBothSizes,
  texts,
  type Language,
} from './checkoutSteps';
import { backEndCart, eventually, journey, loseAnswers, storeLink } from './harness';

const ORDER_ROUTE = '**/rest/V1/guest-carts/*/order';

/** One product into the cart, through the delivery details, to the checkout with a method. */
async function toCheckout(page: Page, language: Language, method: string): Promise<void> {
  await fillCart(page, language, 1);
  await page.getByTestId('home').getByTestId('header-cart').click();
  await page.getByTestId('cart-proceed').click();
  await page.getByTestId('shipping-details').waitFor({ timeout: 10_000 });
  await fillAddress(page);
  await page.getByTestId('confirm-address').click();
  await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
  await choose(page, method);
  // Chosen once the line names the method instead of asking for one.
  await page.waitForFunction(
    (ask) => {
      const chosen = document.querySelector('[data-testid="payment-method"]')?.textContent ?? '';
      return chosen !== '' && !chosen.includes(ask);
    },
    texts(language).selectMethod,
    { timeout: 10_000 },
  );
}

describe('an order whose answer is lost', { concurrency: 2 }, () => {
  journey(
    'ar: a cash order placed by the store shows its success screen; the new cart stays empty',
    async (j) => {
      const page = await guestIn(j, ARABIC);
      await toCheckout(page, ARABIC, 'checkmo');
      await loseAnswers(page, ORDER_ROUTE, { method: 'PUT' });
      await placeOrder(page);
      await page.getByTestId('order-success').waitFor({ timeout: 30_000 });
      await shotBothSizes(j, page, 'lost-answer-ar-success');
      assert.equal(j.store.state.data.orders.length, 1, 'one order at the store');

      await goHomeToTabs(page);
      const cart = await eventually(
        () => backEndCart(j.store, page),
        (found) => found !== undefined,
      );
      assert.ok(cart, 'a new guest cart');
      assert.equal(cart.items.length, 0, 'the bought line is not given back in the new cart');
    },
  );

  journey(
    'en: a card order placed by the store opens its payment page, as its answer would have',
    async (j) => {
      const page = await guestIn(j, ENGLISH);
      await toCheckout(page, ENGLISH, 'HyperPay_Visa');
      await loseAnswers(page, ORDER_ROUTE, { method: 'PUT' });
      await placeOrder(page);
      await page.getByTestId('card-payment').waitFor({ timeout: 30_000 });
      await shotBothSizes(j, page, 'lost-answer-en-card');
      const placed = j.store.state.data.orders;
      assert.equal(placed.length, 1);
      assert.equal(placed[0].payment.method, 'HyperPay_Visa');
    },
  );

  for (const language of LANGUAGES) {
    journey(
      `${language.code}: the store out of reach after a lost answer: the shopper hears so; the next tap finds the order`,
      async (j) => {
        const page = await guestIn(j, language);
        await toCheckout(page, language, 'checkmo');
        // After the order the whole store stays out of reach until the journey lets it back.
        const link = await storeLink(page);
        const lostOnly = await loseAnswers(page, ORDER_ROUTE, {
          method: 'PUT',
          afterStore: link.cut,
        });
        await placeOrder(page);
        const doubt = (language.code === 'ar' ? storeTextsAr : storeTextsEn)[
          'We could not find out whether your order was placed. Check your orders in your profile before you order again.'
        ];
        await page.getByText(doubt).waitFor({ timeout: 30_000 });
        await shotBothSizes(j, page, `lost-answer-${language.code}-unknown`);
        assert.equal(j.store.state.data.orders.length, 1);
        await page.getByRole('button', { name: language.code === 'ar' ? 'حسناً' : 'OK' }).click();

        link.mend();
        await lostOnly();
        await placeOrder(page);
        await page.getByTestId('order-success').waitFor({ timeout: 30_000 });
        assert.equal(j.store.state.data.orders.length, 1, 'no second order');
      },
    );
  }
});
