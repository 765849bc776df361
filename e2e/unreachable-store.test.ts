// A guest whose phone cannot reach the store: the splash says so with a retry instead of
// hanging, in both directions and on a short window, keeps the guest's cart, and goes on to
// the tabs once the store answers again.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSettings } from '../app.config';
import type { Devstore } from '../devstore';
import { currencies, languages } from '../src/locale/records';
import { launchBrowser, newPhonePage, screenshot } from './browser';
import { serveWebApp } from './webApp';

const SHORT_VIEWPORT = { width: 844, height: 390 };

const CASES = [
  {
    name: 'rtl',
    language: languages[0],
    message: 'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
    retry: 'حاول مرة أخرى',
  },
  {
    name: 'ltr',
    language: languages[1],
    message: 'The store cannot be reached. Check your connection and try again.',
    retry: 'Try again',
  },
];

describe('the store out of reach', { timeout: 180_000 }, () => {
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

  /** A guest cart on the devstore, as the app made it on an earlier launch. */
  async function guestCart(): Promise<string> {
    const response = await fetch(`${devstore.url}en/rest/V1/guest-carts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${readSettings().api_key}` },
    });
    return (await response.json()) as string;
  }

  /** A phone that ran the app before as a guest with a cart, in the case's language. */
  async function returningGuest(language: (typeof languages)[number]): Promise<Page> {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    const cartId = await guestCart();
    const configs = {
      isGuest: true,
      isLoggedIn: false,
      error: '',
      language,
      currency: currencies[0],
      countries: {},
    };
    await context.addInitScript(
      ([configsText, cartText]) => {
        if (window.localStorage.getItem('persist:root') !== null) return;
        window.localStorage.setItem(
          'persist:root',
          JSON.stringify({
            ConfigsReducer: configsText,
            CartReducer: cartText,
            _persist: JSON.stringify({ version: 1 }),
          }),
        );
      },
      [JSON.stringify(configs), JSON.stringify({ cart_id: cartId, items: [], items_count: 0 })],
    );
    return page;
  }

  for (const { name, language, message, retry } of CASES) {
    test(`${name}: the splash offers a retry, keeps the cart and opens the tabs once the store answers`, async () => {
      const page = await returningGuest(language);
      // The network is down for the store's routes.
      await page.route('**/rest/V1/**', (route) => route.abort('internetdisconnected'));
      await page.goto(devstore.url);
      await page.waitForFunction(
        (rtl) => (document.documentElement.dir === 'rtl') === rtl,
        language.isRtl,
        { timeout: 30_000 },
      );
      await page.getByText(message).waitFor({ timeout: 30_000 });
      await screenshot(page, `unreachable-splash-${name}`);
      await page.setViewportSize(SHORT_VIEWPORT);
      const button = page.getByTestId('splash-try-again');
      const box = await button.boundingBox();
      assert.ok(box && box.y + box.height <= SHORT_VIEWPORT.height, 'the retry stays in view');
      await screenshot(page, `unreachable-splash-${name}-short`);

      const kept = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
      assert.match(kept, /cart_id/, 'the guest cart id is kept');

      await page.unroute('**/rest/V1/**');
      await page.getByText(retry, { exact: true }).click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    });
  }
});
