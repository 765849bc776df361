// The customer's lists in the browser, in Arabic and in English: the address book (add, edit,
// make default, delete, checked on the devstore), an order placed earlier with its details and
// its cancellation, and the wishlist and recently viewed lists filled and emptied.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppState } from '../src/state/rootReducer';
import {
  openFromProfile,
  newShopper,
  placeCashOrder,
  signInThroughTheDoor,
  plainSku,
  type Shopper,
} from './accountShopper';
import { eventually, journey, shotBothSizes, untilGone, type Journey } from './harness';

type Language = 'ar' | 'en';

/**
 * The labels each language's screens are expected to show. The order statuses are compared as
 * whole strings, so a reworded translation in the app has to be copied here, while the address
 * labels are only looked up on the page as text.
 */
const TEXTS = {
  ar: { address1: 'العنوان 1', address2: 'العنوان 2', canceled: 'ملغى', pending: 'قيد الانتظار' },
  en: { address1: 'Address 1', address2: 'Address 2', canceled: 'Canceled', pending: 'Pending' },
} as const;

// Up to two journeys may run at the same time, so none may lean on what another leaves behind.
// Each makes its own shopper, and the language in every screenshot name keeps the Arabic and
// English pictures apart.
describe('the customer lists in the browser', { concurrency: 2 }, () => {
  /** Products as the catalogue requests give them, for lists filled on an earlier visit. */
  async function someProducts(j: Journey, count: number): Promise<Record<string, unknown>[]> {
    const response = await j.client.rest(
      'GET',
      `products?searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=simple&searchCriteria[pageSize]=${count}&searchCriteria[currentPage]=1`,
    );
    const { items } = response.json as { items: Record<string, unknown>[] };
    // Checked before the slice, which would quietly return a shorter list. The wishlist journey
    // later counts exactly 2 and 3 cards and would then fail far from the cause.
    assert.ok(items.length >= count, 'the devstore has products');
    // The REST reply names the key `id`, while the stored lists are built on `entity_id`, so the
    // value is copied under that name and the rest of the record stays as it came.
    return items.slice(0, count).map((item) => ({ ...item, entity_id: item.id }));
  }

  /**
   * A phone that ran the app before in this language, with a wishlist and a recently viewed
   * list from that visit; the shopper signs in at its door.
   */
  async function signedInPhone(j: Journey, language: Language, shopper: Shopper): Promise<Page> {
    // Three products fill both lists: the history takes all three and the wishlist the first two.
    // The last journey counts on these numbers, so change them together.
    const products = await someProducts(j, 3);
    const ids = products.map((product) => product.entity_id);
    // Catalogue records as the lists keep them.
    type Lists = AppState['DataListingReducer'];
    // Each ids array follows the order of its product array. The cast through `unknown` switches
    // off type checking here, so a field renamed in the reducer has to be renamed by hand in this
    // object.
    const lists = {
      wishlist: products.slice(0, 2),
      wishlist_ids: ids.slice(0, 2),
      history: products,
      history_ids: ids,
    } as unknown as Lists;
    // The lists are handed over as the phone is made, before anyone signs in. The wishlist journey
    // therefore also relies on them lasting through the sign-in.
    const page = await j.phone({ language, as: 'door', slices: { DataListingReducer: lists } });
    await signInThroughTheDoor(page, shopper);
    return page;
  }

  // Looks the customer up afresh in the devstore's own state, by phone number. Call it again after
  // each change instead of reusing an earlier result, and only for a shopper who is already
  // registered, or the assertion fails.
  function customerOf(j: Journey, shopper: Shopper) {
    const customer = j.store.state.data.customers.find((c) => c.mobile === shopper.phone);
    assert.ok(customer, 'the customer is on the devstore');
    return customer;
  }

  // Fills the open address form without saving it, so the caller can take a picture first.
  // `region` is a region code that becomes part of a test id: 'BG' taps `address-region-BG`.
  async function fillAddress(
    page: Page,
    fields: {
      first: string;
      last: string;
      phone: string;
      region: string;
      city: string;
      street: string[];
    },
  ): Promise<void> {
    await page.getByTestId('address-firstname').fill(fields.first);
    await page.getByTestId('address-lastname').fill(fields.last);
    await page.getByTestId('address-phone').fill(fields.phone);
    // The region is picked, not typed: the first tap opens the choices and the second takes one.
    await page.getByTestId('address-region').click();
    await page.getByTestId(`address-region-${fields.region}`).click();
    await page.getByTestId('address-city').fill(fields.city);
    // Array positions start at 0 and the fields at 1, so ['Street 62', 'Near the bridge'] goes
    // into `address-street-1` and `address-street-2`. A street of one line leaves the second field
    // untouched.
    for (const [index, line] of fields.street.entries()) {
      await page.getByTestId(`address-street-${index + 1}`).fill(line);
    }
  }

  /** The screen at the phone's size, and at the short, wide window too when `short`. */
  async function shot(j: Journey, page: Page, name: string, short = false): Promise<void> {
    await (short ? shotBothSizes(j, page, name) : j.shot(page, name));
  }

  // The three journeys below are registered once for each language, six in all. `as const` keeps
  // the values as the literals that TEXTS and `signedInPhone` accept.
  for (const language of ['ar', 'en'] as const) {
    const texts = TEXTS[language];

    journey(`${language}: the address book: add, edit, make default, delete`, async (j) => {
      const { client } = j;
      const shopper = await newShopper(client);
      const page = await signedInPhone(j, language, shopper);
      await openFromProfile(page, 'addresses');
      await page.getByTestId('addresses').waitFor();
      await page.getByTestId('addresses-none').waitFor();
      await shot(j, page, `lists-${language}-addresses-empty`);

      // Bad input stays on the phone: every missing field is named, nothing is sent.
      await page.getByTestId('address-add').click();
      await page.getByTestId('address-sheet').waitFor();
      // A number cut short, so the telephone is refused for its content while the other five
      // fields are refused for being empty.
      await page.getByTestId('address-phone').fill('0770');
      await page.getByTestId('address-save').click();
      // The error ids follow the address record's field names, so the input `address-phone`
      // reports under `address-error-telephone`.
      for (const field of ['firstname', 'lastname', 'telephone', 'region', 'city', 'street']) {
        await page.getByTestId(`address-error-${field}`).waitFor();
      }
      // Read only after all six errors are on the screen, when the form has finished its answer to
      // the tap. A read straight after the tap could pass before anything had happened.
      assert.equal(customerOf(j, shopper).addresses.length, 0, 'nothing was sent');
      await shot(j, page, `lists-${language}-address-form-refused`, true);

      await fillAddress(page, {
        first: 'Ali',
        last: 'Hasan',
        phone: '07701234567',
        region: 'BG',
        city: 'Karrada',
        street: ['Street 62', 'Near the bridge'],
      });
      await shot(j, page, `lists-${language}-address-form-filled`);
      await page.getByTestId('address-save').click();
      // The devstore is read once below, without polling, so the closed sheet and the new block on
      // the page serve as the signs that the save is over.
      await untilGone(page.getByTestId('address-sheet'));
      await page.getByText(texts.address1).waitFor();
      let stored = customerOf(j, shopper).addresses;
      assert.equal(stored.length, 1);
      assert.deepEqual(stored[0]?.street, ['Street 62', 'Near the bridge']);
      assert.equal(stored[0]?.region.region_code, 'BG');
      assert.equal(stored[0]?.telephone, '07701234567');
      assert.equal(stored[0]?.default_shipping, true, 'the first address is the default');
      // The block shows the two stored street lines as one text joined by a comma and a space.
      assert.equal(
        await page.getByTestId('address-1-street').textContent(),
        'Street 62, Near the bridge',
      );
      await page.getByTestId('address-1-default').waitFor();

      // A second address, made the default from its block.
      await page.getByTestId('address-add').click();
      await fillAddress(page, {
        first: 'Sara',
        last: 'Kareem',
        phone: '07811112222',
        region: 'BA',
        city: 'Ashar',
        street: ['Corniche road'],
      });
      await page.getByTestId('address-save').click();
      await page.getByText(texts.address2).waitFor();
      await page.getByTestId('address-2-make-default').click();
      // The mark on the second block shows that the change went through. It has to come before the
      // devstore is read, because that read does not retry.
      await page.getByTestId('address-2-default').waitFor();
      stored = customerOf(j, shopper).addresses;
      // Comparing with `true` turns a missing flag into false, so addresses flagged undefined and
      // true still give [false, true]. The list also proves that the first address lost the flag.
      assert.deepEqual(
        stored.map((a) => a.default_shipping === true),
        [false, true],
        'the default moved to the second address',
      );
      await shot(j, page, `lists-${language}-addresses-two`, true);

      // Editing the first keeps its id and both its street lines.
      const firstId = stored[0]?.id;
      await page.getByTestId('address-1-edit').click();
      await page.getByTestId('address-sheet').waitFor();
      // The form must open with the stored second line in it. If it came up empty, saving a change
      // of city would wipe that line.
      assert.equal(await page.getByTestId('address-street-2').inputValue(), 'Near the bridge');
      await page.getByTestId('address-city').fill('Mansour');
      await page.getByTestId('address-save').click();
      await untilGone(page.getByTestId('address-sheet'));
      // Polls the devstore until the new city is there, then keeps that list for the checks below.
      // They also expect the edited address to stay first in it.
      stored = await eventually(
        () => customerOf(j, shopper).addresses,
        (list) => list[0]?.city === 'Mansour',
      );
      assert.equal(stored[0]?.id, firstId, 'the edit kept the id');
      assert.deepEqual(stored[0]?.street, ['Street 62', 'Near the bridge']);
      assert.equal(stored[1]?.default_shipping, true, 'the edit left the default alone');

      // Deleting the default passes it on to the one left.
      await page.getByTestId('address-2-delete').click();
      await page.getByTestId('address-delete-dialog').waitFor();
      await shot(j, page, `lists-${language}-address-delete-dialog`);
      // The first button in the dialog is the one that confirms. It is found by position because
      // its label differs by language, so swapping the dialog's buttons would turn this tap into a
      // cancel.
      await page.getByTestId('address-delete-dialog').getByRole('button').first().click();
      await untilGone(page.getByTestId('address-2'));
      stored = customerOf(j, shopper).addresses;
      assert.equal(stored.length, 1);
      // The count alone would also fit if the wrong address had been deleted; the id shows that
      // the first one survived.
      assert.equal(stored[0]?.id, firstId);
      assert.equal(stored[0]?.default_shipping, true, 'the remaining address became the default');
      await page.getByTestId('address-1-default').waitFor();
      // Waits for the overlay to go so that it does not cover the list in the picture.
      await untilGone(page.getByTestId('loading-overlay'));
      await shot(j, page, `lists-${language}-addresses-after-delete`);
    });

    journey(
      `${language}: an order placed earlier, its details, and its cancellation`,
      async (j) => {
        const { client } = j;
        const shopper = await newShopper(client);
        const sku = plainSku(j.store);
        // Placed through the client before the phone signs in, so the order already exists when
        // the app first asks for the list. The quantity is 2.
        const order = await placeCashOrder(client, shopper, sku, 2);
        // Someone else's order must not show in this customer's list.
        const other = await newShopper(client);
        // The same product bought by another shopper, so the owner is what decides which order may
        // be listed.
        const foreign = await placeCashOrder(client, other, sku);
        const page = await signedInPhone(j, language, shopper);

        await openFromProfile(page, 'orders');
        await page.getByTestId('my-orders').waitFor();
        const card = page.getByTestId(`order-${order.increment_id}`);
        await card.waitFor({ timeout: 15_000 });
        // `count()` does not wait, so a list still loading would also give 0. The check means
        // something only because the shopper's own card has appeared just before it.
        assert.equal(await page.getByTestId(`order-${foreign.increment_id}`).count(), 0);
        assert.equal(
          await page.getByTestId(`order-${order.increment_id}-status`).textContent(),
          texts.pending,
        );
        await shot(j, page, `lists-${language}-orders`, true);

        await card.click();
        await page.getByTestId('order-details-content').waitFor({ timeout: 15_000 });
        // The screen may put a label around the number, so the order number only has to occur
        // somewhere in the text.
        assert.match(
          (await page.getByTestId('order-number').textContent()) ?? '',
          new RegExp(order.increment_id),
        );
        await page.getByTestId('order-line-1').waitFor();
        await shot(j, page, `lists-${language}-order-details`, true);

        await page.getByTestId('order-cancel').click();
        await page.getByTestId('order-cancel-dialog').waitFor();
        await shot(j, page, `lists-${language}-order-cancel-dialog`);
        await page.getByTestId('order-cancel-dialog').getByRole('button').first().click();
        // The dialog's tap returns before the order has changed, so the status is polled first and
        // then asserted.
        await eventually(
          () => page.getByTestId('order-status').textContent(),
          (text) => text === texts.canceled,
        );
        assert.equal(await page.getByTestId('order-status').textContent(), texts.canceled);
        // Another count that does not wait; it comes after the new status is on the screen, when
        // the button should have gone with it.
        assert.equal(await page.getByTestId('order-cancel').count(), 0, 'no second cancel');
        const onDevstore = j.store.state.data.orders.find((o) => o.entity_id === order.entity_id);
        // The devstore keeps one status code whatever the language, unlike the translated label
        // checked above.
        assert.equal(onDevstore?.status, 'canceled');
        await shot(j, page, `lists-${language}-order-cancelled`);

        // Back to the list beneath, which shows the new status without asking again.
        await page.getByTestId('order-details').getByTestId('header-back').click();
        await untilGone(page.getByTestId('order-details'));
        await eventually(
          () => page.getByTestId(`order-${order.increment_id}-status`).textContent(),
          (text) => text === texts.canceled,
        );
        assert.equal(
          await page.getByTestId(`order-${order.increment_id}-status`).textContent(),
          texts.canceled,
        );
        await shot(j, page, `lists-${language}-orders-after-cancel`);
      },
    );

    journey(
      `${language}: the wishlist and the recently viewed list, filled and emptied`,
      async (j) => {
        const shopper = await newShopper(j.client);
        const page = await signedInPhone(j, language, shopper);

        await openFromProfile(page, 'wishlist');
        // Later lookups start from this screen, because the history uses the same `grid-product`
        // and `empty-state` ids and a search of the whole page could count cards from another
        // screen.
        const wishlist = page.getByTestId('wishlist');
        await wishlist.waitFor();
        await eventually(
          () => wishlist.getByTestId('grid-product').count(),
          (n) => n === 2,
        );
        assert.equal(await wishlist.getByTestId('grid-product').count(), 2);
        await shot(j, page, `lists-${language}-wishlist`, true);
        // Hearts take the products out at once.
        for (let left = 2; left > 0; left -= 1) {
          await wishlist.getByTestId('card-heart').first().click();
          // Waiting for the count to drop keeps the next tap off the card that is just leaving.
          // With `left` at 2 it waits for 1 card, and with `left` at 1 it waits for 0.
          await eventually(
            () => wishlist.getByTestId('grid-product').count(),
            (n) => n === left - 1,
          );
        }
        await wishlist.getByTestId('empty-state').waitFor();
        await shot(j, page, `lists-${language}-wishlist-empty`, true);

        await page.getByTestId('wishlist').getByTestId('header-back').click();
        await untilGone(page.getByTestId('wishlist'));
        await openFromProfile(page, 'history');
        const history = page.getByTestId('history');
        await history.waitFor();
        // All three seeded products are expected here. Emptying the wishlist must not have touched
        // the history, although both lists live in the same state slice.
        assert.equal(
          await eventually(
            () => history.getByTestId('grid-product').count(),
            (n) => n === 3,
          ),
          3,
        );
        await shot(j, page, `lists-${language}-history`);
        // A card opens its product above the list; back returns to the list.
        await history.getByTestId('card-name').first().click();
        const product = page.getByTestId('item-view');
        await product.waitFor();
        await product.getByTestId('header-back').click();
        await untilGone(product);
        await page.getByTestId('history-clear').click();
        await page.getByTestId('history-clear-dialog').waitFor();
        // As in the other dialogs, the first button confirms, and the empty state that follows
        // shows that it did.
        await page.getByTestId('history-clear-dialog').getByRole('button').first().click();
        await history.getByTestId('empty-state').waitFor();
        await shot(j, page, `lists-${language}-history-empty`);
      },
    );
  }
});
