// The phone services in the browser, where there are none: a shopper signs up on the web and
// orders, and the devstore's customer and order hold no push id (the store would send one push
// to every web shopper by it); the settings show notifications off, not to be switched on, and
// say why. In Arabic and in English.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import type { Devstore } from '../devstore';
import { devFetch } from '../devstore/devClient';
import { ar } from '../src/locale/ar';
import { en } from '../src/locale/en';
import { accountTextsAr, accountTextsEn } from '../src/locale/screenTexts/account';
import { currencies, languages, type LanguageCode } from '../src/locale/records';
import { launchBrowser, newPhonePage, PHONE_VIEWPORT, screenshot } from './browser';
import { serveWebApp } from './webApp';

const SHORT_VIEWPORT = { width: 844, height: 390 };
const PASSWORD = 'web-services-123';
const NO_PUSH = 'Notifications are available in the phone app.';

type Language = { code: LanguageCode; rtl: boolean };
const LANGUAGES: Language[] = [
  { code: 'ar', rtl: true },
  { code: 'en', rtl: false },
];

const catalogue = (language: Language) => (language.code === 'ar' ? ar : en);
const accountTexts = (language: Language) =>
  language.code === 'ar' ? accountTextsAr : accountTextsEn;

let phoneSerial = 0;
function newPhone(): string {
  phoneSerial += 1;
  const tail = `${Date.now() % 1_000_000}${phoneSerial}`.padStart(8, '0').slice(-8);
  return `075${tail}`;
}

async function eventually<T>(read: () => Promise<T> | T, ok: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Lets fades and slides end before a screenshot. */
function settled(page: Page, ms = 600): Promise<void> {
  return page.waitForTimeout(ms);
}

type Persisted = {
  ConfigsReducer?: { isLoggedIn?: boolean };
  AuthReducer?: { user_data?: { id?: number } };
  CartReducer?: { items?: { qty?: number }[] };
};

/** The state the app wrote to the page's storage, slice by slice. */
async function persisted(page: Page): Promise<Persisted> {
  return page.evaluate(() => {
    const outer = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    const slices: Record<string, unknown> = {};
    for (const [name, text] of Object.entries(outer)) {
      try {
        slices[name] = JSON.parse(text);
      } catch {
        slices[name] = text;
      }
    }
    return slices;
  }) as Promise<Persisted>;
}

describe('phone services in the browser', { timeout: 600_000 }, () => {
  let devstore: Devstore;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  before(async () => {
    devstore = await serveWebApp('native');
    browser = await launchBrowser();
  });

  after(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await devstore?.close();
  });

  /** The app at its sign-in screen in this language, as a shopper who chose it earlier. */
  async function atSignIn(language: Language): Promise<{ page: Page; writes: string[] }> {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    // Every write of the customer record the page sends.
    const writes: string[] = [];
    page.on('request', (request: Request) => {
      if (request.method() === 'PUT' && request.url().includes('/customers/me')) {
        writes.push(request.postData() ?? '');
      }
    });
    const configs = {
      isGuest: false,
      isLoggedIn: false,
      isLoading: false,
      error: '',
      language: languages.find((entry) => entry.value === language.code),
      currency: currencies[0],
      countries: {},
    };
    await context.addInitScript(
      ({ state, rtl }: { state: string; rtl: boolean }) => {
        if (window.localStorage.getItem('persist:root') === null) {
          window.localStorage.setItem(
            'persist:root',
            JSON.stringify({ ConfigsReducer: state, _persist: JSON.stringify({ version: -1 }) }),
          );
          window.localStorage.setItem('korvanta:rtl', rtl ? '1' : '0');
        }
      },
      { state: JSON.stringify(configs), rtl: language.rtl },
    );
    await page.goto(devstore.url);
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
    return { page, writes };
  }

  async function signUp(page: Page, phone: string): Promise<void> {
    await page.getByTestId('to-signup').click();
    await page.getByTestId('signup').waitFor();
    await page.getByTestId('firstname').fill('Noor');
    await page.getByTestId('lastname').fill('Kadhim');
    await page.getByTestId('signup').getByTestId('phone').fill(phone);
    await page.getByTestId('signup').getByTestId('password').fill(PASSWORD);
    await page.getByTestId('signup-next').click();
    await page.getByTestId('code-sheet').waitFor({ timeout: 15_000 });
    const sms = (await (await devFetch(devstore.url, 'GET', `sms/${phone}`)).json()) as {
      code: string;
    };
    await page.getByTestId('code-cells').fill(sms.code);
    await page.getByTestId('verify-create').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // Signed in, and the customer record read: the step that fills a missing push id has run.
    await eventually(
      () => persisted(page),
      (state) =>
        state.ConfigsReducer?.isLoggedIn === true && state.AuthReducer?.user_data?.id !== undefined,
    );
  }

  async function orderCashOnDelivery(page: Page, language: Language): Promise<void> {
    await page.getByTestId('tab-HomeStack').click();
    const add = page.getByTestId('home').getByTestId('card-add-to-cart').first();
    await add.waitFor({ timeout: 20_000 });
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await eventually(
      () => persisted(page),
      (state) => state.CartReducer?.items?.[0]?.qty === 1,
    );
    await page.getByText(catalogue(language).added, { exact: false }).first().waitFor();
    await page.getByTestId('home').getByTestId('header-cart').click();
    await page.getByTestId('cart-proceed').click();
    const form = page.getByTestId('shipping-details');
    await form.waitFor({ timeout: 15_000 });
    await form.getByTestId('phone').fill('07701234567');
    await form.getByTestId('city').click();
    await page.getByTestId('city-BG').click();
    await page.getByTestId('city-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await form.getByTestId('area').fill('Mansour');
    await page.getByTestId('confirm-address').click();
    await page.getByTestId('checkout-items').waitFor({ timeout: 15_000 });
    await page.getByTestId('payment-method').click();
    // A tap while the sheet still slides in can miss: tap again until the sheet has gone.
    const cash = page.getByTestId('method-checkmo');
    for (let tries = 0; tries < 5; tries += 1) {
      await cash.click();
      const gone = await cash
        .waitFor({ state: 'hidden', timeout: 3_000 })
        .then(() => true)
        .catch(() => false);
      if (gone) break;
    }
    await page.getByTestId('place-order').click();
    await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
  }

  for (const language of LANGUAGES) {
    test(`${language.code}: a web sign-up and order carry no push id; notifications are off and say why`, async () => {
      const { page, writes } = await atSignIn(language);
      const phone = newPhone();
      await signUp(page, phone);

      // The settings: off, not to be switched on, and the reason read out with the switch.
      await page.getByTestId('tab-SettingStack').click();
      const toggle = page.getByRole('switch', { name: catalogue(language).nots });
      await toggle.waitFor({ timeout: 10_000 });
      assert.equal(await toggle.isChecked(), false);
      assert.equal(await toggle.isDisabled(), true);
      const reason = accountTexts(language)[NO_PUSH];
      await page.getByText(reason).waitFor();
      const label = (await toggle.getAttribute('aria-label')) ?? '';
      assert.ok(label.includes(reason), `the switch's name tells why: ${label}`);
      await toggle.click({ force: true });
      assert.equal(await toggle.isChecked(), false, 'a tap does not turn it on');
      await settled(page);
      await screenshot(page, `web-services-${language.code}-settings`);
      await page.setViewportSize(SHORT_VIEWPORT);
      await settled(page);
      await screenshot(page, `web-services-${language.code}-settings-short`);
      await page.setViewportSize(PHONE_VIEWPORT);

      const customer = devstore.state.data.customers.find((entry) => entry.mobile === phone);
      assert.ok(customer, 'the account exists on the devstore');
      assert.equal(customer.middlename ?? '', '', 'no push id at sign-up');
      assert.deepEqual(writes, [], 'sign-in wrote no push id into the record');

      const ordersBefore = devstore.state.data.orders.length;
      await orderCashOnDelivery(page, language);
      const { orders } = devstore.state.data;
      assert.equal(orders.length, ordersBefore + 1, 'one order placed');
      const order = orders[orders.length - 1];
      assert.equal(order.customer_id, customer.id);
      assert.equal(order.shipping_address.company ?? '', '', 'no push id in the delivery address');
      assert.equal(order.billing_address.company ?? '', '', 'nor in the billing address');
      await settled(page);
      await screenshot(page, `web-services-${language.code}-order`);
    });
  }
});
