// The road from the cart to a finished order in the browser, in Arabic and in English: a guest
// pays cash, coupons are taken and refused, a customer ships to a saved address, and dinar
// amounts. Each journey has its own devstore, inspected directly. The ways to pay are in
// buy-payment-journeys.test.ts.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { eventually, journey, plain, untilGone } from './harness';
import {
  alertButton,
  ARABIC,
  backEndLines,
  choose,
  customerIn,
  DINAR,
  ENGLISH,
  fillAddress,
  fillCart,
  goHomeToTabs,
  guestIn,
  LANGUAGES,
  lastOrder,
  newCustomer,
  placeOrder,
  shotBothSizes,
  texts,
  toCheckout,
  toShipping,
} from './checkoutSteps';

// Lets at most two of these journeys run at once. Each opens a page as a guest or a customer,
// fills a cart and goes through the shipping step to the checkout. Some then place an order and
// read it back from j.store, while others stop at the rows and amounts on the screen. The order of
// steps matters: an address has to be there before the checkout opens, and the success screen is
// awaited before lastOrder reads the store.
describe('checkout in the browser', { concurrency: 2 }, () => {
  for (const language of LANGUAGES) {
    journey(
      `1. ${language.code}: a guest orders cash on delivery and ends on the success screen`,
      async (j) => {
        // The language code is part of the name, so the languages do not share screenshot names.
        const name = `checkout-1-${language.code}`;
        const page = await guestIn(j, language);
        await fillCart(page, language);
        await toShipping(j, page, name);
        // The form's own alerts come before anything is sent.
        await page.getByTestId('confirm-address').click();
        // The form is still empty here, so confirming has to raise the alert instead of moving on
        // to the checkout.
        await page.getByText(texts(language)['fill all']).waitFor({ timeout: 5_000 });
        await j.shot(page, `${name}-fill-all`);
        await alertButton(page, language.code === 'ar' ? 'حسناً' : 'OK').click();
        await fillAddress(page);
        await toCheckout(j, page, name);
        await shotBothSizes(j, page, `${name}-checkout`);
        const shipping = plain(await page.getByTestId('bill-shipAmount-value').textContent());
        // Only the end of the text is checked, so a different shipping rate does not break the
        // journey.
        assert.ok(shipping.endsWith('$'), `the shipping row ends with the symbol: ${shipping}`);
        await choose(page, 'checkmo');
        await placeOrder(page);
        await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
        await j.shot(page, `${name}-success`);
        // lastOrder reads the store at once, without polling. The wait for the success screen
        // above is what makes sure the order is already there.
        const order = lastOrder(j.store);
        assert.equal(order.payment.method, 'checkmo');
        assert.equal(
          order.shipping_address.telephone,
          '07701234567',
          'the phone as the store needs it',
        );
        // The comparison is strict, so a space left on either side of the name would fail it.
        assert.equal(order.shipping_address.firstname, 'Ali', 'names go trimmed');
        await goHomeToTabs(page);
        assert.deepEqual(
          await backEndLines(j.store, page),
          [],
          'the new cart holds none of the bought lines',
        );
        await j.shot(page, `${name}-home-again`);
      },
    );
  }

  journey('2. ar: a bad coupon is refused, a good one shows its rows', async (j) => {
    const name = 'checkout-2-ar';
    const page = await guestIn(j, ARABIC);
    await fillCart(page, ARABIC, 1);
    await toShipping(j, page, name);
    await fillAddress(page);
    await toCheckout(j, page, name);
    // count() answers at once without waiting. The row must be missing before any coupon is tried,
    // or its appearance further down would prove nothing.
    assert.equal(await page.getByTestId('bill-copon').count(), 0);
    await page.getByTestId('coupon').fill('NOPE');
    await page.getByTestId('apply-coupon').click();
    // The refusal in the shopper's language.
    await page.getByText('رمز القسيمة غير صالح', { exact: false }).waitFor({ timeout: 10_000 });
    await j.shot(page, `${name}-refused`);
    await alertButton(page, 'حسناً').click();
    // A refused code stays in the field, where the shopper can correct it. An accepted one is
    // cleared, as checked at the end.
    assert.equal(await page.getByTestId('coupon').inputValue(), 'NOPE');
    // fill replaces the whole value, so nothing of NOPE is left in front of the new code.
    await page.getByTestId('coupon').fill('KORVANTA10');
    await page.getByTestId('apply-coupon').click();
    await page.getByTestId('bill-copon').waitFor({ timeout: 10_000 });
    assert.match(
      plain(await page.getByTestId('bill-copon-value').textContent()),
      /KORVANTA10 \(-10%\)/,
    );
    assert.equal(await page.getByTestId('coupon').inputValue(), '');
    await shotBothSizes(j, page, `${name}-accepted`);
  });

  journey(
    '7. en: a customer with a saved address starts from it and can pick another',
    async (j) => {
      const name = 'checkout-7-en';
      // The main address is deliberately the second in the list and has the lower id. Starting
      // from Baghdad therefore shows that the main flag decides, not the position.
      const phone = await newCustomer(j.store, [
        {
          id: 1102,
          street: 'Ashar, block 3',
          city: 'Basra',
          telephone: '07811111111',
          main: false,
        },
        {
          id: 1101,
          street: 'Mansour, street 14',
          city: 'Baghdad',
          telephone: '07822222222',
          main: true,
        },
      ]);
      const page = await customerIn(j, ENGLISH, phone);
      await fillCart(page, ENGLISH, 1);
      await toShipping(j, page, name);
      const box = page.getByTestId('deliver-to');
      await box.waitFor({ timeout: 10_000 });
      // The box can be visible before its address is in it, so the text is polled until the city
      // shows.
      await eventually(
        async () => plain(await box.textContent()),
        (t) => t.includes('Baghdad, IQ'),
      );
      assert.match(plain(await box.textContent()), /Mansour, street 14.*Baghdad, IQ/);
      // The phone belongs to the main address alone, so this shows that the form's fields were
      // filled from it as well as the box.
      assert.equal(
        await page.getByTestId('shipping-details').getByTestId('phone').inputValue(),
        '07822222222',
      );
      await shotBothSizes(j, page, `${name}-default-address`);
      await box.click();
      // Row 0 is the Basra address, the first one given to newCustomer and not the default.
      await page.getByTestId('address-0').click();
      await eventually(
        async () => plain(await box.textContent()),
        (t) => t.includes('Basra, IQ'),
      );
      assert.equal(
        await page.getByTestId('shipping-details').getByTestId('lastname').inputValue(),
        'Kareem',
      );
      await j.shot(page, `${name}-picked`);
      await page.getByTestId('confirm-address').click();
      await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
      await choose(page, 'checkmo');
      await placeOrder(page);
      await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
      const order = lastOrder(j.store);
      assert.notEqual(order.customer_id, null, "the order is the customer's");
      // Basra in the stored order proves that the picked address was sent. A pick that changed
      // only the screen would leave Baghdad here.
      assert.equal(order.shipping_address.city, 'Basra');
      await goHomeToTabs(page);
      assert.deepEqual(await backEndLines(j.store, page), []);
    },
  );

  for (const language of LANGUAGES) {
    journey(`8. ${language.code}: dinar amounts on the checkout`, async (j) => {
      const name = `checkout-8-${language.code}`;
      const page = await guestIn(j, language, DINAR);
      const symbol = language.rtl ? 'د.ع' : 'IQD';
      await fillCart(page, language, 3);
      // The price checks are handed to toShipping as a callback, because they look at the cart's
      // lines and not at the shipping form it leads to.
      await toShipping(j, page, name, async () => {
        // $35 is 57,750 dinars, shown as 58,000 by the coin steps: three make 174,000.
        const line = page.locator('[data-testid^="line-price-"]').first();
        // The rounding comes before the multiplying: 58,000 × 3 is 174,000, while three unrounded
        // prices of 57,750 would make 173,250.
        assert.equal(plain(await line.textContent()), `${symbol} 174,000`);
        const unit = page.getByText(/× 3$/).first();
        assert.equal(plain(await unit.textContent()), `${symbol} 58,000 × 3`);
      });
      await fillAddress(page);
      await toCheckout(j, page, name);
      const total = plain(await page.getByTestId('total-amount').textContent());
      // At least one group of thousands is required, so "174,000 IQD" matches and "900 IQD" does
      // not. The symbol follows the amount here, while on the cart's line it leads.
      assert.match(
        total,
        new RegExp(`^\\d{1,3}(,\\d{3})+ ${symbol}$`),
        `dinars, grouped: ${total}`,
      );
      // The symbol is taken out first because the Arabic one contains a dot itself, which would
      // look like a decimal point.
      assert.doesNotMatch(total.replace(symbol, ''), /NaN|\./, 'whole dinars');
      await shotBothSizes(j, page, `${name}-checkout`);
    });
  }

  journey('9. en: a method tapped while its sheet still slides in closes the sheet', async (j) => {
    const page = await guestIn(j, ENGLISH);
    await fillCart(page, ENGLISH, 1);
    await toShipping(j, page, 'checkout-9-en');
    await fillAddress(page);
    await toCheckout(j, page, 'checkout-9-en');
    // The sheet is opened by hand instead of through choose, so that the journey controls the
    // moment of the tap.
    await page.getByTestId('payment-method').click();
    // A quick thumb: the method is tapped as soon as it is there, before the sheet stands still.
    await page.getByTestId('method-checkmo').waitFor({ state: 'attached' });
    // force skips Playwright's wait for the element to stop moving. Without it the click would
    // come after the slide, and the case would not be tested.
    await page.getByTestId('method-checkmo').click({ force: true });
    await untilGone(page.getByTestId('method-sheet'));
    // The method was taken: the order goes through with it.
    await placeOrder(page);
    await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
  });
});
