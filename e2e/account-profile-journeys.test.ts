// The account tab and the settings tab in the browser: a customer edits the name, changes the
// password and signs out, switches language and currency, deletes the account; a guest's
// profile; a session the store ends (an expired token) keeps the cart through a new sign-in.
// Each journey runs at 390 x 844; a few views are taken again at 844 x 390.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { readSettings } from '../app.config';
import type { Devstore } from '../devstore';
import { PHONE_LOGIN_TEXTS } from '../devstore/account/phoneLogin';
import { devFetch } from '../devstore/devClient';
import type { AppState } from '../src/state/rootReducer';
import {
  eventually,
  journey,
  newPhone,
  quiet,
  storedState,
  tapWhenClear,
  untilGone,
  updateStoredState,
  type Journey,
  SHORT_VIEWPORT,
  shotSideways,
} from './harness';

/**
 * Taken from the reducer's own state type, so the lines written into storage below follow any
 * change to the cart's shape.
 */
type CartLine = AppState['CartReducer']['items'][number];

/**
 * The token and the email domain come from the app's settings, so the accounts made here and the
 * app use the same values.
 */
const { api_key: INTEGRATION_TOKEN, placeholder_email_domain: EMAIL_DOMAIN } = readSettings();
/**
 * Every account that `registerOnDevstore` makes starts with this password. The second journey
 * moves its own account to NEW_PASSWORD and then expects this one to be refused.
 */
const PASSWORD = 'profile-pass-1';
const NEW_PASSWORD = 'profile-pass-2';
/** What the password journey reads on the way, in each language. */
const PASSWORD_TEXTS = {
  ar: {
    mismatch: 'كلمة السر غير مطابقة',
    changed: 'تم تغير كلمة السر',
    cancel: 'عودة',
    leave: 'خروج',
  },
  en: {
    mismatch: 'Passwords do not match',
    changed: 'Password changed',
    cancel: 'Cancel',
    leave: 'Leave',
  },
};
// The devstore answers in the store view's language, as a store with the Arabic pack does.
const WRONG_LOGIN = {
  en: PHONE_LOGIN_TEXTS.en.badCredentials,
  ar: PHONE_LOGIN_TEXTS.ar.badCredentials,
};

type Language = 'ar' | 'en';

/**
 * Makes an account without the app, so a journey can start at the sign-in. The order matters: ask
 * for a code, read it from the devstore, confirm it, then create the account. Pass a fresh number
 * from `newPhone`, since later lookups find the customer by it.
 */
async function registerOnDevstore(url: string, phone: string, firstname = 'Sara'): Promise<void> {
  // The address is the phone number in front of the configured domain. It is encoded in the query
  // below because it holds an @.
  const email = `${phone}@${EMAIL_DOMAIN}`;
  await fetch(`${url}ar/mobilelogin/index/index?phone=${phone}&email=${encodeURIComponent(email)}`);
  // No message is really received: the devstore hands out the code it sent to this number. This
  // must follow the request above, which brings the code about.
  const { code } = (await (await devFetch(url, 'GET', `sms/${phone}`)).json()) as { code: string };
  await fetch(`${url}ar/mobilelogin/second/index?codeConfirm=${code}&phone=${phone}`);
  const created = await fetch(`${url}ar/rest/V1/mobilelogin/account/create/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${INTEGRATION_TOKEN}` },
    body: JSON.stringify({
      email,
      mobile: phone,
      firstname,
      lastname: 'Kareem',
      middlename: '',
      password: PASSWORD,
    }),
  });
  // The body is a JSON string that itself holds JSON, so it is decoded twice: `json()` gives the
  // text and `JSON.parse` the record. The key `succeess` has to match the reply letter for letter.
  const record = JSON.parse((await created.json()) as string) as { succeess: boolean };
  assert.equal(record.succeess, true, 'the account was created');
}

/** A product that goes into a cart as it is: simple, in stock, no options to choose. */
function plainProduct(devstore: Devstore) {
  // Takes the first match in the seed. A product without an options list counts as having none,
  // the same as one with an empty list.
  const product = devstore.state.catalog.seed.products.find(
    (p) => p.type_id === 'simple' && p.is_in_stock && (p.options ?? []).length === 0,
  );
  assert.ok(product, 'the seed has a plain product');
  return product;
}

/** A phone that ran the app before in `language`, at the sign-in. */
function phoneIn(j: Journey, language: Language): Promise<Page> {
  return j.phone({ language, as: 'door' });
}

// Up to two journeys may overlap, so each works with its own phone number or guest cart and reads
// only its own records from the devstore.
describe('profile and settings in the browser', { concurrency: 2 }, () => {
  // Only fills and submits. It does not wait for an outcome, because some callers expect the tab
  // bar and others an alert. Filling replaces what a field held, so it can be called again right
  // after a refusal.
  async function signIn(page: Page, phone: string, password: string): Promise<void> {
    await page.getByTestId('signin').getByTestId('phone').fill(phone);
    await page.getByTestId('signin').getByTestId('password').fill(password);
    await page.getByTestId('signin-submit').click();
  }

  async function openTab(page: Page, tab: 'ProfileStack' | 'SettingStack'): Promise<void> {
    await page.getByTestId(`tab-${tab}`).first().click();
    // The tab ids and the screen ids differ: `ProfileStack` opens `profile` and `SettingStack`
    // opens `settings`.
    await page.getByTestId(tab === 'ProfileStack' ? 'profile' : 'settings').waitFor();
    await quiet(page);
  }

  /** Opens a sheet or dialog from its control and waits until it stands still. */
  async function openSheet(page: Page, control: string, sheet: string): Promise<void> {
    await tapWhenClear(page.getByTestId(control));
    await page.getByTestId(sheet).waitFor();
    await quiet(page);
  }

  /** Closes a sheet with one of its buttons, and waits until it has left the page. */
  async function closeSheet(page: Page, button: ReturnType<Page['getByTestId']>, sheet: string) {
    await tapWhenClear(button);
    await untilGone(page.getByTestId(sheet));
  }

  // Needs an alert with exactly one button, since a click on several matches is an error in
  // Playwright. Waiting until the alert has gone keeps the next check from finding this one again.
  // `text` may be just a part of the message.
  async function dismissAlert(page: Page, text: string): Promise<void> {
    const alert = page.getByRole('alert');
    await alert.getByText(text).waitFor({ timeout: 15_000 });
    await alert.getByRole('button').click();
    await untilGone(alert);
  }

  /** A sheet opened on a short, wide window (a phone held sideways), then closed again. */
  async function sheetSideways(
    j: Journey,
    page: Page,
    name: string,
    open: () => Promise<void>,
    close: () => Promise<void>,
  ): Promise<void> {
    // The size is remembered before it is changed. It is null when the page has no fixed viewport,
    // and then there is nothing to put back.
    const phone = page.viewportSize();
    await page.setViewportSize(SHORT_VIEWPORT);
    await quiet(page);
    // Opened only after the window has turned, so the sheet is laid out for the short size from
    // the start. It is closed again before the window turns back, which leaves the page as the
    // caller had it.
    await open();
    await j.shot(page, `${name}-844x390`);
    await close();
    await quiet(page);
    if (phone) await page.setViewportSize(phone);
    await quiet(page);
  }

  /** The same view again on a short, wide window, then back to the phone's. */
  const shortViewport = (j: Journey, page: Page, name: string) =>
    shotSideways(j, page, `${name}-844x390`);

  for (const language of ['ar', 'en'] as const) {
    journey(`1 (${language}). a customer edits the name`, async (j) => {
      const devstore = j.store;
      const phone = newPhone();
      await registerOnDevstore(devstore.url, phone);
      const page = await phoneIn(j, language);
      await signIn(page, phone, PASSWORD);
      // The tab bar is the sign that the sign-in succeeded. The wait is long because the requests
      // of the sign-in come first.
      await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
      await openTab(page, 'ProfileStack');
      const greeting = page.getByTestId('profile-greeting');
      // Sara is the first name `registerOnDevstore` gives when none is passed. The greeting may
      // have other words around it, hence the pattern.
      assert.match((await greeting.textContent()) ?? '', /Sara/);
      await page.getByText(phone).waitFor();
      await j.shot(page, `profile-1-${language}-menu`);
      await shortViewport(j, page, `profile-1-${language}-menu`);

      await page.getByTestId('profile-name').click();
      await page.getByTestId('name-sheet').waitFor();
      assert.equal(await page.getByTestId('name-first').inputValue(), 'Sara');
      // A name left empty is refused at its field and nothing is sent.
      await page.getByTestId('name-first').fill('   ');
      // The field holds three spaces, so a check for an empty string alone would let it through;
      // the name has to be trimmed before it is judged.
      await page.getByTestId('name-sheet-save').click();
      await page.getByRole('alert').waitFor();
      await j.shot(page, `profile-1-${language}-name-refused`);
      await page.getByRole('alert').getByRole('button').click();
      // A function, not a value, so each call reads the devstore anew and `eventually` can poll
      // it.
      const customer = () => devstore.state.data.customers.find((c) => c.mobile === phone);
      assert.equal(customer()?.firstname, 'Sara');

      // The spaces on both sides are there on purpose: ' Zainab ' has to arrive as 'Zainab'.
      await page.getByTestId('name-first').fill(' Zainab ');
      await page.getByTestId('name-sheet-save').click();
      await untilGone(page.getByTestId('name-sheet'));
      await eventually(customer, (c) => c?.firstname === 'Zainab');
      assert.equal(customer()?.firstname, 'Zainab', 'the trimmed name reached the store');
      // Only the first name was typed, so the last name from the registration must come through
      // the save unchanged.
      assert.equal(customer()?.lastname, 'Kareem');
      // Waits for the new name to be drawn. The devstore may have it before the greeting does.
      await page
        .getByTestId('profile-greeting')
        .getByText(/Zainab/)
        .waitFor();
      await j.shot(page, `profile-1-${language}-name-saved`);
    });
  }

  for (const language of ['ar', 'en'] as const) {
    journey(
      `2 (${language}). a changed password: the old one is refused, the new one works`,
      async (j) => {
        const devstore = j.store;
        const texts = PASSWORD_TEXTS[language];
        const phone = newPhone();
        await registerOnDevstore(devstore.url, phone);
        const page = await phoneIn(j, language);
        await signIn(page, phone, PASSWORD);
        await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
        await openTab(page, 'ProfileStack');

        await page.getByTestId('profile-password').click();
        await page.getByTestId('password-sheet').waitFor();
        await page.getByTestId('password-current').fill(PASSWORD);
        await page.getByTestId('password-next').fill(NEW_PASSWORD);
        // Differs from the new password while the current one is right, so the mismatch is the
        // only reason for a refusal.
        await page.getByTestId('password-confirm').fill('something-else');
        await page.getByTestId('password-sheet-save').click();
        await dismissAlert(page, texts.mismatch);
        await j.shot(page, `profile-2-${language}-password-mismatch`);

        // A wrong current password: the store's message, the sheet and the texts stay.
        await page.getByTestId('password-current').fill('not-my-password');
        // The two new entries now agree, which leaves the wrong current password as the one thing
        // to refuse.
        await page.getByTestId('password-confirm').fill(NEW_PASSWORD);
        await page.getByTestId('password-sheet-save').click();
        // The store's refusal, in the shopper's language.
        await dismissAlert(
          page,
          language === 'ar'
            ? 'كلمة المرور لا تطابق هذا الحساب.'
            : "The password doesn't match this account.",
        );
        assert.equal(await page.getByTestId('password-next').inputValue(), NEW_PASSWORD);
        // The saved state must still exist on the phone before the login flag inside it is looked
        // at.
        assert.equal(
          await page.evaluate(() => window.localStorage.getItem('persist:root') !== null),
          true,
        );
        const stillIn = await storedState(page);
        assert.equal(
          stillIn.ConfigsReducer?.isLoggedIn,
          true,
          'a wrong password does not end the session',
        );

        // Only this field is corrected. The new password and its repeat are still in the sheet
        // from the refused attempt, and the save depends on them.
        await page.getByTestId('password-current').fill(PASSWORD);
        await page.getByTestId('password-sheet-save').click();
        await dismissAlert(page, texts.changed);
        await untilGone(page.getByTestId('password-sheet'));
        // Opened and discarded without typing, so the password just set stays as it is for the
        // sign-in at the end.
        await sheetSideways(
          j,
          page,
          `profile-2-${language}-password-sheet`,
          () => openSheet(page, 'profile-password', 'password-sheet'),
          () => closeSheet(page, page.getByTestId('password-sheet-discard'), 'password-sheet'),
        );
        // Closed sheets keep no passwords.
        await openSheet(page, 'profile-password', 'password-sheet');
        assert.equal(await page.getByTestId('password-current').inputValue(), '');
        await closeSheet(page, page.getByTestId('password-sheet-discard'), 'password-sheet');

        await page.getByTestId('profile-logout').click();
        await page.getByTestId('logout-dialog').waitFor();
        await j.shot(page, `profile-2-${language}-logout-dialog`);
        // The exact match keeps a longer text in the dialog that contains the same word from
        // matching as well, which would leave the tap with two targets.
        await page.getByTestId('logout-dialog').getByText(texts.cancel, { exact: true }).click();
        await untilGone(page.getByTestId('logout-dialog'));
        await sheetSideways(
          j,
          page,
          `profile-2-${language}-logout-dialog`,
          () => openSheet(page, 'profile-logout', 'logout-dialog'),
          () =>
            closeSheet(
              page,
              page.getByTestId('logout-dialog').getByText(texts.cancel, { exact: true }),
              'logout-dialog',
            ),
        );
        // After two cancelled rounds the customer is still signed in; this time the dialog is
        // confirmed.
        await page.getByTestId('profile-logout').click();
        await page.getByTestId('logout-dialog').getByText(texts.leave, { exact: true }).click();
        // Storage is read only once the sign-in screen is up, because the sign-out clears it on
        // the way there.
        await page.getByTestId('signin').waitFor({ timeout: 20_000 });
        const out = await storedState(page);
        assert.equal(out.ConfigsReducer?.isLoggedIn, false);
        assert.equal(
          out.AuthReducer?.user_data,
          undefined,
          'no customer record stays on the phone',
        );
        // The token has a storage entry of its own, outside the saved state, so clean slices do
        // not prove that it is gone.
        assert.equal(
          await page.evaluate(() => window.localStorage.getItem('secure:access_token')),
          null,
          'no token stays on the phone',
        );

        // The old password goes first, while nobody is signed in. Its alert has to be closed
        // before the form can be used again for the new one.
        await signIn(page, phone, PASSWORD);
        await dismissAlert(page, WRONG_LOGIN[language]);
        await signIn(page, phone, NEW_PASSWORD);
        await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
        await j.shot(page, `profile-2-${language}-new-password-works`);
      },
    );
  }

  journey(
    '3. language and currency: mirrored after the reload, kept on the next, totals in dinars',
    async (j) => {
      const devstore = j.store;
      const page = await phoneIn(j, 'ar');
      await page.getByTestId('guest-continue').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
      // The guest cart is made in the background after the tab bar appears, so its id is polled
      // for. The calls to the store below cannot be addressed without it.
      const state = await eventually(
        () => storedState(page),
        (s) => Boolean(s.CartReducer?.cart_id),
      );
      const cartId = String(state.CartReducer?.cart_id);
      // A known line in the guest cart: 2 x the first product.
      const product = plainProduct(devstore);
      // The line goes straight into the store's cart, so that the totals asked for later have
      // something to price.
      await fetch(`${devstore.url}ar/rest/V1/guest-carts/${cartId}/items`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${INTEGRATION_TOKEN}`,
        },
        body: JSON.stringify({ cartItem: { sku: product.sku, qty: 2, quote_id: cartId } }),
      });
      // The phone knows the line too, as after adding it on the product page.
      const before = await storedState(page);
      // The old slice is spread first to keep the cart id and the other fields. `items_count`
      // counts lines, not pieces, so one line of quantity 2 gives 1.
      await updateStoredState(page, {
        // A product record stands in for the line, as the product page keeps it.
        CartReducer: {
          ...before.CartReducer,
          items: [{ ...product, qty: 2 } as unknown as CartLine],
          items_count: 1,
        },
      });
      // The reload makes the app start from the cart just written to storage.
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      await openTab(page, 'SettingStack');
      await j.shot(page, 'settings-3-ar');
      await shortViewport(j, page, 'settings-3-ar');

      await page.getByTestId('settings-currency').click();
      await page.getByTestId('currency-sheet').waitFor();
      // Tapping a row only marks the choice; the currency changes with the confirm button that
      // follows.
      await page.getByTestId('currency-sheet-2').click();
      await j.shot(page, 'settings-3-ar-currency-sheet');
      await page.getByTestId('currency-sheet-confirm').click();
      await untilGone(page.getByTestId('currency-sheet'));
      await page.getByTestId('settings-currency').getByText('دينار عراقي').waitFor();
      // In dinars the total is kept as formatted text, so a string here is the sign that the
      // conversion has run.
      const dinarTotals = await eventually(
        () => storedState(page),
        (s) => typeof s.CartReducer?.total_price === 'string',
      );
      // The store is asked for its own totals, so the expected sum does not come from the app
      // being tested.
      const totals = (await (
        await fetch(`${devstore.url}ar/rest/V1/guest-carts/${cartId}/totals`, {
          headers: { Authorization: `Bearer ${INTEGRATION_TOKEN}` },
        })
      ).json()) as { base_grand_total: number };
      // The base total is turned into dinars at 1650 to one: a base total of 20 gives 33000.
      const dinars = Math.round(totals.base_grand_total * 1650);
      // The commas have to go first, because `Number('33,000')` is NaN while `Number('33000')` is
      // 33000.
      const shown = Number(String(dinarTotals.CartReducer?.total_price).replace(/,/g, ''));
      assert.equal(shown % 250, 0, `the total ${String(shown)} is in 250-dinar steps`);
      // Rounding to 250-dinar steps moves the total off the plain product, so up to 1000 dinars of
      // difference is allowed. An expected 33100 shown as 33250 passes both checks: it divides by
      // 250 and is 150 away.
      assert.ok(
        Math.abs(shown - dinars) <= 1000,
        `the total ${String(shown)} is the cart's ${dinars}`,
      );

      // The cart screen shows its subtotal in the same rounded dinars, under the dinar sign.
      await page.getByTestId('settings').getByTestId('header-cart').click();
      const subtotal = page.getByTestId('cart-subtotal');
      await subtotal.waitFor({ timeout: 15_000 });
      // This is the subtotal as already formatted for display, so it can be searched for in the
      // cart's text as it stands.
      const stored = String(dinarTotals.CartReducer?.base_price);
      await eventually(
        () => subtotal.textContent(),
        (text) => (text ?? '').includes(stored),
      );
      const subtotalText = (await subtotal.textContent()) ?? '';
      assert.ok(subtotalText.includes('د.ع'), `the dinar sign in ${subtotalText}`);
      assert.ok(
        subtotalText.includes(stored),
        `${subtotalText} shows the stored subtotal ${stored}`,
      );
      await j.shot(page, 'settings-3-ar-cart-in-dinars');
      // Returns to the settings screen, where the language part of the journey starts.
      await page.getByTestId('cart').getByTestId('header-back').first().click();
      await page.getByTestId('settings').waitFor();

      // Counting starts here, after the reload above, so only loads caused by the language change
      // are seen. The listener must be in place before the new language is confirmed.
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await page.getByTestId('settings-language').click();
      await page.getByTestId('language-sheet').waitFor();
      await page.getByTestId('language-sheet-1').click();
      await j.shot(page, 'settings-3-ar-language-sheet');
      // Escape closes the sheet without confirming, so the app stays in Arabic although another
      // row has been tapped.
      await page.keyboard.press('Escape');
      await untilGone(page.getByTestId('language-sheet'));
      // The settings screen must still be in Arabic here, and the sheet is closed by key again, so
      // this round changes nothing either.
      await sheetSideways(
        j,
        page,
        'settings-3-ar-language-sheet',
        () => page.getByTestId('settings-language').click(),
        async () => {
          await page.keyboard.press('Escape');
          await untilGone(page.getByTestId('language-sheet'));
        },
      );
      await page.getByTestId('settings-language').click();
      // The row tapped before the sheet was closed is still the chosen one.
      await page.getByTestId('language-sheet-confirm').click();
      // The wait carries on across the restart of the page. It asks for anything but 'rtl', since
      // a left-to-right page may also leave `dir` empty. The `undefined` fills the argument slot
      // before the options.
      await page.waitForFunction(() => document.documentElement.dir !== 'rtl', undefined, {
        timeout: 30_000,
      });
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      // Checked once the tab bar is back: 0 would mean that no restart took place, and 2 that the
      // app reloaded again after it.
      assert.equal(loads, 1, 'the app restarted once for the new direction');
      await openTab(page, 'SettingStack');
      // The dinar chosen in Arabic has outlasted the restart and is now named in English.
      await page.getByText('Iraqi Dinar').waitFor();
      await page.getByText('English').first().waitFor();
      await j.shot(page, 'settings-3-en-after-switch');

      // A plain reload with no change pending, which shows that the language comes from what was
      // saved and not from the switch itself.
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      assert.notEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await openTab(page, 'SettingStack');
      await page.getByText('Language').first().waitFor();
      await j.shot(page, 'settings-3-en-kept-on-reload');
      await shortViewport(j, page, 'settings-3-en');

      await page.getByTestId('settings-about').click();
      await page.getByTestId('content-page').waitFor({ timeout: 15_000 });
      await page.getByText('About Korvanta').waitFor();
      await j.shot(page, 'settings-3-en-about-page');
    },
  );

  journey('4. a deleted account: a guest from then on, its sign-in refused', async (j) => {
    const devstore = j.store;
    const phone = newPhone();
    await registerOnDevstore(devstore.url, phone);
    const page = await phoneIn(j, 'ar');
    await signIn(page, phone, PASSWORD);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    await openTab(page, 'ProfileStack');
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('delete-dialog').waitFor();
    await j.shot(page, 'profile-4-ar-delete-dialog');
    // Found by its Arabic label, which works because this journey runs in Arabic only.
    await page.getByTestId('delete-dialog').getByRole('button', { name: 'حذف' }).click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    // The tab bar was already on the screen before the deletion, so waiting for it proves little;
    // the guest flag is what tells that the change is complete.
    const state = await eventually(
      () => storedState(page),
      (s) => s.ConfigsReducer?.isGuest === true,
    );
    assert.equal(state.ConfigsReducer?.isLoggedIn, false);
    assert.equal(state.AuthReducer?.user_data, undefined);
    // Looks for the number among all customers, so the account has to be gone from the store and
    // not just from the phone.
    assert.equal(
      devstore.state.data.customers.some((c) => c.mobile === phone),
      false,
    );

    await openTab(page, 'ProfileStack');
    await page.getByTestId('profile-signin').click();
    await page.getByTestId('signin').waitFor();
    await signIn(page, phone, PASSWORD);
    // A deleted account gets the same message as a wrong password.
    await dismissAlert(page, WRONG_LOGIN.ar);
    await j.shot(page, 'profile-4-ar-signin-refused');
  });

  for (const language of ['ar', 'en'] as const) {
    journey(`5 (${language}). a guest's profile invites to sign in or up`, async (j) => {
      const page = await phoneIn(j, language);
      await page.getByTestId('guest-continue').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
      await openTab(page, 'ProfileStack');
      await page.getByTestId('profile-signup').waitFor();
      await j.shot(page, `profile-5-${language}-guest`);
      await shortViewport(j, page, `profile-5-${language}-guest`);
      await page.getByTestId('profile-signup').click();
      await page.getByTestId('signup').waitFor();
      // The first button on the sign-up screen leads back, which the wait for the profile then
      // confirms. A button placed before it would break this step.
      await page.getByTestId('signup').getByRole('button').first().click();
      await page.getByTestId('profile').waitFor();
    });
  }

  journey(
    '6. an expired token: signed out once, the cart kept through the next sign-in',
    async (j) => {
      const devstore = j.store;
      const phone = newPhone();
      await registerOnDevstore(devstore.url, phone);
      const page = await phoneIn(j, 'en');
      await signIn(page, phone, PASSWORD);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
      // The `!` rests on the registration above, which fails the journey itself if no account was
      // made.
      const customer = devstore.state.data.customers.find((c) => c.mobile === phone)!;
      // The line the shopper has in the cart, as the phone knows it.
      const product = plainProduct(devstore);
      const line = { ...product, qty: 1 };
      // It is in the back-end cart too: a new sign-in must not put it there a second time.
      const token = await page.evaluate(() => window.localStorage.getItem('secure:access_token'));
      // Sent with the token the app stored at sign-in, so the line lands in this customer's own
      // cart.
      const added = await fetch(`${devstore.url}en/rest/V1/carts/mine/items`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(token)}` },
        body: JSON.stringify({ cartItem: { sku: product.sku, qty: 1, quote_id: '' } }),
      });
      // Without this check the journey could pass for the wrong reason: had the line never reached
      // the store, the one kept on the phone would still give a cart with a single piece.
      assert.equal(added.status, 200, 'the line is in the customer cart');
      const before = await storedState(page);
      // The phone gets the same line with the same quantity, so both sides agree before the
      // session ends.
      await updateStoredState(page, {
        CartReducer: {
          ...before.CartReducer,
          items: [line as unknown as CartLine],
          items_count: 1,
        },
      });
      // The store ends every session of this customer.
      for (const token of devstore.state.data.tokens) {
        // An expiry of 0 lies far in the past. Only this customer's tokens are changed, directly
        // in the devstore's state; this `token` is a record and hides the string of the same name
        // outside the loop.
        if (token.customerId === customer.id) token.expiresAt = 0;
      }
      // The app starts again with the expired token still in storage and finds out from the
      // store's answers.
      await page.reload();
      // Matches the opening sentence alone, so the picture is taken while the alert is up; the
      // next step checks the longer message and closes it.
      await page.getByRole('alert').getByText('Your session has ended.', { exact: false }).waitFor({
        timeout: 20_000,
      });
      await j.shot(page, 'profile-6-en-session-ended-alert');
      await dismissAlert(page, 'Your session has ended. Please sign in again.');
      await page.getByTestId('signin').waitFor({ timeout: 20_000 });
      await j.shot(page, 'profile-6-en-session-ended');
      const out = await storedState(page);
      assert.equal(out.ConfigsReducer?.isLoggedIn, false);
      // The sign-out puts the cart's line aside in `tempCartItems`, where it waits for the next
      // sign-in.
      assert.equal((out.CartReducer?.tempCartItems as unknown[]).length, 1, 'the line is kept');

      await signIn(page, phone, PASSWORD);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
      // The merge after the sign-in takes time, so the customer's active cart is polled until it
      // holds a line.
      const cart = await eventually(
        () => devstore.state.data.carts.find((c) => c.customerId === customer.id && c.isActive),
        (c) => (c?.items.length ?? 0) > 0,
      );
      // Product and quantity are compared together, so both kinds of doubling show up: a merged
      // line would give a quantity of 2, and a repeated one a second pair.
      assert.deepEqual(
        cart?.items.map((l) => [l.productId, l.qty]),
        [[product.id, 1]],
        'the kept line is in the cart once',
      );
      await j.shot(page, 'profile-6-en-signed-in-again');
    },
  );
});
