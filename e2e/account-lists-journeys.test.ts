// The customer's lists in the browser, in Arabic and in English: the address book (add, edit,
// make default, delete, checked on the devstore), an order placed earlier with its details and
// its cancellation, and the wishlist and recently viewed lists filled and emptied.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Devstore } from '../devstore';
import { currencies, languages } from '../src/locale/records';
import {
  clientFor,
  openFromProfile,
  newShopper,
  placeCashOrder,
  signInThroughTheDoor,
  plainSku,
  type Shopper,
} from './accountShopper';
import { launchBrowser, newPhonePage, screenshot } from './browser';
import { serveWebApp } from './webApp';

type Language = 'ar' | 'en';

/**
 * A phone on its side, used for the second picture that `shot` takes when asked for a short one.
 */
const SHORT_VIEWPORT = { width: 844, height: 390 };

const TEXTS = {
  ar: { address1: 'العنوان 1', address2: 'العنوان 2', canceled: 'ملغى', pending: 'قيد الانتظار' },
  en: { address1: 'Address 1', address2: 'Address 2', canceled: 'Canceled', pending: 'Pending' },
} as const;

/** Lets fades and slides end before a screenshot. */
function settled(page: Page): Promise<void> {
  return page.waitForTimeout(700);
}

async function eventually<T>(read: () => T | Promise<T>, ok: (value: T) => boolean): Promise<T> {
  // Polls every 100 ms for about ten seconds. When time runs out it returns the last value instead
  // of throwing, so a caller that depends on the condition must assert the result or wait for
  // something that follows from it.
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the customer lists in the browser', { timeout: 600_000 }, () => {
  let devstore: Devstore;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  // Shared by the tests of both languages: every page opened by `signedInPhone` adds its uncaught
  // errors here, and the last test compares the list with an empty one.
  const pageErrors: string[] = [];

  before(async () => {
    devstore = await serveWebApp('native');
    browser = await launchBrowser();
  });

  after(async () => {
    for (const context of contexts) await context.close();
    // The optional calls matter when `before` failed halfway and the browser or the devstore was
    // never assigned.
    await browser?.close();
    await devstore?.close();
  });

  /** Products as the catalogue requests give them, for lists filled on an earlier visit. */
  async function someProducts(count: number): Promise<Record<string, unknown>[]> {
    const response = await clientFor(devstore).rest(
      'GET',
      `products?searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=simple&searchCriteria[pageSize]=${count}&searchCriteria[currentPage]=1`,
    );
    const { items } = response.json as { items: Record<string, unknown>[] };
    assert.ok(items.length >= count, 'the devstore has products');
    // The stored lists identify products by `entity_id`, while the catalogue answer has `id`, so
    // the value is copied under the second name and the rest of the product is kept.
    return items.slice(0, count).map((item) => ({ ...item, entity_id: item.id }));
  }

  /**
   * A phone that ran the app before in this language, with a wishlist and a recently viewed
   * list from that visit; the shopper signs in at its door.
   */
  async function signedInPhone(language: Language, shopper: Shopper): Promise<Page> {
    // Each call gets a browser context of its own, so storage and sign-in do not leak between
    // tests. The storage must be prepared before `goto`, because the app is expected to find its
    // language and lists there when it starts.
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const products = await someProducts(3);
    const ids = products.map((product) => product.entity_id);
    const configs = {
      isGuest: false,
      isLoggedIn: false,
      isLoading: false,
      error: '',
      language: languages.find((l) => l.value === language),
      currency: currencies[0],
      countries: {},
    };
    // Two of the three products go to the wishlist and all three to the history, which is where
    // the counts of 2 and 3 in the list test come from. The id arrays must match their product
    // arrays.
    const lists = {
      wishlist: products.slice(0, 2),
      wishlist_ids: ids.slice(0, 2),
      history: products,
      history_ids: ids,
    };
    // An init script runs in the page before the page's own scripts, on every navigation. It
    // cannot see variables of this test, so everything it needs is passed in as an argument.
    await context.addInitScript(
      ({ configs, lists, rtl }) => {
        // Frames without storage of their own (about:blank) have nothing to prepare.
        let storage: Storage;
        try {
          storage = window.localStorage;
        } catch {
          return;
        }
        // A later load in the same context finds the key already set and leaves it, otherwise each
        // reload would throw away what the app has saved since.
        if (storage.getItem('persist:root') !== null) return;
        // Both slices arrive as JSON strings and are stringified again within the outer object.
        // The stored value is therefore JSON whose fields are themselves JSON text, and passing
        // plain objects here would change that format.
        storage.setItem(
          'persist:root',
          JSON.stringify({
            ConfigsReducer: configs,
            DataListingReducer: lists,
            _persist: JSON.stringify({ version: -1 }),
          }),
        );
        if (rtl) storage.setItem('korvanta:rtl', '1');
      },
      { configs: JSON.stringify(configs), lists: JSON.stringify(lists), rtl: language === 'ar' },
    );
    await page.goto(devstore.url);
    if (language === 'ar') {
      // Arabic is ready once the document direction has turned to rtl; signing in earlier could
      // act on a page that is still switching.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
        timeout: 30_000,
      });
    }
    await signInThroughTheDoor(page, shopper);
    return page;
  }

  function customerOf(shopper: Shopper) {
    // Looks in the running devstore's own data, not in the page, and searches anew on each call.
    // The tests call it again after each change so that they compare what the server holds at that
    // moment.
    const customer = devstore.state.data.customers.find((c) => c.mobile === shopper.phone);
    assert.ok(customer, 'the customer is on the devstore');
    return customer;
  }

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
    // The region is picked, not typed: the first click opens the choices and the second takes one
    // by its code, such as `BG`.
    await page.getByTestId('address-region').click();
    await page.getByTestId(`address-region-${fields.region}`).click();
    await page.getByTestId('address-city').fill(fields.city);
    for (const [index, line] of fields.street.entries()) {
      // Street fields are numbered from 1 while the array starts at 0, so `street[0]` goes to
      // `address-street-1`. Fields beyond the given lines are left as they were.
      await page.getByTestId(`address-street-${index + 1}`).fill(line);
    }
  }

  async function shot(page: Page, name: string, short = false): Promise<void> {
    await settled(page);
    await screenshot(page, name);
    if (!short) return;
    // The original size is remembered and put back after the short picture, so the following steps
    // run at the phone's normal size. Each resize is followed by a pause, as the layout may move
    // again.
    const size = page.viewportSize();
    await page.setViewportSize(SHORT_VIEWPORT);
    await settled(page);
    await screenshot(page, `${name}-short`);
    if (size) await page.setViewportSize(size);
    await settled(page);
  }

  // The loop runs while the suite is being declared and registers three tests per language, six in
  // all. `as const` keeps the values as literal types, so they can index `TEXTS`.
  for (const language of ['ar', 'en'] as const) {
    const texts = TEXTS[language];

    test(`${language}: the address book: add, edit, make default, delete`, async () => {
      const client = clientFor(devstore);
      // A new customer for each test means the address book starts empty and the counts below are
      // exact.
      const shopper = await newShopper(client);
      const page = await signedInPhone(language, shopper);
      await openFromProfile(page, 'addresses');
      await page.getByTestId('addresses').waitFor();
      await page.getByTestId('addresses-none').waitFor();
      await shot(page, `lists-${language}-addresses-empty`);

      // Bad input stays on the phone: every missing field is named, nothing is sent.
      await page.getByTestId('address-add').click();
      await page.getByTestId('address-sheet').waitFor();
      // Four digits are too few for a phone, so this field is refused for its content while the
      // others are refused for being empty. Its error carries the name `telephone`, not `phone`.
      await page.getByTestId('address-phone').fill('0770');
      await page.getByTestId('address-save').click();
      for (const field of ['firstname', 'lastname', 'telephone', 'region', 'city', 'street']) {
        await page.getByTestId(`address-error-${field}`).waitFor();
      }
      assert.equal(customerOf(shopper).addresses.length, 0, 'nothing was sent');
      await shot(page, `lists-${language}-address-form-refused`, true);

      await fillAddress(page, {
        first: 'Ali',
        last: 'Hasan',
        phone: '07701234567',
        region: 'BG',
        city: 'Karrada',
        street: ['Street 62', 'Near the bridge'],
      });
      await shot(page, `lists-${language}-address-form-filled`);
      await page.getByTestId('address-save').click();
      // A closed sheet and a visible block are the signs that saving has finished. The devstore's
      // data is read once after them, without polling, so these waits must stay in front.
      await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
      await page.getByText(texts.address1).waitFor();
      let stored = customerOf(shopper).addresses;
      assert.equal(stored.length, 1);
      assert.deepEqual(stored[0]?.street, ['Street 62', 'Near the bridge']);
      assert.equal(stored[0]?.region.region_code, 'BG');
      assert.equal(stored[0]?.telephone, '07701234567');
      assert.equal(stored[0]?.default_shipping, true, 'the first address is the default');
      // The two street lines are stored as separate entries but shown as one text joined by a
      // comma and a space.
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
      await page.getByTestId('address-2-default').waitFor();
      stored = customerOf(shopper).addresses;
      // `default_shipping` is optional in the record, so comparing with `true` turns a missing
      // flag into `false` and lets the whole list be checked at once. It also proves that no two
      // addresses are default together.
      assert.deepEqual(
        stored.map((a) => a.default_shipping === true),
        [false, true],
        'the default moved to the second address',
      );
      await shot(page, `lists-${language}-addresses-two`, true);

      // Editing the first keeps its id and both its street lines.
      const firstId = stored[0]?.id;
      await page.getByTestId('address-1-edit').click();
      await page.getByTestId('address-sheet').waitFor();
      assert.equal(await page.getByTestId('address-street-2').inputValue(), 'Near the bridge');
      await page.getByTestId('address-city').fill('Mansour');
      await page.getByTestId('address-save').click();
      await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
      // The address count does not change with an edit, so the new city is the sign to wait for.
      // If it never appears, `eventually` still returns the old list, in which the city is still
      // Karrada.
      stored = await eventually(
        () => customerOf(shopper).addresses,
        (list) => list[0]?.city === 'Mansour',
      );
      assert.equal(stored[0]?.id, firstId, 'the edit kept the id');
      assert.deepEqual(stored[0]?.street, ['Street 62', 'Near the bridge']);
      assert.equal(stored[1]?.default_shipping, true, 'the edit left the default alone');

      // Deleting the default passes it on to the one left.
      await page.getByTestId('address-2-delete').click();
      await page.getByTestId('address-delete-dialog').waitFor();
      await shot(page, `lists-${language}-address-delete-dialog`);
      // The first button in the dialog is the one that confirms. Picking it by position works in
      // both languages, but the order of the buttons then matters to this test.
      await page.getByTestId('address-delete-dialog').getByRole('button').first().click();
      await page.getByTestId('address-2').waitFor({ state: 'detached' });
      stored = customerOf(shopper).addresses;
      assert.equal(stored.length, 1);
      assert.equal(stored[0]?.id, firstId);
      assert.equal(stored[0]?.default_shipping, true, 'the remaining address became the default');
      await page.getByTestId('address-1-default').waitFor();
      // The loading overlay may outlast the list's update and would cover the final picture.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await shot(page, `lists-${language}-addresses-after-delete`);
    });

    test(`${language}: an order placed earlier, its details, and its cancellation`, async () => {
      const client = clientFor(devstore);
      const shopper = await newShopper(client);
      const sku = plainSku(devstore);
      // Placed through the API before the phone signs in, so the app meets it as an order from an
      // earlier time.
      const order = await placeCashOrder(client, shopper, sku, 2);
      // Someone else's order must not show in this customer's list.
      const other = await newShopper(client);
      const foreign = await placeCashOrder(client, other, sku);
      const page = await signedInPhone(language, shopper);

      await openFromProfile(page, 'orders');
      await page.getByTestId('my-orders').waitFor();
      const card = page.getByTestId(`order-${order.increment_id}`);
      // The customer's own card must be there before the other order is looked for. `count()` does
      // not wait, so on a list that is still loading it would be 0 and prove nothing.
      await card.waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId(`order-${foreign.increment_id}`).count(), 0);
      assert.equal(
        await page.getByTestId(`order-${order.increment_id}-status`).textContent(),
        texts.pending,
      );
      await shot(page, `lists-${language}-orders`, true);

      await card.click();
      await page.getByTestId('order-details-content').waitFor({ timeout: 15_000 });
      // The number is shown with other text around it, so the test looks for it within the string
      // rather than for equality.
      assert.match(
        (await page.getByTestId('order-number').textContent()) ?? '',
        new RegExp(order.increment_id),
      );
      await page.getByTestId('order-line-1').waitFor();
      await shot(page, `lists-${language}-order-details`, true);

      await page.getByTestId('order-cancel').click();
      await page.getByTestId('order-cancel-dialog').waitFor();
      await shot(page, `lists-${language}-order-cancel-dialog`);
      await page.getByTestId('order-cancel-dialog').getByRole('button').first().click();
      await eventually(
        () => page.getByTestId('order-status').textContent(),
        (text) => text === texts.canceled,
      );
      // This assertion is what fails when the status never changes, since the polling above gives
      // up silently.
      assert.equal(await page.getByTestId('order-status').textContent(), texts.canceled);
      assert.equal(await page.getByTestId('order-cancel').count(), 0, 'no second cancel');
      // Confirms that the cancellation reached the server and is not just a changed label on the
      // page.
      const onDevstore = devstore.state.data.orders.find((o) => o.entity_id === order.entity_id);
      assert.equal(onDevstore?.status, 'canceled');
      await shot(page, `lists-${language}-order-cancelled`);

      // Back to the list beneath, which shows the new status without asking again.
      await page.getByTestId('order-details').getByTestId('header-back').click();
      await page.getByTestId('order-details').waitFor({ state: 'detached' });
      await eventually(
        () => page.getByTestId(`order-${order.increment_id}-status`).textContent(),
        (text) => text === texts.canceled,
      );
      assert.equal(
        await page.getByTestId(`order-${order.increment_id}-status`).textContent(),
        texts.canceled,
      );
      await shot(page, `lists-${language}-orders-after-cancel`);
    });

    test(`${language}: the wishlist and the recently viewed list, filled and emptied`, async () => {
      const shopper = await newShopper(clientFor(devstore));
      const page = await signedInPhone(language, shopper);

      await openFromProfile(page, 'wishlist');
      const wishlist = page.getByTestId('wishlist');
      await wishlist.waitFor();
      // The list was written to storage before sign-in, so finding both products also shows that
      // signing in did not drop it.
      await eventually(
        () => wishlist.getByTestId('grid-product').count(),
        (n) => n === 2,
      );
      assert.equal(await wishlist.getByTestId('grid-product').count(), 2);
      await shot(page, `lists-${language}-wishlist`, true);
      // Hearts take the products out at once.
      for (let left = 2; left > 0; left -= 1) {
        await wishlist.getByTestId('card-heart').first().click();
        await eventually(
          () => wishlist.getByTestId('grid-product').count(),
          (n) => n === left - 1,
        );
      }
      await wishlist.getByTestId('empty-state').waitFor();
      await shot(page, `lists-${language}-wishlist-empty`, true);

      await page.getByTestId('wishlist').getByTestId('header-back').click();
      // The closed list must have left the page before the next one is opened from the profile.
      await page.getByTestId('wishlist').waitFor({ state: 'detached' });
      await openFromProfile(page, 'history');
      const history = page.getByTestId('history');
      await history.waitFor();
      assert.equal(
        await eventually(
          () => history.getByTestId('grid-product').count(),
          (n) => n === 3,
        ),
        3,
      );
      await shot(page, `lists-${language}-history`);
      // A card opens its product above the list; back returns to the list.
      await history.getByTestId('card-name').first().click();
      const product = page.getByTestId('item-view');
      await product.waitFor();
      // The list stays beneath the product with a header of its own, so the back button is looked
      // up inside the product, where a page-wide search could match more than one.
      await product.getByTestId('header-back').click();
      await product.waitFor({ state: 'detached' });
      await page.getByTestId('history-clear').click();
      await page.getByTestId('history-clear-dialog').waitFor();
      await page.getByTestId('history-clear-dialog').getByRole('button').first().click();
      // The empty state is the proof that clearing worked; `waitFor` throws if it does not appear.
      await history.getByTestId('empty-state').waitFor();
      await shot(page, `lists-${language}-history-empty`);
    });
  }

  // Has to stay last: the tests of this suite run one after another, and this one sees only the
  // errors collected before it. An error is thus reported here, not in the journey where it
  // happened.
  test('no page raised an error on the way', () => {
    assert.deepEqual(pageErrors, []);
  });
});
