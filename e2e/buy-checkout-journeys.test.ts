// The road from the cart to a finished order in the browser, in Arabic and in English: a guest
// pays cash, coupons are taken and refused, cards are paid and refused, the wallet pays, a
// payment page left keeps the lines, a customer ships to a saved address, and dinar amounts.
// The export offers every payment method; the devstore behind it is inspected directly.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSettings } from '../app.config';
import type { Devstore } from '../devstore';
import { ar } from '../src/locale/ar';
import { en } from '../src/locale/en';
import {
  currencies,
  languages,
  type CurrencyRecord,
  type LanguageCode,
} from '../src/locale/records';
import { launchBrowser, newPhonePage, screenshot } from './browser';
import { serveWebApp } from './webApp';

const { api_key: INTEGRATION_TOKEN } = readSettings();
const SHORT_VIEWPORT = { width: 844, height: 390 };
const PHONE = { width: 390, height: 844 };
const PASSWORD = 'journey-pass-123';

type Language = { code: LanguageCode; rtl: boolean };
const ARABIC: Language = { code: 'ar', rtl: true };
const ENGLISH: Language = { code: 'en', rtl: false };
const LANGUAGES = [ARABIC, ENGLISH];

const DINAR: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'Iraqi Dinar',
  label_ar: 'دينار عراقي',
  index: 0,
  flag: 'iq',
};

type SavedAddress = {
  id: number;
  street: string;
  city: string;
  telephone: string;
  main: boolean;
};

const texts = (language: Language) => (language.code === 'ar' ? ar : en);

/** Normalises the direction marks and blanks around shown texts. */
function plain(text: string | null): string {
  return (text ?? '')
    .replace(/[\u2066-\u2069\u200e\u200f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

function settled(page: Page, ms = 600): Promise<void> {
  return page.waitForTimeout(ms);
}

async function eventually<T>(read: () => Promise<T> | T, ok: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

let phoneSerial = 0;
function newPhone(): string {
  phoneSerial += 1;
  const tail = `${Date.now() % 1_000_000}${phoneSerial}`.padStart(8, '0').slice(-8);
  return `079${tail}`;
}

describe('checkout and payment in the browser', { timeout: 900_000 }, () => {
  let devstore: Devstore;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];

  before(async () => {
    devstore = await serveWebApp('native');
    browser = await launchBrowser();
  });

  after(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await devstore?.close();
  });

  /** The app as a shopper left it in this language: a guest, or nobody yet (sign-in first). */
  async function phoneIn(
    language: Language,
    { guest = true, currency = currencies[0] }: { guest?: boolean; currency?: CurrencyRecord } = {},
  ): Promise<Page> {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const configs = {
      isGuest: guest,
      isLoggedIn: false,
      isLoading: false,
      error: '',
      language: languages.find((entry) => entry.value === language.code),
      currency,
      countries: {},
    };
    await context.addInitScript(
      ({ state, rtl }: { state: string; rtl: boolean }) => {
        // The app's page only: the payment frames run sandboxed, without the app's storage.
        if (window !== window.top) return;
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
    await page.getByTestId(guest ? 'home' : 'signin').waitFor({ timeout: 30_000 });
    return page;
  }

  async function shot(page: Page, name: string): Promise<void> {
    await settled(page);
    await screenshot(page, name);
  }

  /** The same screen at a short, wide window too, then back to the phone's. */
  async function shotBothSizes(page: Page, name: string): Promise<void> {
    await shot(page, name);
    await page.setViewportSize(SHORT_VIEWPORT);
    await shot(page, `${name}-short`);
    await page.setViewportSize(PHONE);
    await settled(page, 300);
  }

  async function persistedCart(page: Page): Promise<{ cart_id?: string; items?: unknown[] }> {
    return page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as {
        CartReducer?: string;
      };
      return JSON.parse(root.CartReducer ?? '{}') as { cart_id?: string; items?: unknown[] };
    });
  }

  /** The lines of the devstore's cart that the app holds now: product id and quantity. */
  async function backEndCart(page: Page): Promise<[string, number][]> {
    const { cart_id } = await persistedCart(page);
    const cart = devstore.state.data.carts.find((entry) => entry.maskedId === cart_id);
    return (cart?.items ?? []).map(
      (line) => [String(line.productId), line.qty] as [string, number],
    );
  }

  function lastOrder() {
    const { orders } = devstore.state.data;
    return orders[orders.length - 1];
  }

  /** The first card of the home page into the cart, `times` over: one line of that quantity. */
  async function fillCart(page: Page, language: Language, times = 2): Promise<void> {
    const button = page.getByTestId('card-add-to-cart').first();
    await button.waitFor({ timeout: 20_000 });
    for (let index = 0; index < times; index += 1) {
      await button.scrollIntoViewIfNeeded();
      await button.click();
      const toast = page.getByText(texts(language).added, { exact: false }).first();
      await toast.waitFor({ timeout: 15_000 });
      await eventually(
        async () => (await persistedCart(page)) as { items?: { qty?: number }[] },
        (cart) => cart.items?.[0]?.qty === index + 1,
      );
      // The toast covers the header while it shows; hidden, it stands above the window.
      await page.waitForFunction(
        () => {
          const shown = document.querySelector('[data-testid="toastText1"]');
          return !shown || shown.getBoundingClientRect().bottom <= 0;
        },
        undefined,
        { timeout: 15_000 },
      );
    }
  }

  async function toShipping(page: Page, name: string, atCart?: () => Promise<void>): Promise<void> {
    // Back to the top of the home page, where its header stands clear of the rows.
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, -2000);
    }
    await settled(page, 500);
    await shot(page, `${name}-home-filled`);
    await page.getByTestId('home').getByTestId('header-cart').click();
    await page.getByTestId('cart-proceed').waitFor({ timeout: 15_000 });
    await shot(page, `${name}-cart`);
    await atCart?.();
    await page.getByTestId('cart-proceed').click();
    await page.getByTestId('shipping-details').waitFor({ timeout: 10_000 });
  }

  async function fillAddress(page: Page): Promise<void> {
    const form = page.getByTestId('shipping-details');
    await form.getByTestId('firstname').fill('  Ali ');
    await form.getByTestId('lastname').fill('Hasan');
    await form.getByTestId('phone').fill('0770-123 4567');
    await form.getByTestId('city').click();
    await page.getByTestId('city-BG').click();
    await page
      .getByTestId('city-sheet')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
    await form.getByTestId('area').fill('Karrada, street 62 ');
  }

  async function toCheckout(page: Page, name: string): Promise<void> {
    await shotBothSizes(page, `${name}-shipping`);
    await page.getByTestId('confirm-address').click();
    await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
    await page.getByTestId('checkout-items').waitFor();
  }

  async function choose(page: Page, code: string): Promise<void> {
    await page.getByTestId('payment-method').click();
    await page.getByTestId(`method-${code}`).click();
    await settled(page, 400);
  }

  async function goHomeToTabs(page: Page): Promise<void> {
    await page.getByTestId('go-home').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  }

  async function payOnPage(page: Page, action: 'pay' | 'cancel'): Promise<void> {
    const frame = page.frameLocator('[data-testid="payment-page-frame"]');
    await frame.locator(`button.${action}`).waitFor({ timeout: 15_000 });
    // A script in the payment page (the store's, or one slipped into it) reaches none of the
    // app's storage and none of the app's page, though both come from the same origin here.
    const element = await page.locator('[data-testid="payment-page-frame"]').elementHandle();
    const reach = await (
      await element?.contentFrame()
    )?.evaluate(() => {
      const tries = [() => window.localStorage.length, () => window.parent.document.title];
      return tries.map((read) => {
        try {
          read();
          return 'reached';
        } catch {
          return 'blocked';
        }
      });
    });
    assert.deepEqual(reach, ['blocked', 'blocked']);
    await shot(page, 'payment-form');
    await frame.locator(`button.${action}`).click();
  }

  async function alertButton(page: Page, text: string) {
    return page.getByRole('button', { name: text.trim() });
  }

  /** A new customer, created on the devstore with these saved addresses, the default last. */
  async function newCustomer(addresses: SavedAddress[]): Promise<string> {
    const phone = newPhone();
    const rest = (path: string) => `${devstore.url}en/rest/V1/${path}`;
    const dev = { 'X-Devstore-Dev': '1' };
    await fetch(`${devstore.url}en/mobilelogin/index/index?phone=${phone}&email=`);
    const sms = (await (
      await fetch(`${devstore.url}__dev/sms/${phone}`, { headers: dev })
    ).json()) as {
      code: string;
    };
    await fetch(
      `${devstore.url}en/mobilelogin/second/index?codeConfirm=${sms.code}&phone=${phone}`,
    );
    const integration = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${INTEGRATION_TOKEN}`,
    };
    await fetch(rest('mobilelogin/account/create/'), {
      method: 'POST',
      headers: integration,
      body: JSON.stringify({
        email: `${phone}@example.test`,
        mobile: phone,
        firstname: 'Zainab',
        lastname: 'Ali',
        middlename: '',
        password: PASSWORD,
      }),
    });
    const login = await (
      await fetch(rest('mobilelogin/account/login/'), {
        method: 'POST',
        headers: integration,
        body: JSON.stringify({ emailmobile: phone, mobpassword: PASSWORD }),
      })
    ).json();
    const { token } = JSON.parse(login as string) as { token: string };
    const address = ({ id, street, city, telephone, main }: SavedAddress) => ({
      firstname: 'Zainab',
      lastname: main ? 'Ali' : 'Kareem',
      telephone,
      street: [street],
      city,
      country_id: 'IQ',
      region_id: id,
      region: { region_id: id, region: city, region_code: '' },
      ...(main ? { default_shipping: true, default_billing: true } : {}),
    });
    await fetch(rest('customers/me'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        customer: {
          email: `${phone}@example.test`,
          firstname: 'Zainab',
          lastname: 'Ali',
          addresses: addresses.map(address),
        },
      }),
    });
    return phone;
  }

  /** The app signed in as that customer, on the home page. */
  async function customerIn(language: Language, phone: string): Promise<Page> {
    const page = await phoneIn(language, { guest: false });
    await page.getByTestId('signin').getByTestId('phone').fill(phone);
    await page.getByTestId('signin').getByTestId('password').fill(PASSWORD);
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    return page;
  }

  for (const language of LANGUAGES) {
    test(`1. ${language.code}: a guest orders cash on delivery and ends on the success screen`, async () => {
      const name = `checkout-1-${language.code}`;
      const page = await phoneIn(language);
      await fillCart(page, language);
      await toShipping(page, name);
      // The form's own alerts come before anything is sent.
      await page.getByTestId('confirm-address').click();
      await page.getByText(texts(language)['fill all']).waitFor({ timeout: 5_000 });
      await shot(page, `${name}-fill-all`);
      await (await alertButton(page, language.code === 'ar' ? 'حسناً' : 'OK')).click();
      await fillAddress(page);
      await toCheckout(page, name);
      await shotBothSizes(page, `${name}-checkout`);
      const shipping = plain(await page.getByTestId('bill-shipAmount-value').textContent());
      assert.ok(shipping.endsWith('$'), `the shipping row ends with the symbol: ${shipping}`);
      await choose(page, 'checkmo');
      await page.getByTestId('place-order').click();
      await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
      await shot(page, `${name}-success`);
      const order = lastOrder();
      assert.equal(order.payment.method, 'checkmo');
      assert.equal(
        order.shipping_address.telephone,
        '07701234567',
        'the phone as the store needs it',
      );
      assert.equal(order.shipping_address.firstname, 'Ali', 'names go trimmed');
      await goHomeToTabs(page);
      assert.deepEqual(await backEndCart(page), [], 'the new cart holds none of the bought lines');
      await shot(page, `${name}-home-again`);
    });
  }

  test('2. ar: a bad coupon is refused, a good one shows its rows', async () => {
    const name = 'checkout-2-ar';
    const page = await phoneIn(ARABIC);
    await fillCart(page, ARABIC, 1);
    await toShipping(page, name);
    await fillAddress(page);
    await toCheckout(page, name);
    assert.equal(await page.getByTestId('bill-copon').count(), 0);
    await page.getByTestId('coupon').fill('NOPE');
    await page.getByTestId('apply-coupon').click();
    // The refusal in the shopper's language.
    await page.getByText('رمز القسيمة غير صالح', { exact: false }).waitFor({ timeout: 10_000 });
    await shot(page, `${name}-refused`);
    await (await alertButton(page, 'حسناً')).click();
    assert.equal(await page.getByTestId('coupon').inputValue(), 'NOPE');
    await page.getByTestId('coupon').fill('KORVANTA10');
    await page.getByTestId('apply-coupon').click();
    await page.getByTestId('bill-copon').waitFor({ timeout: 10_000 });
    assert.match(
      plain(await page.getByTestId('bill-copon-value').textContent()),
      /KORVANTA10 \(-10%\)/,
    );
    assert.equal(await page.getByTestId('coupon').inputValue(), '');
    await shotBothSizes(page, `${name}-accepted`);
  });

  test('3. en: a card payment paid ends on "Go Home"; the order is paid and the lines gone', async () => {
    const name = 'checkout-3-en';
    const page = await phoneIn(ENGLISH);
    await fillCart(page, ENGLISH);
    await toShipping(page, name);
    await fillAddress(page);
    await toCheckout(page, name);
    await choose(page, 'HyperPay_Visa');
    await page.getByTestId('place-order').click();
    await page.getByTestId('card-payment').waitFor({ timeout: 20_000 });
    await payOnPage(page, 'pay');
    await page.getByTestId('go-home').waitFor({ timeout: 20_000 });
    await shotBothSizes(page, `${name}-paid`);
    assert.equal(lastOrder().state, 'processing');
    await goHomeToTabs(page);
    assert.deepEqual(await backEndCart(page), []);
  });

  test('4. ar: a card payment refused ends on the failure screen; the lines come back', async () => {
    const name = 'checkout-4-ar';
    const page = await phoneIn(ARABIC);
    await fillCart(page, ARABIC);
    const kept = await backEndCart(page);
    await toShipping(page, name);
    await fillAddress(page);
    await toCheckout(page, name);
    await choose(page, 'HyperPay_Master');
    await page.getByTestId('place-order').click();
    await page.getByTestId('card-payment').waitFor({ timeout: 20_000 });
    await payOnPage(page, 'cancel');
    await page.getByTestId('order-failed').waitFor({ timeout: 20_000 });
    await shotBothSizes(page, `${name}-failed`);
    assert.equal(lastOrder().state, 'canceled');
    await goHomeToTabs(page);
    const lines = await eventually(
      () => backEndCart(page),
      (l) => l.length === kept.length,
    );
    assert.deepEqual(lines, kept, 'the same line, same quantity, in the new cart');
  });

  test('5. en: the wallet pays and leads to the success screen', async () => {
    const name = 'checkout-5-en';
    const page = await phoneIn(ENGLISH);
    await fillCart(page, ENGLISH, 1);
    await toShipping(page, name);
    await fillAddress(page);
    await toCheckout(page, name);
    await choose(page, 'zaincache');
    await page.getByTestId('place-order').click();
    await page.getByTestId('wallet-payment').waitFor({ timeout: 20_000 });
    await payOnPage(page, 'pay');
    await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
    await shot(page, `${name}-success`);
    assert.equal(lastOrder().state, 'processing');
    await goHomeToTabs(page);
    assert.deepEqual(await backEndCart(page), []);
  });

  for (const language of LANGUAGES) {
    test(`6. ${language.code}: leaving a payment page asks, cancels and keeps the lines`, async () => {
      const name = `checkout-6-${language.code}`;
      const page = await phoneIn(language);
      await fillCart(page, language);
      const kept = await backEndCart(page);
      await toShipping(page, name);
      await fillAddress(page);
      await toCheckout(page, name);
      await choose(page, 'zaincache');
      await page.getByTestId('place-order').click();
      await page.getByTestId('wallet-payment').waitFor({ timeout: 20_000 });
      await settled(page, 1000);
      await page.getByTestId('wallet-payment').getByTestId('header-back').click();
      await page.getByText(texts(language)['leave payment']).waitFor({ timeout: 5_000 });
      await page.getByText(language.rtl ? 'تنبيه' : 'Alert', { exact: true }).waitFor();
      await shot(page, `${name}-alert`);
      await (await alertButton(page, texts(language).stay)).click();
      await settled(page, 300);
      assert.equal(lastOrder().state, 'pending_payment', 'Stay cancels nothing');
      await page.getByTestId('wallet-payment').getByTestId('header-back').click();
      await (await alertButton(page, texts(language).leave)).click();
      await page.getByTestId('order-failed').waitFor({ timeout: 15_000 });
      await shot(page, `${name}-failed`);
      assert.equal(lastOrder().state, 'canceled');
      await goHomeToTabs(page);
      const lines = await eventually(
        () => backEndCart(page),
        (l) => l.length === kept.length,
      );
      assert.deepEqual(lines, kept, 'the same line, same quantity, in the new cart');
    });
  }

  test('7. en: a customer with a saved address starts from it and can pick another', async () => {
    const name = 'checkout-7-en';
    const phone = await newCustomer([
      { id: 1102, street: 'Ashar, block 3', city: 'Basra', telephone: '07811111111', main: false },
      {
        id: 1101,
        street: 'Mansour, street 14',
        city: 'Baghdad',
        telephone: '07822222222',
        main: true,
      },
    ]);
    const page = await customerIn(ENGLISH, phone);
    await fillCart(page, ENGLISH, 1);
    await toShipping(page, name);
    const box = page.getByTestId('deliver-to');
    await box.waitFor({ timeout: 10_000 });
    await eventually(
      async () => plain(await box.textContent()),
      (t) => t.includes('Baghdad, IQ'),
    );
    assert.match(plain(await box.textContent()), /Mansour, street 14.*Baghdad, IQ/);
    assert.equal(
      await page.getByTestId('shipping-details').getByTestId('phone').inputValue(),
      '07822222222',
    );
    await shotBothSizes(page, `${name}-default-address`);
    await box.click();
    await page.getByTestId('address-0').click();
    await eventually(
      async () => plain(await box.textContent()),
      (t) => t.includes('Basra, IQ'),
    );
    assert.equal(
      await page.getByTestId('shipping-details').getByTestId('lastname').inputValue(),
      'Kareem',
    );
    await shot(page, `${name}-picked`);
    await page.getByTestId('confirm-address').click();
    await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
    await choose(page, 'checkmo');
    await page.getByTestId('place-order').click();
    await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
    const order = lastOrder();
    assert.notEqual(order.customer_id, null, "the order is the customer's");
    assert.equal(order.shipping_address.city, 'Basra');
    await goHomeToTabs(page);
    assert.deepEqual(await backEndCart(page), []);
  });

  for (const language of LANGUAGES) {
    test(`8. ${language.code}: dinar amounts on the checkout`, async () => {
      const name = `checkout-8-${language.code}`;
      const page = await phoneIn(language, { currency: DINAR });
      const symbol = language.rtl ? 'د.ع' : 'IQD';
      await fillCart(page, language, 3);
      await toShipping(page, name, async () => {
        // $35 is 57,750 dinars, shown as 58,000 by the coin steps: three make 174,000.
        const line = page.locator('[data-testid^="line-price-"]').first();
        assert.equal(plain(await line.textContent()), `${symbol} 174,000`);
        const unit = page.getByText(/× 3$/).first();
        assert.equal(plain(await unit.textContent()), `${symbol} 58,000 × 3`);
      });
      await fillAddress(page);
      await toCheckout(page, name);
      const total = plain(await page.getByTestId('total-amount').textContent());
      assert.match(
        total,
        new RegExp(`^\\d{1,3}(,\\d{3})+ ${symbol}$`),
        `dinars, grouped: ${total}`,
      );
      assert.doesNotMatch(total.replace(symbol, ''), /NaN|\./, 'whole dinars');
      await shotBothSizes(page, `${name}-checkout`);
    });
  }

  // Every way to pay, for guests and customers, in the languages the journeys above leave out.
  const purchases: [Language, 'guest' | 'customer', 'checkmo' | 'HyperPay_Visa' | 'zaincache'][] = [
    [ARABIC, 'guest', 'HyperPay_Visa'],
    [ARABIC, 'guest', 'zaincache'],
    [ARABIC, 'customer', 'checkmo'],
    [ARABIC, 'customer', 'HyperPay_Visa'],
    [ENGLISH, 'customer', 'HyperPay_Visa'],
    [ARABIC, 'customer', 'zaincache'],
    [ENGLISH, 'customer', 'zaincache'],
  ];
  for (const [language, shopper, method] of purchases) {
    test(`9. ${language.code}: a ${shopper} pays by ${method}`, async () => {
      const name = `checkout-9-${language.code}-${shopper}-${method}`;
      const customer = shopper === 'customer';
      const page = customer
        ? await customerIn(
            language,
            await newCustomer([
              {
                id: 1101,
                street: 'Mansour, street 14',
                city: 'Baghdad',
                telephone: '07822222222',
                main: true,
              },
            ]),
          )
        : await phoneIn(language);
      await fillCart(page, language);
      const ordersBefore = devstore.state.data.orders.length;
      await toShipping(page, name);
      if (customer) await page.getByTestId('deliver-to').waitFor({ timeout: 10_000 });
      else await fillAddress(page);
      await toCheckout(page, name);
      await choose(page, method);
      await shot(page, `${name}-checkout`);
      await page.getByTestId('place-order').click();
      if (method === 'HyperPay_Visa') {
        await page.getByTestId('card-payment').waitFor({ timeout: 20_000 });
        await payOnPage(page, 'pay');
        await page.getByTestId('go-home').waitFor({ timeout: 20_000 });
      } else {
        if (method === 'zaincache') {
          await page.getByTestId('wallet-payment').waitFor({ timeout: 20_000 });
          await payOnPage(page, 'pay');
        }
        await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
      }
      await shot(page, `${name}-done`);
      assert.equal(devstore.state.data.orders.length, ordersBefore + 1, 'one order placed');
      const order = lastOrder();
      assert.equal(order.payment.method, method);
      assert.equal(order.state, method === 'checkmo' ? 'new' : 'processing');
      assert.equal(
        typeof order.customer_id === 'number',
        customer,
        'the order is whose it should be',
      );
      await goHomeToTabs(page);
      assert.deepEqual(await backEndCart(page), [], 'the bought lines do not come back');
      const { items } = await persistedCart(page);
      assert.deepEqual(items ?? [], [], 'nor in the app');
    });
  }

  test('no page raised an error on the way', () => {
    assert.deepEqual(pageErrors, []);
  });
});
