// The door of the native store front in the browser: a fresh start in Arabic through the splash
// to the sign-in screen and on as a guest, a sign-up confirmed with the SMS code, and a wrong
// password. Each journey has its own in-memory devstore, inspected directly for its carts.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readSettings } from '../app.config';
import { PHONE_LOGIN_TEXTS } from '../devstore/account/phoneLogin';
import { devFetch } from '../devstore/devClient';
import { PHONE_VIEWPORT } from './browser';
import { eventually, journey, newPhone, storedState, type Journey } from './harness';

// The dev defaults the export is built with.
const { placeholder_email_domain: EMAIL_DOMAIN } = readSettings();
const PASSWORD = 'door-pass-123';
// The Arabic store view answers in Arabic; the app shows the message as it comes.
const WRONG_LOGIN = PHONE_LOGIN_TEXTS.ar.badCredentials;
const NEW_PASSWORD_SENT_AR = 'تم ارسال كلمة سر جديدة عبر الرسائل النصية';

/** A phone that has never run the app, opened right to left from the start, at the sign-in. */
async function freshAtSignIn(j: Journey): Promise<Page> {
  // A fresh phone gets no stored state, and j.phone hands it back straight after goto without
  // waiting for a direction or a screen, so the two waits below are this helper's own.
  const page = await j.phone({ as: 'fresh' });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
    timeout: 30_000,
  });
  await page.getByTestId('signin').waitFor({ timeout: 30_000 });
  return page;
}

journey(
  '1. a fresh start in Arabic: right-to-left splash, sign-in after 2 s, on as a guest',
  async (j) => {
    const { store: devstore } = j;
    // The page comes back unopened so that the load listener is in place before the first goto;
    // opened by j.phone, its first load would go uncounted.
    const page = await j.phone({ as: 'fresh', open: false });
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    await page.goto(devstore.url);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
      timeout: 30_000,
    });
    const splash = page.getByTestId('splash');
    await splash.waitFor({ timeout: 30_000 });
    // The clock starts when the test sees the splash, a little after it was drawn, so the measured
    // wait can come out shorter than the real one. The check below therefore asks for 1500 ms, not
    // the full 2 s.
    const splashShown = Date.now();
    assert.equal(loads, 1, 'no reload: the page starts right to left');
    const box = await splash.boundingBox();
    // One pixel of slack lets a fractional width pass. A null box, meaning the splash is not
    // visible, fails here too.
    assert.ok(box && box.width >= PHONE_VIEWPORT.width - 1, 'the splash fills the window');
    const ground = await splash.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(ground, 'rgb(234, 0, 42)', 'the splash stands on the primary colour');
    await j.shot(page, 'door-1-splash-rtl');

    await page.getByTestId('signin').waitFor({ timeout: 15_000 });
    const waited = Date.now() - splashShown;
    assert.ok(waited >= 1500, `the sign-in follows the splash after about 2 s (${waited} ms)`);
    // The guest link stands at the far end of the reading direction: the left in Arabic.
    const guest = await page.getByTestId('guest-continue').boundingBox();
    // The link's centre is compared with the middle of the window, so its width does not matter:
    // in a window 400 wide, a link at x 20 that is 100 wide has its centre at 70 and passes.
    assert.ok(
      guest && guest.x + guest.width / 2 < PHONE_VIEWPORT.width / 2,
      'guest link at the left',
    );
    const forgot = await page.getByTestId('forgot').boundingBox();
    assert.ok(forgot && forgot.x < PHONE_VIEWPORT.width / 2, 'the reset link ends at the left');
    await j.shot(page, 'door-1-signin-rtl');

    // Counted before the tap, so that the slice further down holds just the carts added from here
    // on, whatever the store held already.
    const cartsBefore = devstore.state.data.carts.length;
    await page.getByTestId('guest-continue').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    const home = await page.getByTestId('tab-HomeStack').first().boundingBox();
    assert.ok(home, 'the Home tab is drawn');
    // Two conditions together: the tab ends within 20 pixels of the right edge, and it starts past
    // the middle. The second keeps out an element as wide as the whole bar, which would meet the
    // first alone.
    assert.ok(
      home.x + home.width > PHONE_VIEWPORT.width - 20 && home.x > PHONE_VIEWPORT.width / 2,
      `the Home tab stands at the right edge (x ${home.x}, width ${home.width})`,
    );

    // The tab bar can be on screen before the app has written its state to storage, so the entry
    // is read again every 100 ms until it has a cart id. When time runs out the last value is
    // returned, and the assertions below fail on it.
    const state = await eventually(
      () => storedState(page),
      (s) => Boolean(s.CartReducer?.cart_id),
    );
    assert.equal(state.ConfigsReducer?.isGuest, true);
    const created = devstore.state.data.carts.slice(cartsBefore);
    assert.equal(created.length, 1, 'one guest cart was made on the devstore');
    // A cart without a customer id belongs to a guest. The next check ties it to the phone: the id
    // in the app's storage must be this cart's masked id.
    assert.equal(created[0].customerId, null);
    assert.equal(created[0].maskedId, state.CartReducer?.cart_id, 'the app keeps that cart');
    await j.shot(page, 'door-1-tabs-guest');
  },
);

journey(
  '2. sign-up with the code the devstore sent ends signed in with a customer cart',
  async (j) => {
    const { store: devstore } = j;
    const page = await freshAtSignIn(j);
    const phone = newPhone();
    await page.getByTestId('to-signup').click();
    await page.getByTestId('signup').waitFor();
    await page.getByTestId('firstname').fill('Ali');
    await page.getByTestId('lastname').fill('Hassan');
    // The phone and password ids are used in the sign-in form as well, so each field is looked up
    // inside its own form; a locator matching two elements would make fill fail.
    await page.getByTestId('signup').getByTestId('phone').fill(phone);
    await page.getByTestId('signup').getByTestId('password').fill(PASSWORD);
    await page.getByTestId('signup').getByTestId('password').blur();
    await j.shot(page, 'door-2-signup-form');

    await page.getByTestId('signup-next').click();
    const sheet = page.getByTestId('code-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    // The number is new and the store belongs to this journey alone, so the message found under it
    // comes from this sign-up. It is read after the code sheet appears, when the request has been
    // answered.
    const sms = (await (await devFetch(devstore.url, 'GET', `sms/${phone}`)).json()) as {
      code: string;
      kind: string;
    };
    assert.equal(sms.kind, 'signup-code');
    // The code stays a text all the way: as a number, 0042 would shrink to 42 and no longer fill
    // four cells.
    assert.match(sms.code, /^\d{4}$/);
    await page.getByTestId('code-cells').fill(sms.code);
    await j.shot(page, 'door-2-code-sheet');

    await page.getByTestId('verify-create').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    const customer = devstore.state.data.customers.find((c) => c.mobile === phone);
    assert.ok(customer, 'the account exists on the devstore');
    // The journey types no email address; the account gets one made of the phone number and the
    // placeholder domain from the app's settings.
    assert.equal(customer.email, `${phone}@${EMAIL_DOMAIN}`);
    assert.equal(customer.firstname, 'Ali');
    const state = await eventually(
      () => storedState(page),
      (s) => s.ConfigsReducer?.isLoggedIn === true,
    );
    assert.equal(state.ConfigsReducer?.isLoggedIn, true, 'signed in');
    assert.equal(state.ConfigsReducer?.isGuest, false);
    // The cart must be active as well as the customer's, since a closed one would not serve the
    // next purchase.
    const cart = devstore.state.data.carts.find((c) => c.customerId === customer.id && c.isActive);
    assert.ok(cart, 'the customer has an active cart');
    await j.shot(page, 'door-2-tabs-customer');
  },
);

journey("3. a wrong password shows the devstore's message; a new one comes by SMS", async (j) => {
  const { store: devstore } = j;
  // The account exists on the store before the phone opens, so the sign-in can fail on the
  // password alone.
  const { phone } = await j.shopper();
  const page = await freshAtSignIn(j);
  await page.getByTestId('signin').getByTestId('phone').fill(phone);
  await page.getByTestId('signin').getByTestId('password').fill('not-the-password');
  await page.getByTestId('signin-submit').click();
  await page.getByText(WRONG_LOGIN).waitFor({ timeout: 15_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The form keeps what was typed, under the alert.
  assert.equal(await page.getByTestId('signin').getByTestId('phone').inputValue(), phone);
  await j.shot(page, 'door-3-wrong-password');

  // Forgotten, then: a new password by SMS from the reset sheet, which holds the same number.
  await page.getByRole('alert').getByRole('button').click();
  await page.getByTestId('forgot').click();
  const sheet = page.getByTestId('reset-sheet');
  await sheet.waitFor();
  assert.equal(await page.getByTestId('reset-phone').inputValue(), phone);
  await j.shot(page, 'door-3-reset-sheet');
  await page.getByTestId('reset-send').click();
  await page.getByText(NEW_PASSWORD_SENT_AR).waitFor({ timeout: 15_000 });
  // Nothing is tapped after sending: the sheet has to close by itself.
  await sheet.waitFor({ state: 'detached' });
  const sms = (await (await devFetch(devstore.url, 'GET', `sms/${phone}`)).json()) as {
    kind: string;
  };
  // The same route also serves sign-up codes, so the kind shows which message was sent.
  assert.equal(sms.kind, 'new-password');
  await j.shot(page, 'door-3-new-password-sent');
});

journey(
  '4. a shopper who chose English starts left to right, and on as a guest Home is at the left edge',
  async (j) => {
    // A phone that ran the app before in English: the stored state holds the English record.
    const page = await j.phone({ language: 'en', as: 'door', open: false });
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    // With open set to false the stored state is only registered as an init script; it is written
    // during this goto, before the app's own code runs.
    await page.goto(j.url);
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
    assert.equal(loads, 1, 'no restart: the page already runs left to right');
    // Left to right may be an empty dir as well as 'ltr', so the check only rules out 'rtl'.
    assert.notEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByText('Welcome Back!').waitFor();
    const guest = await page.getByTestId('guest-continue').boundingBox();
    assert.ok(
      guest && guest.x + guest.width / 2 > PHONE_VIEWPORT.width / 2,
      'guest link at the right, the far end in English',
    );
    await j.shot(page, 'door-4-signin-ltr');

    await page.getByTestId('guest-continue').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    const home = await page.getByTestId('tab-HomeStack').first().boundingBox();
    assert.ok(home && home.x < 20, `the Home tab stands at the left edge (x ${String(home?.x)})`);
    await j.shot(page, 'door-4-tabs-guest-ltr');
  },
);
