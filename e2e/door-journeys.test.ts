// The door of the native store front in the browser: a fresh start in Arabic through the splash
// to the sign-in screen and on as a guest, a sign-up confirmed with the SMS code, and a wrong
// password. The web export is built with the native store front for its own port and served by
// an in-memory devstore, which is inspected directly to see the carts it holds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSettings } from '../app.config';
import { currencies, languages } from '../src/locale/records';
import type { Devstore } from '../devstore';
import { PHONE_LOGIN_TEXTS } from '../devstore/account/phoneLogin';
import { devFetch } from '../devstore/devClient';
import { launchBrowser, newPhonePage, PHONE_VIEWPORT, screenshot } from './browser';
import { serveWebApp } from './webApp';

// The dev defaults the export is built with.
const { api_key: INTEGRATION_TOKEN, placeholder_email_domain: EMAIL_DOMAIN } = readSettings();
/**
 * Shared by the sign-up form in test 2 and by registerOnDevstore. Test 3 types a different text,
 * so there only the password is wrong while the number belongs to a real account.
 */
const PASSWORD = 'door-pass-123';
// The Arabic store view answers in Arabic; the app shows the message as it comes.
const WRONG_LOGIN = PHONE_LOGIN_TEXTS.ar.badCredentials;
const NEW_PASSWORD_SENT_AR = 'تم ارسال كلمة سر جديدة عبر الرسائل النصية';

/** The settings slice of a shopper who switched to English earlier. */
function englishConfigs() {
  // Neither guest nor signed in, so the app still stops at the sign-in screen and test 4 can check
  // its layout. Only the language differs from what a fresh phone would show.
  return {
    isGuest: false,
    isLoggedIn: false,
    isLoading: false,
    error: '',
    language: languages[1],
    currency: currencies[0],
    countries: {},
  };
}

/**
 * Counts the numbers handed out in this process, so two calls within the same millisecond still
 * differ.
 */
let phoneSerial = 0;

/** A mobile number nobody has used in this run: 11 digits, leading 0. */
function newPhone(): string {
  phoneSerial += 1;
  // Up to six digits of the clock, then the serial, brought to exactly eight characters. A
  // remainder of 123456 with serial 1 gives "1234561", padded to "01234561", so the phone is
  // 07801234561. A small remainder of 42 with serial 3 gives "00000423". If the text grows past
  // eight characters, slice drops digits from the front and keeps the serial.
  const tail = `${Date.now() % 1_000_000}${phoneSerial}`.padStart(8, '0').slice(-8);
  return `078${tail}`;
}

/**
 * Only the fields the tests read. All are optional because the storage may still be empty, or a
 * slice not yet written, when the state is read.
 */
type PersistedSlices = {
  ConfigsReducer?: { isGuest?: boolean; isLoggedIn?: boolean; language?: { value?: string } };
  CartReducer?: { cart_id?: string };
};

/** The state the app wrote to the page's storage, slice by slice. */
async function persistedState(page: Page): Promise<PersistedSlices> {
  const entry = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  // Before the app's first write there is no entry. The empty object makes each optional read
  // undefined, so a caller polling through eventually just tries again.
  if (!entry) return {};
  // The entry is encoded twice: the outer object maps each slice name to a text that is itself
  // JSON. Test 4 seeds the storage in the same shape.
  const outer = JSON.parse(entry) as Record<string, string>;
  const slices: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(outer)) {
    try {
      // The second decoding, one slice at a time, so a text that is not valid JSON is kept raw and
      // doesn't lose the other slices.
      slices[name] = JSON.parse(text);
    } catch {
      slices[name] = text;
    }
  }
  return slices as PersistedSlices;
}

/**
 * Polls about every 100 ms for up to 10 s. When the time runs out it returns the last value
 * instead of throwing, so the caller must assert on the result; the failure then shows the state
 * actually reached. An error thrown by read ends the polling at once.
 */
async function eventually<T>(read: () => Promise<T> | T, ok: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    // The deadline is checked after reading, so there is at least one read, however slow it is.
    if (ok(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Lets fades and slides end before a screenshot. */
function settled(page: Page): Promise<void> {
  return page.waitForTimeout(600);
}

describe('the door of the store front in the browser', { timeout: 300_000 }, () => {
  let devstore: Devstore;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  // Filled by the pages of all the journeys and judged once by the last test, so an uncaught error
  // in any of them fails the suite there.
  const pageErrors: string[] = [];

  before(async () => {
    devstore = await serveWebApp('native');
    browser = await launchBrowser();
  });

  after(async () => {
    // Contexts close before the browser that owns them, and the server goes last. The optional
    // calls cover a setup that failed before the browser or the devstore was assigned.
    for (const context of contexts) await context.close();
    await browser?.close();
    await devstore?.close();
  });

  /** A phone that has never run the app: no stored state, no stored direction. */
  async function freshPhone(): Promise<Page> {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    // Attached before the caller navigates, so errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return page;
  }

  /** Opens the app, right to left from the start, and waits for the sign-in. */
  async function toSignIn(page: Page): Promise<void> {
    await page.goto(devstore.url);
    // Waiting for the direction first means a later step can't act on a page that is still left to
    // right.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
      timeout: 30_000,
    });
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
  }

  test('1. a fresh start in Arabic: right-to-left splash, sign-in after 2 s, on as a guest', async () => {
    const page = await freshPhone();
    let loads = 0;
    // The listener must be in place before goto, which by default resolves after the load event.
    // The count is then 1 for a plain start, and a restart to flip the direction would raise it.
    page.on('load', () => {
      loads += 1;
    });
    await page.goto(devstore.url);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
      timeout: 30_000,
    });
    const splash = page.getByTestId('splash');
    await splash.waitFor({ timeout: 30_000 });
    // The clock starts when the test sees the splash, somewhat after it was drawn, so the measured
    // wait comes out short. Seen 300 ms late, a 2 s splash measures about 1700 ms, which still
    // passes the 1500 ms bound below.
    const splashShown = Date.now();
    assert.equal(loads, 1, 'no reload: the page starts right to left');
    const box = await splash.boundingBox();
    assert.ok(box && box.width >= PHONE_VIEWPORT.width - 1, 'the splash fills the window');
    // The computed style gives the colour in rgb() form whatever notation the app's styles use, so
    // the comparison is with that form.
    const ground = await splash.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(ground, 'rgb(234, 0, 42)', 'the splash stands on the primary colour');
    await screenshot(page, 'door-1-splash-rtl');

    await page.getByTestId('signin').waitFor({ timeout: 15_000 });
    const waited = Date.now() - splashShown;
    assert.ok(waited >= 1500, `the sign-in follows the splash after about 2 s (${waited} ms)`);
    // The guest link stands at the far end of the reading direction: the left in Arabic.
    const guest = await page.getByTestId('guest-continue').boundingBox();
    assert.ok(
      guest && guest.x + guest.width / 2 < PHONE_VIEWPORT.width / 2,
      'guest link at the left',
    );
    const forgot = await page.getByTestId('forgot').boundingBox();
    assert.ok(forgot && forgot.x < PHONE_VIEWPORT.width / 2, 'the reset link ends at the left');
    await screenshot(page, 'door-1-signin-rtl');

    // The devstore lives through the whole suite, so carts are counted before the click and only
    // those added after it are looked at.
    const cartsBefore = devstore.state.data.carts.length;
    await page.getByTestId('guest-continue').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    const home = await page.getByTestId('tab-HomeStack').first().boundingBox();
    assert.ok(home, 'the Home tab is drawn');
    // Both conditions are needed: on a window 400 wide, the right edge must lie past 380 and the
    // left edge past 200. The second rules out a tab stretched across the whole bar.
    assert.ok(
      home.x + home.width > PHONE_VIEWPORT.width - 20 && home.x > PHONE_VIEWPORT.width / 2,
      `the Home tab stands at the right edge (x ${home.x}, width ${home.width})`,
    );

    // The tab bar can be drawn before the cart id reaches the storage, so the state is polled
    // until the id is there.
    const state = await eventually(
      () => persistedState(page),
      (s) => Boolean(s.CartReducer?.cart_id),
    );
    assert.equal(state.ConfigsReducer?.isGuest, true);
    const created = devstore.state.data.carts.slice(cartsBefore);
    assert.equal(created.length, 1, 'one guest cart was made on the devstore');
    // A cart without a customer is a guest's. The next check compares its masked id with the
    // stored one, proving that the app holds this very cart.
    assert.equal(created[0].customerId, null);
    assert.equal(created[0].maskedId, state.CartReducer?.cart_id, 'the app keeps that cart');
    await screenshot(page, 'door-1-tabs-guest');
  });

  test('2. sign-up with the code the devstore sent ends signed in with a customer cart', async () => {
    const page = await freshPhone();
    const phone = newPhone();
    await toSignIn(page);
    await page.getByTestId('to-signup').click();
    await page.getByTestId('signup').waitFor();
    await page.getByTestId('firstname').fill('Ali');
    await page.getByTestId('lastname').fill('Hassan');
    // Looked up inside the sign-up form because the sign-in form uses the same test ids for its
    // phone and password fields.
    await page.getByTestId('signup').getByTestId('phone').fill(phone);
    await page.getByTestId('signup').getByTestId('password').fill(PASSWORD);
    await page.getByTestId('signup').getByTestId('password').blur();
    await screenshot(page, 'door-2-signup-form');

    await page.getByTestId('signup-next').click();
    const sheet = page.getByTestId('code-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    // The code is read back from the devstore by phone number. Since newPhone gives this test its
    // own number, the message can't be another journey's.
    const sms = (await (await devFetch(devstore.url, 'GET', `sms/${phone}`)).json()) as {
      code: string;
      kind: string;
    };
    assert.equal(sms.kind, 'signup-code');
    assert.match(sms.code, /^\d{4}$/);
    await page.getByTestId('code-cells').fill(sms.code);
    await settled(page);
    await screenshot(page, 'door-2-code-sheet');

    await page.getByTestId('verify-create').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    const customer = devstore.state.data.customers.find((c) => c.mobile === phone);
    assert.ok(customer, 'the account exists on the devstore');
    // The form asks for no email in this journey; the account's address is the phone number at the
    // placeholder domain, the same rule registerOnDevstore follows.
    assert.equal(customer.email, `${phone}@${EMAIL_DOMAIN}`);
    assert.equal(customer.firstname, 'Ali');
    const state = await eventually(
      () => persistedState(page),
      (s) => s.ConfigsReducer?.isLoggedIn === true,
    );
    assert.equal(state.ConfigsReducer?.isLoggedIn, true, 'signed in');
    assert.equal(state.ConfigsReducer?.isGuest, false);
    const cart = devstore.state.data.carts.find((c) => c.customerId === customer.id && c.isActive);
    assert.ok(cart, 'the customer has an active cart');
    await screenshot(page, 'door-2-tabs-customer');
  });

  test("3. a wrong password shows the devstore's message; a new one comes by SMS", async () => {
    const phone = newPhone();
    // The account is made over HTTP before the page opens, so the rejected sign-in is down to the
    // password and not to an unknown number.
    await registerOnDevstore(devstore.url, phone);
    const page = await freshPhone();
    await toSignIn(page);
    await page.getByTestId('signin').getByTestId('phone').fill(phone);
    await page.getByTestId('signin').getByTestId('password').fill('not-the-password');
    await page.getByTestId('signin-submit').click();
    await page.getByText(WRONG_LOGIN).waitFor({ timeout: 15_000 });
    // The overlay must be gone before the screenshot and before the alert's button is clicked.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await settled(page);
    // The form keeps what was typed, under the alert.
    assert.equal(await page.getByTestId('signin').getByTestId('phone').inputValue(), phone);
    await screenshot(page, 'door-3-wrong-password');

    // Forgotten, then: a new password by SMS from the reset sheet, which holds the same number.
    await page.getByRole('alert').getByRole('button').click();
    await page.getByTestId('forgot').click();
    const sheet = page.getByTestId('reset-sheet');
    await sheet.waitFor();
    assert.equal(await page.getByTestId('reset-phone').inputValue(), phone);
    await settled(page);
    await screenshot(page, 'door-3-reset-sheet');
    await page.getByTestId('reset-send').click();
    await page.getByText(NEW_PASSWORD_SENT_AR).waitFor({ timeout: 15_000 });
    await sheet.waitFor({ state: 'detached' });
    const sms = (await (await devFetch(devstore.url, 'GET', `sms/${phone}`)).json()) as {
      kind: string;
    };
    // Registration already left a sign-up code for this number, so the kind shows that the reset
    // sent a message of its own.
    assert.equal(sms.kind, 'new-password');
    await settled(page);
    await screenshot(page, 'door-3-new-password-sent');
  });

  test('4. a shopper who chose English starts left to right, and on as a guest Home is at the left edge', async () => {
    const page = await freshPhone();
    // A phone that ran the app before in English: the stored state holds the English record.
    await page.context().addInitScript((configs: string) => {
      // An init script runs again on every navigation. Without this check a reload would overwrite
      // whatever the app had stored since.
      if (window.localStorage.getItem('persist:root') === null) {
        window.localStorage.setItem(
          'persist:root',
          JSON.stringify({ ConfigsReducer: configs, _persist: JSON.stringify({ version: -1 }) }),
        );
      }
    }, JSON.stringify(englishConfigs()));
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    await page.goto(devstore.url);
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
    assert.equal(loads, 1, 'no restart: the page already runs left to right');
    // Compared with 'rtl' rather than 'ltr' because a left-to-right page may leave the attribute
    // unset, which reads as an empty string.
    assert.notEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByText('Welcome Back!').waitFor();
    const guest = await page.getByTestId('guest-continue').boundingBox();
    assert.ok(
      guest && guest.x + guest.width / 2 > PHONE_VIEWPORT.width / 2,
      'guest link at the right, the far end in English',
    );
    await screenshot(page, 'door-4-signin-ltr');

    await page.getByTestId('guest-continue').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    const home = await page.getByTestId('tab-HomeStack').first().boundingBox();
    assert.ok(home && home.x < 20, `the Home tab stands at the left edge (x ${String(home?.x)})`);
    await screenshot(page, 'door-4-tabs-guest-ltr');
  });

  // Has to stay last: the tests of a suite run in order, and this one judges what the earlier ones
  // collected.
  test('no page raised an error on the way', () => {
    assert.deepEqual(pageErrors, []);
  });
});

/** An account made the way the app makes one: phone check, code from the SMS, creation. */
async function registerOnDevstore(url: string, phone: string): Promise<void> {
  const email = `${phone}@${EMAIL_DOMAIN}`;
  // The steps depend on their order: this request makes the devstore issue the code, the next
  // reads it, the third confirms it, and only then is the account created. The url must end in a
  // slash, as the paths are joined straight onto it.
  const ask = await fetch(
    `${url}ar/mobilelogin/index/index?phone=${phone}&email=${encodeURIComponent(email)}`,
  );
  assert.deepEqual(await ask.json(), { already_exists: 'no' });
  const { code } = (await (await devFetch(url, 'GET', `sms/${phone}`)).json()) as { code: string };
  // The answer isn't examined here; the assertion on the creation below decides whether the whole
  // sequence worked.
  await fetch(`${url}ar/mobilelogin/second/index?codeConfirm=${code}&phone=${phone}`);
  const created = await fetch(`${url}ar/rest/V1/mobilelogin/account/create/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${INTEGRATION_TOKEN}` },
    body: JSON.stringify({
      email,
      mobile: phone,
      firstname: 'Sara',
      lastname: 'Kareem',
      middlename: '',
      password: PASSWORD,
    }),
  });
  // The body is a JSON string that itself contains JSON: json() yields the text and JSON.parse the
  // record. The key is read in exactly the spelling the answer uses.
  const record = JSON.parse((await created.json()) as string) as { succeess: boolean };
  assert.equal(record.succeess, true, 'the account was created');
}
