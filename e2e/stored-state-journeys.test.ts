// Stored state that an older version, another tab or a damaged disk left behind: each crafted
// entry launches to a screen the shopper can use, once (no reload loop, no stream of new carts),
// with the sound rest of the entry kept.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSettings } from '../app.config';
import type { Devstore } from '../devstore';
import { currencies, languages } from '../src/locale/records';
import { launchBrowser, newPhonePage, screenshot } from './browser';
import { serveWebApp } from './webApp';

const arabic = languages[0];
const english = languages[1];
// A line as the store names it: the app reads the lines' names again from the store view.
const line = {
  sku: '30805',
  name: 'EMTOP 20V Cordless Reciprocating Saw',
  price: 99,
  type_id: 'simple',
  qty: 2,
};

function configs(extra: Record<string, unknown> = {}) {
  return {
    isGuest: true,
    isLoggedIn: false,
    error: '',
    language: english,
    currency: currencies[0],
    countries: {},
    ...extra,
  };
}

type Slices = Record<string, unknown>;

type Case = {
  name: string;
  /** The slices as stored; a text is stored as it is (a slice that cannot be read). */
  entry: (cartId: string) => Slices;
  /** Left in the browser's other storage, as a signed-in launch leaves it. */
  token?: string;
  screen: 'home' | 'signin';
  dir: 'rtl' | 'ltr';
  /** What the restored state must still hold. */
  kept: (state: Record<string, Record<string, unknown>>) => void;
};

const CASES: Case[] = [
  {
    name: 'a cart line stored as null',
    entry: (cartId) => ({
      ConfigsReducer: configs(),
      CartReducer: { cart_id: cartId, items: [null, line], items_count: 2 },
    }),
    screen: 'home',
    dir: 'ltr',
    kept: (state) => assert.deepEqual(state.CartReducer.items, [line]),
  },
  {
    name: 'kept lines holding null and a number',
    entry: () => ({
      ConfigsReducer: configs(),
      CartReducer: { items: [], tempCartItems: [null, 5] },
      DataListingReducer: { wishlist: [{ sku: 'SAW', id: 7 }], wishlist_ids: [7] },
    }),
    screen: 'home',
    dir: 'ltr',
    kept: (state) => {
      assert.deepEqual(state.CartReducer.tempCartItems, []);
      assert.deepEqual(state.DataListingReducer.wishlist_ids, [7]);
    },
  },
  {
    name: 'Arabic stored as left to right',
    entry: () => ({ ConfigsReducer: configs({ language: { ...arabic, isRtl: false } }) }),
    screen: 'home',
    dir: 'rtl',
    kept: (state) => assert.deepEqual(state.ConfigsReducer.language, arabic),
  },
  {
    name: 'an unknown language code',
    entry: () => ({ ConfigsReducer: configs({ language: { ...english, value: 'fr' } }) }),
    screen: 'home',
    dir: 'rtl',
    kept: (state) => assert.equal((state.ConfigsReducer.language as { value: string }).value, 'ar'),
  },
  {
    name: 'a signed-in customer without an id',
    entry: () => ({
      ConfigsReducer: configs({ isGuest: false, isLoggedIn: true }),
      AuthReducer: { user_data: { firstname: 'Ali', email: 'ali@korvanta.test' } },
      CartReducer: { items: [line], items_count: 1 },
    }),
    token: 'a-token-of-nobody',
    screen: 'signin',
    dir: 'ltr',
    kept: (state) => {
      assert.equal(state.ConfigsReducer.isLoggedIn, false);
      assert.deepEqual(state.CartReducer.tempCartItems, [line]);
    },
  },
  {
    name: 'one slice that cannot be read',
    entry: (cartId) => ({
      ConfigsReducer: configs(),
      CartReducer: { cart_id: cartId, items: [line], items_count: 1 },
      DataListingReducer: '{"wishlist": [',
    }),
    screen: 'home',
    dir: 'ltr',
    kept: (state) => {
      assert.equal(state.ConfigsReducer.isGuest, true);
      assert.deepEqual(state.CartReducer.items, [line]);
    },
  },
];

describe('crafted stored state', { timeout: 600_000 }, () => {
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

  /** A guest cart on the devstore, as an earlier launch made it. */
  async function guestCart(): Promise<string> {
    const response = await fetch(`${devstore.url}en/rest/V1/guest-carts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${readSettings().api_key}` },
    });
    return (await response.json()) as string;
  }

  async function storedState(page: Page): Promise<Record<string, Record<string, unknown>>> {
    return page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
        string,
        string
      >;
      const slices: Record<string, unknown> = {};
      for (const [name, text] of Object.entries(root)) {
        try {
          slices[name] = JSON.parse(text);
        } catch {
          slices[name] = text;
        }
      }
      return slices as Record<string, Record<string, unknown>>;
    });
  }

  for (const [index, crafted] of CASES.entries()) {
    test(`${String(index + 1)}. ${crafted.name}: one launch to a usable screen, the rest kept`, async () => {
      const { context, page } = await newPhonePage(browser);
      contexts.push(context);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A document load each, not the address changes the app makes in its page.
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      let cartsCreated = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/guest-carts$/.test(request.url())) cartsCreated += 1;
      });

      const slices = crafted.entry(await guestCart());
      const entry: Record<string, string> = { _persist: JSON.stringify({ version: 1 }) };
      for (const [name, slice] of Object.entries(slices)) {
        entry[name] = typeof slice === 'string' ? slice : JSON.stringify(slice);
      }
      await context.addInitScript(
        ({ text, token }: { text: string; token?: string }) => {
          // Written once: what the app writes back afterwards stays.
          if (window.localStorage.getItem('persist:root') !== null) return;
          window.localStorage.setItem('persist:root', text);
          if (token) window.localStorage.setItem('secure:access_token', token);
        },
        { text: JSON.stringify(entry), token: crafted.token },
      );

      await page.goto(devstore.url);
      await page.getByTestId(crafted.screen).waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await screenshot(page, `stored-state-${String(index + 1)}`);

      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        crafted.dir,
        'the page is laid out as the language reads',
      );
      assert.equal(loads, 1, 'the page loaded once: no restart loop');
      assert.ok(cartsCreated <= 1, `at most one new guest cart (${String(cartsCreated)})`);
      assert.deepEqual(errors, []);
      crafted.kept(await storedState(page));
    });
  }
});
