// The steps from the home page to a placed order that the checkout journeys share: the cart
// filled from a home card, the shipping form, the checkout, a payment method, the payment pages.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readSettings } from '../app.config';
import type { Devstore } from '../devstore';
import { ar } from '../src/locale/ar';
import { en } from '../src/locale/en';
import type { CurrencyRecord, LanguageCode } from '../src/locale/records';
import {
  eventually,
  newPhone,
  plain,
  shotBothSizes,
  storedState,
  tapWhenClear,
  untilGone,
  untilToastGone,
  type Journey,
} from './harness';

export { shotBothSizes };

const { api_key: INTEGRATION_TOKEN } = readSettings();
export const PHONE = { width: 390, height: 844 };
const PASSWORD = 'journey-pass-123';

export type Language = { code: LanguageCode; rtl: boolean };
export const ARABIC: Language = { code: 'ar', rtl: true };
export const ENGLISH: Language = { code: 'en', rtl: false };
export const LANGUAGES = [ARABIC, ENGLISH];

export const DINAR: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'Iraqi Dinar',
  label_ar: 'دينار عراقي',
  index: 0,
  flag: 'iq',
};

export type SavedAddress = {
  id: number;
  street: string;
  city: string;
  telephone: string;
  main: boolean;
};

export const texts = (language: Language) => (language.code === 'ar' ? ar : en);

/** A guest in this language on the home page. */
export function guestIn(j: Journey, language: Language, currency?: CurrencyRecord): Promise<Page> {
  return j.phone({ language: language.code, as: 'guest', currency });
}

/** The lines of the devstore's cart that the app holds now: product id and quantity. */
export async function backEndLines(store: Devstore, page: Page): Promise<[string, number][]> {
  const cartId = (await storedState(page)).CartReducer?.cart_id;
  const cart = store.state.data.carts.find((entry) => entry.maskedId === cartId);
  return (cart?.items ?? []).map((line) => [String(line.productId), line.qty] as [string, number]);
}

export function lastOrder(store: Devstore) {
  const { orders } = store.state.data;
  return orders[orders.length - 1];
}

/** The first card of the home page into the cart, `times` over: one line of that quantity. */
export async function fillCart(page: Page, language: Language, times = 2): Promise<void> {
  const button = page.getByTestId('card-add-to-cart').first();
  await button.waitFor({ timeout: 20_000 });
  for (let index = 0; index < times; index += 1) {
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const toast = page.getByText(texts(language).added, { exact: false }).first();
    await toast.waitFor({ timeout: 15_000 });
    await eventually(
      async () => (await storedState(page)).CartReducer,
      (cart) => cart?.items?.[0]?.qty === index + 1,
    );
    await untilToastGone(page);
  }
}

export async function toShipping(
  j: Journey,
  page: Page,
  name: string,
  atCart?: () => Promise<void>,
): Promise<void> {
  // Back to the top of the home page, where its header stands clear of the rows.
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, -2000);
  }
  await j.shot(page, `${name}-home-filled`);
  await page.getByTestId('home').getByTestId('header-cart').click();
  await page.getByTestId('cart-proceed').waitFor({ timeout: 15_000 });
  await j.shot(page, `${name}-cart`);
  await atCart?.();
  await page.getByTestId('cart-proceed').click();
  await page.getByTestId('shipping-details').waitFor({ timeout: 10_000 });
}

export async function fillAddress(page: Page): Promise<void> {
  const form = page.getByTestId('shipping-details');
  await form.getByTestId('firstname').fill('  Ali ');
  await form.getByTestId('lastname').fill('Hasan');
  await form.getByTestId('phone').fill('0770-123 4567');
  await form.getByTestId('city').click();
  await page.getByTestId('city-BG').click();
  await untilGone(page.getByTestId('city-sheet'));
  await form.getByTestId('area').fill('Karrada, street 62 ');
}

export async function toCheckout(j: Journey, page: Page, name: string): Promise<void> {
  await shotBothSizes(j, page, `${name}-shipping`);
  await page.getByTestId('confirm-address').click();
  await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
  await page.getByTestId('checkout-items').waitFor();
}

/** Picks a payment method; the list is gone again before anything else is tapped. */
export async function choose(page: Page, code: string): Promise<void> {
  await page.getByTestId('payment-method').click();
  await page.getByTestId(`method-${code}`).click();
  await untilGone(page.getByTestId('method-sheet'));
}

/** Places the order once no closing sheet stands over the button. */
export async function placeOrder(page: Page): Promise<void> {
  await tapWhenClear(page.getByTestId('place-order'));
}

export async function goHomeToTabs(page: Page): Promise<void> {
  await page.getByTestId('go-home').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

/** Waits for the payment page inside the frame to show its buttons. */
export async function paymentPageReady(page: Page, action: 'pay' | 'cancel'): Promise<void> {
  const frame = page.frameLocator('[data-testid="payment-page-frame"]');
  await frame.locator(`button.${action}`).waitFor({ timeout: 15_000 });
}

export async function payOnPage(
  j: Journey,
  page: Page,
  action: 'pay' | 'cancel',
  name: string,
): Promise<void> {
  await paymentPageReady(page, action);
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
  await j.shot(page, `${name}-payment-form`);
  await page.frameLocator('[data-testid="payment-page-frame"]').locator(`button.${action}`).click();
}

export function alertButton(page: Page, text: string) {
  return page.getByRole('button', { name: text.trim() });
}

/** A new customer, created on the devstore with these saved addresses, the default last. */
export async function newCustomer(store: Devstore, addresses: SavedAddress[]): Promise<string> {
  const phone = newPhone();
  const rest = (path: string) => `${store.url}en/rest/V1/${path}`;
  const dev = { 'X-Devstore-Dev': '1' };
  await fetch(`${store.url}en/mobilelogin/index/index?phone=${phone}&email=`);
  const sms = (await (await fetch(`${store.url}__dev/sms/${phone}`, { headers: dev })).json()) as {
    code: string;
  };
  await fetch(`${store.url}en/mobilelogin/second/index?codeConfirm=${sms.code}&phone=${phone}`);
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
  const saved = await fetch(rest('customers/me'), {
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
  assert.equal(saved.status, 200, 'the addresses are saved');
  return phone;
}

/** The app signed in at its door as that customer, on the home page. */
export async function customerIn(j: Journey, language: Language, phone: string): Promise<Page> {
  const page = await j.phone({ language: language.code, as: 'door' });
  await page.getByTestId('signin').getByTestId('phone').fill(phone);
  await page.getByTestId('signin').getByTestId('password').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('home').waitFor({ timeout: 30_000 });
  return page;
}

export { plain };
