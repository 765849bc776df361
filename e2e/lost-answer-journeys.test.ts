// Orders whose answer never comes back, in the browser: the store places the order and the
// connection drops before its answer reaches the phone (the browser's own request routing
// stands in for a flaky network between the two). However the shopper goes on, the store ends
// with one order, and the phone says what became of it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import type { Devstore } from '../devstore';
import { ar } from '../src/locale/ar';
import { en } from '../src/locale/en';
import { currencies, languages, type LanguageCode } from '../src/locale/records';
import { storeTextsAr, storeTextsEn } from '../src/locale/screenTexts/store';
import { launchBrowser, newPhonePage, screenshot } from './browser';
import { serveWebApp } from './webApp';

const SHORT_VIEWPORT = { width: 844, height: 390 };
const PHONE = { width: 390, height: 844 };
const ORDER_ROUTE = '**/rest/V1/guest-carts/*/order';

const texts = (code: LanguageCode) => (code === 'ar' ? ar : en);

describe('an order whose answer is lost', { timeout: 600_000 }, () => {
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

  /** A guest's phone in this language, on the home page. */
  async function guestIn(code: LanguageCode): Promise<Page> {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    const configs = {
      isGuest: true,
      isLoggedIn: false,
      error: '',
      language: languages.find((entry) => entry.value === code),
      currency: currencies[0],
      countries: {},
    };
    await context.addInitScript((state: string) => {
      if (window.localStorage.getItem('persist:root') !== null) return;
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ ConfigsReducer: state, _persist: JSON.stringify({ version: -1 }) }),
      );
    }, JSON.stringify(configs));
    await page.goto(devstore.url);
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    return page;
  }

  /** One product into the cart, through the delivery details, to the checkout with a method. */
  async function toCheckout(page: Page, code: LanguageCode, method: string): Promise<void> {
    await page.getByTestId('card-add-to-cart').first().click();
    await page.getByText(texts(code).added).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('home').getByTestId('header-cart').click();
    await page.getByTestId('cart-proceed').click();
    const form = page.getByTestId('shipping-details');
    await form.waitFor({ timeout: 10_000 });
    await form.getByTestId('firstname').fill('Ali');
    await form.getByTestId('lastname').fill('Hasan');
    await form.getByTestId('phone').fill('07701234567');
    await form.getByTestId('city').click();
    await page.getByTestId('city-BG').click();
    await page
      .getByTestId('city-sheet')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
    await form.getByTestId('area').fill('Karrada');
    await page.getByTestId('confirm-address').click();
    await page.getByTestId('checkout').waitFor({ timeout: 15_000 });
    await page.getByTestId('payment-method').click();
    await page.getByTestId(`method-${method}`).click();
    // Chosen once the line names the method instead of asking for one.
    await page.waitForFunction(
      (ask) => {
        const chosen = document.querySelector('[data-testid="payment-method"]')?.textContent ?? '';
        return chosen !== '' && !chosen.includes(ask);
      },
      texts(code).selectMethod,
      { timeout: 10_000 },
    );
  }

  /** The store takes the order; its answer is lost as the connection is reset. */
  async function loseOrderAnswers(page: Page, afterLoss?: () => Promise<void>): Promise<void> {
    await page.route(ORDER_ROUTE, async (route: Route) => {
      if (route.request().method() !== 'PUT') return route.fallback();
      await route.fetch();
      await afterLoss?.();
      await route.abort('connectionreset');
    });
  }

  /** The orders the store took since the case began (one store serves every case). */
  function ordersSince(count: number) {
    return devstore.state.data.orders.slice(count);
  }

  async function shot(page: Page, name: string): Promise<void> {
    await page.waitForTimeout(400);
    await screenshot(page, name);
    await page.setViewportSize(SHORT_VIEWPORT);
    await page.waitForTimeout(300);
    await screenshot(page, `${name}-short`);
    await page.setViewportSize(PHONE);
  }

  test('ar: a cash order placed by the store shows its success screen; the new cart stays empty', async () => {
    const page = await guestIn('ar');
    const before = devstore.state.data.orders.length;
    await toCheckout(page, 'ar', 'checkmo');
    await loseOrderAnswers(page);
    await page.getByTestId('place-order').click();
    await page.getByTestId('order-success').waitFor({ timeout: 30_000 });
    await shot(page, 'lost-answer-ar-success');
    assert.equal(ordersSince(before).length, 1, 'one order at the store');

    await page.getByTestId('go-home').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    const cartId = await page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as {
        CartReducer?: string;
      };
      return (JSON.parse(root.CartReducer ?? '{}') as { cart_id?: string }).cart_id;
    });
    const cart = devstore.state.data.carts.find((entry) => entry.maskedId === cartId);
    assert.ok(cart, 'a new guest cart');
    assert.equal(cart.items.length, 0, 'the bought line is not given back in the new cart');
  });

  test('en: a card order placed by the store opens its payment page, as its answer would have', async () => {
    const page = await guestIn('en');
    const before = devstore.state.data.orders.length;
    await toCheckout(page, 'en', 'HyperPay_Visa');
    await loseOrderAnswers(page);
    await page.getByTestId('place-order').click();
    await page.getByTestId('card-payment').waitFor({ timeout: 30_000 });
    await shot(page, 'lost-answer-en-card');
    const placed = ordersSince(before);
    assert.equal(placed.length, 1);
    assert.equal(placed[0].payment.method, 'HyperPay_Visa');
  });

  for (const code of ['ar', 'en'] as const) {
    test(`${code}: the store out of reach after a lost answer: the shopper hears so; the next tap finds the order`, async () => {
      const page = await guestIn(code);
      const before = devstore.state.data.orders.length;
      await toCheckout(page, code, 'checkmo');
      // After the order the whole store stays out of reach until the case lets it back.
      let down = false;
      await page.route('**/rest/V1/**', (route) =>
        down ? route.abort('internetdisconnected') : route.fallback(),
      );
      await loseOrderAnswers(page, async () => {
        down = true;
      });
      await page.getByTestId('place-order').click();
      const doubt = (code === 'ar' ? storeTextsAr : storeTextsEn)[
        'We could not find out whether your order was placed. Check your orders in your profile before you order again.'
      ];
      await page.getByText(doubt).waitFor({ timeout: 30_000 });
      await shot(page, `lost-answer-${code}-unknown`);
      assert.equal(ordersSince(before).length, 1);
      await page.getByRole('button', { name: code === 'ar' ? 'حسناً' : 'OK' }).click();

      down = false;
      await page.unroute(ORDER_ROUTE);
      await page.getByTestId('place-order').click();
      await page.getByTestId('order-success').waitFor({ timeout: 30_000 });
      assert.equal(ordersSince(before).length, 1, 'no second order');
    });
  }
});
