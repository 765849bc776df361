// A checkout a shopper can trust, in the browser in Arabic and in English: dinar bills a shopper
// can add by hand on the cart, the checkout and the order; a guest's coupon, cart and address
// meeting the customer's own account at sign-in; a product sold only in fours.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { newShopper, type Shopper } from './accountShopper';
import {
  ARABIC,
  choose,
  DINAR,
  ENGLISH,
  fillAddress,
  guestIn as guestWith,
  PHONE,
  placeOrder,
  shotBothSizes,
  texts,
  type Language,
} from './checkoutSteps';
import { eventually, journey, quiet, storedState, untilToastGone, type Journey } from './harness';

/** A shown dinar figure as a number; "FREE" (or its Arabic) counts as 0. */
function dinars(text: string | null): number {
  // Everything but the digits 0-9 and the hyphen goes, so "IQD 16,500" gives "16500" and the dot
  // inside the Arabic currency sign does no harm. A decimal point would go too, so this holds for
  // whole dinar amounts only.
  const digits = (text ?? '').replace(/[^0-9-]/g, '');
  // A lone hyphen is caught here because Number('-') is NaN, which would fail every sum made with
  // it.
  return digits === '' || digits === '-' ? 0 : Number(digits);
}

// Up to two of these tests may run at the same time, so the helpers below keep nothing between
// calls and get their journey and page as arguments.
describe('a checkout a shopper can trust', { concurrency: 2 }, () => {
  /** A guest's phone in this language and in dinars, on the home page. */
  const guestIn = (j: Journey, language: Language) => guestWith(j, language, DINAR);

  /** The screen at the phone's size, and at the short, wide window too when `short`. */
  async function shot(j: Journey, page: Page, name: string, short = false): Promise<void> {
    await (short ? shotBothSizes(j, page, name) : j.shot(page, name));
  }

  // Counts the lines of the cart in the app's stored state, not the quantities: three of one
  // product is 1. A state with no cart yet counts as 0, so this can be polled from the start.
  async function cartLines(page: Page): Promise<number> {
    return (await storedState(page)).CartReducer?.items?.length ?? 0;
  }

  /** The home page's cards `index` into the cart, each the given number of times. */
  async function addFromHome(page: Page, language: Language, taps: number[]): Promise<void> {
    // The position in `taps` is the card's position on the home page: [3] taps the first card
    // three times, and [2, 1] would tap the first twice and the second once.
    for (const [index, times] of taps.entries()) {
      const button = page.getByTestId('card-add-to-cart').nth(index);
      await button.waitFor({ timeout: 20_000 });
      for (let tap = 0; tap < times; tap += 1) {
        await button.scrollIntoViewIfNeeded();
        await button.click();
        await page.getByText(texts(language).added).first().waitFor({ timeout: 15_000 });
        // The next tap waits for the same text, so a toast still standing from this one would
        // satisfy that wait too early.
        await untilToastGone(page);
      }
      // Repeated taps on a card add to one line, so after card 0 one line is enough and after card
      // 1 two are needed. This counts on different products and at least one tap for each card.
      await eventually(
        () => cartLines(page),
        (lines) => lines >= index + 1,
      );
    }
  }

  async function openCart(j: Journey, page: Page): Promise<void> {
    for (let i = 0; i < 8; i += 1) {
      // Wheel events go to whatever lies under the pointer, so it is put in the middle of the
      // screen before each scroll up.
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, -2000);
    }
    await quiet(page);
    const button = page.getByTestId('home').getByTestId('header-cart');
    // A header that stays hidden for five seconds becomes `false` instead of a failed journey,
    // which leaves the choice of the other way in to the lines below.
    const shown = await button
      .waitFor({ state: 'visible', timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    // Scrolled away with the header hidden: the cart's own address opens it as well.
    if (shown) await button.click();
    else await page.goto(`${j.url}cart`);
    await page.getByTestId('cart-proceed').waitFor({ timeout: 15_000 });
  }

  /** The cart's shown line amounts and its footer, once the totals have been read. */
  async function readCart(page: Page): Promise<{ lines: number[]; subtotal: number }> {
    // Reading all the line prices does not wait for them to appear, so a single early read could
    // return an empty list or old amounts; that is why the read is repeated below.
    const read = async () => ({
      lines: (await page.locator('[data-testid^="line-price-"]').allTextContents()).map(dinars),
      subtotal: dinars(await page.getByTestId('cart-subtotal').textContent()),
    });
    // Lines of 9000 and 4000 are accepted only once the footer reads 13000. An empty cart with a
    // footer of 0 also agrees, so a caller has to check the number of lines itself.
    return eventually(read, (cart) => cart.lines.reduce((a, b) => a + b, 0) === cart.subtotal);
  }

  // Needs the shipping form open and filled in, and ends with the checkout's items on the screen.
  async function confirmAddress(page: Page): Promise<void> {
    await page.getByTestId('confirm-address').click();
    await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
    await page.getByTestId('checkout-items').waitFor();
  }

  // The discount is kept as a positive amount, to be taken away from the sum.
  type Bill = { subtotal: number; discount: number; shipping: number; total: number };

  // A row that is not on the screen counts as 0, and that check does not wait, so the bill must be
  // drawn before this is called. A discount shown as -2,000 is read as 2000.
  async function readBill(page: Page): Promise<Bill> {
    const value = async (id: string) =>
      (await page.getByTestId(id).count()) === 0
        ? 0
        : Math.abs(dinars(await page.getByTestId(id).textContent()));
    // The total gets no such default: reading it waits for the element, and a checkout without one
    // fails.
    return {
      subtotal: await value('bill-total-value'),
      discount: await value('bill-discount-value'),
      shipping: await value('bill-shipAmount-value'),
      total: dinars(await page.getByTestId('total-amount').textContent()),
    };
  }

  // For example, a subtotal of 20000 with 5000 shipping and a 2000 discount must show a total of
  // 23000.
  function assertAddsUp(bill: Bill, where: string): void {
    assert.equal(
      bill.subtotal + bill.shipping - bill.discount,
      bill.total,
      `${where}: ${bill.subtotal} + ${bill.shipping} - ${bill.discount} is the total ${bill.total}`,
    );
  }

  for (const language of [ARABIC, ENGLISH]) {
    journey(`1. ${language.code}: the dinar cart and checkout add up by hand`, async (j) => {
      const name = `truth-1-${language.code}`;
      const page = await guestIn(j, language);
      // Three of one product; then the spark plugs, sold from four: refused for one, the
      // refusal in the shopper's words offers four, and one tap puts them in.
      await addFromHome(page, language, [3]);
      // The second home card must be the product with the minimum of four. It is tapped here
      // directly because addFromHome would wait for the "added" toast, and a refusal shows none.
      const plugs = page.getByTestId('card-add-to-cart').nth(1);
      await plugs.scrollIntoViewIfNeeded();
      await plugs.click();
      // The sentence is written out instead of taken from the locale texts, so a change of wording
      // in the app fails the wait.
      const refusal =
        language.code === 'ar'
          ? 'أقل كمية يمكنك شراؤها هي 4.'
          : 'The fewest you may purchase is 4.';
      await page.getByText(refusal).waitFor({ timeout: 15_000 });
      await shot(j, page, `${name}-minimum-offer`);
      await page
        .getByRole('button', {
          name: new RegExp(language.code === 'ar' ? 'أضف 4 إلى السلة' : 'Add 4 to the cart', 'i'),
        })
        .click();
      await page.getByText(texts(language).added).first().waitFor({ timeout: 15_000 });
      // Exactly two: the three taps made one line, and the four plugs make the other.
      await eventually(
        () => cartLines(page),
        (lines) => lines === 2,
      );
      await openCart(j, page);
      const cart = await readCart(page);
      // Guards the sum below, which an empty cart would pass as 0 equal to 0.
      assert.equal(cart.lines.length, 2);
      assert.equal(
        cart.lines.reduce((sum, line) => sum + line, 0),
        cart.subtotal,
        `the lines ${cart.lines.join(' + ')} make the footer's ${cart.subtotal}`,
      );
      await shot(j, page, `${name}-cart`, true);

      await page.getByTestId('cart-proceed').click();
      await page.getByTestId('shipping-details').waitFor({ timeout: 10_000 });
      await fillAddress(page);
      await confirmAddress(page);
      // The checkout can be on the screen before its totals are, so the bill is read again until
      // its subtotal is the cart's.
      const bill = await eventually(
        () => readBill(page),
        (read) => read.subtotal === cart.subtotal,
      );
      assert.equal(bill.subtotal, cart.subtotal, 'the checkout shows the cart subtotal');
      assertAddsUp(bill, 'checkout');
      await shot(j, page, `${name}-checkout`, true);
    });
  }

  /** The customer's active cart on the store. */
  function customerCartOf(j: Journey, shopper: Shopper) {
    // The store's state is looked up afresh on each call, so a caller can poll this while the cart
    // is still moving.
    const customer = j.store.state.data.customers.find((c) => c.mobile === shopper.phone);
    return j.store.state.data.carts.find(
      (cart) => cart.customerId === customer?.id && cart.isActive,
    );
  }

  /** A customer with a saved Najaf address as the default, made through the store's routes. */
  async function customerWithNajaf(j: Journey): Promise<Shopper> {
    const { client } = j;
    const shopper = await newShopper(client);
    // The name Zainab and the street are what journey 2 later looks for in the shipping form; they
    // differ from the Ali and Karrada that fillAddress types for the guest.
    const saved = await client.rest('PUT', 'customers/me', {
      token: shopper.token,
      body: {
        customer: {
          email: shopper.email,
          firstname: 'Zainab',
          lastname: 'Ali',
          addresses: [
            {
              firstname: 'Zainab',
              lastname: 'Ali',
              telephone: '07811112222',
              street: ['Kufa road 5'],
              city: 'Najaf',
              country_id: 'IQ',
              region_id: 1111,
              region: { region_id: 1111, region: 'Najaf', region_code: 'NA' },
              default_shipping: true,
              default_billing: true,
            },
          ],
        },
      },
    });
    assert.equal(saved.status, 200, saved.text);
    return shopper;
  }

  for (const language of [ARABIC, ENGLISH]) {
    journey(
      `2. ${language.code}: a guest's coupon, cart and address meet the customer's account`,
      async (j) => {
        const name = `truth-2-${language.code}`;
        const shopper = await customerWithNajaf(j);
        const page = await guestIn(j, language);
        await addFromHome(page, language, [2]);
        await openCart(j, page);
        await page.getByTestId('cart-proceed').click();
        await page.getByTestId('shipping-details').waitFor({ timeout: 10_000 });
        await fillAddress(page);
        await confirmAddress(page);
        // The coupon goes on while the shopper is still a guest, and its row in the bill shows
        // that it was taken before the sign-in puts it to the test.
        await page.getByTestId('coupon').fill('KORVANTA10');
        await page.getByTestId('apply-coupon').click();
        await page.getByTestId('bill-copon').waitFor({ timeout: 10_000 });

        // The guest signs in from the profile: the cart moves to the customer's cart.
        await page.goto(j.url);
        await page.getByTestId('home').waitFor({ timeout: 30_000 });
        await page.getByTestId('tab-ProfileStack').first().click();
        await page.getByTestId('profile-signin').click();
        // The fields are looked up inside the sign-in form because the shipping form has a field
        // with the test id "phone" as well.
        const form = page.getByTestId('signin');
        await form.waitFor();
        await form.getByTestId('phone').fill(shopper.phone);
        await form.getByTestId('password').fill(shopper.password);
        await page.getByTestId('signin-submit').click();
        await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
        // The move is silent: the shopper added nothing just now.
        await eventually(
          () => customerCartOf(j, shopper)?.items.length ?? 0,
          (lines) => lines > 0,
        );
        // Counting does not wait, so the toast is looked for only after the cart has moved and the
        // page has settled; any earlier, a count of 0 would prove nothing.
        await quiet(page);
        assert.equal(await page.getByText(texts(language).added).count(), 0, 'no "added" toast');

        await page.getByTestId('tab-HomeStack').first().click();
        await page.getByTestId('home').waitFor();
        await openCart(j, page);
        await page.getByTestId('cart-proceed').click();
        const shipping = page.getByTestId('shipping-details');
        await shipping.waitFor({ timeout: 10_000 });
        // The customer's own default address, not what the guest typed on this phone.
        await eventually(
          () => shipping.getByTestId('firstname').inputValue(),
          (value) => value === 'Zainab',
        );
        assert.equal(await shipping.getByTestId('firstname').inputValue(), 'Zainab');
        assert.equal(await shipping.getByTestId('area').inputValue(), 'Kufa road 5');
        await shot(j, page, `${name}-shipping`);
        await confirmAddress(page);

        // The coupon is on the customer's cart, and its discount is real.
        assert.equal(customerCartOf(j, shopper)?.couponCode?.toUpperCase(), 'KORVANTA10');
        await page.getByTestId('bill-copon').waitFor({ timeout: 10_000 });
        const bill = await readBill(page);
        // readBill gives 0 for a missing discount row, and a bill without a discount can still add
        // up, so this has to be checked separately.
        assert.ok(bill.discount > 0, `a discount is taken off: ${bill.discount}`);
        assert.match(
          (await page.getByTestId('bill-copon-value').textContent()) ?? '',
          /KORVANTA10 \(-10%\)/i,
        );
        assertAddsUp(bill, 'checkout');
        await shot(j, page, `${name}-checkout`, true);

        await choose(page, 'checkmo');
        await placeOrder(page);
        await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
        // The last order in the store is taken as this one, so it is read only after the success
        // screen, and no other order may reach this store in between.
        const { orders } = j.store.state.data;
        const order = orders[orders.length - 1];
        assert.ok(Math.abs(Number(order.discount_amount)) > 0, 'the order got its discount');
        await page.getByTestId('go-home').click();
        await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });

        // The order's details add up the same way, with its payment in the shopper's words.
        await page.getByTestId('tab-ProfileStack').first().click();
        await page.getByTestId('profile-orders').click();
        const card = page.getByTestId(`order-${order.increment_id}`);
        await card.waitFor({ timeout: 15_000 });
        // The list's amount has to be read before the card is tapped, since the tap leaves for the
        // order's details.
        const listed = dinars(
          await page.getByTestId(`order-${order.increment_id}-amount`).textContent(),
        );
        await card.click();
        await page.getByTestId('order-details-content').waitFor({ timeout: 15_000 });
        // Follows the same rule as the checkout bill: a missing row is 0 and the sign is dropped,
        // so assertAddsUp works on both.
        const figure = async (id: string) =>
          (await page.getByTestId(id).count()) === 0
            ? 0
            : Math.abs(dinars(await page.getByTestId(id).textContent()));
        const details = {
          subtotal: await figure('order-subtotal'),
          shipping: await figure('order-shipping'),
          discount: await figure('order-discount'),
          total: await figure('order-total'),
        };
        assertAddsUp(details, 'order details');
        assert.equal(details.total, listed, 'the orders list shows the same total');
        // With the check above, this ties the checkout, the orders list and the order's details to
        // one total.
        assert.equal(details.total, bill.total, 'the order costs what the checkout said');
        assert.equal(
          await page.getByTestId('order-payment').textContent(),
          language.code === 'ar' ? 'الدفع عند الاستلام' : 'Cash on Delivery',
        );
        await shot(j, page, `${name}-order-details`, true);
      },
    );
  }

  journey('3. ar: a product sold in fours starts at four and offers only fours', async (j) => {
    const page = await guestIn(j, ARABIC);
    await page.goto(`${j.url}product/33802`);
    await page.getByTestId('qty-box').waitFor({ timeout: 20_000 });
    // The quantity may be drawn before the product's minimum is applied, so the text is polled
    // until it reads 4.
    await eventually(
      () => page.getByTestId('qty-value').textContent(),
      (value) => value === '4',
    );
    assert.equal(await page.getByTestId('qty-value').textContent(), '4');
    await page.getByTestId('qty-box').click();
    // Waiting for 8 shows that the sheet is open and filled, which gives the two counts of 0 below
    // their meaning.
    await page.getByTestId('qty-8').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('qty-1').count(), 0);
    assert.equal(await page.getByTestId('qty-2').count(), 0);
    await j.shot(page, 'truth-3-ar-quantity-sheet');
  });

  journey('4. /order-placed with no order just placed goes home', async (j) => {
    const page = await guestIn(j, ENGLISH);
    await page.goto(`${j.url}order-placed`);
    // The tab bar is waited for first, so the missing success screen is checked on the page where
    // the app ended up and not on one still loading.
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('order-success').count(), 0);
  });
});
