// Stored state that an older version, another tab or a damaged disk left behind: each crafted
// entry launches to a screen the shopper can use, once (no reload loop, no stream of new carts),
// with the sound rest of the entry kept.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { languages } from '../src/locale/records';
import { journey, storedState, type PhoneSetup, type StoredState } from './harness';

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

type Case = {
  name: string;
  /** What the phone starts with: a guest in English, with these slices over it. */
  setup: (cartId: string) => Pick<PhoneSetup, 'slices' | 'unchecked' | 'token'>;
  screen: 'home' | 'signin';
  dir: 'rtl' | 'ltr';
  /** What the restored state must still hold. */
  kept: (state: StoredState) => void;
};

const CASES: Case[] = [
  {
    name: 'a cart line stored as null',
    setup: (cartId) => ({
      unchecked: { CartReducer: { cart_id: cartId, items: [null, line], items_count: 2 } },
    }),
    screen: 'home',
    dir: 'ltr',
    kept: (state) => assert.deepEqual(state.CartReducer?.items, [line]),
  },
  {
    name: 'kept lines holding null and a number',
    setup: () => ({
      unchecked: {
        CartReducer: { items: [], tempCartItems: [null, 5] },
        DataListingReducer: { wishlist: [{ sku: 'SAW', id: 7 }], wishlist_ids: [7] },
      },
    }),
    screen: 'home',
    dir: 'ltr',
    kept: (state) => {
      assert.deepEqual(state.CartReducer?.tempCartItems, []);
      assert.deepEqual(state.DataListingReducer?.wishlist_ids, [7]);
    },
  },
  {
    name: 'Arabic stored as left to right',
    setup: () => ({ slices: { ConfigsReducer: { language: { ...arabic, isRtl: false } } } }),
    screen: 'home',
    dir: 'rtl',
    kept: (state) => assert.deepEqual(state.ConfigsReducer?.language, arabic),
  },
  {
    name: 'an unknown language code',
    setup: () => ({ unchecked: { ConfigsReducer: { language: { ...english, value: 'fr' } } } }),
    screen: 'home',
    dir: 'rtl',
    kept: (state) => assert.equal(state.ConfigsReducer?.language?.value, 'ar'),
  },
  {
    name: 'a signed-in customer without an id',
    setup: () => ({
      slices: { ConfigsReducer: { isGuest: false, isLoggedIn: true } },
      unchecked: {
        AuthReducer: { user_data: { firstname: 'Ali', email: 'ali@korvanta.test' } },
        CartReducer: { items: [line], items_count: 1 },
      },
      token: 'a-token-of-nobody',
    }),
    screen: 'signin',
    dir: 'ltr',
    kept: (state) => {
      assert.equal(state.ConfigsReducer?.isLoggedIn, false);
      assert.deepEqual(state.CartReducer?.tempCartItems, [line]);
    },
  },
  {
    name: 'one slice that cannot be read',
    setup: (cartId) => ({
      unchecked: {
        CartReducer: { cart_id: cartId, items: [line], items_count: 1 },
        DataListingReducer: '{"wishlist": [',
      },
    }),
    screen: 'home',
    dir: 'ltr',
    kept: (state) => {
      assert.equal(state.ConfigsReducer?.isGuest, true);
      assert.deepEqual(state.CartReducer?.items, [line]);
    },
  },
];

describe('crafted stored state', { concurrency: 2 }, () => {
  for (const [index, crafted] of CASES.entries()) {
    journey(
      `${String(index + 1)}. ${crafted.name}: one launch to a usable screen, the rest kept`,
      async (j) => {
        // A guest cart on the store, as an earlier launch made it.
        const created = await j.client.rest('POST', 'guest-carts');
        assert.equal(created.status, 200, `a guest cart: ${created.text}`);
        const page = await j.phone({
          language: 'en',
          ...crafted.setup(created.json as string),
          open: false,
        });
        // A document load each, not the address changes the app makes in its page.
        let loads = 0;
        page.on('load', () => {
          loads += 1;
        });
        let cartsCreated = 0;
        page.on('request', (request) => {
          if (request.method() === 'POST' && /\/guest-carts$/.test(request.url())) {
            cartsCreated += 1;
          }
        });

        await page.goto(j.url);
        await page.getByTestId(crafted.screen).waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        await j.shot(page, `stored-state-${String(index + 1)}`);

        assert.equal(
          await page.evaluate(() => document.documentElement.dir),
          crafted.dir,
          'the page is laid out as the language reads',
        );
        assert.equal(loads, 1, 'the page loaded once: no restart loop');
        assert.ok(cartsCreated <= 1, `at most one new guest cart (${String(cartsCreated)})`);
        crafted.kept(await storedState(page));
      },
    );
  }
});
