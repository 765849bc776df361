// Every way to pay in the browser, for guests and customers, in Arabic and English: cash, a card
// paid or refused on the card page, the wallet; and a payment page left half way, which asks,
// cancels the order and gives the lines back. Each journey has its own devstore, inspected
// directly for the order it placed.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { OrderState } from '../devstore/types';
import { eventually, journey, quiet, storedState, untilGone } from './harness';
import {
  alertButton,
  ARABIC,
  backEndLines,
  choose,
  customerIn,
  ENGLISH,
  fillAddress,
  fillCart,
  goHomeToTabs,
  guestIn,
  LANGUAGES,
  lastOrder,
  newCustomer,
  paymentPageReady,
  payOnPage,
  placeOrder,
  shotBothSizes,
  texts,
  toCheckout,
  toShipping,
  type Language,
} from './checkoutSteps';

/**
 * Runs one purchase for each row of a table, then one journey per language that backs out of the
 * wallet page. For a purchase, the method looks up the payment page to expect, the closing screen
 * and the order's state, so one body serves every combination; a refusal swaps in its own ending.
 * The cart's lines and the number of orders are read before the order is placed, because the later
 * checks compare against them.
 */
type Method = 'checkmo' | 'HyperPay_Visa' | 'HyperPay_Master' | 'zaincache';

/** Where each method leads once the order is placed and paid. */
const PAYMENT: Record<Method, { page?: string; end: string; state: OrderState }> = {
  checkmo: { end: 'order-success', state: 'new' },
  HyperPay_Visa: { page: 'card-payment', end: 'go-home', state: 'processing' },
  HyperPay_Master: { page: 'card-payment', end: 'go-home', state: 'processing' },
  zaincache: { page: 'wallet-payment', end: 'order-success', state: 'processing' },
};

/** A payment refused on its page ends on the failure screen, the order cancelled. */
const REFUSED = { end: 'order-failed', state: 'canceled' as OrderState };

/**
 * Each row is language, shopper, method and the answer given on the payment page. "cancel" only
 * fits a method that has such a page: with checkmo nothing would be refused, yet the failure
 * screen would be awaited.
 */
const PURCHASES: [Language, 'guest' | 'customer', Method, 'pay' | 'cancel'][] = [
  [ENGLISH, 'guest', 'HyperPay_Visa', 'pay'],
  [ARABIC, 'guest', 'HyperPay_Visa', 'pay'],
  [ARABIC, 'guest', 'HyperPay_Master', 'cancel'],
  [ENGLISH, 'guest', 'zaincache', 'pay'],
  [ARABIC, 'guest', 'zaincache', 'pay'],
  [ARABIC, 'customer', 'checkmo', 'pay'],
  [ARABIC, 'customer', 'HyperPay_Visa', 'pay'],
  [ENGLISH, 'customer', 'HyperPay_Visa', 'pay'],
  [ARABIC, 'customer', 'zaincache', 'pay'],
  [ENGLISH, 'customer', 'zaincache', 'pay'],
];

describe('paying in the browser', { concurrency: 3 }, () => {
  for (const [language, shopper, method, answer] of PURCHASES) {
    const refused = answer === 'cancel';
    const outcome = refused ? 'is refused' : 'pays';
    journey(`${language.code}: a ${shopper} ${outcome} by ${method}`, async (j) => {
      // All four parts of the row go into the name, so no two purchases share screenshot names.
      const name = `checkout-pay-${language.code}-${shopper}-${method}-${answer}`;
      const customer = shopper === 'customer';
      const page = customer
        ? await customerIn(
            j,
            language,
            await newCustomer(j.store, [
              {
                id: 1101,
                street: 'Mansour, street 14',
                city: 'Baghdad',
                telephone: '07822222222',
                main: true,
              },
            ]),
          )
        : await guestIn(j, language);
      await fillCart(page, language);
      // Read before ordering, since a refused payment must bring back exactly these lines.
      const kept = await backEndLines(j.store, page);
      const ordersBefore = j.store.state.data.orders.length;
      await toShipping(j, page, name);
      // A customer's saved address fills the form, so it is only waited for. A guest has none and
      // types it.
      if (customer) await page.getByTestId('deliver-to').waitFor({ timeout: 10_000 });
      else await fillAddress(page);
      await toCheckout(j, page, name);
      await choose(page, method);
      await j.shot(page, `${name}-checkout`);
      await placeOrder(page);
      const { page: paymentPage } = PAYMENT[method];
      // Cash has no page in PAYMENT, so its journey goes straight from placing the order to the
      // closing screen.
      if (paymentPage) {
        await page.getByTestId(paymentPage).waitFor({ timeout: 20_000 });
        await payOnPage(j, page, answer, name);
      }
      // For the refused HyperPay_Master row this expects order-failed and canceled, in place of
      // go-home and processing.
      const expected = refused ? REFUSED : PAYMENT[method];
      await page.getByTestId(expected.end).waitFor({ timeout: 20_000 });
      await shotBothSizes(j, page, `${name}-done`);
      // Exactly one more order: a purchase sent twice would give two and fail here.
      assert.equal(j.store.state.data.orders.length, ordersBefore + 1, 'one order placed');
      const order = lastOrder(j.store);
      assert.equal(order.payment.method, method);
      assert.equal(order.state, expected.state);
      // Both sides are booleans, so one check covers both shoppers: a customer's order must have a
      // numeric id and a guest's must not.
      assert.equal(
        typeof order.customer_id === 'number',
        customer,
        'the order is whose it should be',
      );
      await goHomeToTabs(page);
      if (refused) {
        // The lines may come back a little after the screen changes. Polling waits only for their
        // number; the comparison below checks what they are.
        const lines = await eventually(
          () => backEndLines(j.store, page),
          (l) => l.length === kept.length,
        );
        assert.deepEqual(lines, kept, 'the same line, same quantity, in the new cart');
      } else {
        assert.deepEqual(
          await backEndLines(j.store, page),
          [],
          'the bought lines do not come back',
        );
        // The app keeps its own copy of the cart, checked apart from the store's. A missing
        // reducer or items list counts as empty.
        const items = (await storedState(page)).CartReducer?.items;
        assert.deepEqual(items ?? [], [], 'nor in the app');
      }
    });
  }

  for (const language of LANGUAGES) {
    journey(
      `${language.code}: leaving a payment page asks, cancels and keeps the lines`,
      async (j) => {
        const name = `checkout-leave-${language.code}`;
        const page = await guestIn(j, language);
        await fillCart(page, language);
        const kept = await backEndLines(j.store, page);
        await toShipping(j, page, name);
        await fillAddress(page);
        await toCheckout(j, page, name);
        await choose(page, 'zaincache');
        await placeOrder(page);
        await page.getByTestId('wallet-payment').waitFor({ timeout: 20_000 });
        await paymentPageReady(page, 'pay');
        await quiet(page);
        await page.getByTestId('wallet-payment').getByTestId('header-back').click();
        await page.getByText(texts(language)['leave payment']).waitFor({ timeout: 5_000 });
        // The exact match keeps longer texts containing the word out. The locator is kept so that
        // its disappearance can be awaited after Stay.
        const alert = page.getByText(language.rtl ? 'تنبيه' : 'Alert', { exact: true });
        await alert.waitFor();
        await j.shot(page, `${name}-alert`);
        await alertButton(page, texts(language).stay).click();
        await untilGone(alert);
        await quiet(page);
        // Read after the page has gone quiet, so that a cancellation wrongly set off by Stay has
        // had time to show.
        assert.equal(lastOrder(j.store).state, 'pending_payment', 'Stay cancels nothing');
        // The same back button is pressed again, which also shows that Stay left the payment page
        // open and usable.
        await page.getByTestId('wallet-payment').getByTestId('header-back').click();
        await alertButton(page, texts(language).leave).click();
        await page.getByTestId('order-failed').waitFor({ timeout: 15_000 });
        await j.shot(page, `${name}-failed`);
        // There is no polling here: the order must already be cancelled by the time the failure
        // screen appears.
        assert.equal(lastOrder(j.store).state, 'canceled');
        await goHomeToTabs(page);
        const lines = await eventually(
          () => backEndLines(j.store, page),
          (l) => l.length === kept.length,
        );
        assert.deepEqual(lines, kept, 'the same line, same quantity, in the new cart');
      },
    );
  }
});
