// The journey harness: every journey gets its own in-memory devstore serving the same-origin
// export, its own browser contexts, phones prepared with the app's own state types, and a check
// after it that no page raised an error, naming the journey.
//
//   journey('a guest pays cash', async (j) => {
//     const page = await j.phone({ language: 'ar', as: 'guest', cart: [{ sku: plainSku(j.store) }] });
//     await tapWhenClear(page.getByTestId('place-order'));   // waits until no sheet covers it
//     await j.shot(page, 'checkout-cash-ar');                // once the page stops moving
//   });
//
// journey(name, body, options?)  a node:test test; options: content ('native' | 'website'),
//     serve (devstore options: throttle limits, clock...), timeout. Inside, `j` offers:
//   j.store, j.url, j.client    the journey's own devstore, its address, the REST test client
//   j.phone(setup?)             a new phone (browser context + page) with stored state written
//                               before the app starts: language ('ar' | 'en', default 'en'),
//                               currency ('USD' | 'IQD' or a record), as ('guest' default,
//                               'door' = used the app before, nobody signed in; 'fresh' = never
//                               ran it; or a Shopper = signed in), cart lines [{ sku, qty }] put on
//                               the back end's cart, slices (more stored state, typed), viewport,
//                               open (default true: go to the app and wait for its first screen)
//                               unchecked (slices stored past the app's types, as an older
//                               version or a damaged disk left them: fields over the typed
//                               slice's; a text is stored as it is),
//                               token (a customer token left in storage),
//   j.shopper()                 a new customer on the store (phone, password, token, email)
//   j.shot(page, name)          a screenshot under test-results/e2e/ once the page is quiet, and
//                               axe-core on the screen (see below)
//   j.errors                    the page errors seen so far (the journey fails on any)
// Every screen a journey shoots, and the last screen of each of its phones, is checked with
// axe-core: a serious or critical finding fails the journey, naming the screen and its elements.
// A screen is checked once per journey file (its direction, window size, address, open dialogs
// and the make-up of its test ids); the figures of a file's screens go to
// test-results/e2e/axe/<file>.txt.
// Helpers: quiet(page), shotBothSizes(j, page, name) and shotSideways(j, page, name) (at the
// short, wide window, SHORT_VIEWPORT), tapWhenClear(locator), untilGone(locator),
// untilToastGone(page), eventually(read, ok), storedState(page), updateStoredState(page, slices) (whole slices, before
// a reload), backEndCart(store, page), plain(text), newPhone(); for a flaky network between the
// phone and its store: loseAnswers(page, url, options) (the store acts, its answer never comes)
// and storeLink(page) (cut and mend every request to the store).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';

import type { Devstore } from '../devstore';
import type { Client } from '../devstore/tests/client';
import { fillCart } from '../devstore/tests/checkout';
import {
  currencies,
  languages,
  type CurrencyRecord,
  type LanguageCode,
} from '../src/locale/records';
import type { STATE_VERSION } from '../src/state/persistence';
import type { AppState } from '../src/state/rootReducer';
import type { STORED_STATE_ENTRY } from '../src/state/startLanguage';
import { clientFor, newPhone, newShopper, type Shopper } from './accountShopper';
import { axeFindings, describeFindings, type AxeFinding } from './axe';
import { launchBrowser, newPhonePage, screenshot, SCREENSHOT_DIR } from './browser';
import { serveWebApp, type RootContent, type ServeOptions } from './webApp';

export { newPhone, type Shopper };

// The literals the app stores its state under; the types keep them in step with the app's.
const ENTRY: typeof STORED_STATE_ENTRY = 'persist:root';
const VERSION: typeof STATE_VERSION = 1;
/** Where the web's secure storage keeps the customer token (see platform/secureStorage.web). */
const TOKEN_ENTRY = 'secure:access_token';

/** The state slices as the app writes them; any may be missing from an entry. */
export type StoredState = { [Slice in keyof AppState]?: Partial<AppState[Slice]> };

export type CartLine = { sku: string; qty?: number };

export type PhoneSetup = {
  language?: LanguageCode;
  currency?: 'USD' | 'IQD' | CurrencyRecord;
  /** Who uses the phone: see the top of this file. */
  as?: 'guest' | 'door' | 'fresh' | Shopper;
  cart?: CartLine[];
  slices?: StoredState;
  /**
   * Slices stored past the app's types: their fields go over the typed slice's; a text is
   * stored as it is (a slice that cannot be read).
   */
  unchecked?: Record<string, unknown>;
  /** A customer token left in storage (a Shopper in `as` stores its own). */
  token?: string;
  viewport?: { width: number; height: number };
  open?: boolean;
};

export type Journey = {
  name: string;
  store: Devstore;
  url: string;
  client: Client;
  errors: string[];
  phone(setup?: PhoneSetup): Promise<Page>;
  shopper(): Promise<Shopper>;
  shot(page: Page, name: string): Promise<void>;
};

export type JourneyOptions = {
  content?: RootContent;
  serve?: ServeOptions;
  timeout?: number;
};

let browser: Promise<Browser> | undefined;

/** The file's one browser, launched for its first journey. */
function sharedBrowser(): Promise<Browser> {
  browser ??= launchBrowser();
  return browser;
}

type CheckedScreen = { screen: string; findings: AxeFinding[] };

/** The screens this journey file has checked, by their key (see screenKey). */
const checkedScreens = new Map<string, CheckedScreen>();

// Registered as the module loads, so that it runs after the file's last test, not the first.
after(async () => {
  if (browser) await (await browser).close();
  writeAxeFigures();
});

/** One line per checked screen: its rules and elements, for a reader comparing runs. */
function writeAxeFigures(): void {
  const file = process.argv.find((arg) => arg.endsWith('.test.ts'));
  if (checkedScreens.size === 0 || !file) return;
  const lines = [...checkedScreens.values()].map(({ screen, findings }) => {
    const elements = findings.reduce((sum, finding) => sum + finding.count, 0);
    const rules = findings.map((finding) => `${finding.rule} ${finding.count}`).join(', ');
    return `${screen}: ${findings.length} rules, ${elements} elements${rules ? ` (${rules})` : ''}`;
  });
  const dir = join(SCREENSHOT_DIR, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${basename(file, '.test.ts')}.txt`), `${lines.join('\n')}\n`);
}

/**
 * What makes two moments the same screen for axe: the direction, the window, the address, the
 * open dialogs and the test ids on the page (numbers left out, so another product's page is
 * the same screen while an empty list is not a full one).
 */
async function screenKey(page: Page): Promise<string> {
  const parts = await page.evaluate(() => {
    const ids = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      ids.add((element.getAttribute('data-testid') ?? '').replace(/\d+/g, '#'));
    }
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"],[role="alertdialog"]'));
    return [
      document.documentElement.dir,
      `${window.innerWidth}x${window.innerHeight}`,
      window.location.pathname,
      dialogs.map((dialog) => dialog.getAttribute('aria-label') ?? '').join('+'),
      [...ids].sort().join(','),
    ];
  });
  return createHash('sha1').update(parts.join('|')).digest('hex');
}

/** Axe on the screen unless this file has checked it; answers the findings of a new screen. */
async function checkScreen(page: Page, screen: string): Promise<CheckedScreen | undefined> {
  const key = await screenKey(page);
  if (checkedScreens.has(key)) return undefined;
  const path = await page.evaluate(() => window.location.pathname);
  const checked = { screen: `${screen} (${path})`, findings: await axeFindings(page) };
  checkedScreens.set(key, checked);
  return checked;
}

/** A text as read, without the marks that keep numbers apart and with single blanks. */
export function plain(text: string | null): string {
  return (text ?? '')
    .replace(/[\u2066-\u2069\u200e\u200f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Beside a failed journey's picture: the page's address, how often it loaded, how long since
 * the last load, and the test ids on screen, so a failure nobody saw can still be read.
 */
async function describePage(page: Page, loads: number, name: string): Promise<void> {
  const seen = await page.evaluate(() => ({
    address: location.href,
    sinceLoadMs: Math.round(performance.now()),
    onScreen: Array.from(document.querySelectorAll('[data-testid]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      })
      .map((element) => element.getAttribute('data-testid'))
      .slice(0, 120),
  }));
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(
    join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '-')}.txt`),
    `${JSON.stringify({ ...seen, loads }, null, 2)}\n`,
  );
}

/** Reads until `ok` holds or the time is up; answers the last value read, for the assertion. */
export async function eventually<T>(
  read: () => Promise<T> | T,
  ok: (value: T) => boolean,
  timeout = 15_000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the page has stopped changing: no element added, removed or restyled for
 * `quietMs` (fades and slides write a style every frame). Gives up quietly after `timeout`, as
 * a page with an endless animation never gets quiet.
 */
export async function quiet(page: Page, quietMs = 300, timeout = 10_000): Promise<void> {
  // No named functions inside: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  await page.evaluate(
    async ({ quietMs, timeout }) => {
      let last = performance.now();
      const observer = new MutationObserver(() => {
        last = performance.now();
      });
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const started = performance.now();
      while (performance.now() - last < quietMs && performance.now() - started < timeout) {
        await new Promise((frame) => requestAnimationFrame(frame));
      }
      observer.disconnect();
    },
    { quietMs, timeout },
  );
}

/** A phone on its side: the short, wide window every screen is also shot at. */
export const SHORT_VIEWPORT = { width: 844, height: 390 };

/** The screen again at the short, wide window, then back at the window it had. */
export async function shotSideways(j: Journey, page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize(SHORT_VIEWPORT);
  await j.shot(page, name);
  if (size) await page.setViewportSize(size);
  await quiet(page);
}

/** The screen at the phone's window and at the short, wide one (`<name>-short`). */
export async function shotBothSizes(j: Journey, page: Page, name: string): Promise<void> {
  await j.shot(page, name);
  await shotSideways(j, page, `${name}-short`);
}

/** Waits for a sheet, dialog or list to be gone from the page (it fails if it stays). */
export async function untilGone(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.waitFor({ state: 'detached', timeout });
}

/**
 * Taps a control once nothing stands above it: a sheet or list that is still closing would
 * take the tap. The control's centre must show the control itself on two frames running.
 */
export async function tapWhenClear(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.scrollIntoViewIfNeeded();
  await locator.evaluate(async (element, timeout) => {
    const started = performance.now();
    let clearFrames = 0;
    while (clearFrames < 2) {
      if (performance.now() - started > timeout) throw new Error('the control stays covered');
      await new Promise((frame) => requestAnimationFrame(frame));
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      clearFrames = top !== null && element.contains(top) ? clearFrames + 1 : 0;
    }
  }, timeout);
  await locator.click({ timeout });
}

/** Waits until no toast covers the header: hidden, a toast stands above the window. */
export async function untilToastGone(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = document.querySelector('[data-testid="toastText1"]');
      return !shown || shown.getBoundingClientRect().bottom <= 0;
    },
    undefined,
    { timeout },
  );
}

/** The state the app wrote to the page's storage, slice by slice. */
export async function storedState(page: Page): Promise<StoredState> {
  const entry = await page.evaluate((name) => window.localStorage.getItem(name), ENTRY);
  if (!entry) return {};
  const slices: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(JSON.parse(entry) as Record<string, string>)) {
    if (name === '_persist') continue;
    try {
      slices[name] = JSON.parse(text);
    } catch {
      slices[name] = undefined;
    }
  }
  return slices as StoredState;
}

/**
 * Rewrites slices of the page's stored state, as an earlier visit would have left them; the
 * app reads them on its next start (reload).
 */
export async function updateStoredState(page: Page, slices: StoredState): Promise<void> {
  const texts: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) texts[name] = JSON.stringify(slice);
  await page.evaluate(
    ({ entryName, texts }) => {
      const entry = JSON.parse(window.localStorage.getItem(entryName) ?? '{}') as Record<
        string,
        string
      >;
      window.localStorage.setItem(entryName, JSON.stringify({ ...entry, ...texts }));
    },
    { entryName: ENTRY, texts },
  );
}

export type LostAnswers = {
  /** Only requests of this method (default: every method). */
  method?: string;
  /** Runs once the store has acted, before the answer is dropped. */
  afterStore?: () => Promise<void> | void;
};

/**
 * The store takes each matching request and acts on it, but its answer never reaches the page:
 * the connection is reset, as a flaky network does. Answers a function that ends it.
 */
export async function loseAnswers(
  page: Page,
  url: string,
  { method, afterStore }: LostAnswers = {},
): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    if (method !== undefined && route.request().method() !== method) return route.fallback();
    await route.fetch();
    await afterStore?.();
    await route.abort('connectionreset');
  };
  await page.route(url, handler);
  return () => page.unroute(url, handler);
}

/**
 * The page's link to its store: while cut, every request to the store's REST routes fails. Set
 * it up before loseAnswers: the routes set later are asked first.
 */
export async function storeLink(page: Page): Promise<{ cut(): void; mend(): void }> {
  let down = false;
  await page.route('**/rest/V1/**', (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  return {
    cut: () => {
      down = true;
    },
    mend: () => {
      down = false;
    },
  };
}

/** The devstore's cart that the page's app holds now (the guest's by id, else the customer's). */
export async function backEndCart(store: Devstore, page: Page) {
  const { CartReducer, AuthReducer } = await storedState(page);
  const { carts } = store.state.data;
  if (CartReducer?.cart_id) return carts.find((cart) => cart.maskedId === CartReducer.cart_id);
  const customer = AuthReducer?.user_data?.id;
  return customer === undefined
    ? undefined
    : carts.find((cart) => cart.isActive && cart.customerId === Number(customer));
}

function currencyOf(choice: PhoneSetup['currency']): CurrencyRecord {
  if (choice === undefined || choice === 'USD') return { ...currencies[0] };
  if (choice === 'IQD') {
    const dinar = currencies.find((record) => record.value_en === 'IQD');
    assert.ok(dinar, 'the app knows the dinar');
    return { ...dinar };
  }
  return choice;
}

/** The back end's cart for the phone, filled with the lines; answers the cart slice to store. */
async function prepareCart(
  client: Client,
  lines: CartLine[],
  shopper: Shopper | undefined,
): Promise<Partial<AppState['CartReducer']>> {
  if (lines.length === 0) return {};
  let base = 'carts/mine';
  let cartId: string | undefined;
  if (shopper) {
    const created = await client.rest('POST', 'carts/mine', { token: shopper.token });
    assert.equal(created.status, 200, `a customer cart: ${created.text}`);
  } else {
    const created = await client.rest('POST', 'guest-carts');
    assert.equal(created.status, 200, `a guest cart: ${created.text}`);
    cartId = created.json as string;
    base = `guest-carts/${cartId}`;
  }
  for (const { sku, qty = 1 } of lines) {
    await fillCart(client, { base, token: shopper?.token }, sku, qty);
  }
  // The phone's mirror holds the lines as the back end answers them: a stored count without
  // its lines is recounted to nothing when the app restores its state.
  const listed = await client.rest('GET', `${base}/items`, { token: shopper?.token });
  assert.equal(listed.status, 200, `the cart's lines: ${listed.text}`);
  const items = listed.json as AppState['CartReducer']['items'];
  return cartId === undefined
    ? { items, items_count: items.length }
    : { cart_id: cartId, items, items_count: items.length };
}

/** The whole entry a phone starts with, and the token beside it. */
async function storedEntry(
  client: Client,
  setup: PhoneSetup,
): Promise<{ entry: Record<string, string>; token?: string } | undefined> {
  const as = setup.as ?? 'guest';
  if (as === 'fresh') return undefined;
  const shopper = typeof as === 'object' ? as : undefined;
  const language = languages.find((record) => record.value === (setup.language ?? 'en'));
  assert.ok(language, 'a language the app knows');
  const slices: StoredState = {
    ...setup.slices,
    ConfigsReducer: {
      isGuest: as === 'guest',
      isLoggedIn: shopper !== undefined,
      error: '',
      language: { ...language },
      currency: currencyOf(setup.currency),
      countries: {},
      ...setup.slices?.ConfigsReducer,
    },
  };
  if (shopper) {
    const me = await client.rest('GET', 'customers/me', { token: shopper.token });
    assert.equal(me.status, 200, `the customer's record: ${me.text}`);
    slices.AuthReducer = {
      user_data: me.json as AppState['AuthReducer']['user_data'],
      ...setup.slices?.AuthReducer,
    };
  }
  const cart = await prepareCart(client, setup.cart ?? [], shopper);
  if (Object.keys(cart).length > 0 || setup.slices?.CartReducer) {
    slices.CartReducer = { ...cart, ...setup.slices?.CartReducer };
  }
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: VERSION }) };
  const stored: Record<string, unknown> = { ...slices };
  for (const [name, slice] of Object.entries(setup.unchecked ?? {})) {
    const typed = stored[name];
    const fields = typeof slice === 'object' && slice !== null && !Array.isArray(slice);
    stored[name] = fields && typeof typed === 'object' ? { ...typed, ...slice } : slice;
  }
  for (const [name, slice] of Object.entries(stored)) {
    entry[name] = typeof slice === 'string' ? slice : JSON.stringify(slice);
  }
  return { entry, token: shopper?.token ?? setup.token };
}

/** Runs one journey as a test, with its own devstore and contexts, failing on page errors. */
export function journey(
  name: string,
  body: (j: Journey) => Promise<void>,
  options: JourneyOptions = {},
): void {
  test(name, { timeout: options.timeout ?? 300_000 }, async () => {
    const store = await serveWebApp(options.content ?? 'native', options.serve);
    const contexts: BrowserContext[] = [];
    const pages: Page[] = [];
    const loads = new Map<Page, number>();
    const errors: string[] = [];
    const blocked: CheckedScreen[] = [];
    const audit = async (page: Page, screen: string) => {
      const checked = await checkScreen(page, screen);
      if (checked && checked.findings.length > 0) blocked.push(checked);
    };
    const client = clientFor(store);
    const j: Journey = {
      name,
      store,
      url: store.url,
      client,
      errors,
      async phone(setup = {}) {
        const { context, page } = await newPhonePage(await sharedBrowser());
        contexts.push(context);
        pages.push(page);
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('load', () => loads.set(page, (loads.get(page) ?? 0) + 1));
        if (setup.viewport) await page.setViewportSize(setup.viewport);
        const prepared = await storedEntry(client, setup);
        if (prepared) {
          await context.addInitScript(
            ({ entryName, entry, tokenName, token }) => {
              // Frames without storage of their own (about:blank) have nothing to prepare.
              let storage: Storage;
              try {
                storage = window.localStorage;
              } catch {
                return;
              }
              // Only once: a reload finds what the app wrote since.
              if (storage.getItem(entryName) !== null) return;
              storage.setItem(entryName, JSON.stringify(entry));
              if (token) storage.setItem(tokenName, token);
            },
            {
              entryName: ENTRY,
              entry: prepared.entry,
              tokenName: TOKEN_ENTRY,
              token: prepared.token ?? '',
            },
          );
        }
        if (setup.open === false) return page;
        await page.goto(store.url);
        const as = setup.as ?? 'guest';
        if (as === 'fresh') return page;
        // The page takes the stored language's direction before its first drawing.
        const rtl = (setup.language ?? 'en') === 'ar';
        await page.waitForFunction((rtl) => (document.documentElement.dir === 'rtl') === rtl, rtl, {
          timeout: 30_000,
        });
        if (options.content !== 'website') {
          await page.getByTestId(as === 'door' ? 'signin' : 'home').waitFor({ timeout: 30_000 });
        }
        return page;
      },
      shopper: () => newShopper(client),
      async shot(page, shotName) {
        await quiet(page);
        await screenshot(page, shotName);
        await audit(page, shotName);
      },
    };
    try {
      await body(j);
      for (const [index, page] of pages.entries()) {
        if (page.isClosed() || !page.url().startsWith(store.url)) continue;
        await quiet(page);
        await audit(page, `${name}, phone ${index + 1}'s last screen`);
      }
      assert.equal(
        blocked.map(({ screen, findings }) => describeFindings(screen, findings)).join('\n'),
        '',
        `no serious or critical axe finding on the screens of "${name}"`,
      );
      assert.deepEqual(errors, [], `no page raised an error in "${name}"`);
    } catch (failure) {
      // What each phone showed when the journey failed, for whoever reads the failure.
      for (const [index, context] of contexts.entries()) {
        for (const page of context.pages()) {
          await screenshot(page, `failed-${name}-${index}`).catch(() => undefined);
          await describePage(page, loads.get(page) ?? 0, `failed-${name}-${index}`).catch(
            () => undefined,
          );
        }
      }
      throw failure;
    } finally {
      for (const context of contexts) await context.close().catch(() => undefined);
      await store.close();
    }
  });
}
